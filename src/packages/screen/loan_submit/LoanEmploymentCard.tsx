/*
 * Shows the employer and salary held by a shared employment cubit and passes a press on "Edit" to
 * its parent. The card loads nothing itself: it subscribes to the cubit and renders again when the
 * state changes. Until that state is the loaded one it takes up no space, so the parent needs no
 * check of its own.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { useCubit, useCubitState } from '../../../core/cubit/hooks';
import { h, r, w } from '../../../core/layout/scale';
import { LoanEmpCubit } from '../../../information/professional/cubit/LoanEmpCubit';
import { IndianMoneySeperator } from '../../../utils/IndianMoneySeperator';
import { MyColor } from '../../../utils/MyColor';
import { MyText } from '../../../widgets/MyText';

export interface LoanEmploymentCardProps {
  /** "Edit": opens the professional form. */
  readonly onEdit: () => void;
}

const BORDER = '#D9D9D9';

/** The applicant's employer and salary, from the app-wide employment record; nothing until it has loaded. */
export function LoanEmploymentCard({ onEdit }: LoanEmploymentCardProps) {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on each render.
  const state = useCubitState(useCubit(LoanEmpCubit));
  // This check also narrows the state type; modal can be read after it.
  if (state.kind !== 'LoanEmpLoaded') return null;
  const record = state.modal.response_data;
  // A loaded state may still lack the record or the salary. The amount is then left out and the
  // line reads "₹  per month", without the word "undefined".
  const salary = record?.salary;
  return (
    <Box data-testid="employment-card" sx={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <MyText text="Professional Details" fontSize={18} color={MyColor.title} />
        <Chip label="Edit" onClick={onEdit} size="small" color="primary" variant="outlined" />
      </Box>
      <Box
        sx={{
          border: `1px solid ${BORDER}`,
          borderRadius: r(10),
          padding: `${h(10)} ${w(14)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(4),
        }}
      >
        <MyText text="Company Name" fontSize={14} color={MyColor.grey} />
        <MyText
          text={record?.company_name ?? ''}
          fontSize={16}
          color={MyColor.defaultText}
          maxLines={2}
          overflow="ellipsis"
        />
        <MyText text="Salary" fontSize={14} color={MyColor.grey} />
        <MyText
          text={`₹ ${salary === undefined ? '' : IndianMoneySeperator.formatAmount(salary)} per month`}
          fontSize={16}
          color={MyColor.defaultText}
        />
      </Box>
    </Box>
  );
}
