/**
 * The chat of one room as every member sees it live: first batch and older pages, new and
 * changed messages, system-message texts, members and removed members, presence, typing, the
 * finish date, the member's own removal, sending, typing marks and the last-seen mark.
 */
import * as realtime from '@/platform/realtime';
import type {
  RealtimeError,
  RealtimeRef,
  RealtimeSnapshot,
  RealtimeTarget,
} from '@/platform/realtime';
import { getMyRooms, setRoomFinishDate } from '@/services/actions/myRoomActions';
import { log } from '@/services/appLog';
import { actionTypes } from '@/state/actionTypes';
import { roomKeysOf } from '@/state/slices/currentRoomKeys';
import { currentRoomEntry } from '@/state/slices/currentRoomReducer';
import type { AppDispatch, AppThunk, GetState } from '@/state/store';
import type { ChatMessageType, SystemMessageRecord } from '@/state/types/chatTypes';
import { toCamelCase } from '@/utils/caseConversion';
import { parseId } from '@/utils/ids';
import { isForeground } from '@/utils/isForeground';
import { serverTimeNowMs } from '@/utils/serverTime';
import { stopHostLastOnline, checkHostLastOnline } from './activeParticipationsActions';
import {
  messageKeysFromFirebase,
  messageKeysToFirebase,
  participantKeysFromFirebase,
  slotUserKeysFromFirebase,
} from './firebaseConversions';
import {
  TIMESTAMP,
  chatPresenceRef,
  firebaseDeletedUserDetailsRefById,
  firebaseMessageByIdAndRef,
  firebaseMessagesRefById,
  firebaseOwnDeletedUserDetailsRefById,
  firebaseRoomFinish,
  firebaseSystemMessageRef,
  firebaseUserDetailsRefById,
  firebaseUserLastSeenRefByIdAndUid,
  firebaseUserPresenceRefById,
  firebaseUserTypingRefById,
  firebaseUserTypingRefByIdAndUid,
  idSegment,
  isPushKey,
  ownUid,
} from './firebaseRefs';
import { onChatFocusEnter, removeChatFocusListener } from './firebaseService';
import { isPlainRecord } from './renameKeys';

const TAG = 'Chat';

export const CHAT_PAGE_SIZE = 10;

/**
 * How far the time a message key holds may lie from the server's clock. The app's keys and the
 * SDK's hold the writer's estimate of the server's time, seconds off at most; a member writing
 * past the app may put any time there, and a key ahead of the clock sorts after every message
 * written until then.
 */
export const KEY_CLOCK_TOLERANCE_MS = 60_000;

/** A key whose time is ahead of the server's clock by more than the tolerance. */
function isAheadOfClock(key: string, now: number = serverTimeNowMs()): boolean {
  const time = realtime.pushKeyTime(key);
  return time !== undefined && time > now + KEY_CLOCK_TOLERANCE_MS;
}

/**
 * One subscription of a room's chat: its listeners, whether the removed member's last message
 * was asked for, and the member's own messages held until the database has accepted them.
 */
type Subscription = {
  uid: number;
  stops: Array<() => void>;
  removalShown: boolean;
  held: Map<string, ChatMessageType>;
};

const subscriptions = new Map<string, Subscription>();

/**
 * The room a message is being written into, during the write call only. The client shows its
 * own write to the listeners at once; a message seen then is held back until the database has
 * accepted it, so that a refused one never shows in the list as if it had been sent.
 */
let writingInto: string | null = null;

function isCurrent(roomKey: string, subscription: Subscription): boolean {
  return subscriptions.get(roomKey) === subscription;
}

function errorText(error: unknown): string {
  if (error instanceof realtime.RealtimeError) return `${error.code}: ${error.message}`;
  return error instanceof Error ? error.message : String(error);
}

function errorCode(error: unknown): string | undefined {
  return error instanceof realtime.RealtimeError
    ? error.code
    : realtime.toRealtimeError(error).code;
}

