/*
 * Lays out the instalments as a grid of flex boxes instead of an HTML table. The header and the
 * data rows go through the same Row helper, and that shared path is what keeps their columns
 * aligned. Values arrive as optional fields and are turned into text before they reach a cell.
 */
import Box from '@mui/material/Box';
import { h, r, w } from '../../../core/layout/scale';
import { MyColor } from '../../../utils/MyColor';
import { MyText } from '../../../widgets/MyText';
import type { EmiData } from '../../network/modal/loan_calculator_modal/EmiData';
import { rupeeText } from './rupeeText';

export interface InstalmentTableProps {
  /** The instalments in order; none leaves the header alone. */
  readonly instalments: readonly EmiData[] | undefined;
}

const BORDER = '1px solid #D9D9D9';
/** The widths of the three columns, in this ratio. */
const COLUMNS = [2, 3, 4] as const;

/**
 * Expects at most three cells, since each takes its width from COLUMNS by position.
 */
function Row({ cells, header, testId }: { cells: readonly string[]; header?: boolean; testId: string }) {
  // The cells get roughly 2/9, 3/9 and 4/9 of the row. A minimum width of 0 stops a long text from
  // widening its column and shifting it against the header.
  return (
    <Box data-testid={testId} sx={{ display: 'flex' }}>
      {cells.map((text, index) => (
        <Box
          key={index}
          sx={{
            flex: COLUMNS[index],
            minWidth: 0,
            border: BORDER,
            paddingX: w(6),
            paddingY: h(8),
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <MyText
            text={text}
            fontSize={14}
            fontWeight={header ? 500 : 300}
            color={header ? MyColor.primary : MyColor.defaultText}
            textAlign="center"
          />
        </Box>
      ))}
    </Box>
  );
}

/** The instalments of the shown calculation: number, interest and instalment amount. */
export function InstalmentTable({ instalments }: InstalmentTableProps) {
  // An instalment without a month keeps its row and leaves the first cell empty.
  return (
    <Box
      data-testid="instalment-table"
      sx={{
        backgroundColor: MyColor.white,
        borderRadius: r(12),
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.08)',
        padding: w(12),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Row testId="emi-header" cells={['S.No.', 'Interest', 'EMI Amount']} header />
      {(instalments ?? []).map((item, index) => (
        <Row
          key={index}
          testId="emi-row"
          cells={[item.emi_month ?? '', rupeeText(item.emi_interest), rupeeText(item.monthly_emi_amount)]}
        />
      ))}
    </Box>
  );
}
