/**
 * At the app's root on the phones: the keyboard's movements reach the forms' scroll views
 * through it.
 */
import type { ReactNode } from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';

export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}
