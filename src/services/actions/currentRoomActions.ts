/**
 * A room the member is in: its live details for the room screens, the host's and the peers'
 * feedback after it, muting its push notifications, kudos for a chat message, the crisis text.
 */
import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { navigate, replaceRoute } from '@/app/navigation/navigationService';
import type { RouteParams } from '@/app/navigation/routeParams';
import { isApiErrorBody } from '@/services/api/apiClient';
import type { LiveRoomReply } from '@/services/api/apiTypes';
import {
  getCrisisInfoAPI,
  getRoomDetailsApi,
  muteNotificationsAPI,
  sendHostFeedbackAPI,
  sendKudosAPI,
  sendRoomFeedbackAPI,
  unmuteNotificationsAPI,
  type RoomFeedbackItem,
} from '@/services/api/endpoints';
import { onMessageChanged } from '../firebase/chatActions';
import { delayRetriableAction, registerRetriableAction } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { hideGlobalHUD, showGlobalHUD } from '@/state/appActions';
import { showPopupWithData } from '@/state/popupActions';
import { PARTNERS_FEEDBACK_POPUP } from '@/state/popupIds';
import { sameRoomId } from '@/state/slices/currentRoomKeys';
import { GENERAL_TOAST, showToast } from '@/state/toastActions';
import type { AppDispatch, AppThunk, RootState } from '@/state/store';
import type { CrisisInfoPropType } from '@/state/types/chatTypes';
import type { RoomDetailsPropType } from '@/state/types/roomTypes';

import { loaded as detailsLoaded, updateRoomsCount } from './roomDetailsActions';

const { currentRoom, feedback } = actionTypes;

type RoomId = number | string;

/** The feedback screen's navigation: its route's key, when given, lets the form leave the stack. */
type FeedbackNavigation = Pick<NavigationProp, 'navigate'> & { state?: { key?: string } };

/** The wait before the room's details open after the ratings are accepted. */
export const FEEDBACK_NAVIGATION_DELAY_MS = 100;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A reply that describes the room asked for: a record whose `id` names that room. Anything else
 * (no record, no id, another room's) is no answer about it, and must not fill any entry.
 */
export function isLiveRoomOf(reply: unknown, roomId: RoomId): reply is LiveRoomReply {
  return isRecord(reply) && sameRoomId(reply.id, roomId);
}

function ignoreFailure(): void {
  // The screen stays as it was.
}

// ---- Plain creators -------------------------------------------------------------------------

export function loadingRoomDetails(id: RoomId) {
  return { type: currentRoom.loading, id };
}

/** The live room's fields go at the top level of the action. */
export function setRoomDetails(details: LiveRoomReply | Record<string, unknown>) {
  return { ...details, type: currentRoom.loaded };
}

export function cleanupCurrentRoom(id: RoomId) {
  return { type: currentRoom.cleanup, id };
}

export function cantJoinRoom(id: RoomId, reason: string | undefined) {
  return { type: currentRoom.cannotJoin, id, reason };
}

export function feedbackSent() {
  return { type: currentRoom.feedbackSent };
}

export function resetFeedback() {
  return { type: currentRoom.resetFeedback };
}

export function resetCrisis() {
  return { type: currentRoom.resetCrisis };
}

function feedbackReset() {
  return { type: feedback.reset };
}

// ---- The live room --------------------------------------------------------------------------

/**
 * The live details of a joined room. Its retry name is its own: the pre-join details load of
 * the room-details actions fills another slice.
 */
export function loadRoomDetails(argument: { id: RoomId }): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const info = registerRetriableAction(loadRoomDetails, 'loadCurrentRoomDetails', argument);
    dispatch(loadingRoomDetails(argument.id));
    try {
      const reply = await getRoomDetailsApi(info, getState, dispatch, argument);
      if (!isLiveRoomOf(reply, argument.id)) {
        throw new TypeError('The live room reply is not a record of this room');
      }
      dispatch(setRoomDetails(reply));
      dispatch(updateRoomsCount(reply.totalRoomsAsHost, reply.totalRoomsAsPeer));
    } catch (failure) {
      // A refused or unreadable reply ends the loading, or the room screen would spin for good;
      // the error modal's cases keep it for their Retry.
      delayRetriableAction(failure, () =>
        dispatch(cantJoinRoom(argument.id, refusalCode(failure))),
      );
    }
  };
}

/** The server's code for a refusal, when it gave one. */
function refusalCode(failure: unknown): string | undefined {
  if (!isApiErrorBody(failure)) return undefined;
  return typeof failure.error === 'string' && failure.error !== '' ? failure.error : undefined;
}

