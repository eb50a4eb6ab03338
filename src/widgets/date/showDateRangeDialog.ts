import { createElement } from 'react';
import { r } from '../../core/layout/scale';
import { appNavigator, type AppNavigator } from '../../core/navigator/AppNavigator';
import { dialogRoute } from '../../core/navigator/routes';
import { MyColor } from '../../utils/MyColor';
import { DateRangeDialog } from './DateRangeDialog';

/**
 * Shows the date-range dialog as an ordinary dialog (a tap outside closes it without
 * a result): corners of radius 15, no outer margin. Returns when it closes.
 */
export async function showDateRangeDialog(
  onStart: (date: string) => void,
  onEnd: (date: string) => void,
  navigator: AppNavigator = appNavigator,
): Promise<void> {
  const paper = { backgroundColor: MyColor.white, backgroundImage: 'none', borderRadius: r(15), margin: 0 };
  await navigator.push(
    dialogRoute(() => createElement(DateRangeDialog, { onStart, onEnd }), {
      dialogProps: { slotProps: { paper: { sx: paper } } },
    }),
  );
}
