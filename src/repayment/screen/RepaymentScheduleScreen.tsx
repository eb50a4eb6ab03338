import Box from '@mui/material/Box';
import { h } from '../../core/layout/scale';
import { MyColor } from '../../utils/MyColor';
import { InfoCustomAppBar } from '../../widgets/InfoCustomAppBar';
import { MyDivider } from '../../widgets/MyDivider';
import { DashBoardExpansionTIle } from '../../widgets/tiles/DashBoardExpansionTIle';
import { DashBoardListTileTwo } from '../../widgets/tiles/DashBoardListTileTwo';
import type { LoanChargesModal } from '../network/modal/loan_charges_modal/LoanChargesModal';
import { rupeeAmount } from './amountText';
import { ScheduleBadge } from './ScheduleBadge';
import { isOverdueAmount, showContainer } from './scheduleBadge';

export interface RepaymentScheduleScreenProps {
  /** The repayment data the tab showed when the schedule was opened. */
  readonly modal: LoanChargesModal;
}

/**
 * "Repayment Schedule": one closed tile per instalment, in the backend's order, with
 * its amount (grey while overdue), its due date and, opened, the EMI as first fixed; a
 * badge over the tile says overdue, partly paid or paid. It shows what it was given and
 * asks for nothing; without instalments the list is empty.
 */
export function RepaymentScheduleScreen({ modal }: RepaymentScheduleScreenProps) {
  const emidata = modal.response_data?.emidata ?? [];
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <InfoCustomAppBar height={56} title="Repayment Schedule" isBackArrow popOnBack isPop />
      <Box data-testid="repayment-schedule" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {emidata.map((instalment, index) => {
          const badge = showContainer(emidata, index);
          return (
            <Box key={index} data-testid="instalment">
              <Box sx={{ position: 'relative', backgroundColor: MyColor.white }}>
                <DashBoardExpansionTIle
                  title={rupeeAmount(instalment.amount)}
                  titleColor={isOverdueAmount(instalment.overdue) ? MyColor.grey : undefined}
                  subtitle={instalment.duedate ?? ''}
                >
                  <DashBoardListTileTwo
                    keyText="Actual EMI Amount"
                    valueText={rupeeAmount(instalment.emi_fixed)}
                  />
                </DashBoardExpansionTIle>
                {badge !== undefined && (
                  <Box
                    sx={{
                      position: 'absolute',
                      top: h(30),
                      left: 0,
                      right: 0,
                      display: 'flex',
                      justifyContent: 'center',
                      pointerEvents: 'none',
                    }}
                  >
                    <ScheduleBadge look={badge} />
                  </Box>
                )}
              </Box>
              <MyDivider />
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
