/**
 * The forms' scroll view on the phones: it keeps the focused text field above the keyboard
 * (react-native-keyboard-controller), with the extra space a form asks for. On Android it does so
 * only for a form that asks (`enableOnAndroid`); the others keep a plain scroll view there.
 * It needs KeyboardRoot at the app's root.
 */
import { useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import {
  KeyboardAwareScrollView,
  type KeyboardAwareScrollViewRef,
} from 'react-native-keyboard-controller';

import type { KeyboardAwareScrollProps } from './keyboardAwareScrollTypes';
import { PlainScroll } from './PlainScroll';

export type {
  KeyboardAwareScrollHandle,
  KeyboardAwareScrollProps,
} from './keyboardAwareScrollTypes';

function FollowingScroll({
  ref,
  extraScrollHeight = 0,
  enableOnAndroid: _enableOnAndroid,
  ...scrollProps
}: KeyboardAwareScrollProps) {
  const scroll = useRef<KeyboardAwareScrollViewRef>(null);
  useImperativeHandle(
    ref,
    () => ({ scrollToFocusedField: () => scroll.current?.assureFocusedInputVisible() }),
    [],
  );
  return <KeyboardAwareScrollView ref={scroll} bottomOffset={extraScrollHeight} {...scrollProps} />;
}

export function KeyboardAwareScroll(props: KeyboardAwareScrollProps) {
  if (Platform.OS === 'android' && !props.enableOnAndroid) return <PlainScroll {...props} />;
  return <FollowingScroll {...props} />;
}
