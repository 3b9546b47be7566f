import { useEffect, useState } from 'react';

import { TOAST_BOTTOM_OFFSET, connectedAppToast } from './AppToast';
import { followKeyboardHeight } from './keyboardHeight';

/**
 * The toast for a full-screen layer with a text field: it sits 20 points above the
 * keyboard, so that it is seen above that layer while the keyboard is open.
 */
export function KeyboardOffsetAppToast() {
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  useEffect(() => followKeyboardHeight(setKeyboardHeight), []);
  const ConnectedToast = connectedAppToast;
  return <ConnectedToast bottomOffset={TOAST_BOTTOM_OFFSET + keyboardHeight} />;
}

export const connectedKeyboardOffsetAppToast = KeyboardOffsetAppToast;

export default KeyboardOffsetAppToast;
