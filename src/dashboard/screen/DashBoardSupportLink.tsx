import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { h } from '../../core/layout/scale';
import { useNavigator } from '../../core/navigator/hooks';
import { MyText } from '../../widgets/MyText';

/** The row at the bottom right of the home tab that opens the contact screen. */
export function DashBoardSupportLink() {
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
          sx={{ display: 'block', height: h(100), width: 'auto' }}
        />
      </ButtonBase>
    </Box>
  );
}
