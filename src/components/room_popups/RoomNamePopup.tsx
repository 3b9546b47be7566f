/** "Edit name": the host renames the room, at most 25 characters. */
import { useEffect, useRef, useState } from 'react';
import { Animated, KeyboardAvoidingView, Platform, Pressable, TextInput, View } from 'react-native';

import { AppText } from '@/components/shared/AppText';
import { usePopupModality } from '@/components/shared/popup_frames/usePopupModality';
import type { RenameOutcome } from '@/services/actions/myRoomActions';

import { roomPopupStyles as styles } from './roomPopupStyles';
import { TextButton } from './TextButton';

/**
 * Shared by the input's maxLength and the counter, so the number shown and the point where typing
 * stops can't drift apart.
 */
export const ROOM_NAME_LIMIT = 25;
export const RENAME_FAILED_TEXT = "The room's name couldn't be changed.";

const IOS = Platform.OS === 'ios';
/**
 * The platforms differ in when the backdrop starts to darken and how long it takes: on iOS it is
 * complete 400 + 350 = 750 ms after mounting, elsewhere after 100 + 100 = 200 ms.
 */
const FADE_IN = IOS ? { delay: 400, duration: 350 } : { delay: 100, duration: 100 };
const FADE_OUT_MS = IOS ? 250 : 0;
/**
 * Added to the fade-out time before the popup is dismissed: 250 + 0 = 250 ms on iOS, 0 + 50 = 50
 * ms elsewhere.
 */
const DISMISS_AFTER_MS = IOS ? 0 : 50;

/** Characters left for a name: never below 0. */
export function charactersLeft(text: string): number {
  // A name that came from the server may already exceed the limit. With 30 characters, 25 - 30 =
  // -5 is raised to 0; with 10 characters, 15 are left.
  return Math.max(0, ROOM_NAME_LIMIT - text.length);
}

/**
 * Turns from grey to red at exactly 10 left: a 14-character name leaves 11 and stays grey, a
 * 15-character one leaves 10 and is red.
 */
export function counterColour(left: number): string {
  return left > 10 ? '#A3A3A3' : '#FF5454';
}

export type RoomNamePopupProps = {
  id: number | undefined;
  name: string | undefined;
  /**
   * A refusal comes back as an outcome of kind 'refused', perhaps with a message, and save turns
   * it into an alert.
   */
  rename: (id: number, name: string) => Promise<RenameOutcome>;
  dismissPopup: () => void;
  showAlert: (message: string) => void;
};

export function RoomNamePopup({ id, name, rename, dismissPopup, showAlert }: RoomNamePopupProps) {
  // The name prop is read once as the starting text. A later change of the prop while the popup is
  // open doesn't overwrite what the host has typed.
  const [text, setText] = useState(name ?? '');
  // Runs from 0 to 100 and not to 1, to match the inputRange of the interpolation below. It drives
  // the backdrop's colour alone; the sheet itself isn't faded.
  const opacity = useRef(new Animated.Value(0)).current;
  const modality = usePopupModality({ label: 'Edit name' });
  // A ref and not state, so that a second tap sees the new value at once, without waiting for a
  // render. It is never reset: a closing popup can't be brought back.
  const closing = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // The native driver can't animate backgroundColor, which is why it stays off here and in
    // close.
    Animated.timing(opacity, { toValue: 100, ...FADE_IN, useNativeDriver: false }).start();
    // The array is filled later by close but keeps its identity, so the cleanup sees timers added
    // after this line. Clearing them stops dismissPopup from firing after the popup has already
    // been unmounted for another reason, when it could hit a different popup.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, [opacity]);

  // The single way out for Cancel, the backdrop, a tap on the sheet and a finished save. The first
  // call starts the fade and schedules dismissPopup; further ones do nothing, so the popup is
  // dismissed once.
  function close() {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: false }).start();
    timers.current.push(setTimeout(dismissPopup, FADE_OUT_MS + DISMISS_AFTER_MS));
  }

  // Waits for the server before closing, so the sheet stays up during the request. If the host
  // closes it meanwhile, the close at the end finds the flag set and returns.
  async function save() {
    // Without a room id there is nothing to rename, so Save acts like Cancel and no request is
    // sent.
    if (id === undefined) {
      close();
      return;
    }
    // Sends the text as typed, with no trimming and no comparison with the old name.
    const outcome = await rename(id, text);
    if (outcome.kind === 'refused')
      showAlert(outcome.message ? `${RENAME_FAILED_TEXT} ${outcome.message}` : RENAME_FAILED_TEXT);
    // Reached after a refusal as well: the alert tells the host, and the sheet doesn't stay open
    // for another try.
    close();
  }

  const left = charactersLeft(text);
  // Maps the animated number to a black that is clear at 0 and 80 percent opaque at 100; halfway,
  // at 50, it is 40 percent.
  const backdrop = opacity.interpolate({
    inputRange: [0, 100],
    outputRange: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.8)'],
  });

  return (
    <Animated.View
      ref={modality.ref}
      {...modality.viewProps}
      style={[styles.layer, { backgroundColor: backdrop }]}
      testID="room-name-popup"
    >
      <Pressable
        style={styles.backdrop}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Close"
      />
      <KeyboardAvoidingView
        style={styles.bottom}
        behavior={IOS ? 'padding' : undefined}
        pointerEvents="box-none"
      >
        {/* A tap on the sheet closes it too; the keyboard and screen readers close it by
            Cancel and the backdrop's button. */}
        <Pressable style={styles.sheet} onPress={close} accessible={false} tabIndex={-1}>
          <AppText style={styles.sheetTitle}>Edit name</AppText>
          <View style={styles.nameField}>
            <TextInput
              style={styles.nameInput}
              value={text}
              onChangeText={setText}
              maxLength={ROOM_NAME_LIMIT}
              numberOfLines={1}
              accessibilityLabel="Room name"
              autoFocus
            />
            <AppText style={[styles.counter, { color: counterColour(left) }]} testID="name-counter">
              {String(left)}
            </AppText>
          </View>
          <View style={styles.buttonPair}>
            <TextButton
              label="Cancel"
              onPress={close}
              style={styles.outlineButton}
              labelStyle={[styles.outlineLabel, styles.sheetButtonLabel]}
            />
            <TextButton
              label="Save"
              onPress={() => void save()}
              style={styles.filledButton}
              labelStyle={[styles.filledLabel, styles.sheetButtonLabel]}
            />
          </View>
        </Pressable>
      </KeyboardAvoidingView>
    </Animated.View>
  );
}
