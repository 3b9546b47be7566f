/**
 * When the on-screen keyboard comes up and goes away. The phones report it themselves (only
 * Android does so reliably before the keyboard is drawn, which is what the bars tied to it
 * need); the browser variant follows the focus of text fields instead.
 */
import { Keyboard } from 'react-native';

export function onKeyboardShown(listener: () => void): () => void {
  const subscription = Keyboard.addListener('keyboardDidShow', listener);
  return () => subscription.remove();
}

export function onKeyboardHidden(listener: () => void): () => void {
  const subscription = Keyboard.addListener('keyboardDidHide', listener);
  return () => subscription.remove();
}
