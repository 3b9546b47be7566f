/** The root navigator's change callback. */
import { Platform } from 'react-native';

import type { NavState } from '@/app/navigation/routeHelper';
import { isStoreReviewAvailable, requestStoreReview } from '@/platform/storeReview';
import { log } from '@/services/appLog';
import { RATE_US_POPUP } from '@/state/popupIds';

import { containerSession } from './containerSession';
import type { HandlerContext } from './handlerContext';
import { getActiveRoute, isChatRoute, isMainTab, isRouteChanged } from './navigationRoutes';

async function askForRating(ctx: HandlerContext): Promise<void> {
  // The browser build has no store page to send a rating to.
  if (Platform.OS === 'web') return;
  if (Platform.OS === 'ios' && (await isStoreReviewAvailable())) {
    ctx.trackMPEvent('rate us', { 'click source': 'room details', type: 'system popup' });
    ctx.sendRateUs();
    await requestStoreReview();
    return;
  }
  ctx.showPopup(RATE_US_POPUP);
}

export function onNavigationStateChange(
  ctx: HandlerContext,
  previousState: NavState | undefined | null,
  currentState: NavState | undefined | null,
): void {
  const current = getActiveRoute(currentState);
  const previous = getActiveRoute(previousState);
  containerSession.currentRouteName = current.name;

  const pending = containerSession.pendingRoomClosedNotification;
  if (isMainTab(current.name) && pending) {
    ctx.handleCloseRoom(pending);
    containerSession.pendingRoomClosedNotification = undefined;
  }

  if (!isRouteChanged(previous, current)) return;
  const currentIsChat = isChatRoute(current);
  const previousIsChat = isChatRoute(previous);
  log('UI', `===${current.name}===`, current, currentIsChat, previous, previousIsChat);
  if (previousIsChat) {
    ctx.onChatFocusLeft((previous.params as Record<string, unknown> | undefined)?.id);
  }
  if (
    ctx.showRateUsPopup() &&
    previous.name === 'HistoryRoomInfo' &&
    current.name === 'Participations'
  ) {
    askForRating(ctx).catch((failure: unknown) => log('UI', 'rate us prompt failed', failure));
  }
}
