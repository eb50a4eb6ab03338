/*
 * Shows the onboarding carousel and, when the user leaves it, registers the installation id before
 * moving on. Buttons and dots only tell the carousel to scroll; its select event then writes the
 * page into OnBoardingCubit, and the render reads it back, so a tap and a swipe take the same
 * path. Leaving calls postCommonID on the app-wide SaveCommonIdCubit, and the states it emits open
 * the loader, close it, and either replace this route or show the error. The page holder belongs
 * to the screen, while the id holder outlives it and keeps its id for another try.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef } from 'react';
import { useCubit, useCubitListener, useCubitState, useScreenCubit } from '../../core/cubit/hooks';
import { h, r, w } from '../../core/layout/scale';
import { useNavigator } from '../../core/navigator/hooks';
import { usePreloadRoutes } from '../../routing/usePreloadRoutes';
import { AnalyticsService } from '../../utils/AnalyticsService';
import { MyColor } from '../../utils/MyColor';
import { MySnackBar } from '../../utils/MySnackBar';
import { useScreenLoader } from '../../utils/useScreenLoader';
import { MyButton } from '../../widgets/MyButton';
import { MyText } from '../../widgets/MyText';
import { OnBoardingCubit } from '../cubit/OnBoardingCubit';
import { SaveCommonIdCubit } from '../cubit/SaveCommonIdCubit';
import { onBoardData } from '../model/onBoardData';
import { OnBoardPages } from './OnBoardPages';

/**
 * An index counted from 0: three entries give 2. At that index Skip disappears and the main button
 * turns from Continue into Get Started.
 */
const LAST_PAGE = onBoardData.length - 1;
/** Where leaving the pages leads: the consent screen, then the login screen. */
const NEXT_ROUTES = ['/permission_screen', '/login_screen'];
const DOT_COLOR = MyColor.defaultText;
/** The dot colour at 30% opacity. */
const DOT_FADED = 'rgba(69, 74, 72, 0.3)';

/**
 * The three pages of a first start. Leaving them, by "Skip" or by "Get Started"
 * on the last page, registers the installation id and opens the consent screen.
 */
export function OnBoardingScreen() {
  const navigator = useNavigator();
  const loader = useScreenLoader();
  const pages = useScreenCubit(() => new OnBoardingCubit());
  const saveCommonId = useCubit(SaveCommonIdCubit);
  const [viewportRef, embla] = useEmblaCarousel({ loop: false });
  // Called for its subscription alone. The state says only that a page was set, so the number is
  // read from the holder on the render that follows.
  useCubitState(pages);
  const index = pages.currentIndex;
  usePreloadRoutes(NEXT_ROUTES);

  // Survives repeated runs of the effect on the same mounted screen, as React's StrictMode causes
  // in development, so the screen name is reported once.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    AnalyticsService.setCustCurrentScreen('On Boarding Screen');
  }, []);

  useEffect(() => {
    // The carousel api is undefined on the first render, before the viewport element is attached.
    // The effect runs again once it exists, because embla is among its dependencies.
    if (!embla) return;
    // Kept in a constant because off() must get the same function that on() got. It asks the
    // carousel for its index instead of counting steps, so a jump from page 0 to page 2 gives 2.
    const follow = () => pages.changePage(embla.selectedScrollSnap());
    embla.on('select', follow);
    return () => {
      embla.off('select', follow);
    };
  }, [embla, pages]);

  useCubitListener(saveCommonId, (state) => {
    switch (state.kind) {
      case 'SaveCommonIdLoading':
        loader.open();
        break;
      case 'SaveCommonIdLoaded':
        // Closed before the replacement, while the stack is onboarding with the loader on top. The
        // route that gets replaced is then onboarding itself, and the consent screen is left alone
        // on the stack.
        loader.close();
        void navigator.pushReplacementNamed('/permission_screen', true);
        break;
      case 'SaveCommonIdError':
        // The route stays, so the user can press the button again; the next post sends the same
        // id.
        loader.close();
        MySnackBar.showSnackBar(state.error);
        break;
    }
  });

  // Shared by Skip and Get Started. The promise is dropped because the outcome arrives as states
  // in the listener above.
  const finish = () => void saveCommonId.postCommonID();

  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: MyColor.white,
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'flex-end',
          height: h(60),
          alignItems: 'center',
          paddingX: w(20),
        }}
      >
        {index < LAST_PAGE && (
          <ButtonBase
            onClick={finish}
            sx={{
              border: `1px solid ${MyColor.primary}`,
              borderRadius: r(20),
              paddingX: w(16),
              paddingY: h(6),
            }}
          >
            <MyText text="Skip" fontSize={14} color={MyColor.primary} />
          </ButtonBase>
        )}
      </Box>
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <Box ref={viewportRef} sx={{ overflow: 'hidden', height: '100%' }}>
          <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y' }}>
            {onBoardData.map((page, at) => (
              <Box key={page.title} sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}>
                <OnBoardPages
                  title={page.title}
                  text={page.text}
                  lottie={page.lottie}
                  active={at === index}
                />
              </Box>
            ))}
          </Box>
        </Box>
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: h(40),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: h(40),
          }}
        >
          <Box sx={{ display: 'flex', gap: w(8) }}>
            {onBoardData.map((page, dot) => (
              <ButtonBase
                key={page.title}
                aria-label={`Page ${dot + 1}`}
                aria-current={dot === index ? 'step' : undefined}
                onClick={() => embla?.scrollTo(dot)}
                sx={{
                  width: w(10),
                  height: w(10),
                  borderRadius: '50%',
                  backgroundColor: dot === index ? DOT_COLOR : DOT_FADED,
                }}
              />
            ))}
          </Box>
          <MyButton
            label={index === LAST_PAGE ? 'Get Started' : 'Continue'}
            onPressed={index === LAST_PAGE ? finish : () => embla?.scrollNext()}
          />
        </Box>
      </Box>
    </Box>
  );
}