/** Room id and uid of a call, or null (logged) when either is no positive integer. */
function checkedIds(
  operation: string,
  roomId: unknown,
  uid?: unknown,
): { id: number; uid: number } | null {
  const room = parseId(roomId);
  const member = uid === undefined ? 1 : parseId(uid);
  if (room === undefined || member === undefined) {
    log(TAG, `${operation}: invalid room id or uid`, roomId, uid);
    return null;
  }
  return { id: room, uid: member };
}

// ---- records ----------------------------------------------------------------------------------

// The database key goes last: a stored field of the same name never replaces it.
function toMessage(key: string, value: unknown): ChatMessageType {
  return { ...messageKeysFromFirebase(value), key } as ChatMessageType;
}

/** A query result as messages in key order (oldest first), optionally without one key. */
export function snapshotToMessages(
  snapshot: RealtimeSnapshot,
  leaveOut?: string,
): ChatMessageType[] {
  const messages: ChatMessageType[] = [];
  for (const item of snapshot.children()) {
    const key = item.key;
    if (key === null || key === leaveOut) continue;
    messages.push(toMessage(key, item.val()));
  }
  return messages;
}

function childrenOf(value: unknown): Array<[string, unknown]> {
  return isPlainRecord(value) ? Object.entries(value) : [];
}

/** Plain action creator: part of a shown message changed (for example its kudos mark). */
export function onMessageChanged(
  roomId: number | string,
  key: string,
  partial: Partial<ChatMessageType>,
) {
  return { type: actionTypes.chatMessages.updated, id: roomId, key, message: partial };
}

// ---- system messages --------------------------------------------------------------------------

/** Reads the system-message record of every message that refers to one (no cache). */
export function fetchSystemMessages(
  roomId: number | string,
  messages: readonly ChatMessageType[],
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const ids = checkedIds('fetchSystemMessages', roomId);
    if (ids === null) return;
    const reads = messages
      .filter((message) => message.sm !== undefined)
      .map(async (message) => {
        const smKey = message.sm;
        if (!isPushKey(smKey)) {
          log(TAG, 'fetchSystemMessages: invalid system message key', message.key);
          return;
        }
        let snapshot: RealtimeSnapshot;
        try {
          snapshot = await realtime.get(firebaseSystemMessageRef(ids.id, smKey));
        } catch (error) {
          log(TAG, 'fetchSystemMessages error', errorText(error));
          return;
        }
        const record = snapshot.val();
        if (!isPlainRecord(record)) return;
        if (record.e === true) dispatch({ type: actionTypes.currentRoom.closedSM, id: ids.id });
        dispatch({
          type: actionTypes.chatMessages.newSystemMessage,
          id: ids.id,
          key: smKey,
          message: record as SystemMessageRecord,
        });
      });
    await Promise.all(reads);
  };
}

/** A message new to the list: shown, its system text fetched, or the new-message mark raised. */
function handleNewMessage(
  dispatch: AppDispatch,
  id: number,
  uid: number,
  message: ChatMessageType,
): void {
  dispatch({ type: actionTypes.chatMessages.new, id, key: message.key, uid, message });
  if (message.sm !== undefined) void dispatch(fetchSystemMessages(id, [message]));
  else dispatch({ type: actionTypes.currentRoom.newMessageArrived, id });
}

// ---- member listeners -------------------------------------------------------------------------

function listen(
  subscription: Subscription,
  target: RealtimeTarget,
  eventType: realtime.RealtimeEventType,
  operation: string,
  callback: (snapshot: RealtimeSnapshot) => void,
  onError?: (error: RealtimeError) => void,
): void {
  subscription.stops.push(
    realtime.on(target, eventType, callback, (error) => {
      log(TAG, `${operation} error`, error.code);
      onError?.(error);
    }),
  );
}

function isOwnHostRoom(getState: GetState, id: number): boolean {
  const ownRoom = getState().myRoom.currentRoom;
  return ownRoom !== null && ownRoom !== undefined && idSegment(ownRoom.id) === String(id);
}

function subscribeToDeletedParticipants(
  subscription: Subscription,
  dispatch: AppDispatch,
  id: number,
): void {
  listen(
    subscription,
    firebaseDeletedUserDetailsRefById(id),
    'value',
    'subscribeToDeletedParticipants',
    (snapshot) => {
      const deletedParticipants: Record<string, Record<string, unknown>> = {};
      for (const [uid, record] of childrenOf(toCamelCase(snapshot.val()))) {
        deletedParticipants[uid] = participantKeysFromFirebase(record);
      }
      dispatch({ type: actionTypes.currentRoom.setDeletedParticipants, id, deletedParticipants });
    },
  );
}

