import Box from '@mui/material/Box';
import { LottieLight } from 'lottie-react';
import { useCubit, useCubitListener } from '../../core/cubit/hooks';
import { useBackInterceptor, useNavigator, useRouteHandle } from '../../core/navigator/hooks';
import { h, w } from '../../core/layout/scale';
import { MyColor } from '../../utils/MyColor';
import { MyButton } from '../../widgets/MyButton';
import { MyText } from '../../widgets/MyText';
import { InternetCubit } from '../cubit/InternetCubit';

const ANIMATION = '/assets/lottie/no-internet3.json';

/** The page closes only through the connectivity watch; the button has nothing to do. */
const checkConnectivity = () => {};

/**
 * Covers the app while the device has no connection. The back key does nothing;
 * the page removes itself (wherever it is in the stack) once the connection is back.
 */
export function NoInternetScreen() {
  const navigator = useNavigator();
  const handle = useRouteHandle();
  const internet = useCubit(InternetCubit);
  useBackInterceptor(() => true);
  useCubitListener(internet, (state) => {
    if (state.kind === 'InternetConnected') navigator.removeRoute(handle);
  });
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(20),
        backgroundColor: MyColor.white,
      }}
    >
      <LottieLight src={ANIMATION} autoplay loop style={{ width: w(250), height: w(250) }} />
      <MyText text="No Internet Connection" fontSize={20} fontWeight={300} color={MyColor.primary} />
      <MyButton label="Check Connectivity" onPressed={checkConnectivity} />
    </Box>
  );
}
