/*
 * Keeps the live state of chat rooms, one entry per room id, beside a few top-level fields shared
 * by the slice. A room action has its id turned into a key and then passes through `updateEntry`,
 * which ignores a room without an entry, or `upsertEntry`, which starts one. Details, members,
 * presence and typing take the first path, so an entry must exist before they arrive, normally
 * through `loading`. Cleanup leaves null under the key, which makes late updates of that kind drop
 * out, while mutes, kudos, slot users and closing can still build a partial entry.
 */
import { actionTypes } from '@/state/actionTypes';
import { createReducer } from '@/state/createReducer';
import type { CrisisInfoPropType, RoomLiveState } from '@/state/types/chatTypes';
import type { SlotUsers, SubmitedRoomPropTypes } from '@/state/types/roomTypes';
import { parseId } from '@/utils/ids';

import { roomKeyOf } from './currentRoomKeys';

/** The fields that live at the top of the slice, beside the room entries. */
export type CurrentRoomTopLevel = {
  /**
   * A room's own loading flag lives in its entry; the handlers here touch this one only at
   * sign-out.
   */
  loading?: boolean;
  notificationsMuted?: boolean;
  /** the room whose details were loaded last */
  currentRoomId?: number;
  /**
   * The pool from the latest kudos action, whichever room it was for; that room's entry holds the
   * same value.
   */
  kudosPool?: number;
  /**
   * Not tied to a room: cleaning up any room sets it back to false.
   */
  feedbackSent?: boolean;
  crisisInfo?: CrisisInfoPropType | null;
  /** false while a chat unsubscription is under way */
  subscriptionCanceled?: boolean;
};

type TopLevelValue = CurrentRoomTopLevel[keyof CurrentRoomTopLevel];

/** Top-level fields and, under each room's id, that room's entry (null after cleanup). */
export type CurrentRoomState = CurrentRoomTopLevel & {
  /**
   * Room entries and top-level fields share one index signature, so reading by key yields the
   * whole union. `currentRoomEntry` narrows it for room keys.
   */
  [key: string]: RoomLiveState | null | TopLevelValue;
};

/**
 * Empty, unlike the state after sign-out: until an action writes them, the top-level fields are
 * undefined rather than false or 0.
 */
export const currentRoomInitialState: CurrentRoomState = {};

/** The slice after sign-out: the seven top-level defaults and no room entry. */
export const currentRoomSignedOutState: CurrentRoomState = {
  loading: false,
  notificationsMuted: false,
  currentRoomId: 0,
  kudosPool: 0,
  feedbackSent: false,
  crisisInfo: null,
  subscriptionCanceled: true,
};

/** The entry of a room (null after cleanup, undefined when it never had one). */
export function currentRoomEntry(
  slice: CurrentRoomState,
  id: unknown,
): RoomLiveState | null | undefined {
  const key = roomKeyOf(id);
  // The own-property check separates a room that never had an entry (undefined) from one that was
  // cleaned up (null).
  if (key === null || !Object.prototype.hasOwnProperty.call(slice, key)) return undefined;
  return slice[key] as RoomLiveState | null;
}

type RoomAction = { type: string; id?: number | string };
/**
 * The room's fields lie directly on the action, beside `type` and `id`, which is why the index
 * signature is open.
 */
type LoadedAction = RoomAction & { notificationsMuted?: boolean; [field: string]: unknown };
type ParticipantsAction = RoomAction & { participants?: RoomLiveState['participants'] };
type DeletedParticipantsAction = RoomAction & {
  deletedParticipants?: RoomLiveState['deletedParticipants'];
};
type PresenceAction = RoomAction & { onlineParticipantIds?: number[] };
type TypingAction = RoomAction & { typingUserIds?: (string | number)[] };
type CannotJoinAction = RoomAction & { reason?: string };
type HostTimestampAction = RoomAction & { lastHostTimestamp?: number };
type KudosAction = RoomAction & { kudosPool?: number };
type SlotUsersAction = RoomAction & { slotUsers?: SlotUsers };
type MyRoomUpdatedAction = { type: string; room?: SubmitedRoomPropTypes | null };
type CrisisAction = { type: string; crisisInfo?: CrisisInfoPropType | null };

