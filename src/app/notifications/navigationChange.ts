/** The root navigator's change callback. */
import { Platform } from 'react-native';

import { loaderOfRoute } from '@/app/featureLoader';
import type { NavState } from '@/app/navigation/routeHelper';
import { afterScreenShown } from '@/platform/afterScreenShown';
import { isStoreReviewAvailable, requestStoreReview } from '@/platform/storeReview';
import { markFirstScreenDrawn } from '@/platform/vendorSdks';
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
  // The vendors' SDKs load once a screen past the loader is on the glass, not before: once its
  // chunk is in and drawn, not while the route waits for it on an empty view (a screen whose
  // content comes later holds them until it is usable: holdFirstScreen).
  if (current.name !== '' && current.name !== 'AppLoader') {
    void loaderOfRoute(current.name)
      .load()
      .then((loaded) => {
        if (loaded !== undefined) afterScreenShown(markFirstScreenDrawn);
      });
  }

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
