/*
 * Holds the chat of each room under its id and applies loaded batches, live messages and marks to
 * it. An entry is opened by loadStarted; most other handlers go through updateChat, which drops
 * actions for rooms that have no entry or were cleaned up. So loadStarted has to come before the
 * first batch or message. Lists are kept newest first, with each text key once: older pages go to
 * the end, live messages to the front. Handlers copy what they change and hand back the same
 * object when nothing changes.
 */
import { actionTypes } from '@/state/actionTypes';
import { createReducer } from '@/state/createReducer';
import { log } from '@/utils/logPort';
import type { ChatMessageType, RoomChatState, SystemMessageRecord } from '@/state/types/chatTypes';
import { roomKeyOf } from './currentRoomKeys';

/** One room's chat under each room id; null after the room's cleanup. */
export type ChatMessagesState = { [roomId: string]: RoomChatState | null };

export const chatMessagesInitialState: ChatMessagesState = {};

type RoomAction = { type: string; id?: number | string };
type BatchAction = RoomAction & { batch?: ChatMessageType[]; uid?: number };
/**
 * The database key travels beside the message, because the stored value may have a field of its
 * own with that name.
 */
type NewMessageAction = RoomAction & { key?: string; uid?: number; message?: ChatMessageType };
type UpdatedAction = RoomAction & { key?: string; message?: Partial<ChatMessageType> };
type SystemMessageAction = RoomAction & { key?: string; message?: SystemMessageRecord };
type LastSeenAction = RoomAction & { key?: string };

/** Applies `change` to the room's chat; updates for a room without one are dropped. */
function updateChat(
  state: ChatMessagesState,
  id: unknown,
  change: (chat: RoomChatState) => RoomChatState,
): ChatMessagesState {
  const key = roomKeyOf(id);
  // Both null, left by cleanup, and undefined, for a room never opened, count as no chat in the
  // check that follows.
  const chat = key === null ? undefined : state[key];
  if (key === null || !chat) {
    log('Chat', '-- unsubscribed form chat', id, 'ignoring updates');
    return state;
  }
  // A change function returns the chat it was given to say that nothing happened; the whole state
  // then keeps its identity too.
  const next = change(chat);
  return next === chat ? state : { ...state, [key]: next };
}

/** A batch arrives oldest first; the list is held newest first, each key once. */
function newestFirst(batch: unknown, known: ReadonlySet<string>): ChatMessageType[] {
  // Anything that is not an array counts as an empty batch, which the batch handlers then take as
  // the end of the messages.
  const messages = Array.isArray(batch) ? (batch as ChatMessageType[]) : [];
  // Works on a copy, so the caller's set of known keys is not extended.
  const seen = new Set(known);
  const result: ChatMessageType[] = [];
  // Walking from the end reverses the order without changing the batch. If a key occurs twice, the
  // later entry wins: keys a, b, a give a, b, with the last a kept.
  for (let i = messages.length - 1; i >= 0; i -= 1) {
    const message = messages[i];
    // Skips empty places in the batch, which would otherwise fail at the key lookup.
    if (!message) continue;
    // A message without a text key cannot be compared, so it is kept and not checked for repeats.
    if (typeof message.key === 'string') {
      if (seen.has(message.key)) continue;
      seen.add(message.key);
    }
    result.push(message);
  }
  return result;
}

/**
 * Collects the keys already shown, for newestFirst to skip; messages without a text key are left
 * out.
 */
function keysOf(messages: readonly ChatMessageType[]): Set<string> {
  const keys = new Set<string>();
  for (const message of messages) if (typeof message.key === 'string') keys.add(message.key);
  return keys;
}

function signedOut(): ChatMessagesState {
  return chatMessagesInitialState;
}

/**
 * Stores null instead of removing the entry. It does not go through updateChat, so it also works
 * for a room without a chat and logs nothing.
 */
function roomCleanedUp(state: ChatMessagesState, action: RoomAction): ChatMessagesState {
  const key = roomKeyOf(action.id);
  if (key === null) return state;
  return { ...state, [key]: null };
}

/**
 * Opens the entry itself, since updateChat would drop the action for a new room. After a cleanup
 * the null is replaced by a fresh entry; otherwise messages and marks stay and just the loading
 * mark is set.
 */
function loadStarted(state: ChatMessagesState, action: RoomAction): ChatMessagesState {
  const key = roomKeyOf(action.id);
  if (key === null) return state;
  return { ...state, [key]: { ...(state[key] ?? {}), loadingMessages: true } };
}

/**
 * Replaces the list instead of adding to it, so no known keys are passed in. Messages that arrived
 * live before this batch stay only if the batch contains them.
 */
function initialBatchLoaded(state: ChatMessagesState, action: BatchAction): ChatMessagesState {
  return updateChat(state, action.id, (chat) => {
    const messages = newestFirst(action.batch, new Set());
    return { ...chat, messages, loadingMessages: false, noMoreMessages: messages.length === 0 };
  });
}

