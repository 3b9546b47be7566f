/*
 * Keeps one entry per room with the newest message and missed count of its card. All four handlers
 * go through `setEntry`, which turns the id into a key and swaps that one entry in a copied state.
 * Subscribing starts an entry, messages and counters add to it, and unsubscribing leaves null in
 * its place.
 */
import { actionTypes } from '@/state/actionTypes';
import { createReducer } from '@/state/createReducer';
import type { ActiveParticipationState, ChatMessageType } from '@/state/types/chatTypes';
import { roomKeyOf } from './currentRoomKeys';

export type { ActiveParticipationState } from '@/state/types/chatTypes';

/** Under each live card's room id: its newest message and missed count; null once it stops. */
export type ActiveParticipationsState = { [roomId: string]: ActiveParticipationState | null };

export const activeParticipationsInitialState: ActiveParticipationsState = {};

type RoomAction = { type: string; id?: number | string };
type LastMessageAction = RoomAction & { message?: ChatMessageType };
type MissedCounterAction = RoomAction & { counter?: number };

function setEntry(
  state: ActiveParticipationsState,
  id: unknown,
  entry: (old: ActiveParticipationState) => ActiveParticipationState | null,
): ActiveParticipationsState {
  const key = roomKeyOf(id);
  // Without a usable key the same state object is returned, so nothing counts as changed.
  if (key === null) return state;
  // A missing or null entry is handed on as `{}`, so a message or counter that comes after an
  // unsubscribe creates the entry again.
  return { ...state, [key]: entry(state[key] ?? {}) };
}

/**
 * Ignores the old entry, so subscribing again drops the earlier message and count.
 */
function subscribed(state: ActiveParticipationsState, action: RoomAction) {
  return setEntry(state, action.id, () => ({}));
}

/**
 * The key stays with a null value, so readers must expect null as well as a missing key.
 */
function unsubscribed(state: ActiveParticipationsState, action: RoomAction) {
  return setEntry(state, action.id, () => null);
}

function lastMessageArrived(state: ActiveParticipationsState, action: LastMessageAction) {
  return setEntry(state, action.id, (old) => ({ ...old, lastMessage: action.message }));
}

function missedCounterArrived(state: ActiveParticipationsState, action: MissedCounterAction) {
  return setEntry(state, action.id, (old) => ({ ...old, missedCounter: action.counter }));
}

export const activeParticipationsReducer = createReducer(activeParticipationsInitialState, {
  [actionTypes.activeParticipations.subscribe]: subscribed,
  [actionTypes.activeParticipations.unSubscribe]: unsubscribed,
  [actionTypes.activeParticipations.onLastMessage]: lastMessageArrived,
  [actionTypes.activeParticipations.onMissedCounter]: missedCounterArrived,
});