function subscribeToParticipants(
  subscription: Subscription,
  dispatch: AppDispatch,
  id: number,
  uid: number,
): void {
  listen(
    subscription,
    firebaseUserDetailsRefById(id),
    'value',
    'subscribeToParticipants',
    (snapshot) => {
      const participants: Record<string, Record<string, unknown>> = {};
      const slotUsers: Array<Record<string, unknown>> = [];
      for (const [uid, record] of childrenOf(toCamelCase(snapshot.val()))) {
        participants[uid] = participantKeysFromFirebase(record);
        slotUsers.push(slotUserKeysFromFirebase(record));
      }
      dispatch({ type: actionTypes.currentRoom.setParticipants, id, participants });
      dispatch({ type: actionTypes.currentRoom.setSlotUsers, id, slotUsers });
    },
    (error) => {
      // The member lost access to this room; other rooms' chats are not affected.
      void dispatch(unSubscribeFromChatMessages(id));
      // A refused members list can come before the refused first batch that would show a
      // removed member their last message, and the unsubscription drops that batch's result.
      if (error.code === realtime.PERMISSION_DENIED) showRemoval(subscription, dispatch, id, uid);
    },
  );
}

function subscribeToParticpantStatuses(
  subscription: Subscription,
  dispatch: AppDispatch,
  getState: GetState,
  id: number,
): void {
  listen(
    subscription,
    firebaseUserPresenceRefById(id),
    'value',
    'subscribeToParticpantStatuses',
    (snapshot) => {
      const onlineParticipantIds: number[] = [];
      if (snapshot.exists()) {
        if (!isOwnHostRoom(getState, id)) dispatch(checkHostLastOnline(id));
        for (const item of snapshot.children()) {
          const uid = parseId(item.key);
          if (item.val() === true && uid !== undefined) onlineParticipantIds.push(uid);
        }
      }
      dispatch({ type: actionTypes.currentRoom.setParticipantsPresence, id, onlineParticipantIds });
    },
  );
}

function subscribeToUserTyping(
  subscription: Subscription,
  dispatch: AppDispatch,
  id: number,
): void {
  listen(
    subscription,
    firebaseUserTypingRefById(id),
    'value',
    'subscribeToUserTyping',
    (snapshot) => {
      const typingUserIds = snapshot.children().map((item) => item.key ?? '');
      dispatch({ type: actionTypes.currentRoom.setTypingUserIds, id, typingUserIds });
    },
  );
}

function subscribeToRoomFinish(
  subscription: Subscription,
  dispatch: AppDispatch,
  getState: GetState,
  id: number,
): void {
  listen(subscription, firebaseRoomFinish(id), 'value', 'subscribeToRoomFinish', (snapshot) => {
    const value = snapshot.val();
    log(TAG, 'subscribeToRoomFinish', value);
    // The myRoom slice holds the host's own room: another room's date does not belong there.
    if (!isOwnHostRoom(getState, id)) return;
    dispatch(setRoomFinishDate(typeof value === 'string' ? value : null));
  });
}

// ---- message listeners ------------------------------------------------------------------------

/** What the first batch tells the new-message listener. */
type FirstBatch = {
  /** The server's time, as the client estimates it, when the batch was asked for. */
  readAt: number;
  /** The latest server time of a message in the batch; -Infinity for an empty batch. */
  newestTime: number;
};

function newestKey(getState: GetState, id: number): string {
  const newest = getState().chatMessages[String(id)]?.messages?.[0]?.key;
  return typeof newest === 'string' ? newest : '';
}

function isShown(getState: GetState, id: number, key: string): boolean {
  return getState().chatMessages[String(id)]?.messages?.some((shown) => shown.key === key) === true;
}

