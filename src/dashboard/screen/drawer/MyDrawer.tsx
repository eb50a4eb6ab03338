import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { h, w } from '../../../core/layout/scale';
import { useBackInterceptor, useNavigator } from '../../../core/navigator/hooks';
import { pageRoute } from '../../../core/navigator/routes';
import { PermissionWebView } from '../../../permission_handler/screen/PermissionWebView';
import { cacheDirectory } from '../../../platform/cacheDirectory';
import { shareSheet } from '../../../platform/share';
import { storeListingLink } from '../../../platform/storeListing/storeListing';
import type { SelfieModal } from '../../../required_document/network/modal/SelfieModal';
import { MyStorage } from '../../../storage/MyStorage';
import { MyColor } from '../../../utils/MyColor';
import { MySnackBar } from '../../../utils/MySnackBar';
import { MyText } from '../../../widgets/MyText';
import { AboutUsWebView } from '../about/AboutUsWebView';
import { FAQScreen } from '../faq/FAQScreen';
import { DrawerHeader } from './DrawerHeader';
import { DrawerListTile } from './DrawerListTile';

const DRAWER_WIDTH = 304;

export interface MyDrawerProps {
  readonly open: boolean;
  readonly onClose: () => void;
  /** The selfie record kept on the device (its fields may all be empty). */
  readonly selfie: SelfieModal;
  /** The installed app version; empty until it has been read. */
  readonly version: string;
}

/** While mounted, the back key closes the drawer instead of reaching the screen. */
function CloseOnBack({ onClose }: { onClose: () => void }) {
  useBackInterceptor(() => {
    onClose();
    return true;
  });
  return null;
}

/** Empties the temporary directory; answers whether that worked. */
async function deleteCacheDir(): Promise<boolean> {
  try {
    return await cacheDirectory().clear();
  } catch {
    return false;
  }
}

/**
 * The dashboard's side drawer: the user's picture and name, the entries to the
 * about-us, FAQ, privacy and contact pages, clearing the cache, sharing the app, and
 * the installed version. Every entry but "Share App" closes the drawer.
 */
export function MyDrawer({ open, onClose, selfie, version }: MyDrawerProps) {
  const navigator = useNavigator();

  const closeThen = (action: () => void) => () => {
    onClose();
    action();
  };

  const clearCache = async () => {
    const cleared = await deleteCacheDir();
    onClose();
    if (cleared) MySnackBar.showSnackBar('Cache Cleared');
  };

  return (
    <>
      {open && <CloseOnBack onClose={onClose} />}
      <Drawer
        anchor="left"
        open={open}
        onClose={(event, reason) => {
          if (reason === 'backdropClick') {
            onClose();
            return;
          }
          // Escape is the back key: the navigator's back decides, which closes the drawer.
          if ('repeat' in event && event.repeat === true) return;
          void navigator.handleBack();
        }}
        slotProps={{ paper: { sx: { width: w(DRAWER_WIDTH) } } }}
      >
        <Box data-testid="my-drawer" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <DrawerHeader selfie={selfie} onClose={onClose} />
          <Box component="nav" sx={{ flex: 'none' }}>
            <DrawerListTile
              icon="personSearch"
              label="About Us"
              onTap={closeThen(() => void navigator.push(pageRoute(() => <AboutUsWebView />)))}
            />
            <DrawerListTile
              icon="message"
              label="FAQ"
              onTap={() => {
                const stored = MyStorage.getSelfieData();
                onClose();
                void navigator.push(pageRoute(() => <FAQScreen selfie={stored} />));
              }}
            />
            <DrawerListTile
              icon="policy"
              label="Privacy Policy"
              onTap={closeThen(() => void navigator.push(pageRoute(() => <PermissionWebView />)))}
            />
            <DrawerListTile
              icon="phone"
              label="Contact Us"
              onTap={closeThen(() => void navigator.pushNamed('/DashBoard_Contact_us_screen'))}
            />
            <DrawerListTile icon="delete" label="Clear Cache" onTap={() => void clearCache()} />
            <DrawerListTile
              icon="share"
              label="Share App"
              onTap={() => void shareSheet().shareText(storeListingLink())}
            />
          </Box>
          <Box sx={{ flex: 1 }} />
          <Box data-testid="drawer-version" sx={{ alignSelf: 'flex-end', padding: `${h(16)} ${w(16)}` }}>
            <MyText text={version} fontSize={14} color={MyColor.grey} textAlign="right" />
          </Box>
        </Box>
      </Drawer>
    </>
  );
}
