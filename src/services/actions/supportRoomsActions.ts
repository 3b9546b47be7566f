/**
 * The peer's side: pages of the rooms a peer can join, the member's "ready to join" switch at
 * the server, and joining a room.
 */
import { trackEventAF } from '@/services/analytics/appsFlyerService';
import { trackMPEvent } from '@/services/analytics/mixpanelService';
import { isApiErrorBody, stringifyErrors } from '@/services/api/apiClient';
import type { LiveRoomReply } from '@/services/api/apiTypes';
import {
  availableAPI,
  joinRoomAPI,
  loadSupportRoomsAPI,
  unavailableAPI,
} from '@/services/api/endpoints';
import { log } from '@/services/appLog';
import { delayRetriableAction, registerRetriableAction } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { hideGlobalHUD, showGlobalHUD } from '@/state/appActions';
import { showPopup } from '@/state/popupActions';
import { GENERAL_POPUP } from '@/state/popupIds';
import { currentRoomEntry } from '@/state/slices/currentRoomReducer';
import type { AppDispatch, AppThunk } from '@/state/store';

import {
  cantJoinRoom as cantJoinCurrentRoom,
  cleanupCurrentRoom,
  isLiveRoomOf,
  loadingRoomDetails,
  setRoomDetails,
} from './currentRoomActions';
import { load as loadParticipations } from './participationsActions';
import { cantJoinRoom, roomJoined } from './roomDetailsActions';

const { supportRooms } = actionTypes;

export const CANT_JOIN_MORE_ROOMS_TITLE = "You can't join additional rooms";

type RoomId = number | string;

/**
 * Arrays are excluded explicitly because typeof also gives 'object' for them.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Marks the list as failed without a message; the list load and both switch calls share it.
 */
function loadFailed() {
  return { type: supportRooms.loadError };
}

/** Stores a page; an answer that is no page keeps the list as it is and fails the load. */
function pageLoaded(dispatch: AppDispatch, reply: unknown): boolean {
  // The result tells the caller whether the page was stored, and available() tracks its event on
  // that basis.
  if (!isRecord(reply)) {
    log('API', 'Support rooms reply is not a page');
    dispatch(loadFailed());
    return false;
  }
  // The reply sits under its own key, so a field in it called type cannot replace the action's
  // type.
  dispatch({ type: supportRooms.loaded, newSupportRooms: reply });
  return true;
}

/**
 * Changes local state alone; no request goes to the server.
 */
export function removeFromAvailable(id: RoomId) {
  return { type: supportRooms.removeFromAvailable, id };
}

export function load(argument: { page: number }): AppThunk {
  return (dispatch, getState) => {
    // The name and argument are registered so that a retry can run the same page again.
    const info = registerRetriableAction(load, 'loadSupportRooms', argument);
    dispatch({ type: supportRooms.loading });
    loadSupportRoomsAPI(info, getState, dispatch, argument).then(
      (reply) => void pageLoaded(dispatch, reply),
      (failure: unknown) => delayRetriableAction(failure, () => dispatch(loadFailed())),
    );
  };
}

// ---- Ready to join --------------------------------------------------------------------------

type Refusal = { error?: unknown; reasonDescription?: unknown };

function refusalOf(failure: unknown): Refusal {
  // A failure that is no API error body becomes an empty refusal, which ends in the default case
  // of availabilityRefused.
  return isApiErrorBody(failure) ? failure : {};
}

/**
 * Keeps values that are not text out of the popup body.
 */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** What a refused switch-on shows, by the server's error code. */
function availabilityRefused(dispatch: AppDispatch, refusal: Refusal): void {
  const body = textOf(refusal.reasonDescription);
  switch (refusal.error) {
    // The list ends in error and no popup opens, so the server's reason is dropped here.
    case 'no_profile':
      dispatch(loadFailed());
      dispatch(hideGlobalHUD());
      return;
    case 'room_in_waiting_list':
    case 'suspended':
      dispatch(hideGlobalHUD());
      // notLoading ends the loading without setting the list's error, because the popup already
      // tells the member.
      dispatch({ type: supportRooms.notLoading });
      dispatch(showPopup(GENERAL_POPUP, body));
      return;
    case 'joined_to_max_number_of_rooms':
    case 'cant_join_host':
      dispatch(hideGlobalHUD());
      dispatch({ type: supportRooms.notLoading });
      dispatch(showPopup(GENERAL_POPUP, body, '', CANT_JOIN_MORE_ROOMS_TITLE));
      return;
    // Unknown codes and failures without a code land here: the list is marked as failed and no
    // popup opens.
    default:
      dispatch(hideGlobalHUD());
      dispatch(loadFailed());
  }
}

