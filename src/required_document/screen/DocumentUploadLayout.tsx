import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { h, w } from '../../core/layout/scale';
import { MyColor } from '../../utils/MyColor';
import { InfoBoxContinueWidget } from '../../widgets/InfoBoxContinueWidget';
import { InfoCustomAppBar } from '../../widgets/InfoCustomAppBar';
import { InfoTitleWidget } from '../../widgets/InfoTitleWidget';
import { MyKeyboardInset } from '../../widgets/MyKeyboardInset';
import { useHideWidgetByKeyboard } from '../../widgets/useHideWidgetByKeyboard';

export interface DocumentUploadLayoutProps {
  readonly testId: string;
  readonly title: string;
  readonly subtitle: string;
  readonly children: ReactNode;
  readonly onContinue: () => void;
  /** Shows the Continue box also while the keyboard is open. */
  readonly continueAlways?: boolean;
}

/** A tap anywhere but on a text field closes the on-screen keyboard. */
function closeKeyboardOutsideFields(event: { target: EventTarget | null }): void {
  const target = event.target;
  if (target instanceof HTMLElement && target.closest('input')) return;
  MyKeyboardInset.dismissKeyboard();
}

/**
 * The page of a document upload: the app bar (back, and home leaving two screens),
 * the heading, the upload tiles and the Continue box.
 */
export function DocumentUploadLayout({
  testId,
  title,
  subtitle,
  children,
  onContinue,
  continueAlways = false,
}: DocumentUploadLayoutProps) {
  const keyboardHidden = useHideWidgetByKeyboard();
  return (
    <Box
      data-testid={testId}
      onPointerDown={closeKeyboardOutsideFields}
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: MyColor.white }}
    >
      <InfoCustomAppBar height={56} title="" isBackArrow popOnBack isPop homePopCount={2} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(10)} ${w(25)} ${h(25)}` }}>
        <InfoTitleWidget title={title} subtitle={subtitle} />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: h(25), marginTop: h(25) }}>{children}</Box>
      </Box>
      {continueAlways || keyboardHidden ? <InfoBoxContinueWidget onPressed={onContinue} /> : null}
    </Box>
  );
}
