import Box from '@mui/material/Box';
import { h, w } from '../../../core/layout/scale';
import { MyText } from '../../../widgets/MyText';
import type { ResponseData } from '../../network/modal/loan_agreement_data_modal/ResponseData';

export interface LoanAgreementFiguresProps {
  readonly rows: readonly ResponseData[];
}

/** The loan's key figures, one row each in answer order: the label on the left, its value at the end. */
export function LoanAgreementFigures({ rows }: LoanAgreementFiguresProps) {
  return (
    <Box data-testid="agreement-figures" sx={{ display: 'flex', flexDirection: 'column' }}>
      {rows.map((row, index) => (
        <Box
          key={index}
          data-testid="agreement-figure"
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'flex-start',
            gap: w(12),
            marginBottom: h(20),
          }}
        >
          <MyText text={row.key ?? ''} />
          <MyText text={row.val ?? ''} fontWeight={400} textAlign="end" />
        </Box>
      ))}
    </Box>
  );
}
