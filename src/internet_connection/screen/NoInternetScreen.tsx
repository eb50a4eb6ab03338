import Box from '@mui/material/Box';
import { LottieAnimation } from '../../widgets/lottie/LottieAnimation';
import { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener } from '../../core/cubit/hooks';
import { useBackInterceptor, useNavigator, useRouteHandle } from '../../core/navigator/hooks';
import { h, w } from '../../core/layout/scale';
import { MyColor } from '../../utils/MyColor';
import { MyButton } from '../../widgets/MyButton';
import { MyText } from '../../widgets/MyText';
import { InternetCubit } from '../cubit/InternetCubit';

const ANIMATION = '/assets/lottie/no-internet3.json';

/** Runs the operation that failed again; answers whether it succeeded this time. */
export type NoInternetRetry = () => Promise<boolean>;

export interface NoInternetScreenProps {
  /** What "Check Connectivity" runs; without it the button does nothing. */
  readonly retry?: NoInternetRetry;
}

/**
 * Covers the app while a request cannot reach the backend. The back key does
 * nothing. The page removes itself (wherever it is in the stack) once the
 * connection is back, or once "Check Connectivity" has retried the failed
 * operation with success; the button is off while that retry runs.
 */
export function NoInternetScreen({ retry }: NoInternetScreenProps) {
  const navigator = useNavigator();
  const handle = useRouteHandle();
  const internet = useCubit(InternetCubit);
  const [checking, setChecking] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useBackInterceptor(() => true);
  useCubitListener(internet, (state) => {
    if (state.kind === 'InternetConnected') navigator.removeRoute(handle);
  });

  const checkConnectivity = async () => {
    if (!retry) return;
    setChecking(true);
    const succeeded = await retry().catch(() => false);
    if (succeeded) navigator.removeRoute(handle);
    else if (mounted.current) setChecking(false);
  };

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
      <LottieAnimation src={ANIMATION} autoplay loop style={{ width: w(250), height: w(250) }} />
      <MyText text="No Internet Connection" fontSize={20} fontWeight={300} color={MyColor.primary} />
      <MyButton
        label="Check Connectivity"
        onPressed={checking ? undefined : () => void checkConnectivity()}
      />
    </Box>
  );
}
