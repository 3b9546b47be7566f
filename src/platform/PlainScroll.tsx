/** A scroll view that knows nothing of a keyboard: the browser's, and Android's by default. */
import { useImperativeHandle, useRef } from 'react';
import { ScrollView } from 'react-native';

import type { KeyboardAwareScrollProps } from './keyboardAwareScrollTypes';

export function PlainScroll({
  ref,
  extraScrollHeight: _extraScrollHeight,
  enableOnAndroid: _enableOnAndroid,
  ...scrollProps
}: KeyboardAwareScrollProps) {
  const scroll = useRef<ScrollView>(null);
  useImperativeHandle(
    ref,
    () => ({
      // It cannot tell where the focused field is; in these forms the field that grows is the
      // last thing drawn, so the end stands for it.
      scrollToFocusedField: () => scroll.current?.scrollToEnd({ animated: true }),
    }),
    [],
  );
  return <ScrollView ref={scroll} {...scrollProps} />;
}
