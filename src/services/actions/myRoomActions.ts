/**
 * The member's own hosted room: its state and first history page, creating it, leaving the
 * waiting list, closing it, its details and further history pages, the self-harm mark, the
 * finish date and the "my room" event. Also keeps exactly one missed-message listener on the
 * host's own active room.
 */
import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { config } from '@/config/config';
import { trackMPEvent } from '@/services/analytics/mixpanelService';
import { isApiErrorBody, stringifyErrors } from '@/services/api/apiClient';
import type { HistoryRoom, MyRoomReply, MyRoomsReply } from '@/services/api/apiTypes';
import {
  completeMyRoomAPI,
  createRoomAPI,
  getHistoryRoomsAPI,
  getMyRoomsAPI,
  loadMyRoomDetailsAPI,
  removeFromWaitingListApi,
  suicidalRoomAPI,
  updateRoomAPI,
} from '@/services/api/endpoints';
import { log } from '@/services/appLog';
import {
  subscribeMissedCount,
  unSubscribeMissedCount,
} from '../firebase/activeParticipationsActions';
import {
  delayRetriableAction,
  registerRetriableAction,
  RetriableException,
} from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { hideGlobalHUD, showGlobalHUD } from '@/state/appActions';
import { dismissPopup, showPopup } from '@/state/popupActions';
import { GENERAL_POPUP } from '@/state/popupIds';
import type { AppDispatch, AppThunk, GetState } from '@/state/store';
import type { SubmitedRoomPropTypes } from '@/state/types/roomTypes';
import { parseId } from '@/utils/ids';

const { myRoom, supportRooms, feedback } = actionTypes;

export const SUSPENDED_ACCOUNT_TEXT =
  'Your account is currently suspended. If you believe this to be in error, please contact customer support.';

/** A host room as the replies carry it: the slice's shape, with `id` and `state`. */
export type OwnRoom = SubmitedRoomPropTypes & Record<string, unknown>;

export type RoomIdArgument = { id: number | string; navigation?: Pick<NavigationProp, 'navigate'> };

// ---- Unit state -----------------------------------------------------------------------------

/** The own room whose missed-message count is listened to. */
let watchedOwnRoomId: number | undefined;
/** The completion under way, if any; its own token so a late settle never ends a newer one. */
let completingRoom: { token: number; timer: ReturnType<typeof setTimeout> } | undefined;
let completionToken = 0;

/** Completion steps of `getMyRooms` calls that have not reached an answer yet. */
type WaitingCompletion = { run: () => void; session: unknown };
let waitingCompletions: WaitingCompletion[] = [];

export function watchedOwnRoomIdForTesting(): number | undefined {
  return watchedOwnRoomId;
}

export function resetMyRoomActionsForTesting(): void {
  watchedOwnRoomId = undefined;
  if (completingRoom !== undefined) clearTimeout(completingRoom.timer);
  completingRoom = undefined;
  waitingCompletions = [];
}

// ---- Helpers --------------------------------------------------------------------------------

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isAbortFailure(failure: unknown): boolean {
  return failure instanceof Error && failure.name === 'AbortError';
}

/** A global error (the modal's Retry carries on) or a duplicate (the one under way does). */
function answeredElsewhere(failure: unknown): boolean {
  return failure instanceof RetriableException || isAbortFailure(failure);
}

function loadError(errorMessage?: string) {
  return errorMessage === undefined
    ? { type: myRoom.loadError }
    : { type: myRoom.loadError, errorMessage };
}

function isActiveState(state: unknown): boolean {
  return state === 'active' || state === myRoom.active;
}

// ---- Plain actions and one-dispatch functions ------------------------------------------------

export function resetState() {
  return { type: myRoom.resetState };
}

export function formFilled() {
  return { type: myRoom.formFilled };
}

export function setRoomFinishDate(roomFinishDate: string | null | undefined) {
  return { type: myRoom.setRoomFinishDate, roomFinishDate };
}

