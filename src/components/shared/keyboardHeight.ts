/**
 * Follows the on-screen keyboard's height: its height when it comes up, 0 when it goes. iOS
 * tells before the keyboard moves, which lets a layout move with it; elsewhere once it has.
 */
import { Keyboard, Platform } from 'react-native';

/** Returns the function that stops following. */
export function followKeyboardHeight(onHeight: (height: number) => void): () => void {
  const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
  const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
  const shown = Keyboard.addListener(showEvent, (event) => onHeight(event.endCoordinates.height));
  const hidden = Keyboard.addListener(hideEvent, () => onHeight(0));
  return () => {
    shown.remove();
    hidden.remove();
  };
}