function subscribeToMessageUpdates(
  subscription: Subscription,
  dispatch: AppDispatch,
  id: number,
): void {
  listen(
    subscription,
    firebaseMessagesRefById(id),
    'child_changed',
    'subscribeToMessageUpdates',
    (snapshot) => {
      if (snapshot.key === null) return;
      if (subscription.held.has(snapshot.key)) {
        // The database's own time replaces the client's estimate before the message is shown.
        subscription.held.set(snapshot.key, toMessage(snapshot.key, snapshot.val()));
        return;
      }
      dispatch({
        type: actionTypes.chatMessages.updated,
        id,
        key: snapshot.key,
        message: messageKeysFromFirebase(snapshot.val()),
      });
    },
  );
}

/**
 * Listens from the newest key shown, or from the opening time less the clock tolerance when that
 * is earlier: a message written from now on has a key no older than that, even when a key ahead
 * of the clock is the newest shown. Messages shown already come again and are skipped, wherever
 * they come (the client's own write shows at once, before the database's answer to the
 * listener), and so is one older than the newest shown that the database held when the first
 * batch was read: it belongs to an older page.
 */
function subscribeForNewMessages(
  subscription: Subscription,
  dispatch: AppDispatch,
  getState: GetState,
  id: number,
  uid: number,
  firstBatch: FirstBatch,
): void {
  const startKey = newestKey(getState, id);
  const floor = realtime.pushKeyBound(firstBatch.readAt - KEY_CLOCK_TOLERANCE_MS, 'first');
  const start = startKey !== '' && floor < startKey ? floor : startKey;
  const target = realtime.keyQuery(
    firebaseMessagesRefById(id),
    start === '' ? {} : { startAt: start },
  );
  listen(subscription, target, 'child_added', 'subscribeForNewMessages', (snapshot) => {
    const key = snapshot.key;
    if (key === null || key === startKey || subscription.held.has(key)) return;
    if (isShown(getState, id, key)) return;
    const message = toMessage(key, snapshot.val());
    const writtenSince =
      typeof message.timestamp === 'number' && message.timestamp >= firstBatch.newestTime;
    if (key < startKey && !writtenSince) return;
    if (isAheadOfClock(key)) {
      log(TAG, 'subscribeForNewMessages: a key ahead of the clock left out', key);
      return;
    }
    if (writingInto === String(id)) subscription.held.set(key, message);
    else handleNewMessage(dispatch, id, uid, message);
  });
}

function subscribeToOwnRemoval(
  subscription: Subscription,
  dispatch: AppDispatch,
  getState: GetState,
  id: number,
): void {
  let target: RealtimeRef;
  try {
    target = firebaseOwnDeletedUserDetailsRefById(id, getState);
  } catch (error) {
    log(TAG, 'subscribeToOwnRemoval error', errorText(error));
    return;
  }
  listen(subscription, target, 'value', 'subscribeToOwnRemoval', (snapshot) => {
    const record = snapshot.val();
    if (isPlainRecord(record) && typeof record.lm === 'string' && record.lm !== '') {
      dispatch({ type: actionTypes.chatMessages.disableControls, id });
    }
  });
}

// ---- removed member ---------------------------------------------------------------------------

/** A removed member still sees the last message their removal record names; nothing more. */
export function showLastMessageForRemovedUser(
  roomId: number | string,
  uid: number,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const ids = checkedIds('showLastMessageForRemovedUser', roomId, uid);
    if (ids === null) return;
    let record: unknown;
    try {
      record = (await realtime.get(firebaseOwnDeletedUserDetailsRefById(ids.id, getState))).val();
    } catch (error) {
      log(TAG, 'showLastMessageForRemovedUser error', errorText(error));
      return;
    }
    if (!isPlainRecord(record) || record.lm === undefined) return;
    if (!isPushKey(record.lm)) {
      log(TAG, 'showLastMessageForRemovedUser: invalid message key');
      return;
    }
    let message: RealtimeSnapshot;
    try {
      message = await realtime.get(firebaseMessageByIdAndRef(ids.id, record.lm));
    } catch (error) {
      log(TAG, 'showLastMessageForRemovedUser error', errorText(error));
      return;
    }
    if (message.exists())
      handleNewMessage(dispatch, ids.id, ids.uid, toMessage(record.lm, message.val()));
    dispatch({ type: actionTypes.chatMessages.disableControls, id: ids.id });
  };
}