export function roomDefaults(reply: MyRoomReply | null | undefined) {
  return {
    type: myRoom.defaults,
    showAgeFilterInMyRoom: reply?.showAgeFilterInMyRoom,
    showGenderFilterInMyRoom: reply?.showGenderFilterInMyRoom,
  };
}

/** The last room of the list that asks for feedback opens the feedback screen. */
export function checkFeedbackRequired(rooms: HistoryRoom[] | null | undefined): AppThunk {
  return (dispatch) => {
    let required: HistoryRoom | undefined;
    for (const room of Array.isArray(rooms) ? rooms : []) {
      if (isRecord(room) && room.requiredFeedback) required = room;
    }
    if (required !== undefined) {
      dispatch({ type: feedback.feedbackRequired, roomId: required.id });
    }
  };
}

/** Every own room passes here: an active one gets the missed-message listener, others drop it. */
export function loaded(room?: OwnRoom | null): AppThunk {
  return (dispatch) => {
    const id = isRecord(room) ? parseId(room.id) : undefined;
    const state = isRecord(room) ? room.state : undefined;
    if (id !== undefined && isActiveState(state)) {
      if (watchedOwnRoomId !== id) {
        if (watchedOwnRoomId !== undefined) dispatch(unSubscribeMissedCount(watchedOwnRoomId));
        watchedOwnRoomId = id;
        dispatch(subscribeMissedCount(id));
      }
    } else if (watchedOwnRoomId !== undefined) {
      const old = watchedOwnRoomId;
      watchedOwnRoomId = undefined;
      dispatch(unSubscribeMissedCount(old));
    }
    // No room at all and an empty room differ to the slice: an open room that is missing
    // from a reply has closed.
    dispatch(room === undefined ? { type: myRoom.loaded } : { type: myRoom.loaded, newRoom: room });
  };
}

// ---- The host's rooms -----------------------------------------------------------------------

function runWaitingCompletions(getState: GetState): void {
  const session = getState().asyncStorage.token;
  const due = waitingCompletions;
  waitingCompletions = [];
  for (const completion of due) {
    // A step queued before a sign-out belongs to a session that is gone.
    if (completion.session !== session) continue;
    try {
      completion.run();
    } catch (failure) {
      log('General', 'getMyRooms completion failed', failure);
    }
  }
}

function applyMyRooms(dispatch: AppDispatch, reply: MyRoomsReply): void {
  const current = reply.currentRoom;
  if (isRecord(current) && current.state === 'waiting') {
    dispatch({ type: myRoom.updateQueueLength, queueLength: reply.queueLength });
  }
  dispatch({
    type: supportRooms.updateReadyToJoinJoinsRooms,
    readyToJoin: reply.readyToJoin,
    joinableRoomsCount: reply.joinableRoomsCount,
  });
  dispatch(loaded(current as OwnRoom | null | undefined));
  dispatch({ type: myRoom.clearHistory });
  const historyRooms = Array.isArray(reply.historyRoomsPage1) ? reply.historyRoomsPage1 : [];
  dispatch({ type: myRoom.roomsLoaded, historyRooms, lastPage: false, page: 1 });
  dispatch(checkFeedbackRequired(historyRooms));
}

/**
 * Loads the host's room and first history page, then runs the completion step. The step waits
 * through a global error for the Retry (which repeats the whole call) and through a duplicate
 * for the request already under way; a refusal still runs it, so the app can leave its loader.
 */
export function getMyRooms(completion?: () => void, fromCTA = false): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (typeof completion === 'function') {
      waitingCompletions.push({ run: completion, session: getState().asyncStorage.token });
    }
    const info = registerRetriableAction(() => getMyRooms(undefined, fromCTA), 'getMyRooms');
    dispatch({ type: myRoom.loading });
    try {
      const reply = await getMyRoomsAPI(info, getState, dispatch, { fromCTA });
      if (!isRecord(reply)) throw new TypeError('The rooms reply is not a record');
      applyMyRooms(dispatch, reply);
    } catch (failure) {
      delayRetriableAction(failure, () => dispatch(loadError()));
      if (answeredElsewhere(failure)) return;
    }
    runWaitingCompletions(getState);
  };
}

