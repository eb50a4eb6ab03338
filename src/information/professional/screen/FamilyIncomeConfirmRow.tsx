/*
 * Draws a checkbox beside a tappable statement and keeps no state of its own: both report the
 * wanted value through `onChanged`, and the tick moves only once the parent passes it back as
 * `confirmed`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import { useId } from 'react';
import { h, w } from '../../../core/layout/scale';
import { MyColor } from '../../../utils/MyColor';
import { MyText } from '../../../widgets/MyText';

/**
 * Also serves as the accessible name of the checkbox through `aria-labelledby`; the tests find
 * both the box and the statement by this exact text.
 */
export const FAMILY_INCOME_STATEMENT =
  'I confirm my family (me,spouse and unmarried children) annual income is more than Rs 300000/-.';

export interface FamilyIncomeConfirmRowProps {
  readonly confirmed: boolean;
  readonly onChanged: (confirmed: boolean) => void;
}

/**
 * The family-income confirmation of an applicant whose salary is below the threshold:
 * the box takes the value it is ticked to, a tap on the statement toggles it.
 */
export function FamilyIncomeConfirmRow({ confirmed, onChanged }: FamilyIncomeConfirmRowProps) {
  // Links the checkbox to its statement; an id made per instance stays unique even if two rows are
  // on the page.
  const statementId = useId();
  return (
    <Box
      data-testid="family-income-row"
      sx={{ display: 'flex', alignItems: 'flex-start', width: '100%', paddingTop: h(15) }}
    >
      <Checkbox
        checked={confirmed}
        onChange={(_event, value) => onChanged(value)}
        slotProps={{ input: { 'aria-labelledby': statementId } }}
        sx={{
          flex: 'none',
          width: w(30),
          height: h(30),
          padding: 0,
          color: MyColor.grey,
          '&.Mui-checked': { color: MyColor.primary },
        }}
      />
      <ButtonBase
        id={statementId}
        disableRipple
        onClick={() => onChanged(!confirmed)}
        sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', textAlign: 'left', paddingLeft: w(8) }}
      >
        <MyText text={FAMILY_INCOME_STATEMENT} fontSize={14} textAlign="left" />
      </ButtonBase>
    </Box>
  );
}
