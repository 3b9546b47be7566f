/**
 * The container's reactions to push messages: those received while the app is in the
 * foreground, and notifications the member taps (also the one that launched the app).
 */
import type { RoomType } from '@/app/navigation/routeParams';
import { log } from '@/services/appLog';
import { CLICKABLE_TOAST, GENERAL_TOAST } from '@/state/toastActions';
import type { PushMessage } from '@/platform/pushMessaging';

import { containerSession } from './containerSession';
import { handleDeepLink } from './deepLinks';
import type { HandlerContext } from './handlerContext';
import { isMainTab } from './navigationRoutes';
import { describePush, readPushMessage, type PushNotice } from './pushNotice';

const TAG = 'PN';
/**
 * Exported so that the test can step to just before and exactly onto the delay.
 */
export const JOIN_INVITE_DELAY_MS = 500;
const SUPPORTEE_ROOM: RoomType = 'SupporteeRoom';
const SUPPORTER_ROOM: RoomType = 'SupporterRoom';

/** The edge: an unreadable push is logged by kind and dropped. */
export function acceptPush(message: PushMessage | null | undefined): PushNotice | undefined {
  const result = readPushMessage(message);
  if (result.ok) return result.notice;
  // The reason is one of the fixed phrases from readPushMessage, so the malformed id itself is not
  // logged.
  log(TAG, 'push ignored', { kind: result.kind, reason: result.reason });
  return undefined;
}

/** The foreground-message listener. */
export function onPushNotification(ctx: HandlerContext, message: PushMessage): void {
  const notice = acceptPush(message);
  if (!notice) return;
  log(TAG, 'onPushNotification', describePush(notice));
  // In any other app state the push is logged and then dropped; nothing is kept for when the app
  // becomes active again.
  if (ctx.appState() === 'active') handleNotificationInApp(ctx, notice);
}

/** The notification-opened listener (and the notification that launched the app). */
export function onPushNotificationOpened(ctx: HandlerContext, message: PushMessage): void {
  const notice = acceptPush(message);
  if (!notice) return;
  log(TAG, 'onPushNotificationOpened', describePush(notice));
  dispatchNotificationOpened(ctx, notice);
}

/**
 * Expects a notice that has passed acceptPush: the kinds that need a room are used here without
 * checking roomId again. A campaign notice comes through here too and is treated by its kind,
 * which is empty if its room was unreadable.
 */
export function handleNotificationInApp(ctx: HandlerContext, notice: PushNotice): void {
  const route = ctx.currentRouteName();
  switch (notice.kind) {
    case 'no_peer_matched':
    case 'room_closed_supportee':
      // On ActiveRoom the reload is skipped, so these two kinds have no effect there.
      if (route !== 'ActiveRoom') ctx.getMyRoom();
      return;
    case 'room_closed_peer':
      // Elsewhere the notice waits in the session until onNavigationStateChange sees a main tab
      // and hands it to handleCloseRoom.
      if (isMainTab(route) || route === 'ActiveRoom') ctx.handleCloseRoom(notice);
      else containerSession.pendingRoomClosedNotification = notice;
      return;
    case 'can_open':
      ctx.getMyRoom();
      ctx.showToastInfo(CLICKABLE_TOAST, {
        text: notice.body,
        onPress: () => ctx.navigate('connectedMyRoom'),
      });
      return;
    case 'kudos_received':
      ctx.loadAccount();
      ctx.showToastInfo(GENERAL_TOAST, { text: notice.body });
      return;
    case 'spot_missed':
      ctx.getMyRoom();
      ctx.navigate('connectedMyRoom', {
        roomId: notice.roomId,
        kind: 'spot_missed',
        clickSource: 'push',
      });
      return;
    default:
      // "host_room" and kinds this version does not know: nothing in the foreground.
      return;
  }
}

/** The routes that show a live room by its id. */
type RoomRoute = 'ActiveRoom' | 'SupporterRoom' | 'SupporteeRoom';

/**
 * The room comes from notice.id, not notice.roomId: the message kinds carry it in the push's id
 * field, and readPushMessage refuses them without it.
 */