export function getHistoryRooms({ page }: { page: number }): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const info = registerRetriableAction(getHistoryRooms, 'getHistoryRooms', { page });
    dispatch({ type: myRoom.paginationLoading });
    try {
      const reply = await getHistoryRoomsAPI(info, getState, dispatch, { page });
      if (!isRecord(reply)) throw new TypeError('The history reply is not a record');
      dispatch({
        type: myRoom.historyLoaded,
        historyRooms: reply.rooms,
        lastPage: reply.lastPage,
        page: reply.page,
      });
    } catch (failure) {
      delayRetriableAction(failure, () => dispatch(loadError()));
    }
  };
}

function errorCodeOf(failure: unknown): unknown {
  return isApiErrorBody(failure) ? failure.error : undefined;
}

export function createRoom(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const info = registerRetriableAction(createRoom, 'createRoom');
    dispatch({ type: myRoom.loading });
    try {
      const reply = await createRoomAPI(info, getState, dispatch);
      if (!isRecord(reply)) throw new TypeError('The create reply is not a record');
      dispatch(loaded(reply.room as OwnRoom | undefined));
      dispatch(roomDefaults(reply));
      dispatch({ type: myRoom.created });
    } catch (failure) {
      delayRetriableAction(failure, () => dispatch(loadError()));
      if (errorCodeOf(failure) === 'suspended') {
        dispatch(showPopup(GENERAL_POPUP, SUSPENDED_ACCOUNT_TEXT));
      }
    }
  };
}

export function removeFromWaitingList(argument: RoomIdArgument): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const info = registerRetriableAction(removeFromWaitingList, 'removeFromWaitingList', argument);
    dispatch({ type: myRoom.loading });
    try {
      const reply = await removeFromWaitingListApi(info, getState, dispatch, argument);
      dispatch(loaded((isRecord(reply) ? reply.room : undefined) as OwnRoom | undefined));
      dispatch(resetState());
    } catch (failure) {
      delayRetriableAction(failure, () => dispatch(loadError()));
    }
  };
}

export function closeWaitingListPopup(argument: RoomIdArgument): AppThunk {
  return (dispatch) => {
    dispatch(dismissPopup());
    void dispatch(removeFromWaitingList(argument));
  };
}

function firstErrorMessage(failure: unknown): string {
  const errors = isApiErrorBody(failure) ? failure.errors : undefined;
  if (!Array.isArray(errors) || errors.length === 0) return '';
  return stringifyErrors(errors[0]);
}

/**
 * How a completion ended: `stillOpen` is a reply of success whose room is not completed;
 * `failed` covers refusals (reported through the slice's error) and failures shown elsewhere.
 */
export type CloseOutcome = 'closed' | 'stillOpen' | 'failed';

/**
 * Closes the room; one completion at a time for the whole app. The guard ends when the
 * request settles, or at the request timeout should it never settle.
 */
export function completeMyRoom(argument: {
  id: number | string;
}): AppThunk<Promise<CloseOutcome> | undefined> {
  return (dispatch, getState) => {
    if (completingRoom !== undefined) return undefined;
    completionToken += 1;
    const token = completionToken;
    const release = () => {
      if (completingRoom?.token !== token) return;
      clearTimeout(completingRoom.timer);
      completingRoom = undefined;
    };
    completingRoom = { token, timer: setTimeout(release, config.API_TIMEOUT_MS) };
    const info = registerRetriableAction(completeMyRoom, 'completeMyRoom', argument);
    return completeMyRoomAPI(info, getState, dispatch, argument).then(
      (reply): CloseOutcome => {
        release();
        const room = (isRecord(reply) ? reply.room : undefined) as OwnRoom | undefined;
        try {
          dispatch(loaded(room));
        } catch (failure) {
          delayRetriableAction(failure, () => dispatch(loadError('')));
          return 'failed';
        }
        return room?.state === 'completed' ? 'closed' : 'stillOpen';
      },
      (failure: unknown): CloseOutcome => {
        release();
        delayRetriableAction(failure, () => dispatch(loadError(firstErrorMessage(failure))));
        return 'failed';
      },
    );
  };
}

