import Box from '@mui/material/Box';
import { LottieAnimation } from '../../widgets/lottie/LottieAnimation';
import { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener } from '../../core/cubit/hooks';
import { h, w } from '../../core/layout/scale';
import { useNavigator } from '../../core/navigator/hooks';
import { pageRoute } from '../../core/navigator/routes';
import { InternetCubit } from '../../internet_connection/cubit/InternetCubit';
import { MyColor } from '../../utils/MyColor';
import { MyButton } from '../../widgets/MyButton';
import { MyText } from '../../widgets/MyText';
import { SplashCubit } from '../cubit/SplashCubit';
import { showSplashOutcome } from './showSplashOutcome';
import { SplashScreen } from './SplashScreen';

export interface MaintenanceScreenProps {
  /** Set when the page stands for a failed status check; clear for maintenance. */
  readonly isNoInternet: boolean;
}

/** Once the connection is back, a new splash replaces this page and checks the status again. */
function RestartWhenConnected() {
  const navigator = useNavigator();
  const internet = useCubit(InternetCubit);
  useCubitListener(internet, (state) => {
    if (state.kind === 'InternetConnected') void navigator.pushReplacement(pageRoute(() => <SplashScreen />));
  });
  return null;
}

/**
 * "Check Connectivity": asks for the app status again on a holder of its own (the
 * status sequence without the logo's wait). An answer leaves this page for where it
 * leads, as the splash would; a failure keeps the page. Off while the check runs;
 * a check still running when the page goes is dropped.
 */
function CheckConnectivityButton() {
  const navigator = useNavigator();
  const [checking, setChecking] = useState(false);
  const running = useRef<SplashCubit | undefined>(undefined);
  useEffect(() => () => running.current?.close(), []);

  const check = async () => {
    setChecking(true);
    const cubit = new SplashCubit();
    running.current = cubit;
    await cubit.splashRunTime({ wait: false });
    if (cubit.isClosed) return;
    cubit.close();
    running.current = undefined;
    if (cubit.state.kind === 'SplashErrorState') setChecking(false);
    else showSplashOutcome(navigator, cubit.state);
  };

  return <MyButton label="Check Connectivity" onPressed={checking ? undefined : () => void check()} />;
}

/**
 * Where the splash ends when the app cannot be used: closed for maintenance (the
 * user can only leave), or a failed status check shown as no internet, which checks
 * again when the connection returns or on "Check Connectivity".
 */
export function MaintenanceScreen({ isNoInternet }: MaintenanceScreenProps) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(12),
        paddingX: w(20),
        backgroundColor: MyColor.white,
      }}
    >
      {isNoInternet && <RestartWhenConnected />}
      <LottieAnimation
        src={isNoInternet ? '/assets/lottie/no-internet3.json' : '/assets/lottie/maintenance.json'}
        autoplay
        loop
        style={{ width: w(250), height: w(250) }}
      />
      {isNoInternet ? (
        <>
          <MyText text="No Internet Connection" fontSize={20} color={MyColor.primary} textAlign="center" />
          <MyText
            text="Check your connection and come back later"
            fontSize={16}
            fontWeight={300}
            color={MyColor.grey}
            textAlign="center"
          />
          <Box sx={{ height: h(8) }} />
          <CheckConnectivityButton />
        </>
      ) : (
        <MyText
          text="Brontavel app is currently under maintenance"
          fontSize={20}
          color={MyColor.primary}
          textAlign="center"
        />
      )}
    </Box>
  );
}
