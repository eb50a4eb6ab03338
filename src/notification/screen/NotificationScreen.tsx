/*
 * Turns the state of a notification cubit into one of four bodies under a fixed app bar: a loader,
 * a list that can be pulled to refresh, an empty message or an error panel. The cubit is made and
 * started when the screen opens; a pull or a retry calls `getNotification` on it again, and the
 * state that follows picks the body anew. Tapping a card hands the loaded item to the details
 * route as its argument, so that page has nothing to fetch.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import SvgIcon from '@mui/material/SvgIcon';
import { useCubitState, useScreenCubit } from '../../core/cubit/hooks';
import { h, r, sp, w } from '../../core/layout/scale';
import { useNavigator } from '../../core/navigator/hooks';
import { MyColor } from '../../utils/MyColor';
import { EmptyContainer } from '../../widgets/EmptyContainer';
import { InfoCustomAppBar } from '../../widgets/InfoCustomAppBar';
import { MyErrorWidget } from '../../widgets/MyErrorWidget';
import { MyLoader } from '../../widgets/MyLoader';
import { MyRefreshIndicator } from '../../widgets/MyRefreshIndicator';
import { MyText } from '../../widgets/MyText';
import { GetNotificationCubit } from '../cubit/GetNotificationCubit';
import { getTime } from '../getTime';
import type { NotificationListItem } from '../network/modal/NotificationListItem';

/** The material "mail" glyph. */
const MAIL_ICON_PATH =
  'M20 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 4-8 5-8-5V6l8 5 8-5v2z';

interface NotificationCardProps {
  readonly item: NotificationListItem;
  /**
   * Takes no argument: the screen binds the item when it creates the callback, so the card knows
   * nothing of navigation.
   */
  readonly onOpen: () => void;
}

/** One row of the list: the mail icon, the title with its relative time, and up to four lines of message. */
function NotificationCard({ item, onOpen }: NotificationCardProps) {
  // `ButtonBase` centres its content by default, hence the explicit start alignments. In the text
  // column, `minWidth: 0` lets the title shrink below its natural width; without it a long title
  // would push the time aside where it should end in an ellipsis.
  return (
    <ButtonBase
      data-testid="notification-card"
      onClick={onOpen}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        textAlign: 'start',
        gap: w(12),
        padding: `${h(14)} ${w(14)}`,
        marginBottom: h(12),
        boxSizing: 'border-box',
        backgroundColor: MyColor.white,
        borderRadius: r(12),
        boxShadow: '0 1px 6px rgba(0, 0, 0, 0.12)',
      }}
    >
      <SvgIcon data-icon="mail" sx={{ fontSize: sp(28), color: MyColor.primary, flex: 'none' }}>
        <path d={MAIL_ICON_PATH} />
      </SvgIcon>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(6) }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <MyText
              text={item.title ?? ''}
              fontSize={16}
              fontWeight={500}
              color={MyColor.primary}
              overflow="ellipsis"
              maxLines={1}
            />
          </Box>
          <Box data-testid="notification-time" sx={{ flex: 'none' }}>
            <MyText text={getTime(item.insertdatetime)} fontSize={12} color={MyColor.grey} textAlign="end" />
          </Box>
        </Box>
        <MyText text={item.message ?? ''} fontSize={14} overflow="ellipsis" maxLines={4} />
      </Box>
    </ButtonBase>
  );
}

/**
 * The user's notifications as the backend keeps them, newest as the backend orders
 * them; pulling the list down fetches it again. A card opens the notification in full.
 */
export function NotificationScreen() {
  // Making and starting the cubit is left to the hook. Done directly in the render body, each new
  // state would render again, make another cubit and send another request.
  const cubit = useScreenCubit(
    () => new GetNotificationCubit(),
    (holder) => holder.start(),
  );
  const state = useCubitState(cubit);
  const navigator = useNavigator();

  let body;
  if (state.kind === 'GetNotificationLoading') {
    // Loading also takes the place of a list already on show, so a pull removes the refresh
    // indicator and the cards until the answer is in.
    body = <MyLoader />;
  } else if (state.kind === 'GetNotificationLoaded' && state.modal.response_data.length > 0) {
    // The index can serve as key because the cards hold no state of their own and the list changes
    // only as a whole. `onRefresh` passes on what `getNotification` returns, while the retry
    // further down discards it.
    body = (
      <MyRefreshIndicator onRefresh={() => cubit.getNotification()} strokeWidth={2.5}>
        <Box data-testid="notification-list" sx={{ padding: `${h(16)} ${w(16)} ${h(8)}` }}>
          {state.modal.response_data.map((item, index) => (
            <NotificationCard
              key={index}
              item={item}
              onOpen={() => void navigator.pushNamed('/navigation_details', item)}
            />
          ))}
        </Box>
      </MyRefreshIndicator>
    );
  } else if (state.kind === 'GetNotificationLoaded') {
    // Reached only with zero items, since the branch before takes any longer list. There is no
    // refresh indicator around it, so this view cannot be pulled.
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', paddingX: w(20) }}>
        <EmptyContainer message="No Notification" />
      </Box>
    );
  } else {
    // Whatever is neither loading nor loaded ends up here, so a new kind of state needs its own
    // branch above or it will show as an error.
    body = <MyErrorWidget retry={() => void cubit.getNotification()} />;
  }

  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: MyColor.white }}
    >
      <InfoCustomAppBar height={56} title="Notification" isBackArrow popOnBack isPop />
      <Box
        data-testid="notification-body"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </Box>
    </Box>
  );
}