// ---- subscribing ------------------------------------------------------------------------------

function firstBatchArrived(
  subscription: Subscription,
  dispatch: AppDispatch,
  getState: GetState,
  id: number,
  uid: number,
  snapshot: RealtimeSnapshot,
  readAt: number,
): void {
  const batch = snapshotToMessages(snapshot);
  let newestTime = -Infinity;
  for (const message of batch) {
    if (typeof message.timestamp === 'number' && message.timestamp > newestTime)
      newestTime = message.timestamp;
  }
  log(TAG, 'batch length is', batch.length);
  log(TAG, 'last key=', batch[batch.length - 1]?.key ?? '');
  dispatch({ type: actionTypes.chatMessages.loadInitialBatch, id, batch, uid });
  void dispatch(fetchSystemMessages(id, batch));
  subscribeToMessageUpdates(subscription, dispatch, id);
  subscribeForNewMessages(subscription, dispatch, getState, id, uid, { readAt, newestTime });
  subscribeToOwnRemoval(subscription, dispatch, getState, id);
}

/** Once per subscription: the member's rooms again, and a removed member's last message. */
function showRemoval(subscription: Subscription, dispatch: AppDispatch, id: number, uid: number) {
  if (subscription.removalShown) return;
  subscription.removalShown = true;
  void dispatch(getMyRooms());
  void dispatch(showLastMessageForRemovedUser(id, uid));
}

function firstBatchFailed(
  subscription: Subscription,
  dispatch: AppDispatch,
  id: number,
  uid: number,
  error: unknown,
): void {
  log(TAG, 'Error loading initial messages', errorText(error));
  // Refused: the member was removed from the room.
  if (errorCode(error) === realtime.PERMISSION_DENIED) showRemoval(subscription, dispatch, id, uid);
}

function readFirstBatch(
  subscription: Subscription,
  dispatch: AppDispatch,
  getState: GetState,
  id: number,
  uid: number,
) {
  const roomKey = String(id);
  const readAt = serverTimeNowMs();
  // The newest page up to the clock: a key further ahead never takes a place in it.
  const upToNow = realtime.pushKeyBound(readAt + KEY_CLOCK_TOLERANCE_MS, 'last');
  return realtime
    .get(
      realtime.keyQuery(firebaseMessagesRefById(id), {
        endAt: upToNow,
        limitToLast: CHAT_PAGE_SIZE,
      }),
    )
    .then(
      (snapshot) => {
        if (isCurrent(roomKey, subscription))
          firstBatchArrived(subscription, dispatch, getState, id, uid, snapshot, readAt);
      },
      (error: unknown) => {
        if (isCurrent(roomKey, subscription))
          firstBatchFailed(subscription, dispatch, id, uid, error);
      },
    );
}

/**
 * Replaces any earlier subscription of the room and subscribes its chat. Results of one-time
 * reads that arrive after the subscription was cancelled or superseded are dropped.
 */
export function subscribeToChatMessages(
  roomId: number | string,
  uid: number,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    log(TAG, 'subscribeToChatMessages', roomId, uid);
    const ids = checkedIds('subscribeToChatMessages', roomId, uid);
    if (ids === null) return;
    const { id } = ids;
    const roomKey = String(id);
    void dispatch(unSubscribeFromChatMessages(id));
    const subscription: Subscription = {
      uid: ids.uid,
      stops: [],
      removalShown: false,
      held: new Map(),
    };
    subscriptions.set(roomKey, subscription);
    dispatch({ type: actionTypes.chatMessages.loadStarted, id });
    subscribeToDeletedParticipants(subscription, dispatch, id);
    subscribeToParticipants(subscription, dispatch, id, ids.uid);
    subscribeToParticpantStatuses(subscription, dispatch, getState, id);
    subscribeToUserTyping(subscription, dispatch, id);
    subscribeToRoomFinish(subscription, dispatch, getState, id);
    dispatch(onChatFocusEnter(id));
    let lastSeen: RealtimeSnapshot;
    try {
      lastSeen = await realtime.get(firebaseUserLastSeenRefByIdAndUid(id, ids.uid));
    } catch (error) {
      if (isCurrent(roomKey, subscription))
        log(TAG, 'firebaseUserLastSeenRefByIdAndUid error', errorText(error));
      return;
    }
    if (!isCurrent(roomKey, subscription)) return;
    const firstBatch = readFirstBatch(subscription, dispatch, getState, id, ids.uid);
    const mark = lastSeen.val();
    // The stored mark reaches the slice before the first batch does. One ahead of the clock
    // (a message written past the app, seen before) would hold the mark there for good.
    if (isPushKey(mark) && !isAheadOfClock(mark))
      dispatch({ type: actionTypes.chatMessages.advanceLastSeen, id, key: mark });
    await firstBatch;
  };
}

