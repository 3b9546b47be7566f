/*
 * Draws one room's messages in an inverted list, newest at offset 0, and ties the room's
 * subscription to the time the view is mounted and in the foreground. Messages, typing ids and
 * counts arrive as props, while sends, page requests, last-seen keys and focus changes leave
 * through callback props. The long-lived callbacks read current props from a ref, so they keep one
 * identity. Subscribing again must wait for this view's pending unsubscription, which a stored
 * promise and a flag coordinate. A transcript uses the same list but skips the subscription,
 * presence, last-seen and input parts.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { AppText } from '@/components/shared/AppText';
import type { KudosOutcome } from '@/services/actions/currentRoomActions';
import { log } from '@/services/appLog';
import type { ChatMessageType, TranscriptMessageType } from '@/state/types/chatTypes';
import type { ParticipantCollection } from '@/state/types/currentRoomTypes';
import { isForeground } from '@/utils/isForeground';
import { isIphoneXorAbove } from '@/utils/isIphoneXorAbove';

import { greatestKey, messageRowKey, typingLine, type AnyMessage } from './chatLogic';
import { CHAT_GREEN, chatStyles as styles } from './chatStyles';
import { ChatMessageRow, type ShowPopup } from './ChatMessageRow';
import { connectedChatInputBar as ConnectedChatInputBar } from './connectedChatInputBar';
import { useKeepPosition } from './keepPosition';
import { UnseenMessagesBanner } from './UnseenMessagesBanner';

const TAG = 'Chat';

/** Scrolled further than this from the newest message, arriving rows keep the view in place. */
export const KEEP_POSITION_OFFSET = 60;
// The iOS navigation header (status bar included), and what a notch adds to it.
const IOS_HEADER_HEIGHT = 64;
const NOTCH_EXTRA = 22;
/**
 * One shared array serves as the default for `membersIds`; a fresh `[]` on each render would
 * change the dependencies of `renderItem` and redraw the rows.
 */
const NO_IDS: readonly number[] = [];
// Phones keep the rows in view in place while the member reads away from the newest end, and
// follow new messages within the threshold of it.
const NATIVE_KEEP_POSITION = {
  minIndexForVisible: 0,
  autoscrollToTopThreshold: KEEP_POSITION_OFFSET,
};
/**
 * Stands in while the chosen message list is undefined, and keeps the same identity between
 * renders.
 */
const NO_MESSAGES: readonly AnyMessage[] = [];

export type ChatViewProps = {
  id: number;
  uid: number;
  navigation?: NavigationProp;
  own?: boolean;
  isTranscript?: boolean;
  historySession?: boolean;
  membersIds?: readonly number[];
  onEndScroll?: () => void;

  /**
   * Must be newest first: paging takes the last element as the oldest, and the inverted list draws
   * index 0 at the bottom.
   */
  messages: readonly ChatMessageType[];
  loadingMessages?: boolean;
  noMoreMessages?: boolean;
  controlsDisabled?: boolean;
  missedMessagesCount: number;
  participants: ParticipantCollection;
  deletedParticipants: ParticipantCollection;
  supporteeId: number;
  onlineParticipantIds: readonly number[];
  typingUserIds: readonly number[];
  appState?: string;
  transcriptMessages?: readonly TranscriptMessageType[];
  ownUserId?: number;

  subscribeToChatMessages: (id: number, uid: number) => unknown;
  unSubscribeFromChatMessages: (id: number) => Promise<unknown> | unknown;
  /** resolves with whether the message was written */
  sendMessage: (id: number, uid: number, text: string) => Promise<boolean> | unknown;
  sendTyping: (id: number, uid: number, typing: boolean) => unknown;
  loadPreviousPage: (id: number, uid: number, endKey: string) => unknown;
  advanceLastSeenKey: (id: number, key: string) => unknown;
  getMyRooms: () => unknown;
  onChatFocusEnter: (id: number) => unknown;
  onChatFocusLeft: (id: number) => unknown;
  /** Back in the chat from a screen that was opened over it. */
  onChatFocusReturn: (id: number) => unknown;
  sendKudos: (roomId: number, userId: number, messageKey: string) => Promise<KudosOutcome> | void;
  showPopup: ShowPopup;
};

/**
 * The node getter is marked optional so that it can be probed before it is called.
 */