/** Switches ready to join on; after a global error the overlay waits under the modal. */
export function available(): AppThunk {
  return (dispatch, getState) => {
    const info = registerRetriableAction(available, 'available', {});
    dispatch({ type: supportRooms.loading });
    dispatch(showGlobalHUD());
    availableAPI(info, getState, dispatch).then(
      (reply) => {
        // The page must be stored before the event is built: with joinable_rooms_count 5 in the
        // reply, getState() then gives 5 and not the earlier count.
        const stored = pageLoaded(dispatch, reply);
        dispatch(hideGlobalHUD());
        // The overlay is hidden before this exit, so an unusable reply does not leave it up.
        if (!stored) return;
        dispatch(
          trackMPEvent('enable ready to join', {
            'joinable rooms': getState().supportRooms.joinableRoomsCount,
          }),
        );
        trackEventAF('ready to join', null);
      },
      (failure: unknown) =>
        delayRetriableAction(failure, () => availabilityRefused(dispatch, refusalOf(failure))),
    );
  };
}

/** Switches ready to join off; nothing happens unless it is on. */
export function unavailable(): AppThunk {
  return (dispatch, getState) => {
    // Checked before anything is registered or dispatched. A failed switch-off leaves readyToJoin
    // on, so a retry gets past this check.
    if (!getState().supportRooms.readyToJoin) return;
    const info = registerRetriableAction(unavailable, 'unavailable', {});
    dispatch({ type: supportRooms.loading });
    dispatch(showGlobalHUD());
    unavailableAPI(info, getState, dispatch).then(
      (reply) => {
        pageLoaded(dispatch, reply);
        dispatch(hideGlobalHUD());
      },
      (failure: unknown) => {
        delayRetriableAction(failure, () => dispatch(loadFailed()));
        // Hidden outside the delayed callback, so the overlay goes even after a server error,
        // unlike in available().
        dispatch(hideGlobalHUD());
      },
    );
  };
}

// ---- Joining --------------------------------------------------------------------------------

export const JOIN_REFUSED_TEXT = "We couldn't add you to this room. Please try again.";

/** Why a join was refused, as the member reads it: the server's reason, else its errors' text. */
function refusalReason(failure: unknown): { reason: string } | undefined {
  // Undefined means that the server sent no errors at all, and joinRoom then dispatches no reason.
  if (!isApiErrorBody(failure) || failure.errors === undefined || failure.errors === null) {
    return undefined;
  }
  const errors: unknown = failure.errors;
  const described = isRecord(errors) ? textOf(errors.reasonDescription) : undefined;
  // A reason of blanks counts as none, and the other errors are tried next.
  if (described !== undefined && described.trim() !== '') return { reason: described };
  let rest = errors;
  if (isRecord(errors)) {
    // The blank reason is taken out so that it does not appear as an entry of its own. {
    // reasonDescription: '', roomId: ['is full'] } leaves roomId, which reads "RoomId is full."
    const { reasonDescription: _reason, ...others } = errors;
    rest = others;
  }
  const listed = stringifyErrors(rest).trim();
  return { reason: listed !== '' ? listed : JOIN_REFUSED_TEXT };
}

/**
 * Shows the overlay, sends the join, and reloads the first page of the list whether the join
 * succeeds or is refused. After a server error the refusal steps, with the list reload and the
 * hiding of the overlay, wait in delayRetriableAction.
 */
export function joinRoom(roomId: RoomId): AppThunk {
  return (dispatch, getState) => {
    const info = registerRetriableAction(joinRoom, 'joinRoom', roomId);
    dispatch({ type: supportRooms.loading });
    // A room the member already holds keeps its entry when the join is refused.
    const hadEntry = Boolean(currentRoomEntry(getState().currentRoom, roomId));
    // This creates an entry for the room if there is none, so hadEntry has to be read before it.
    dispatch(loadingRoomDetails(roomId));
    dispatch(showGlobalHUD());
    joinRoomAPI(info, getState, dispatch, roomId).then(
      (reply: LiveRoomReply) => {
        dispatch(hideGlobalHUD());
        trackEventAF('join as peer', null);
        dispatch(load({ page: 1 }));
        dispatch(roomJoined());
        // Not awaited: a refused sessions reload must not affect the join.
        void dispatch(loadParticipations());
        // Without this check, a record with id 10 returned for a join of room 9 would be taken as
        // room details.
        if (isLiveRoomOf(reply, roomId)) {
          dispatch(setRoomDetails(reply));
        } else {
          // Joined, but the reply is not this room: its entry stops loading without details,
          // and the room screen loads them itself.
          log('API', 'Join reply is not a record of the room joined');
          dispatch(cantJoinCurrentRoom(roomId, undefined));
        }
      },
      (failure: unknown) =>
        delayRetriableAction(failure, () => {
          dispatch(hideGlobalHUD());
          dispatch(load({ page: 1 }));
          const refused = refusalReason(failure);
          // An existing entry keeps its details and just stops loading; one created for this
          // attempt is removed.
          if (hadEntry) dispatch(cantJoinCurrentRoom(roomId, refused?.reason));
          else dispatch(cleanupCurrentRoom(roomId));
          // This goes to the room details slice, separate from the entry handled above; without a
          // reason cantJoinReason keeps its value.
          if (refused !== undefined) dispatch(cantJoinRoom(refused.reason));
        }),
    );
  };
}
