import { useEffect, useState } from 'react';
import { InputAccessoryView, Platform, Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { onKeyboardHidden, onKeyboardShown } from '@/platform/keyboardEvents';
import { DONE_ACCESSORY_ID } from '@/state/actionTypes';

import { AppText } from './AppText';
import { keyboardDoneBarStyles as styles } from './keyboardDoneBarStyles';

export type KeyboardDoneBarProps = {
  onSavePress: () => void;
  /** Keeps the bar clear of the home indicator. */
  inSafeArea?: boolean;
};

const isIos = (): boolean => Platform.OS === 'ios';

/**
 * In the browser the bar stands while a text field has the focus, and pressing it would move
 * the focus away and remove the bar before the press ends. The pointer going down on the bar
 * leaves the focus where it is; "Done" ends the editing itself.
 */
const keepFieldFocus =
  Platform.OS === 'web'
    ? { onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault() }
    : undefined;

function Bar({ onSavePress, inSafeArea }: Required<KeyboardDoneBarProps>) {
  const bar = (
    <View style={styles.textInputControl} testID="keyboard-done-bar" {...keepFieldFocus}>
      <Pressable
        style={styles.textInputControllButtonContainer}
        onPress={onSavePress}
        accessibilityRole="button"
        accessibilityLabel="Done"
      >
        <AppText style={styles.textControlButton}>Done</AppText>
      </Pressable>
    </View>
  );
  return inSafeArea ? (
    <SafeAreaView edges={['bottom']} style={styles.safeArea}>
      {bar}
    </SafeAreaView>
  ) : (
    bar
  );
}

/**
 * "Done" above the keyboard. iOS shows it itself on the keyboard of every field that names
 * DONE_ACCESSORY_ID; elsewhere it is drawn where the screen places it, while the keyboard is up.
 */
export function KeyboardDoneBar({ onSavePress, inSafeArea = true }: KeyboardDoneBarProps) {
  const [onIos] = useState(isIos);
  const [shown, setShown] = useState(onIos);
  useEffect(() => {
    if (onIos) return undefined;
    const stopShown = onKeyboardShown(() => setShown(true));
    const stopHidden = onKeyboardHidden(() => setShown(false));
    return () => {
      stopShown();
      stopHidden();
    };
  }, [onIos]);
  if (!shown) return null;
  if (onIos) {
    return (
      <InputAccessoryView nativeID={DONE_ACCESSORY_ID}>
        <Bar onSavePress={onSavePress} inSafeArea={inSafeArea} />
      </InputAccessoryView>
    );
  }
  return <Bar onSavePress={onSavePress} inSafeArea={inSafeArea} />;
}

export default KeyboardDoneBar;
