import { MyButton } from '../MyButton';
import { MyText } from '../MyText';
import { MyDialogFrame } from './MyDialogFrame';
import { useCloseDialog } from './useCloseDialog';
import { VerticalGap } from './VerticalGap';

export interface FaqThankYouDialogProps {
  /** The user's full name; empty when unknown. */
  readonly fullName: string;
}

/** The thank-you note after a call-back request from the FAQ screen. */
export function FaqThankYouDialog({ fullName }: FaqThankYouDialogProps) {
  const close = useCloseDialog();
  return (
    <MyDialogFrame title={`Dear ${fullName}`} titleSize={24}>
      <MyText text="Our customer executive will get in touch with you shortly, thank you" />
      <VerticalGap height={20} />
      <MyButton label="Close" onPressed={close} />
    </MyDialogFrame>
  );
}