/** Applies `change` to an existing entry; a room without one is left alone. */
function updateEntry(
  state: CurrentRoomState,
  id: unknown,
  change: (entry: RoomLiveState) => RoomLiveState,
): CurrentRoomState {
  const key = roomKeyOf(id);
  const entry = currentRoomEntry(state, id);
  // `!entry` covers both undefined and null. Returning the same `state` object signals that
  // nothing changed.
  if (key === null || !entry) return state;
  return { ...state, [key]: change(entry) };
}

/** Applies `change` to the room's entry, starting from an empty one when there is none. */
function upsertEntry(
  state: CurrentRoomState,
  id: unknown,
  change: (entry: RoomLiveState) => RoomLiveState,
): CurrentRoomState {
  const key = roomKeyOf(id);
  if (key === null) return state;
  // `??` turns both a missing and a null entry into `{}`, so a cleaned-up room starts afresh with
  // only what `change` writes.
  return { ...state, [key]: change(currentRoomEntry(state, id) ?? {}) };
}

function signedOut(): CurrentRoomState {
  return currentRoomSignedOutState;
}

function roomLoading(state: CurrentRoomState, action: RoomAction): CurrentRoomState {
  const key = roomKeyOf(action.id);
  if (key === null) return state;
  // The spread order decides who wins: defaults fill the gaps, an earlier entry overrides them,
  // and the fields below override both. An entry with `foreground: false` and `slotUsers` thus
  // keeps its slot users but comes back in the foreground. `Number(key)` stores a numeric id even
  // when the action carried '7'.
  return upsertEntry(state, key, (entry) => ({
    ...currentRoomSignedOutState,
    ...entry,
    loading: true,
    foreground: true,
    hasNewMessages: false,
    id: Number(key),
  }));
}

function isMembersMap(value: unknown): boolean {
  // Arrays and null also report 'object' from `typeof`, so both are excluded by hand. An empty map
  // still counts as a map.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function roomLoaded(state: CurrentRoomState, action: LoadedAction): CurrentRoomState {
  const key = roomKeyOf(action.id);
  // Details that arrive after cleanup, or for a room never opened, stop here; otherwise they would
  // also move `currentRoomId`.
  if (key === null || !currentRoomEntry(state, key)) return state;
  // Takes `type` off so that the action's own type is not stored as a field of the room.
  const { type: _type, ...room } = action;
  // The fields after the two spreads must stay last, since the details may carry `id` or `loading`
  // themselves. `notificationsMuted` is taken from the action even when undefined, so an earlier
  // mute mark does not outlive a load.
  const withRoom = updateEntry(state, key, (entry) => ({
    ...entry,
    ...room,
    // The members map from the realtime database is what the chat finds senders in; a list
    // of peers in the room's details (the host not among them) must not replace it.
    ...(isMembersMap(entry.participants) ? { participants: entry.participants } : {}),
    id: Number(key),
    loading: false,
    notificationsMuted: action.notificationsMuted,
  }));
  return { ...withRoom, currentRoomId: Number(key) };
}

function roomCleanedUp(state: CurrentRoomState, action: RoomAction): CurrentRoomState {
  const key = roomKeyOf(action.id);
  if (key === null) return state;
  // Null is written even if the room had no entry. The key stays in the slice, so walking its room
  // keys still meets it.
  return { ...state, [key]: null, feedbackSent: false };
}

function participantsSet(state: CurrentRoomState, action: ParticipantsAction): CurrentRoomState {
  // Replaces the whole map rather than merging, so a member missing from the new map is gone from
  // the entry.
  return updateEntry(state, action.id, (entry) => ({
    ...entry,
    participants: action.participants,
  }));
}

