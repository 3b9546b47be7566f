/**
 * The tab's one way to submit the host's room again ("Start session"). Kept in one place so
 * the views never depend on how the submission itself is built.
 */
import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { loaded, type OwnRoom } from '@/services/actions/myRoomActions';
import { unavailable } from '@/services/actions/supportRoomsActions';
import { isApiErrorBody, stringifyErrors } from '@/services/api/apiClient';
import { submitRoomAPI } from '@/services/api/endpoints';
import { delayRetriableAction, registerRetriableAction } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { hideGlobalHUD, showGlobalHUD } from '@/state/appActions';
import type { AppThunk } from '@/state/store';

import { enterLiveRoomOnce } from './liveRoomEntry';

type RoomId = { id: number | string };

/**
 * Sends one submission and resolves to the state the reply gives the room; a failed request, or a
 * reply without a string state, resolves to undefined.
 */
function submitOnce(argument: RoomId): AppThunk<Promise<string | undefined>> {
  return async (dispatch, getState) => {
    // The registration comes before the request because `submitRoomAPI` takes its result as the
    // first argument.
    const info = registerRetriableAction(submitOnce, 'submitRoom', argument);
    dispatch(showGlobalHUD());
    try {
      const reply = await submitRoomAPI(info, getState, dispatch, argument);
      const room = (reply as { room?: OwnRoom } | undefined)?.room;
      dispatch(loaded(room));
      dispatch(unavailable());
      const state = typeof room?.state === 'string' ? room.state : undefined;
      // The queue length is stored only for a waiting room; for other states this step leaves the
      // stored one untouched.
      if (state === 'waiting') {
        dispatch({ type: actionTypes.myRoom.updateQueueLength, queueLength: reply.queueLength });
      }
      dispatch(hideGlobalHUD());
      return state;
    } catch (failure) {
      // The HUD is taken down here too, since a failed request skips the call in the `try`.
      dispatch(hideGlobalHUD());
      delayRetriableAction(failure, () => {
        const errors = isApiErrorBody(failure) ? failure.errors : undefined;
        // Only the first entry of `errors` is reported; a failure without a filled list, such as a
        // lost connection, gives an empty text.
        const text = Array.isArray(errors) && errors.length > 0 ? stringifyErrors(errors[0]) : '';
        dispatch({ type: actionTypes.submitRoom.submitFail, errors: text });
      });
      return undefined;
    }
  };
}

/** Submits the room again; an open room takes the host in (once, see liveRoomEntry). */
export function resubmitRoom(
  argument: RoomId,
  navigation: Pick<NavigationProp, 'navigate'>,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const state = await dispatch(submitOnce(argument));
    // `undefined` after a failure and `'waiting'` both stop here; only `'active'` goes on to the
    // live room.
    if (state === 'active') enterLiveRoomOnce(argument.id, navigation.navigate);
  };
}