/** Removes every listener of the room's chat and the member's presence in the room. */
export function unSubscribeFromChatMessages(roomId: number | string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const ids = checkedIds('unSubscribeFromChatMessages', roomId);
    if (ids === null) return;
    const roomKey = String(ids.id);
    dispatch({ type: actionTypes.currentRoom.cancelingSubsription });
    const subscription = subscriptions.get(roomKey);
    subscriptions.delete(roomKey);
    subscription?.stops.forEach((stop) => stop());
    stopHostLastOnline(ids.id);
    removeChatFocusListener(ids.id);
    try {
      await realtime.remove(chatPresenceRef(ids.id, getState));
    } catch (error) {
      // Refused after a removal from the room or after sign-out: the flag stays false.
      log(TAG, 'unSubscribeFromChatMessages error', errorText(error));
      return;
    }
    dispatch({ type: actionTypes.currentRoom.subscriptionCanceled });
  };
}

/** Why a member back in a room's chat is not marked present again; null when they are. */
function notBackReason(getState: GetState, roomKey: string): string | null {
  const state = getState();
  // Unsubscribed: the subscription marks the member present itself when it starts again.
  if (!subscriptions.has(roomKey)) return 'not subscribed';
  if (!isForeground(state.app.appState)) return 'in the background';
  if (state.chatMessages[roomKey]?.controlsDisabled === true) return 'removed from the room';
  if (currentRoomEntry(state.currentRoom, roomKey)?.roomClosed === true) return 'room closed';
  return null;
}

/**
 * The member is back in a room's live chat from a screen opened over it, whose opening took
 * the member's presence away: it is put back while the chat is still subscribed, the app is in
 * the foreground and the member is still in the open room.
 */
export function onChatFocusReturn(roomId: number | string): AppThunk {
  return (dispatch, getState) => {
    const ids = checkedIds('onChatFocusReturn', roomId);
    if (ids === null) return;
    const reason = notBackReason(getState, String(ids.id));
    if (reason !== null) {
      log(TAG, 'chat focus return ignored', ids.id, reason);
      return;
    }
    dispatch(onChatFocusEnter(ids.id));
  };
}

/** Unsubscribes the chat of every room that has an entry in the currentRoom slice. */
export function unsubscribeAll(): AppThunk {
  return (dispatch, getState) => {
    log(TAG, 'unsubscribeAll');
    for (const key of roomKeysOf(getState().currentRoom)) {
      log(TAG, 'unsubscribe id', key);
      void dispatch(unSubscribeFromChatMessages(key));
    }
  };
}

// ---- paging, sending, typing, last seen -------------------------------------------------------

export function loadPreviousPage(
  roomId: number | string,
  uid: number,
  endKey: string,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const ids = checkedIds('loadPreviousPage', roomId, uid);
    if (ids === null) return;
    if (!isPushKey(endKey)) {
      log(TAG, 'loadPreviousPage: invalid end key');
      return;
    }
    if (getState().chatMessages[String(ids.id)]?.controlsDisabled) return;
    const messages = firebaseMessagesRefById(ids.id);
    dispatch({ type: actionTypes.chatMessages.loadStarted, id: ids.id });
    log(TAG, 'loadPreviousPage Loading old messages from', messages.path, 'ended by', endKey);
    let snapshot: RealtimeSnapshot;
    try {
      // endKey itself comes back too, hence one more than a page.
      snapshot = await realtime.get(
        realtime.keyQuery(messages, { endAt: endKey, limitToLast: CHAT_PAGE_SIZE + 1 }),
      );
    } catch (error) {
      // The loading ends so that the member can ask for the page again.
      log(TAG, 'loadPreviousPage error', errorText(error));
      dispatch({ type: actionTypes.chatMessages.loadEnded, id: ids.id });
      return;
    }
    const batch = snapshotToMessages(snapshot, endKey);
    log(TAG, 'loadPreviousPage batch loaded');
    dispatch({ type: actionTypes.chatMessages.loadBatch, id: ids.id, uid: ids.uid, batch });
    await dispatch(fetchSystemMessages(ids.id, batch));
  };
}

