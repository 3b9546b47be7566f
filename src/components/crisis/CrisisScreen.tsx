import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, TouchableOpacity, View } from 'react-native';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { AppText } from '@/components/shared/AppText';
import { AppTextInput } from '@/components/shared/AppTextInput';
import { connectedBackButton as ConnectedBackButton } from '@/components/shared/BackButton';
import {
  KeyboardAwareScroll,
  type KeyboardAwareScrollHandle,
} from '@/platform/KeyboardAwareScroll';
import type { CrisisInfoPropType } from '@/state/types/chatTypes';
import { navigationStyle } from '@/styles/navigationStyle';

import { crisisStyles as styles } from './crisisStyles';

/** The peer may change at most this much; the fixed part does not count. */
export const MAX_EDITABLE_LENGTH = 1400;
export const CRISIS_EXPLANATION =
  'If you feel that the host may be a harm to themselves or to others, here is information ' +
  'you can send them right away. It will appear in the chat just like a regular message. ' +
  'You may change the part below or add more information that you think could help before ' +
  'you send it.';
export const CRISIS_NOT_SENT =
  'Your message could not be sent. Please check your connection and try again.';

/** The message as sent: the fixed part, a line break, then whatever the peer left of the rest. */
export function crisisMessage(notEditable: string | undefined, editablePart: string | undefined) {
  return `${notEditable ?? ''}\n${editablePart ?? ''}`;
}

type Navigation = Pick<NavigationProp<'Crisis'>, 'goBack'>;

export type CrisisScreenProps = {
  navigation: Navigation;
  roomId: number | undefined;
  crisisInfo: CrisisInfoPropType | null | undefined;
  uid: string | undefined;
  location: string | undefined;
  getCrisisInfo: (roomId: number) => void;
  resetCrisis: () => void;
  trackCrisis: (roomId: number, location: string | undefined) => void;
  /** Answers whether the message was written. */
  sendMessage: (roomId: number, uid: number, text: string) => Promise<boolean>;
};

/** A prepared message for a host who may be at risk, which the peer adapts and sends. */
export function CrisisScreen(props: CrisisScreenProps) {
  const { crisisInfo } = props;
  const [editablePart, setEditablePart] = useState<string | undefined>(undefined);
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);
  const hadInfo = useRef(false);
  const mounted = useRef(true);
  const scroll = useRef<KeyboardAwareScrollHandle>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    mounted.current = true;
    if (props.roomId !== undefined) props.getCrisisInfo(props.roomId);
    return () => {
      mounted.current = false;
      // The next visit loads the server's text afresh, not these edits.
      latest.current.resetCrisis();
    };
    // Loaded once per visit, for the room the screen opened in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const has = crisisInfo !== null && crisisInfo !== undefined;
    // Filled once, when the text arrives; later replies never overwrite the peer's edits.
    if (has && !hadInfo.current) setEditablePart(crisisInfo.editable);
    hadInfo.current = has;
  }, [crisisInfo]);

  if (crisisInfo === null || crisisInfo === undefined) {
    return (
      <View style={styles.spinner} testID="crisis-screen">
        <ActivityIndicator size="large" accessibilityLabel="Loading" />
      </View>
    );
  }

  async function onSend() {
    if (sending || crisisInfo === null || crisisInfo === undefined) return;
    const roomId = parseInt(String(props.roomId), 10);
    const uid = parseInt(String(props.uid), 10);
    props.trackCrisis(roomId, props.location);
    setSending(true);
    setFailed(false);
    const sent = await props.sendMessage(
      roomId,
      uid,
      crisisMessage(crisisInfo.notEditable, editablePart),
    );
    if (!mounted.current) return;
    setSending(false);
    if (sent) props.navigation.goBack();
    else setFailed(true);
  }

  return (
    <View style={styles.screen} testID="crisis-screen">
      {/* Follows the keyboard on iOS only; Android keeps a plain scroll view. */}
      <KeyboardAwareScroll
        ref={scroll}
        extraScrollHeight={120}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps={Platform.OS === 'ios' ? 'never' : 'always'}
      >
        <AppText style={styles.explanation}>{CRISIS_EXPLANATION}</AppText>
        <View style={styles.box}>
          <AppText style={styles.fixedPart}>{crisisInfo.notEditable ?? ''}</AppText>
          <AppTextInput
            style={styles.editablePart}
            multiline
            scrollEnabled={false}
            maxLength={MAX_EDITABLE_LENGTH}
            value={editablePart ?? ''}
            onChangeText={setEditablePart}
            // The field grows with its text; on iOS the view follows it above the keyboard.
            onContentSizeChange={() => {
              if (Platform.OS === 'ios') scroll.current?.scrollToFocusedField();
            }}
            accessibilityLabel="Your message"
          />
        </View>
        {failed ? (
          <AppText style={styles.failure} accessibilityRole="alert">
            {CRISIS_NOT_SENT}
          </AppText>
        ) : null}
        <TouchableOpacity
          style={[styles.send, sending && styles.sendBusy]}
          onPress={() => void onSend()}
          disabled={sending}
          accessibilityRole="button"
          accessibilityLabel="Send message"
          accessibilityState={{ disabled: sending, busy: sending }}
          aria-disabled={sending}
        >
          {sending ? (
            <ActivityIndicator color="white" />
          ) : (
            <AppText style={styles.sendLabel}>Send message</AppText>
          )}
        </TouchableOpacity>
      </KeyboardAwareScroll>
    </View>
  );
}

CrisisScreen.navigationOptions = ({ navigation }: { navigation: NavigationProp<'Crisis'> }) => ({
  ...navigationStyle,
  title: 'Crisis situation',
  headerLeft: () => <ConnectedBackButton navigation={navigation} />,
  headerRight: () => <View />,
});

export default CrisisScreen;
