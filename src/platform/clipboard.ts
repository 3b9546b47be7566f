/** The system clipboard (expo-clipboard). */
import * as Clipboard from 'expo-clipboard';

import { log } from './platformLog';

export async function copyToClipboard(text: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
  } catch (failure) {
    log('General', 'Copy to the clipboard failed', failure);
  }
}
