import { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, View } from 'react-native';

import { AppText } from '@/components/shared/AppText';
import { AppTextInput } from '@/components/shared/AppTextInput';

import { chatImages } from '../../../resourses/chatImages';
import { CHAT_GREEN, chatStyles as styles, INPUT_MAX_HEIGHT, INPUT_MIN_HEIGHT } from './chatStyles';

/** Typing stays on this long after the last keystroke. */
export const TYPING_IDLE_MS = 30000;
export const INPUT_PLACEHOLDER = 'Share something...';
export const SEND_FAILED_TEXT = 'Your message was not sent. Press Send to try again.';

export type ChatInputBarProps = {
  /**
   * Sends the text. When it returns a promise of whether the message went, a refused message
   * comes back from that outcome; else from the sending state below.
   */
  onSend: (text: string) => Promise<boolean | void> | void;
  onTypingChanged: (typing: boolean) => void;
  appState?: string;
  messageSending: boolean;
  messageSendingError: unknown;
  /** the longest message in characters; none means no limit */
  messageMaxLength?: number | null;
};

const hasText = (value: string) => value.trim() !== '';

function isPromise(value: unknown): value is Promise<unknown> {
  return typeof (value as { then?: unknown } | null | undefined)?.then === 'function';
}

/** The chat's text field and Send button; it also sets and clears the member's typing mark. */
function ChatInputBarView({
  onSend,
  onTypingChanged,
  appState,
  messageSending,
  messageSendingError,
  messageMaxLength,
}: ChatInputBarProps) {
  const [value, setValue] = useState('');
  const [failed, setFailed] = useState(false);
  const [height, setHeight] = useState(INPUT_MIN_HEIGHT);
  const inputText = useRef('');
  // The text of the send under way: it comes back into the field if the send fails.
  const pending = useRef<string | null>(null);
  // The unsent texts put back at the start of the field since the last Send, in the order sent.
  const restoredHead = useRef('');
  const mounted = useRef(true);
  const typingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const typingChanged = useRef(onTypingChanged);
  typingChanged.current = onTypingChanged;

  // Nothing typed is lost: an unsent text comes back after those put back before it and ahead
  // of anything typed since.
  function restoreUnsent(sent: string) {
    if (!mounted.current) return;
    const typed = inputText.current;
    const head =
      restoredHead.current !== '' && typed.startsWith(restoredHead.current)
        ? restoredHead.current
        : '';
    const rest = typed.slice(head.length).trimStart();
    const newHead = head === '' ? sent : `${head} ${sent}`;
    const restored = rest === '' ? newHead : `${newHead} ${rest}`;
    restoredHead.current = newHead;
    setValue(restored);
    inputText.current = restored;
    setFailed(true);
  }

  function typingOff() {
    if (typingTimer.current === null) return;
    clearTimeout(typingTimer.current);
    typingTimer.current = null;
    typingChanged.current(false);
  }

  function onChangeText(text: string) {
    setValue(text);
    inputText.current = text;
    if (typingTimer.current !== null) clearTimeout(typingTimer.current);
    else typingChanged.current(true);
    typingTimer.current = setTimeout(() => {
      typingTimer.current = null;
      typingChanged.current(false);
    }, TYPING_IDLE_MS);
  }

  function onSendPress() {
    const text = inputText.current;
    setValue('');
    inputText.current = '';
    if (!hasText(text)) return;
    setFailed(false);
    restoredHead.current = '';
    typingOff();
    const outcome = onSend(text);
    if (isPromise(outcome)) {
      void outcome.then(
        (sent) => {
          if (sent === false) restoreUnsent(text);
        },
        () => restoreUnsent(text),
      );
    } else {
      pending.current = text;
    }
  }

  const wasSending = useRef(messageSending);
  useEffect(() => {
    const before = wasSending.current;
    wasSending.current = messageSending;
    if (!before || messageSending) return;
    const sent = pending.current;
    pending.current = null;
    const error = messageSendingError !== null && messageSendingError !== undefined;
    // Sent: the field was emptied at the press; what was typed since stays.
    if (!error || sent === null) return;
    restoreUnsent(sent);
  }, [messageSending, messageSendingError]);

  useEffect(() => {
    if (appState !== undefined && appState !== 'active') typingOff();
  }, [appState]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      typingOff();
    };
  }, []);

  const maxLength =
    typeof messageMaxLength === 'number' && messageMaxLength > 0 ? messageMaxLength : undefined;
  return (
    <View>
      {failed ? (
        <AppText style={styles.sendFailed} accessibilityLiveRegion="polite">
          {SEND_FAILED_TEXT}
        </AppText>
      ) : null}
      <View style={styles.inputBar}>
        <AppTextInput
          style={[styles.input, { height }]}
          value={value}
          onContentSizeChange={(event) =>
            setHeight(
              Math.min(
                INPUT_MAX_HEIGHT,
                Math.max(INPUT_MIN_HEIGHT, Math.ceil(event.nativeEvent.contentSize.height)),
              ),
            )
          }
          onChangeText={onChangeText}
          multiline
          maxLength={maxLength}
          placeholder={INPUT_PLACEHOLDER}
          placeholderTextColor="#A5A5A5"
          underlineColorAndroid="transparent"
          accessibilityLabel="Message"
          accessibilityRole="text"
          testID="chat-input"
        />
        <Pressable
          style={styles.sendButton}
          onPress={onSendPress}
          accessibilityRole="button"
          accessibilityLabel="Send"
          aria-busy={messageSending}
          testID="chat-send"
        >
          {messageSending ? (
            <ActivityIndicator size="small" color={CHAT_GREEN} />
          ) : (
            <Image source={chatImages.sendIc} style={styles.sendIcon} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

export const ChatInputBar = memo(ChatInputBarView);
