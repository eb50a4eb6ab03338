import Box from '@mui/material/Box';
import { NavbarCubit } from '../../../bottom_nav_bar/cubit/NavbarCubit';
import { useCubit } from '../../../core/cubit/hooks';
import { h, w } from '../../../core/layout/scale';
import { useNavigator } from '../../../core/navigator/hooks';
import type { MyloanPage } from '../../../dashboard/network/modal/MyloanPage';
import { MyColor } from '../../../utils/MyColor';
import { InfoCustomAppBar } from '../../../widgets/InfoCustomAppBar';
import { MyButton } from '../../../widgets/MyButton';
import { MyDivider } from '../../../widgets/MyDivider';
import { MyText } from '../../../widgets/MyText';
import { DashBoardListTileTwo } from '../../../widgets/tiles/DashBoardListTileTwo';
import { previousLoanPage } from '../previous_loan/previousLoanPages';
import { RepaymentTextButton } from '../RepaymentTextButton';
import { MyLoanDocuments } from './MyLoanDocuments';

const REPAYMENT_TAB = 3;

export interface MyLoansPageProps {
  /** The dashboard answer's rows for this page, in its order. */
  readonly rows: readonly MyloanPage[];
}

/** The first row: one centred line, its value in the theme colour, a divider under it. */
function HeadlineRow({ row }: { row: MyloanPage }) {
  return (
    <Box data-testid="my-loan-row">
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'baseline',
          gap: w(8),
          paddingTop: h(16),
          paddingBottom: h(10),
          paddingX: w(16),
        }}
      >
        <MyText text={row.key ?? ''} fontSize={18} />
        <MyText text={row.val ?? ''} fontSize={18} fontWeight={500} color={MyColor.primary} />
      </Box>
      <MyDivider />
    </Box>
  );
}

/**
 * "My Loans": the loan's summary rows from the dashboard answer, the way to the
 * repayment tab, the current loan's documents and the previous loans. A row without
 * its key or value shows an empty text in its place.
 */
export function MyLoansPage({ rows }: MyLoansPageProps) {
  const navigator = useNavigator();
  const navbar = useCubit(NavbarCubit);
  const [first, ...others] = rows;
  return (
    <Box data-testid="my-loan-page" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <InfoCustomAppBar height={56} title="My Loans" isBackArrow popOnBack={false} isPop />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box
          sx={{
            backgroundColor: MyColor.white,
            display: 'flex',
            flexDirection: 'column',
            paddingBottom: h(20),
          }}
        >
          {first !== undefined && <HeadlineRow row={first} />}
          {others.map((row, index) => (
            <Box key={index} data-testid="my-loan-row">
              <DashBoardListTileTwo keyText={row.key ?? ''} valueText={row.val ?? ''} />
            </Box>
          ))}
          <Box sx={{ display: 'flex', justifyContent: 'center', paddingTop: h(20), paddingBottom: h(10) }}>
            {/* The repayment tab shows the data it already has: no new fetch. */}
            <MyButton label="View Details" onPressed={() => navbar.changeBottomNavBar(REPAYMENT_TAB)} />
          </Box>
          <MyLoanDocuments />
          <Box sx={{ display: 'flex', justifyContent: 'center', paddingTop: h(6) }}>
            <RepaymentTextButton
              label="Go To Previous Loans"
              onPressed={() => void navigator.push(previousLoanPage())}
            />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
