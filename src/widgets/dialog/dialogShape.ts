import { r, w } from '../../core/layout/scale';
import type { RouteDialogProps } from '../../core/navigator/types';
import { MyColor } from '../../utils/MyColor';

export interface DialogShape {
  /** Corner radius in design units; default 10. */
  readonly radius?: number;
  /**
   * Distance from the screen's left and right edges in design units; the dialog then
   * spans the width between them. Without it the dialog keeps the toolkit's margins
   * and is as wide as its content.
   */
  readonly horizontalInset?: number;
}

/** The look of a dialog's card: white, rounded, optionally spanning the screen between two insets. */
export function dialogShape({ radius = 10, horizontalInset }: DialogShape = {}): RouteDialogProps {
  const span =
    horizontalInset === undefined
      ? {}
      : {
          marginLeft: w(horizontalInset),
          marginRight: w(horizontalInset),
          width: `calc(100% - 2 * ${w(horizontalInset)})`,
          maxWidth: 'none',
        };
  return {
    slotProps: {
      paper: {
        sx: { backgroundColor: MyColor.white, backgroundImage: 'none', borderRadius: r(radius), ...span },
      },
    },
  };
}
