import Box from '@mui/material/Box';
import { LottieLight } from 'lottie-react';
import { useCubit, useCubitListener } from '../../core/cubit/hooks';
import { h, w } from '../../core/layout/scale';
import { useNavigator } from '../../core/navigator/hooks';
import { pageRoute } from '../../core/navigator/routes';
import { InternetCubit } from '../../internet_connection/cubit/InternetCubit';
import { MyColor } from '../../utils/MyColor';
import { MyText } from '../../widgets/MyText';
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
 * Where the splash ends when the app cannot be used: closed for maintenance (the
 * user can only leave), or a failed status check shown as no internet.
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
      <LottieLight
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
