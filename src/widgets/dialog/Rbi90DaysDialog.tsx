import { useNavigator } from '../../core/navigator/hooks';
import { MyButton } from '../MyButton';
import { MyText } from '../MyText';
import { MyDialogFrame } from './MyDialogFrame';
import { VerticalGap } from './VerticalGap';

/** The refusal under the 90-day rule; "OK" lands on the tab shell with nothing below it. */
export function Rbi90DaysDialog() {
  const navigator = useNavigator();
  const toTabShell = () => void navigator.pushNamedAndRemoveUntil('/bot_nav_bar', () => false);
  return (
    <MyDialogFrame>
      <MyText text="Your application cannot be processed as per RBI regulation. You can reapply after 90 days." />
      <VerticalGap height={20} />
      <MyButton label="OK" onPressed={toTabShell} />
    </MyDialogFrame>
  );
}