/** How a rename ended; a refusal carries the server's first error, when it gave one. */
export type RenameOutcome =
  { kind: 'renamed' } | { kind: 'refused'; message: string } | { kind: 'answeredElsewhere' };

/**
 * Renames the host's room. On success the reply's room replaces the stored one, which also
 * renames the room's live entry (the room screen's title follows it).
 */
export function renameMyRoom(argument: {
  id: number | string;
  name: string;
}): AppThunk<Promise<RenameOutcome>> {
  return async (dispatch, getState) => {
    const payload = { room: { name: argument.name }, id: argument.id };
    const info = registerRetriableAction(
      (p: typeof payload) => renameMyRoom({ id: p.id, name: p.room.name }),
      'renameMyRoom',
      payload,
    );
    dispatch(showGlobalHUD());
    let reply: unknown;
    try {
      reply = await updateRoomAPI(info, getState, dispatch, payload);
    } catch (failure) {
      let outcome: RenameOutcome = { kind: 'answeredElsewhere' };
      delayRetriableAction(failure, () => {
        outcome = { kind: 'refused', message: firstErrorMessage(failure) };
      });
      return outcome;
    } finally {
      dispatch(hideGlobalHUD());
    }
    const room = isRecord(reply) && isRecord(reply.room) ? reply.room : undefined;
    if (room === undefined) return { kind: 'refused', message: '' };
    dispatch({ type: myRoom.updated, room });
    return { kind: 'renamed' };
  };
}

export function getMyRoomDetails(argument: RoomIdArgument): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const info = registerRetriableAction(getMyRoomDetails, 'getMyRoomDetailsApi', argument);
    dispatch({ type: myRoom.loading });
    try {
      const reply = await loadMyRoomDetailsAPI(info, getState, dispatch, argument);
      dispatch(loaded((isRecord(reply) ? reply.room : undefined) as OwnRoom | undefined));
    } catch (failure) {
      delayRetriableAction(failure, () => dispatch(loadError()));
    }
  };
}

/** The host's turn has come: leave the waiting list, reload the room, open its submit step. */
export function onYourTurnIsUpRedirection(
  argument: RoomIdArgument & { navigation: Pick<NavigationProp, 'navigate'> },
): AppThunk {
  return (dispatch) => {
    void (async () => {
      await dispatch(removeFromWaitingList(argument));
      await dispatch(getMyRoomDetails(argument));
      argument.navigation.navigate('SubmitRoom');
    })();
  };
}

export function showCanOpen(): AppThunk {
  return (dispatch) => {
    void dispatch(getMyRooms()).then(() => dispatch({ type: myRoom.showCanOpen }));
  };
}

export function markUserAsSuicidal(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const info = registerRetriableAction(markUserAsSuicidal, 'markUserAsSuicidal');
    try {
      await suicidalRoomAPI(info, getState, dispatch);
    } catch (failure) {
      delayRetriableAction(failure, () => dispatch(loadError()));
    }
  };
}

export function reportMyRoomEvent(clickSource?: string): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    if (!state.account.reportMyRoomMpEvent) return;
    const properties: Record<string, unknown> = {};
    const { stateString, currentRoom } = state.myRoom;
    if (typeof stateString === 'string' && stateString !== '') {
      properties['my room state'] = stateString;
    }
    if (isRecord(currentRoom)) properties['room id'] = currentRoom.id;
    properties['click source'] =
      clickSource === undefined || clickSource === null || clickSource === ''
        ? 'menu'
        : clickSource;
    dispatch(trackMPEvent('my room', properties));
  };
}