function deletedParticipantsSet(
  state: CurrentRoomState,
  action: DeletedParticipantsAction,
): CurrentRoomState {
  return updateEntry(state, action.id, (entry) => ({
    ...entry,
    deletedParticipants: action.deletedParticipants,
  }));
}

function presenceSet(state: CurrentRoomState, action: PresenceAction): CurrentRoomState {
  return updateEntry(state, action.id, (entry) => ({
    ...entry,
    onlineParticipantIds: action.onlineParticipantIds,
  }));
}

function roomForegrounded(state: CurrentRoomState, action: RoomAction): CurrentRoomState {
  // Coming to the front and clearing the new-message mark happen in one step, so no state shows a
  // room in front with an old mark.
  return updateEntry(state, action.id, (entry) => ({
    ...entry,
    foreground: true,
    hasNewMessages: false,
  }));
}

function roomBackgrounded(state: CurrentRoomState, action: RoomAction): CurrentRoomState {
  return updateEntry(state, action.id, (entry) => ({ ...entry, foreground: false }));
}

function newMessageArrived(state: CurrentRoomState, action: RoomAction): CurrentRoomState {
  // The mark is set whether or not the room is in the foreground; this handler does not look at
  // that flag.
  return updateEntry(state, action.id, (entry) => ({ ...entry, hasNewMessages: true }));
}

// The room's bot types under -1; every other typing key is a member's id.
const BOT_TYPING_ID = -1;

function typingIdOf(key: unknown): number | undefined {
  // The bot's id is matched first, as text and as a number, because a negative id is not a
  // member's: '-1' gives -1, while '-3' gives undefined.
  return key === '-1' || key === BOT_TYPING_ID ? BOT_TYPING_ID : parseId(key);
}

function typingUserIdsSet(state: CurrentRoomState, action: TypingAction): CurrentRoomState {
  // the ids are database keys, so they come as text
  const ids = Array.isArray(action.typingUserIds) ? action.typingUserIds : [];
  // Invalid keys are dropped and the order is kept: ['12', '07', '-1', '3'] becomes [12, -1, 3]. A
  // payload that is no array gives an empty list, which clears the typing marks.
  const typingUserIds = ids.map(typingIdOf).filter((id): id is number => id !== undefined);
  return updateEntry(state, action.id, (entry) => ({ ...entry, typingUserIds }));
}

function cannotJoin(state: CurrentRoomState, action: CannotJoinAction): CurrentRoomState {
  // Ends loading as well, since a refused join is not followed by `loaded`, the other handler that
  // lowers the flag.
  return updateEntry(state, action.id, (entry) => ({
    ...entry,
    loading: false,
    cannotJoinReason: action.reason,
  }));
}

function notificationsMuted(state: CurrentRoomState, action: RoomAction): CurrentRoomState {
  // Creates the entry if needed, so a room can be muted without having been opened. A later
  // `loading` keeps the mark.
  return upsertEntry(state, action.id, (entry) => ({ ...entry, notificationsMuted: true }));
}

function notificationsUnmuted(state: CurrentRoomState, action: RoomAction): CurrentRoomState {
  return upsertEntry(state, action.id, (entry) => ({ ...entry, notificationsMuted: false }));
}

function lastHostTimestampSet(
  state: CurrentRoomState,
  action: HostTimestampAction,
): CurrentRoomState {
  return upsertEntry(state, action.id, (entry) => ({
    ...entry,
    lastHostTimestamp: action.lastHostTimestamp,
  }));
}

function kudosSent(state: CurrentRoomState, action: KudosAction): CurrentRoomState {
  // Checked here as well as in `upsertEntry`, because the top-level pool below would otherwise
  // change for an action that names no room.
  if (roomKeyOf(action.id) === null) return state;
  const withEntry = upsertEntry(state, action.id, (entry) => ({
    ...entry,
    kudosPool: action.kudosPool,
  }));
  return { ...withEntry, kudosPool: action.kudosPool };
}

function slotUsersSet(state: CurrentRoomState, action: SlotUsersAction): CurrentRoomState {
  return upsertEntry(state, action.id, (entry) => ({ ...entry, slotUsers: action.slotUsers }));
}