export function openNewMessage(
  ctx: HandlerContext,
  routeName: RoomRoute,
  notice: PushNotice,
  kind: string,
  roomType: RoomType,
): void {
  ctx.navigate(routeName, { id: notice.id, kind, roomType });
}

function historyRoom(ctx: HandlerContext, notice: PushNotice): void {
  ctx.navigate('HistoryRoomInfo', {
    roomId: notice.roomId,
    supporteeName: notice.supporteeName,
    showRoomIsClosed: false,
  });
  ctx.loadParticipations();
}

/**
 * Runs once the user id is known and the popup has been dismissed; dispatchNotificationOpened sees
 * to both.
 */
function reactToTap(ctx: HandlerContext, notice: PushNotice): void {
  const { kind } = notice;
  switch (kind) {
    case 'no_peer_matched':
      ctx.getMyRoom();
      ctx.navigate('RoomDetails', { roomId: notice.id, isHistory: true });
      return;
    case 'join_invite': {
      ctx.dismissPopup();
      // Built once, so both paths open the room with the same parameters.
      const target = {
        roomId: notice.id,
        kind: 'join_invite',
        clickSource: 'push',
        downloadOnDidMount: true,
      };
      if (ctx.currentRouteName() === 'SupportRooms') {
        ctx.navigate('RoomDetails', target);
      } else {
        ctx.navigate('SupportRooms');
        // The tab is shown first and the room follows JOIN_INVITE_DELAY_MS later, as a second
        // navigation on top of it.
        setTimeout(() => ctx.navigate('RoomDetails', target), JOIN_INVITE_DELAY_MS);
      }
      return;
    }
    case 'spot_missed':
    case 'can_open':
      ctx.getMyRoom();
      ctx.navigate('connectedMyRoom', { roomId: notice.roomId, kind, clickSource: 'push' });
      return;
    case 'host_room':
    case 'room_idle':
    case 'peer_joined':
      // These kinds carry the room in room_id, which becomes the route's id parameter.
      ctx.navigate('ActiveRoom', { id: notice.roomId, kind, roomType: SUPPORTEE_ROOM });
      return;
    case 'room_closed_peer':
      historyRoom(ctx, notice);
      return;
    case 'kudos_received_room_completed':
      ctx.loadAccount();
      // The room is optional for this kind. Without one, the account is still reloaded and no
      // screen opens; a malformed room_id was already refused on reading.
      if (notice.roomId !== undefined) historyRoom(ctx, notice);
      return;
    case 'kudos_received':
      ctx.loadAccount();
      if (notice.roomId !== undefined) {
        ctx.navigate('ActiveRoom', { id: notice.roomId, roomType: SUPPORTER_ROOM });
      }
      return;
    case 'room_message':
      openNewMessage(ctx, 'ActiveRoom', notice, kind, SUPPORTER_ROOM);
      return;
    case 'room_message_supportee':
      openNewMessage(ctx, 'ActiveRoom', notice, kind, SUPPORTEE_ROOM);
      return;
    default:
      // "room_closed_supportee" and unknown kinds: the popup has closed, nothing more.
      return;
  }
}

/**
 * Entry point for a fresh tap and for replaying a held one. The order matters: the popup closes in
 * every case, campaigns are settled next, and the user id is checked last.
 */
export function dispatchNotificationOpened(ctx: HandlerContext, notice: PushNotice): void {
  ctx.dismissPopup();
  const uid = ctx.uid();
  log(TAG, 'dispatchNotificationOpened', describePush(notice), uid);
  // Comes before the user id check, so a campaign link is followed even while the id is unknown,
  // and a held notice stays untouched.
  if (notice.campaign) {
    if (notice.campaignLink) handleDeepLink(ctx, notice.campaignLink);
    return;
  }
  if (uid === undefined || uid === null || uid === '') {
    log(TAG, 'save notification', notice.kind);
    // Overwrites an earlier held tap, so the latest one is replayed.
    containerSession.savedNotification = notice;
    return;
  }
  reactToTap(ctx, notice);
  log(TAG, 'clear notification', notice.kind);
  // Cleared after any handled tap, so a replayed notice does not run twice and an older held one
  // does not follow a newer tap.
  containerSession.savedNotification = undefined;
}
