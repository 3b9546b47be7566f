/*
 * Connects the chat view to the store for the room and member given in its own props. Chat
 * messages and live room data are looked up by room id, while room details fill in whatever the
 * live data lacks. Derived values go through memoised selectors and missing lists through shared
 * constants, so an unrelated store change hands the view the same references. Actions come back as
 * props already bound to dispatch.
 */
import { connect } from 'react-redux';
import { createSelector } from 'reselect';

import { sendKudos } from '@/services/actions/currentRoomActions';
import { getMyRooms } from '@/services/actions/myRoomActions';
import {
  advanceLastSeenKey,
  loadPreviousPage,
  onChatFocusReturn,
  sendMessage,
  sendTyping,
  subscribeToChatMessages,
  unSubscribeFromChatMessages,
} from '@/services/firebase/chatActions';
import { onChatFocusEnter, onChatFocusLeft } from '@/services/firebase/firebaseService';
import { showPopupWithData } from '@/state/popupActions';
import type { AppDispatch, RootState } from '@/state/store';
import type { ChatMessageType, RoomChatState, RoomLiveState } from '@/state/types/chatTypes';
import type { ParticipantCollection } from '@/state/types/currentRoomTypes';
import { parseId } from '@/utils/ids';

import { missedMessagesCount } from './chatLogic';
import { ChatView } from './ChatView';

/**
 * `id` is the room, `uid` the member who is reading it.
 */
type OwnProps = { id: number; uid: number };

/**
 * One shared instance for each empty case: a new `[]` on every run would fail connect's shallow
 * comparison and redraw the view after each store change.
 */
const NO_MESSAGES: ChatMessageType[] = [];
const NO_IDS: number[] = [];
const NO_MEMBERS: ParticipantCollection = [];
const NO_REMOVED: ParticipantCollection = {};

/**
 * Checks the container only; the elements are taken to be numbers.
 */
function isList(value: unknown): value is number[] {
  return Array.isArray(value);
}

/** Each chat view reads its own room; its selections are its own too. */
function makeMapStateToProps() {
  // Rooms are keyed by their id as text. The entry can be absent or null, so readers go through
  // `?.`.
  const chatOf = (state: RootState, own: OwnProps): RoomChatState | null | undefined =>
    state.chatMessages[String(own.id)];
  // Values that are not objects count as no live data; null needs its own test because its
  // `typeof` is also 'object'.
  const liveOf = (state: RootState, own: OwnProps): RoomLiveState | undefined => {
    const entry = (state.currentRoom as Record<string, unknown>)[String(own.id)];
    return entry !== null && typeof entry === 'object' ? (entry as RoomLiveState) : undefined;
  };
  const details = (state: RootState) => state.roomDetails.details;

  // Counts again only when the room's chat entry or the uid changes. With the last-seen key at
  // index 2 and both newer messages written by others, the result is 2.
  const selectMissed = createSelector(
    [
      (state: RootState, own: OwnProps) => chatOf(state, own),
      (_s: RootState, own: OwnProps) => own.uid,
    ],
    (chat, uid) => missedMessagesCount(chat?.messages, chat?.lastSeenKey, uid),
  );
  // Live members win even when their collection is empty, since `??` passes over null and
  // undefined only. The slot users of the room details come next.
  const selectParticipants = createSelector(
    [liveOf, details],
    (live, room): ParticipantCollection =>
      (live?.participants as ParticipantCollection | undefined) ??
      (Array.isArray(room?.slotUsers) ? (room.slotUsers as ParticipantCollection) : NO_MEMBERS),
  );
  const selectDeleted = createSelector(
    [liveOf, details],
    (live, room): ParticipantCollection =>
      (live?.deletedParticipants as ParticipantCollection | undefined) ??
      (room as { deletedParticipants?: ParticipantCollection } | null)?.deletedParticipants ??
      NO_REMOVED,
  );

  // connect calls the outer function once per mounted view and then uses this inner one, which is
  // how each view keeps its own selector caches. The `=== true` tests turn a missing entry into
  // false, and a host id found in neither source becomes 0.
  return function mapStateToProps(state: RootState, own: OwnProps) {
    const chat = chatOf(state, own);
    const live = liveOf(state, own);
    const room = state.roomDetails.details;
    return {
      messages: chat?.messages ?? NO_MESSAGES,
      loadingMessages: chat?.loadingMessages === true,
      noMoreMessages: chat?.noMoreMessages === true,
      controlsDisabled: chat?.controlsDisabled === true,
      missedMessagesCount: selectMissed(state, own),
      participants: selectParticipants(state, own),
      deletedParticipants: selectDeleted(state, own),
      supporteeId: parseId(live?.supporteeId) ?? parseId(room?.supporteeId) ?? 0,
      onlineParticipantIds: isList(live?.onlineParticipantIds) ? live.onlineParticipantIds : NO_IDS,
      typingUserIds: isList(live?.typingUserIds) ? live.typingUserIds : NO_IDS,
      appState: state.app.appState,
      transcriptMessages: state.transcript.messages,
      ownUserId: parseId(state.account.id),
    };
  };
}

/**
 * Takes no own props, so connect runs it once per view and the callbacks keep their identity. Room
 * and member ids are therefore passed with each call.
 */
function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    subscribeToChatMessages: (id: number, uid: number) =>
      dispatch(subscribeToChatMessages(id, uid)),
    unSubscribeFromChatMessages: (id: number) => dispatch(unSubscribeFromChatMessages(id)),
    sendMessage: (id: number, uid: number, text: string) => dispatch(sendMessage(id, uid, text)),
    sendTyping: (id: number, uid: number, typing: boolean) => dispatch(sendTyping(id, uid, typing)),
    loadPreviousPage: (id: number, uid: number, endKey: string) =>
      dispatch(loadPreviousPage(id, uid, endKey)),
    advanceLastSeenKey: (id: number, key: string) => dispatch(advanceLastSeenKey(id, key)),
    getMyRooms: () => dispatch(getMyRooms()),
    onChatFocusEnter: (id: number) => dispatch(onChatFocusEnter(id)),
    onChatFocusLeft: (id: number) => dispatch(onChatFocusLeft(id)),
    onChatFocusReturn: (id: number) => dispatch(onChatFocusReturn(id)),
    sendKudos: (roomId: number, userId: number, messageKey: string) =>
      dispatch(sendKudos({ roomId, userId, messageKey })),
    showPopup: (popupId: number, payload: Record<string, unknown>) =>
      dispatch(showPopupWithData(popupId, payload)),
  };
}

export const connectedChatView = connect(makeMapStateToProps, mapDispatchToProps)(ChatView);

export default connectedChatView;