// An older page may repeat the message it was asked to end at; keys already shown are skipped.
function olderBatchLoaded(state: ChatMessagesState, action: BatchAction): ChatMessagesState {
  return updateChat(state, action.id, (chat) => {
    const current = chat.messages ?? [];
    // With k3, k2 shown and the page k0, k1, k2, the known k2 is skipped and k1, k0 remain, so the
    // list becomes k3, k2, k1, k0. If nothing remains, noMoreMessages turns true.
    const older = newestFirst(action.batch, keysOf(current));
    return {
      ...chat,
      messages: [...current, ...older],
      loadingMessages: false,
      noMoreMessages: older.length === 0,
    };
  });
}

/**
 * Puts a live message at the front without comparing times, so messages have to be dispatched in
 * the order they should appear.
 */
function messageArrived(state: ChatMessagesState, action: NewMessageAction): ChatMessagesState {
  const { key } = action;
  if (typeof key !== 'string' || key === '') return state;
  return updateChat(state, action.id, (chat) => {
    const current = chat.messages ?? [];
    // The same message can come both in a batch and live; the copy already in the list stays, and
    // the state is returned unchanged.
    if (current.some((message) => message.key === key)) return chat;
    // key is written after the spread, so it overrides a field of that name in the stored message.
    return { ...chat, messages: [{ ...action.message, key }, ...current] };
  });
}

/**
 * Merges the given fields over the message, so fields the update leaves out keep their values. A
 * key that is not in the list changes nothing.
 */
function messageUpdated(state: ChatMessagesState, action: UpdatedAction): ChatMessagesState {
  const { key } = action;
  if (typeof key !== 'string' || key === '') return state;
  return updateChat(state, action.id, (chat) => {
    const current = chat.messages ?? [];
    const index = current.findIndex((message) => message.key === key);
    if (index < 0) return chat;
    // Copies the array before one place is replaced, so the earlier state stays intact and the
    // other messages keep their identity.
    const messages = current.slice();
    // The database key wins over a field of the stored value that has the same name.
    messages[index] = { ...current[index], ...action.message, key };
    return { ...chat, messages };
  });
}

// Every row that refers to the system message gets its text; each row keeps its own push
// key, which the chat view and the last-seen mark rely on.
function systemMessageArrived(
  state: ChatMessagesState,
  action: SystemMessageAction,
): ChatMessagesState {
  const { key } = action;
  if (typeof key !== 'string' || key === '') return state;
  return updateChat(state, action.id, (chat) => {
    const current = chat.messages ?? [];
    // Checked first because map builds a new array each time, which would look like a change even
    // with no matching row.
    if (!current.some((message) => message.sm === key)) return chat;
    // Rows are matched by their sm field, not by their own key, so one system message can fill
    // several rows. message.key comes last to restore the key of the row.
    const messages = current.map((message) =>
      message.sm === key ? { ...message, ...action.message, key: message.key } : message,
    );
    return { ...chat, messages };
  });
}

/**
 * The caller decides which message counts as last seen: the key is stored as given, without a look
 * at the list.
 */
function lastSeenAdvanced(state: ChatMessagesState, action: LastSeenAction): ChatMessagesState {
  return updateChat(state, action.id, (chat) => ({ ...chat, lastSeenKey: action.key }));
}

// A page that could not be read ends the loading, so that the member may ask for it again.
function loadEnded(state: ChatMessagesState, action: RoomAction): ChatMessagesState {
  return updateChat(state, action.id, (chat) => ({ ...chat, loadingMessages: false }));
}

/**
 * Also ends a running load, so the loading mark does not stay on once the controls are off. No
 * handler here sets controlsDisabled back to false; it goes away with the entry, on cleanup or
 * sign-out.
 */
function controlsDisabled(state: ChatMessagesState, action: RoomAction): ChatMessagesState {
  return updateChat(state, action.id, (chat) => ({
    ...chat,
    loadingMessages: false,
    controlsDisabled: true,
  }));
}

/**
 * Cleanup comes from the currentRoom actions and sign-out from the app actions, so chats are also
 * cleared by events that are not part of the chat.
 */
export const chatMessagesReducer = createReducer(chatMessagesInitialState, {
  [actionTypes.appActions.tokenRemoved]: signedOut,
  [actionTypes.currentRoom.cleanup]: roomCleanedUp,
  [actionTypes.chatMessages.loadStarted]: loadStarted,
  [actionTypes.chatMessages.loadEnded]: loadEnded,
  [actionTypes.chatMessages.loadInitialBatch]: initialBatchLoaded,
  [actionTypes.chatMessages.loadBatch]: olderBatchLoaded,
  [actionTypes.chatMessages.new]: messageArrived,
  [actionTypes.chatMessages.updated]: messageUpdated,
  [actionTypes.chatMessages.newSystemMessage]: systemMessageArrived,
  [actionTypes.chatMessages.advanceLastSeen]: lastSeenAdvanced,
  [actionTypes.chatMessages.disableControls]: controlsDisabled,
});