type ScrollableList = FlatList<AnyMessage> & { getScrollableNode?: () => unknown };

/**
 * Gives null while the list is not mounted or when it has no node getter.
 */
function scrollNodeOf(list: ScrollableList | null): unknown {
  return list?.getScrollableNode?.() ?? null;
}

/** One room's conversation: live with its input bar, or a finished room's transcript. */
export function ChatView(props: ChatViewProps) {
  const {
    id,
    uid,
    navigation,
    own = false,
    isTranscript = false,
    historySession = false,
    membersIds = NO_IDS,
    participants,
    deletedParticipants,
    supporteeId,
    onlineParticipantIds,
    sendKudos,
    showPopup,
  } = props;
  // Rewritten on every render, so callbacks created once with empty dependencies still see the
  // current props, and a late promise or listener never works with the props of the first render.
  const latest = useRef(props);
  latest.current = props;
  const listRef = useRef<ScrollableList | null>(null);

  // ---- subscription lifecycle (live chat only) ----
  const shouldSubscribeToChat = useRef(false);
  // The latest unsubscription started by a move to the background, or null once it has settled.
  // Non-null means that a new subscription has to wait.
  const ownUnsubscribe = useRef<Promise<unknown> | null>(null);
  const mounted = useRef(true);

  // The ids are read at the time of the call, which keeps this function's identity fixed for the
  // effects that depend on it.
  const subscribe = useCallback(() => {
    const current = latest.current;
    current.subscribeToChatMessages(current.id, current.uid);
  }, []);

  // A new subscription waits for this view's own unsubscription to end, and for nothing else.
  const unsubscribe = useCallback(() => {
    const current = latest.current;
    // `Promise.resolve` accepts a plain return value as well as a promise, and the catch turns a
    // rejection into a normal end. Without it a failed unsubscription would leave the ref set and
    // block later subscriptions.
    const done = Promise.resolve(current.unSubscribeFromChatMessages(current.id)).catch(
      () => undefined,
    );
    ownUnsubscribe.current = done;
    void done.then(() => {
      // When a newer unsubscription has replaced this one, only the newer one may clear the ref
      // and subscribe again.
      if (ownUnsubscribe.current !== done) return;
      ownUnsubscribe.current = null;
      // Subscribes only if the member came back while the unsubscription was running. Example:
      // background starts it, foreground sets the flag, and its end lands here and subscribes
      // once.
      if (!mounted.current || !shouldSubscribeToChat.current) return;
      shouldSubscribeToChat.current = false;
      subscribe();
    });
  }, [subscribe]);

  useEffect(() => {
    log(TAG, 'Chat view shown', id, isTranscript);
    // Set here and not only as the ref's initial value, because a ref outlives a cleanup when
    // React runs the effect again.
    mounted.current = true;
    if (!isTranscript) subscribe();
    return () => {
      log(TAG, 'Chat view closed', id);
      if (!isTranscript) {
        // Clearing the flag, and `mounted` below, stops a pending unsubscription from subscribing
        // again after the view is gone. The prop is called directly because nothing has to wait
        // for its end.
        shouldSubscribeToChat.current = false;
        latest.current.unSubscribeFromChatMessages(latest.current.id);
      }
      mounted.current = false;
    };
    // Once for the shown view: the room it shows does not change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const foreground = isForeground(props.appState);
  // Starts equal to the current state, so the effect does nothing on mount and the mount effect
  // alone makes the first subscription.
  const wasForeground = useRef(foreground);
  useEffect(() => {
    if (isTranscript || wasForeground.current === foreground) return;
    wasForeground.current = foreground;
    const current = latest.current;
    if (foreground) {
      current.onChatFocusEnter(current.id);
      current.getMyRooms();
      // Subscribing while the unsubscription is still running could let its end undo the new
      // subscription, so in that case only the wish is recorded.
      if (ownUnsubscribe.current === null) subscribe();
      else shouldSubscribeToChat.current = true;
    } else {
      // A quick foreground and background again withdraws the waiting wish; otherwise the chat
      // would be subscribed while in the background.
      shouldSubscribeToChat.current = false;
      current.onChatFocusLeft(current.id);
      unsubscribe();
    }
  }, [foreground, isTranscript, subscribe, unsubscribe]);

  // Leaving the chat for a screen opened over it takes the member's presence away (the app
  // container sees the route change); coming back puts it back. The first focus is the chat's
  // opening, which the subscription already marks.
  const leftForAnotherScreen = useRef(false);
  // The listeners are added again only when `navigation` or the mode changes. A focus with no blur
  // before it is ignored, and each blur allows one return call.
  useEffect(() => {
    if (isTranscript || navigation === undefined) return undefined;
    const offBlur = navigation.addListener('blur', () => {
      leftForAnotherScreen.current = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!leftForAnotherScreen.current) return;
      leftForAnotherScreen.current = false;
      latest.current.onChatFocusReturn(latest.current.id);
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, isTranscript]);

  // ---- scrolling ----
  const contentOffset = useRef(0);
  // State rather than a ref, because the banner depends on it. Scroll events that leave the answer
  // unchanged set the same value and cause no redraw of their own.
  const [scrolledAway, setScrolledAway] = useState(false);
  // Set by a send and used up by the next change of `messages`, so the scroll starts once the list
  // has new rows to show.
  const shouldScrollToBottom = useRef(false);

  // Passed as a function because the list's node does not exist yet during the first render.
  const keepPosition = useKeepPosition(() => scrollNodeOf(listRef.current), KEEP_POSITION_OFFSET);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      contentOffset.current = offset;
      // The list is inverted, so 0 is the newest end and a growing offset leads to older messages.
      setScrolledAway(offset > 0);
      keepPosition.onScrolled(offset);
    },
    [keepPosition],
  );

  const data = (isTranscript ? props.transcriptMessages : props.messages) ?? NO_MESSAGES;

  // Rows can also change for other reasons, such as a peer's message; without the flag the reader
  // would be pulled to the newest end each time.
  useEffect(() => {
    if (!shouldScrollToBottom.current) return;
    shouldScrollToBottom.current = false;
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [props.messages]);

  const onSend = useCallback((text: string) => {
    const current = latest.current;
    const sent = current.sendMessage(current.id, current.uid, text.trim());
    // At offset 0 the newest row is already in view, so no scroll is requested.
    if (contentOffset.current > 0) shouldScrollToBottom.current = true;
    // Whether this very message went: the input bar puts a refused one back into the field.
    const thenable = typeof (sent as { then?: unknown } | null | undefined)?.then === 'function';
    // Only a thenable is handed on, so the input bar can wait for its outcome. A plain return
    // value, such as a dispatched action, becomes undefined and is not mistaken for a result.
    return thenable ? (sent as Promise<boolean | void>) : undefined;
  }, []);

  const onTypingChanged = useCallback((typing: boolean) => {
    const current = latest.current;
    current.sendTyping(current.id, current.uid, typing);
  }, []);

  // ---- paging and last seen ----
  const onEndReached = useCallback(() => {
    const current = latest.current;
    if (current.isTranscript) {
      current.onEndScroll?.();
      return;
    }
    // The end of an inverted list is its top, where the oldest loaded message is; its key marks
    // where the previous page ends.
    const oldest = current.messages[current.messages.length - 1]?.key;
    // The list may report its end again while a page is loading, so this keeps one request at a
    // time and stops once the history is exhausted.
    if (current.loadingMessages || current.noMoreMessages || current.controlsDisabled) return;
    // Keys are optional, and an empty list has none; without a key there is no place to page from.
    if (typeof oldest !== 'string' || oldest === '') return;
    current.loadPreviousPage(current.id, current.uid, oldest);
  }, []);

  // FlatList takes one viewability callback for its whole life.
  const onViewableItemsChanged = useRef(({ changed }: { changed: ViewToken<AnyMessage>[] }) => {
    const current = latest.current;
    if (current.isTranscript) return;
    // `changed` also holds rows that just left the view, so those are filtered out first. With
    // '-Nkey02' entering and '-Nkey05' leaving, '-Nkey02' is reported.
    const key = greatestKey(
      changed.filter((token) => token.isViewable).map((token) => token.item?.key),
    );
    if (key !== undefined) current.advanceLastSeenKey(current.id, key);
  }).current;

  const onBannerPress = useCallback((position: number) => {
    // The position is used directly as an index into the newest-first data, and 0.5 puts the row
    // in the middle of the view.
    listRef.current?.scrollToIndex({ index: position, animated: true, viewPosition: 0.5 });
  }, []);

  // A far row may not be measured yet, which makes `scrollToIndex` fail. The average row height
  // gives an estimate instead: 80 on average and index 12 scroll to 960.
  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      listRef.current?.scrollToOffset({
        offset: info.averageItemLength * info.index,
        animated: true,
      });
    },
    [],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<AnyMessage>) => {
      // A message's key is its row's itemKey: React keeps the prop named key for itself.
      const { key, ...fields } = item;
      // A row without a key falls back to its id as text, so id 1 gives '1', and with neither it
      // gets an empty string.
      return (
        <ChatMessageRow
          {...fields}
          itemKey={key ?? String(item.id ?? '')}
          participants={participants}
          deletedParticipants={deletedParticipants}
          onlineParticipantIds={onlineParticipantIds}
          supporteeId={supporteeId}
          membersIds={membersIds}
          ownUid={uid}
          roomId={id}
          canSendKudos={own && item.uid !== uid}
          sendKudos={sendKudos}
          showPopup={showPopup}
          isTranscriptMessage={isTranscript}
          navigation={navigation}
        />
      );
    },
    [
      participants,
      deletedParticipants,
      onlineParticipantIds,
      supporteeId,
      membersIds,
      uid,
      id,
      own,
      sendKudos,
      showPopup,
      isTranscript,
      navigation,
    ],
  );

  // An empty string means nobody to name, and the line is then left out of the layout altogether.
  const typing = useMemo(
    () =>
      isTranscript
        ? ''
        : typingLine(props.typingUserIds, participants, uid, supporteeId, props.ownUserId),
    [isTranscript, props.typingUserIds, participants, uid, supporteeId, props.ownUserId],
  );

  const showInputBar = !props.controlsDisabled && !isTranscript && !historySession;
  const pageSpinner =
    !isTranscript && props.loadingMessages ? (
      <ActivityIndicator style={styles.pageSpinner} size="small" color={CHAT_GREEN} />
    ) : null;
  // 64 normally, and 64 + 22 = 86 on a notched iPhone. It matters on iOS only, since the avoiding
  // view is disabled elsewhere.
  const keyboardOffset = IOS_HEADER_HEIGHT + (isIphoneXorAbove() ? NOTCH_EXTRA : 0);
  const native = Platform.OS !== 'web';

  // The banner receives 0 at the newest end, which hides it whatever the missed count is. The
  // window size is measured in screen lengths, so a transcript's 10000 in effect keeps its
  // rendered rows mounted, while the live chat's 21 drops distant ones. In the inverted list the
  // footer spinner appears above the oldest row.
  return (
    <KeyboardAvoidingView
      style={styles.container}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      enabled={Platform.OS === 'ios'}
      keyboardVerticalOffset={keyboardOffset}
      testID={isTranscript ? 'transcript-chat' : 'chat-view'}
    >
      <View style={styles.list}>
        {isTranscript ? null : (
          <UnseenMessagesBanner
            count={scrolledAway ? props.missedMessagesCount : 0}
            onPress={onBannerPress}
          />
        )}
        <FlatList
          ref={listRef}
          inverted
          data={data as AnyMessage[]}
          keyExtractor={messageRowKey}
          renderItem={renderItem}
          contentContainerStyle={styles.listContent}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.8}
          ListFooterComponent={pageSpinner}
          onViewableItemsChanged={onViewableItemsChanged}
          onScrollToIndexFailed={onScrollToIndexFailed}
          initialNumToRender={10}
          maxToRenderPerBatch={1}
          windowSize={isTranscript ? 10000 : 21}
          removeClippedSubviews={native && !isTranscript}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={Platform.OS === 'android' ? Keyboard.dismiss : undefined}
          maintainVisibleContentPosition={native ? NATIVE_KEEP_POSITION : undefined}
          accessibilityLabel={isTranscript ? 'Transcript' : 'Messages'}
          testID="chat-list"
        />
      </View>
      {typing !== '' ? (
        <AppText style={styles.typingLine} numberOfLines={1} accessibilityLiveRegion="polite">
          {typing}
        </AppText>
      ) : null}
      {showInputBar ? (
        <ConnectedChatInputBar
          onSend={onSend}
          onTypingChanged={onTypingChanged}
          appState={props.appState}
        />
      ) : null}
    </KeyboardAvoidingView>
  );
}

export default ChatView;