// ---- Feedback -------------------------------------------------------------------------------

export type HostFeedbackPayload = { roomId: RoomId | undefined; body: string; option: unknown };

function retryHostFeedback({ roomId, body, option }: HostFeedbackPayload) {
  return sendHostFeedback(body, option, roomId);
}

/**
 * How a feedback request ended: the server took it, refused it, or the error modal is on screen
 * with its own Retry (the caller then says nothing more).
 */
export type FeedbackOutcome = 'accepted' | 'refused' | 'answeredElsewhere';

function feedbackOutcomeOf(failure: unknown): FeedbackOutcome {
  let outcome: FeedbackOutcome = 'answeredElsewhere';
  delayRetriableAction(failure, () => {
    outcome = 'refused';
  });
  return outcome;
}

export const FEEDBACK_THANKS =
  'Thank you for submitting your feedback. It makes our community better!';

/**
 * The host's word on a closed room. The room is the one the feedback is for; only a caller
 * that names none falls back to the room the details screen shows.
 */
export function sendHostFeedback(
  body: string,
  option: unknown,
  roomId?: RoomId,
): AppThunk<Promise<FeedbackOutcome>> {
  return async (dispatch, getState) => {
    const forRoom = roomId ?? getState().roomDetails.details?.id;
    const payload: HostFeedbackPayload = { roomId: forRoom, body, option };
    const info = registerRetriableAction(retryHostFeedback, 'sendHostFeedback', payload);
    dispatch(showGlobalHUD());
    try {
      const reply = await sendHostFeedbackAPI(info, getState, dispatch, {
        roomId: forRoom as RoomId,
        body,
        option,
      });
      dispatch(hideGlobalHUD());
      dispatch(detailsLoaded(reply as RoomDetailsPropType));
      return 'accepted';
    } catch (failure) {
      dispatch(hideGlobalHUD());
      const outcome = feedbackOutcomeOf(failure);
      dispatch(feedbackReset());
      return outcome;
    }
  };
}

export type RoomFeedbackArgument = {
  id: number;
  navigation?: FeedbackNavigation;
  feedbacks: RoomFeedbackItem[];
  option?: unknown;
};

/**
 * The host's ratings of the room's peers. The thanks are said once the server took them (a
 * Retry from the error modal that succeeds says them too); a failure keeps the screen as it is.
 */
export function sendRoomFeedback(
  argument: RoomFeedbackArgument,
): AppThunk<Promise<FeedbackOutcome>> {
  return async (dispatch, getState) => {
    const info = registerRetriableAction(sendRoomFeedback, 'sendRoomFeedback', argument);
    dispatch(showGlobalHUD());
    const { id, navigation, feedbacks } = argument;
    try {
      await sendRoomFeedbackAPI(info, getState, dispatch, { id, feedbacks });
    } catch (failure) {
      dispatch(hideGlobalHUD());
      const outcome = feedbackOutcomeOf(failure);
      dispatch(feedbackReset());
      return outcome;
    }
    dispatch(showToast(GENERAL_TOAST, { text: FEEDBACK_THANKS }));
    leaveFeedback(dispatch, getState, id, navigation);
    return 'accepted';
  };
}

/**
 * A closed room with no peer to rate: nothing is owed, so the host goes on to the room's
 * details as after sending ratings.
 */
export function leaveFeedbackWithoutRatings(id: number, navigation?: FeedbackNavigation): AppThunk {
  return (dispatch, getState) => {
    dispatch(showGlobalHUD());
    leaveFeedback(dispatch, getState, id, navigation);
  };
}

function leaveFeedback(
  dispatch: AppDispatch,
  getState: () => RootState,
  id: number,
  navigation: FeedbackNavigation | undefined,
) {
  dispatch(resetFeedback());
  const { partnershipsPage } = getState().account;
  dispatch(feedbackReset());
  if (partnershipsPage) {
    dispatch(showPopupWithData(PARTNERS_FEEDBACK_POPUP, { navigation }));
  }
  setTimeout(() => {
    const params: RouteParams['RoomDetails'] = {
      roomId: id,
      isHistory: true,
      route: 'connectedMyRoom',
    };
    // The form has been sent: it gives way to the room's details rather than staying under
    // them, where back would find it again.
    const ownKey = navigation?.state?.key;
    if (typeof ownKey !== 'string' || !replaceRoute(ownKey, 'RoomDetails', params)) {
      if (navigation !== undefined && typeof navigation.navigate === 'function') {
        navigation.navigate('RoomDetails', params);
      } else {
        navigate('RoomDetails', params);
      }
    }
    dispatch(hideGlobalHUD());
  }, FEEDBACK_NAVIGATION_DELAY_MS);
}

