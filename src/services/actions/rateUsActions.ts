/** Rating the app: the store page to open, and telling the server the member rated it. */
import { rateUsAPI, sendRateUsAPI, sendRateUsHostAPI } from '@/services/api/endpoints';
import type { UnreadReply } from '@/services/api/apiTypes';
import { log } from '@/services/appLog';
import { delayRetriableAction, registerRetriableAction } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { hideGlobalHUD, showGlobalHUD } from '@/state/appActions';
import type { AppThunk } from '@/state/store';
import type { RoomDetailsPropType } from '@/state/types/roomTypes';

import { loaded as detailsLoaded } from './roomDetailsActions';

type RoomId = number | string;

/**
 * The overlay is hidden at the end either way, even when it was not shown. Resolves to the store
 * page, or to nothing when it could not be loaded.
 */
export function loadRateUsLink(showOverlay: boolean): AppThunk<Promise<string | undefined>> {
  return async (dispatch, getState) => {
    if (showOverlay) dispatch(showGlobalHUD());
    let link: string;
    try {
      link = await rateUsAPI(getState);
    } catch (failure) {
      log('API', 'Rate-us link not loaded', failure);
      dispatch(hideGlobalHUD());
      return undefined;
    }
    dispatch(hideGlobalHUD());
    dispatch({ type: actionTypes.settings.rateUsLoaded, link });
    return link;
  };
}

/** Nothing looks at the outcome; a global error shows as usual. */
export function sendRateUs(): AppThunk<Promise<UnreadReply>> {
  return (dispatch, getState) => {
    const info = registerRetriableAction(sendRateUs, 'sendRateUs');
    return sendRateUsAPI(info, getState, dispatch).catch((failure: unknown) => {
      delayRetriableAction(failure, () => log('API', 'Rate-us mark refused', failure));
      return undefined;
    });
  };
}

export function sendRateUsHost(roomId: RoomId): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const info = registerRetriableAction(sendRateUsHost, 'sendRateUsHost', roomId);
    try {
      const reply = await sendRateUsHostAPI(info, getState, dispatch, roomId);
      dispatch(detailsLoaded(reply as RoomDetailsPropType));
    } catch (failure) {
      delayRetriableAction(failure, () => log('API', 'Rate-us mark for the room refused', failure));
    }
  };
}