function closedBySystemMessage(state: CurrentRoomState, action: RoomAction): CurrentRoomState {
  // Works after cleanup too: a null entry becomes one holding just these two flags.
  return upsertEntry(state, action.id, (entry) => ({
    ...entry,
    roomClosed: true,
    closedOnSM: true,
  }));
}

function hostRoomUpdated(state: CurrentRoomState, action: MyRoomUpdatedAction): CurrentRoomState {
  const room = action.room;
  if (!room) return state;
  // A shallow merge: fields in `room` replace those in the entry, and the rest stay. A room
  // without a valid id leaves the slice unchanged.
  return upsertEntry(state, room.id, (entry) => ({ ...entry, ...room }));
}

function feedbackSent(state: CurrentRoomState): CurrentRoomState {
  return { ...state, feedbackSent: true };
}

function feedbackReset(state: CurrentRoomState): CurrentRoomState {
  return { ...state, feedbackSent: false };
}

function crisisInfoSet(state: CurrentRoomState, action: CrisisAction): CurrentRoomState {
  // A missing payload is stored as null, the same value `crisisReset` writes, so readers have one
  // empty value to test once either has run.
  return { ...state, crisisInfo: action.crisisInfo ?? null };
}

function crisisReset(state: CurrentRoomState): CurrentRoomState {
  return { ...state, crisisInfo: null };
}

function subscriptionCanceling(state: CurrentRoomState): CurrentRoomState {
  // Opens the interval that `subscriptionCanceled` closes. Between the two actions the flag is
  // false.
  return { ...state, subscriptionCanceled: false };
}

function subscriptionCanceled(state: CurrentRoomState): CurrentRoomState {
  return { ...state, subscriptionCanceled: true };
}

/**
 * `myRoom.updated` comes from the host's side and carries a `room` object instead of an `id`; the
 * room form's reducer reacts to the same action by allowing submission.
 */
export const currentRoomReducer = createReducer(currentRoomInitialState, {
  [actionTypes.appActions.tokenRemoved]: signedOut,
  [actionTypes.currentRoom.loading]: roomLoading,
  [actionTypes.currentRoom.loaded]: roomLoaded,
  [actionTypes.currentRoom.cleanup]: roomCleanedUp,
  [actionTypes.currentRoom.setParticipants]: participantsSet,
  [actionTypes.currentRoom.setDeletedParticipants]: deletedParticipantsSet,
  [actionTypes.currentRoom.setParticipantsPresence]: presenceSet,
  [actionTypes.currentRoom.foregrounded]: roomForegrounded,
  [actionTypes.currentRoom.backgroudned]: roomBackgrounded,
  [actionTypes.currentRoom.newMessageArrived]: newMessageArrived,
  [actionTypes.currentRoom.setTypingUserIds]: typingUserIdsSet,
  [actionTypes.currentRoom.cannotJoin]: cannotJoin,
  [actionTypes.currentRoom.muteNotifications]: notificationsMuted,
  [actionTypes.currentRoom.unmuteNotifications]: notificationsUnmuted,
  [actionTypes.currentRoom.lastHostTimestamp]: lastHostTimestampSet,
  [actionTypes.currentRoom.kudosSent]: kudosSent,
  [actionTypes.currentRoom.setSlotUsers]: slotUsersSet,
  [actionTypes.currentRoom.closedSM]: closedBySystemMessage,
  [actionTypes.myRoom.updated]: hostRoomUpdated,
  [actionTypes.currentRoom.feedbackSent]: feedbackSent,
  [actionTypes.currentRoom.resetFeedback]: feedbackReset,
  [actionTypes.currentRoom.crisisInfo]: crisisInfoSet,
  [actionTypes.currentRoom.resetCrisis]: crisisReset,
  [actionTypes.currentRoom.cancelingSubsription]: subscriptionCanceling,
  [actionTypes.currentRoom.subscriptionCanceled]: subscriptionCanceled,
});
