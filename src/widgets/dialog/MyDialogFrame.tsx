import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import { MyText } from '../MyText';

export interface MyDialogFrameProps {
  /** A text is drawn as `MyText` at `titleSize`; any other node as it is. */
  readonly title?: ReactNode;
  /** Title font size in design units (sp); default 20. */
  readonly titleSize?: number;
  readonly titleAlign?: 'left' | 'center';
  /** The body, laid out as a column centred across the dialog. */
  readonly children?: ReactNode;
  /** The choices at the bottom, aligned to the end. */
  readonly actions?: ReactNode;
}

/**
 * The inside of an alert-style dialog: an optional title, a body column and a row of
 * choices, with the toolkit's paddings. The dialog's card is shaped by `dialogShape`.
 */
export function MyDialogFrame({ title, titleSize = 20, titleAlign, children, actions }: MyDialogFrameProps) {
  return (
    <>
      {title !== undefined && (
        <DialogTitle sx={{ textAlign: titleAlign }}>
          {typeof title === 'string' ? (
            <MyText text={title} fontSize={titleSize} textAlign={titleAlign} />
          ) : (
            title
          )}
        </DialogTitle>
      )}
      {children !== undefined && (
        <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {children}
        </DialogContent>
      )}
      {actions !== undefined && <DialogActions>{actions}</DialogActions>}
    </>
  );
}
