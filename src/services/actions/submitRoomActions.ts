/**
 * Taking the host's finished room to the server: opening it (live at once, or onto the waiting
 * list), opening it again from the "can open" view, taking it off the waiting list, and the
 * host's choice of not being asked about availability before a submission.
 */
import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { getSecureItem, secureStorageOptions, setSecureItem } from '@/platform/secureStorage';
import { trackEventAF } from '@/services/analytics/appsFlyerService';
import { isApiErrorBody, stringifyErrors } from '@/services/api/apiClient';
import { removeFromWaitingListApi, submitRoomAPI } from '@/services/api/endpoints';
import { log } from '@/services/appLog';
import { SOMETHING_WENT_WRONG } from '@/services/messages';
import { registerRetriableAction, RetriableException } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { holdGlobalHUD, releaseGlobalHUD } from '@/state/appActions';
import { showPopup } from '@/state/popupActions';
import { GENERAL_POPUP, SUICIDAL_WARN_POPUP } from '@/state/popupIds';
import type { AppThunk, RootState } from '@/state/store';

import { loaded, type OwnRoom } from './myRoomActions';
import { unavailable } from './supportRoomsActions';

const { myRoom, submitRoom: submitTypes } = actionTypes;

export const DONT_SHOW_AGAIN_KEY = 'kindravel_dont_show_again_confirm_availability_on_submit_room';
export const ROOM_OPENED_EVENT = 'room opened';

export type RoomIdRecord = { id: number | string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isUsableId(id: unknown): id is number | string {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/** Failures someone else answers: the error modal of the REST client, or the call under way. */
function answeredElsewhere(failure: unknown): boolean {
  return (
    failure instanceof RetriableException ||
    (failure instanceof Error && failure.name === 'AbortError')
  );
}

/** The refusal is kept in the slice and shown to the host, who can press again. */
function refused(failure: unknown): AppThunk {
  return (dispatch) => {
    const errors = stringifyErrors(isApiErrorBody(failure) ? failure.errors : undefined);
    dispatch({ type: submitTypes.submitFail, errors });
    dispatch(showPopup(GENERAL_POPUP, errors.trim() === '' ? SOMETHING_WENT_WRONG : errors));
  };
}

/** Asks the server to open the room; resolves with the room's new state, or nothing. */
export function submitRoom(argument: RoomIdRecord): AppThunk<Promise<string | undefined>> {
  return async (dispatch, getState) => {
    if (!isRecord(argument) || !isUsableId(argument.id)) {
      log('General', 'Room submission without a room id');
      return undefined;
    }
    const info = registerRetriableAction(submitRoom, 'submitRoom', { id: argument.id });
    dispatch(holdGlobalHUD());
    let reply: unknown;
    try {
      reply = await submitRoomAPI(info, getState, dispatch, { id: argument.id });
    } catch (failure) {
      dispatch(releaseGlobalHUD());
      if (!answeredElsewhere(failure)) dispatch(refused(failure));
      return undefined;
    }
    const room = isRecord(reply) && isRecord(reply.room) ? reply.room : undefined;
    const state = typeof room?.state === 'string' ? room.state : undefined;
    if (room === undefined || state === undefined) {
      // Storing nothing in place of the host's room would lose it.
      dispatch(releaseGlobalHUD());
      log('API', 'Room submission reply holds no room');
      dispatch(refused(undefined));
      return undefined;
    }
    try {
      dispatch(loaded(room as OwnRoom));
      dispatch(unavailable());
      if (state === 'waiting') {
        const queueLength = isRecord(reply) ? reply.queueLength : undefined;
        dispatch({ type: myRoom.updateQueueLength, queueLength });
      }
      if (state === 'active') trackEventAF(ROOM_OPENED_EVENT, {});
    } finally {
      // Whatever goes wrong after the answer, the overlay must not stay up for good.
      dispatch(releaseGlobalHUD());
    }
    return state;
  };
}

/** From the "can open" view: opens the room and, once it is live, enters it. */
export function resubmitRoom(
  argument: RoomIdRecord,
  navigation: Pick<NavigationProp, 'navigate'>,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const state = await dispatch(submitRoom(argument));
    if (state === 'active') navigation.navigate('ActiveRoom', { roomType: 'SupporteeRoom' });
  };
}

/** Takes a room that a submission has just put on the waiting list off it again. */
export function discardWaitingList(argument: RoomIdRecord): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!isRecord(argument) || !isUsableId(argument.id)) {
      log('General', 'Waiting-list removal without a room id');
      return;
    }
    const info = registerRetriableAction(discardWaitingList, 'discardWaitingList', {
      id: argument.id,
    });
    let reply: unknown;
    try {
      reply = await removeFromWaitingListApi(info, getState, dispatch, { id: argument.id });
    } catch (failure) {
      if (!answeredElsewhere(failure)) {
        const errors = stringifyErrors(isApiErrorBody(failure) ? failure.errors : undefined);
        dispatch({ type: submitTypes.submitFail, errors });
      }
      return;
    }
    const room = isRecord(reply) && isRecord(reply.room) ? reply.room : undefined;
    if (room === undefined) {
      log('API', 'Waiting-list removal reply holds no room');
      dispatch({ type: submitTypes.submitFail, errors: '' });
      return;
    }
    dispatch(loaded(room as OwnRoom));
    dispatch({ type: submitTypes.discardWaitingList });
  };
}

// ---- The submission step --------------------------------------------------------------------

function currentRoomOf(state: RootState): Record<string, unknown> | undefined {
  const room: unknown = state.myRoom.currentRoom;
  return isRecord(room) ? room : undefined;
}

/**
 * The one road to a submission: a room the server flagged as a possible self-harm case gets
 * its question first, every other room is submitted.
 */
export function runSubmissionStep(): AppThunk {
  return (dispatch, getState) => {
    const room = currentRoomOf(getState());
    if (room === undefined || !isUsableId(room.id)) {
      log('General', 'Room submission step without a room');
      return;
    }
    if (room.isSuicidal === true) {
      dispatch(showPopup(SUICIDAL_WARN_POPUP));
      return;
    }
    void dispatch(submitRoom({ id: room.id }));
  };
}

// ---- "Don't show again" of the availability question ----------------------------------------

function dontShowAgainSent(flag: boolean) {
  return { type: submitTypes.dontShowAgain, dontShowAgainConfirmAvailability: flag };
}

export function loadDontShowAgainFlag(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let stored: string | null = null;
    try {
      stored = await getSecureItem(DONT_SHOW_AGAIN_KEY, secureStorageOptions);
    } catch (failure) {
      log('General', 'The availability flag could not be read', failure);
    }
    dispatch(dontShowAgainSent(stored === 'true'));
  };
}

export function dontShowAgain(flag: boolean): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await setSecureItem(DONT_SHOW_AGAIN_KEY, flag ? 'true' : 'false', secureStorageOptions);
    } catch (failure) {
      // Not stored: the store keeps what it had, and nothing claims otherwise.
      log('General', 'The availability flag could not be stored', failure);
      return;
    }
    dispatch(dontShowAgainSent(flag));
  };
}

export const submitRoomActions = {
  submitRoom,
  resubmitRoom,
  discardWaitingList,
  runSubmissionStep,
  loadDontShowAgainFlag,
  dontShowAgain,
};