// ---- Notifications, kudos and the crisis text ------------------------------------------------

/**
 * How a mute or unmute ended: the server took it, refused it, or a global error with its own
 * Retry is on screen (the caller then says nothing more).
 */
export type MuteOutcome = 'accepted' | 'refused' | 'answeredElsewhere';

function muteOutcomeOf(failure: unknown): MuteOutcome {
  let outcome: MuteOutcome = 'answeredElsewhere';
  delayRetriableAction(failure, () => {
    outcome = 'refused';
  });
  return outcome;
}

export function muteNotifications(argument: { roomId: RoomId }): AppThunk<Promise<MuteOutcome>> {
  return async (dispatch, getState) => {
    const info = registerRetriableAction(muteNotifications, 'muteNotifications', argument);
    try {
      await muteNotificationsAPI(info, getState, dispatch, argument);
    } catch (failure) {
      return muteOutcomeOf(failure);
    }
    dispatch({ type: currentRoom.muteNotifications, id: argument.roomId });
    return 'accepted';
  };
}

export function unmuteNotifications(argument: { roomId: RoomId }): AppThunk<Promise<MuteOutcome>> {
  return async (dispatch, getState) => {
    const info = registerRetriableAction(unmuteNotifications, 'unmuteNotifications', argument);
    try {
      await unmuteNotificationsAPI(info, getState, dispatch, argument);
    } catch (failure) {
      return muteOutcomeOf(failure);
    }
    dispatch({ type: currentRoom.unmuteNotifications, id: argument.roomId });
    return 'accepted';
  };
}

export type KudosArgument = { roomId: RoomId; userId: RoomId; messageKey: string };

/**
 * How a kudos request ended for the message: given, refused, or cut off as a duplicate of a
 * kudos request still under way (nothing was sent).
 */
export type KudosOutcome = 'given' | 'refused' | 'cancelled';

// Kudos requests whose failure the error modal took over: they end when its Retry brings an
// outcome for the same message.
const kudosAwaitingRetry = new Map<string, Array<(outcome: KudosOutcome) => void>>();

function kudosKey({ roomId, messageKey }: KudosArgument): string {
  return `${String(roomId)}/${messageKey}`;
}

function settleKudos(argument: KudosArgument, outcome: KudosOutcome): KudosOutcome {
  const key = kudosKey(argument);
  const waiting = kudosAwaitingRetry.get(key) ?? [];
  kudosAwaitingRetry.delete(key);
  waiting.forEach((resolve) => resolve(outcome));
  return outcome;
}

function isAbort(failure: unknown): boolean {
  return failure instanceof Error && failure.name === 'AbortError';
}

/**
 * Resolves when the request has an outcome for the message. A failure the error modal shows
 * resolves only once its Retry has brought one.
 */
export function sendKudos(argument: KudosArgument): AppThunk<Promise<KudosOutcome>> {
  return async (dispatch, getState) => {
    const info = registerRetriableAction(sendKudos, 'sendKudos', argument);
    const { roomId, messageKey } = argument;
    try {
      await sendKudosAPI(info, getState, dispatch, argument);
    } catch (failure) {
      if (isAbort(failure)) return 'cancelled';
      let refused = false;
      delayRetriableAction(failure, () => {
        refused = true;
        dispatch(onMessageChanged(roomId, messageKey, { kd: false }));
      });
      if (refused) return settleKudos(argument, 'refused');
      return new Promise<KudosOutcome>((resolve) => {
        const key = kudosKey(argument);
        kudosAwaitingRetry.set(key, [...(kudosAwaitingRetry.get(key) ?? []), resolve]);
      });
    }
    dispatch(onMessageChanged(roomId, messageKey, { kd: true }));
    return settleKudos(argument, 'given');
  };
}

export function getCrisisInfo(roomId: RoomId): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const info = registerRetriableAction(getCrisisInfo, 'getCrisisInfo', roomId);
    try {
      const reply = await getCrisisInfoAPI(info, getState, dispatch, roomId);
      if (!isRecord(reply)) throw new TypeError('The crisis reply is not a record');
      dispatch({ type: currentRoom.crisisInfo, crisisInfo: reply as CrisisInfoPropType });
    } catch (failure) {
      delayRetriableAction(failure, ignoreFailure);
    }
  };
}
