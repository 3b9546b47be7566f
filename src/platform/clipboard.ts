/** The system clipboard (expo-clipboard). */
import * as Clipboard from 'expo-clipboard';

import { log } from './platformLog';

/** True once the text is in the clipboard. */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    await Clipboard.setStringAsync(text);
    return true;
  } catch (failure) {
    log('General', 'Copy to the clipboard failed', failure);
    return false;
  }
}
