import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

import { TOAST_BOTTOM_OFFSET, connectedAppToast } from './AppToast';

/**
 * The toast for a full-screen layer with a text field: it sits 20 points above the
 * keyboard, so that it is seen above that layer while the keyboard is open.
 */
export function KeyboardOffsetAppToast() {
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  useEffect(() => {
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, (event) =>
      setKeyboardHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener(hideEvent, () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  const ConnectedToast = connectedAppToast;
  return <ConnectedToast bottomOffset={TOAST_BOTTOM_OFFSET + keyboardHeight} />;
}

export const connectedKeyboardOffsetAppToast = KeyboardOffsetAppToast;

export default KeyboardOffsetAppToast;