export function sendMessage(
  roomId: number | string,
  uid: number,
  content: string,
): AppThunk<Promise<boolean>> {
  // Resolves with whether this message was written: sends can overlap, and the sending state
  // of the chat slice tells only how the last one ended.
  return async (dispatch) => {
    const ids = checkedIds('sendMessage', roomId, uid);
    if (ids === null || typeof content !== 'string') {
      dispatch({
        type: actionTypes.chat.messageSending,
        sending: false,
        error: new Error('Invalid message'),
      });
      return false;
    }
    const record = messageKeysToFirebase({ uid: ids.uid, content, timestamp: TIMESTAMP });
    dispatch({ type: actionTypes.chat.messageSending, sending: true, error: null });
    const roomKey = String(ids.id);
    let error: unknown = null;
    let key: string | null = null;
    try {
      let written: realtime.PushResult;
      writingInto = roomKey;
      try {
        written = realtime.push(firebaseMessagesRefById(ids.id), record);
      } finally {
        writingInto = null;
      }
      key = written.key;
      // The text of a support chat never goes into the application log.
      log(TAG, 'Sending', written.key, content.length);
      await written.completion;
    } catch (failure) {
      error = failure;
      log(TAG, 'Sending failed', errorText(failure));
    }
    // Accepted: the held message joins the list like anyone else's. Refused: it is dropped.
    const subscription = subscriptions.get(roomKey);
    const held = key === null ? undefined : subscription?.held.get(key);
    if (subscription !== undefined && key !== null && held !== undefined) {
      subscription.held.delete(key);
      if (error === null) handleNewMessage(dispatch, ids.id, subscription.uid, held);
    }
    dispatch({ type: actionTypes.chat.messageSending, sending: false, error });
    return error === null;
  };
}

export function sendTyping(
  roomId: number | string,
  uid: number,
  isTyping: boolean,
): AppThunk<Promise<void>> {
  return async () => {
    const ids = checkedIds('sendTyping', roomId, uid);
    if (ids === null) return;
    const target = firebaseUserTypingRefByIdAndUid(ids.id, ids.uid);
    try {
      // Each pair goes out at once, in order: waiting for the first answer would let a later
      // change of the mark (typing off right after on, or offline) overtake the second.
      if (isTyping) {
        // The database drops the mark itself when the connection goes, so it never sticks.
        await Promise.all([realtime.onDisconnectRemove(target), realtime.set(target, true)]);
      } else {
        await Promise.all([realtime.remove(target), realtime.onDisconnectCancel(target)]);
      }
    } catch (error) {
      log(TAG, 'sendTyping error', errorText(error));
    }
  };
}

export function advanceLastSeenKey(roomId: number | string, key: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const ids = checkedIds('advanceLastSeenKey', roomId);
    if (ids === null) return;
    if (!isPushKey(key) || isAheadOfClock(key)) {
      log(TAG, 'advanceLastSeenKey: invalid key');
      return;
    }
    const current = getState().chatMessages[String(ids.id)]?.lastSeenKey ?? '';
    // Push keys sort by creation time when compared by code unit (never by locale).
    if (!(key > current)) return;
    dispatch({ type: actionTypes.chatMessages.advanceLastSeen, id: ids.id, key });
    try {
      await realtime.set(firebaseUserLastSeenRefByIdAndUid(ids.id, ownUid(getState)), key);
    } catch (error) {
      log(TAG, 'advanceLastSeenKey error', errorText(error));
    }
  };
}
