import { h, r, w } from '../../core/layout/scale';
import type { RouteDialogProps } from '../../core/navigator/types';
import { MyColor } from '../../utils/MyColor';

/** Space a dialog keeps free at the screen's edges, in design units. */
export interface ScreenMargin {
  readonly horizontal: number;
  readonly vertical: number;
}

export interface DialogShape {
  /** Corner radius in design units; default 10. */
  readonly radius?: number;
  /**
   * Distance from the screen's left and right edges in design units; the dialog then
   * spans the width between them. Without it the dialog keeps the toolkit's margins
   * and is as wide as its content.
   */
  readonly horizontalInset?: number;
  /**
   * Margins at the screen's edges for a dialog as wide as its content (at least 280
   * units, at most the room left); without it, the toolkit's margins.
   */
  readonly screenMargin?: ScreenMargin;
  /** Blurs the screen behind the dialog with this deviation in pixels. */
  readonly backgroundBlur?: number;
}

/** Narrowest a dialog that keeps its content's width may become. */
const MIN_DIALOG_WIDTH = 280;

function marginStyles(horizontalInset: number | undefined, screenMargin: ScreenMargin | undefined) {
  if (horizontalInset !== undefined) {
    return {
      marginLeft: w(horizontalInset),
      marginRight: w(horizontalInset),
      width: `calc(100% - 2 * ${w(horizontalInset)})`,
      maxWidth: 'none',
    };
  }
  if (screenMargin === undefined) return {};
  const room = `calc(100% - 2 * ${w(screenMargin.horizontal)})`;
  return {
    margin: `${h(screenMargin.vertical)} ${w(screenMargin.horizontal)}`,
    maxWidth: room,
    minWidth: `min(${w(MIN_DIALOG_WIDTH)}, ${room})`,
    maxHeight: `calc(100% - 2 * ${h(screenMargin.vertical)})`,
  };
}

/** The look of a dialog's card: white, rounded, optionally spanning the screen between two insets. */
export function dialogShape({
  radius = 10,
  horizontalInset,
  screenMargin,
  backgroundBlur,
}: DialogShape = {}): RouteDialogProps {
  return {
    slotProps: {
      paper: {
        sx: {
          backgroundColor: MyColor.white,
          backgroundImage: 'none',
          borderRadius: r(radius),
          ...marginStyles(horizontalInset, screenMargin),
        },
      },
      ...(backgroundBlur === undefined
        ? {}
        : { backdrop: { sx: { backdropFilter: `blur(${backgroundBlur}px)` } } }),
    },
  };
}
