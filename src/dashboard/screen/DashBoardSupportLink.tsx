import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { h } from '../../core/layout/scale';
import { useNavigator } from '../../core/navigator/hooks';
import { MyText } from '../../widgets/MyText';

export interface DashBoardSupportLinkProps {
  /** Height of the support icon before scaling; the home tab's is 100. */
  readonly iconHeight?: number;
}

/** The "Hello!" row at the bottom right (home tab, criteria screen) that opens the contact screen. */
export function DashBoardSupportLink({ iconHeight = 100 }: DashBoardSupportLinkProps) {
  const navigator = useNavigator();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
      <ButtonBase
        onClick={() => void navigator.pushNamed('/DashBoard_Contact_us_screen')}
        sx={{ display: 'flex', alignItems: 'center' }}
      >
        <MyText text="Hello!" />
        <Box
          component="img"
          src="/assets/images/support-icon.svg"
          alt=""
          sx={{ display: 'block', height: h(iconHeight), width: 'auto' }}
        />
      </ButtonBase>
    </Box>
  );
}
