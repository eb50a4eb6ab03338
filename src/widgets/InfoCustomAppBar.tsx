import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { NavbarCubit } from '../bottom_nav_bar/cubit/NavbarCubit';
import { useNavigator } from '../core/navigator/hooks';
import { h, sp, w } from '../core/layout/scale';
import { MyColor } from '../utils/MyColor';
import { MaterialIcon } from './MaterialIcon';
import { MyText } from './MyText';
import { useRouteCanPop } from './useRouteCanPop';

export interface InfoCustomAppBarProps {
  /** Height in design units (screens give 56). */
  readonly height: number;
  readonly title: string;
  readonly centerTitle?: boolean;
  /** Show the back arrow. */
  readonly isBackArrow?: boolean;
  /** With the stack kept: the back arrow pops (true) or switches to the home tab (false). */
  readonly popOnBack: boolean;
  /** The back arrow works within the current stack (true) or restarts at the tab shell (false). */
  readonly isPop: boolean;
  /** Shows a home icon that switches to the home tab and leaves this many routes. */
  readonly homePopCount?: number;
}

const HOME_TAB = 0;

/** The white app bar of pushed screens and of the tab screens other than the dashboard. */
export function InfoCustomAppBar({
  height,
  title,
  centerTitle = true,
  isBackArrow = false,
  popOnBack,
  isPop,
  homePopCount,
}: InfoCustomAppBarProps) {
  const navigator = useNavigator();
  const routeCanPop = useRouteCanPop();

  const onBack = () => {
    if (!isPop) {
      void navigator.pushNamedAndRemoveUntil('/bot_nav_bar', () => false);
    } else if (popOnBack) {
      navigator.pop();
    } else {
      NavbarCubit.get().changeBottomNavBar(HOME_TAB);
    }
  };

  const onHome = (count: number) => {
    NavbarCubit.get().changeBottomNavBar(HOME_TAB);
    for (let popped = 0; popped < count; popped += 1) navigator.pop();
  };

  let leading = null;
  if (isBackArrow) {
    leading = (
      <IconButton aria-label="Back" onClick={onBack} sx={{ marginLeft: w(18) }}>
        <MaterialIcon name="arrowBackIos" color={MyColor.defaultText} />
      </IconButton>
    );
  } else if (routeCanPop) {
    // Like any app bar of a route with a route below it, it offers the standard back arrow.
    leading = (
      <IconButton aria-label="Back" onClick={() => void navigator.maybePop()} sx={{ marginLeft: '8px' }}>
        <MaterialIcon name="arrowBack" color={MyColor.defaultText} />
      </IconButton>
    );
  }

  const action =
    homePopCount === undefined ? null : (
      <IconButton
        aria-label="Home"
        onClick={() => onHome(homePopCount)}
        sx={{ marginRight: w(13), padding: '4px' }}
      >
        <MaterialIcon name="home" size={sp(35)} color={MyColor.primary} />
      </IconButton>
    );

  const titleText = (
    <MyText text={title} fontSize={25} color={MyColor.title} overflow="ellipsis" maxLines={1} />
  );

  return (
    <Box
      component="header"
      sx={{
        flex: 'none',
        width: '100%',
        height: h(height),
        backgroundColor: MyColor.white,
        boxSizing: 'border-box',
        display: centerTitle ? 'grid' : 'flex',
        gridTemplateColumns: 'minmax(max-content, 1fr) minmax(0, max-content) minmax(max-content, 1fr)',
        alignItems: 'center',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifySelf: 'start', flex: 'none' }}>{leading}</Box>
      <Box
        sx={{
          minWidth: 0,
          flex: centerTitle ? undefined : 1,
          paddingLeft: centerTitle ? 0 : '16px',
          paddingRight: centerTitle ? 0 : '16px',
        }}
      >
        {titleText}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifySelf: 'end', flex: 'none' }}>{action}</Box>
    </Box>
  );
}
