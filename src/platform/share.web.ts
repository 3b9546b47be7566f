/** In the browser: the browser's own share where it has one, else the text is copied. */
import { copyToClipboard } from './clipboard';
import { log } from './platformLog';

export type ShareContent = { title: string; message: string; url?: string; subject?: string };
export type ShareTarget = 'whatsapp' | 'instagram' | 'gmail' | 'facebook' | 'twitter';
/** How a share ended: handed to a share sheet, put into the clipboard instead, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'not shared';

type WebShare = {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
};

export async function shareText(content: ShareContent): Promise<ShareOutcome> {
  const nav = (globalThis as { navigator?: WebShare }).navigator;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ title: content.title, text: content.message, url: content.url });
      return 'shared';
    } catch (failure) {
      log('General', 'Browser share did not complete', String(failure));
      // The member closed the sheet: nothing more to do. A refused share falls back to the copy.
      if ((failure as { name?: unknown } | null)?.name === 'AbortError') return 'not shared';
    }
  }
  const copied = await copyToClipboard(
    content.url ? `${content.message} ${content.url}` : content.message,
  );
  return copied ? 'copied' : 'not shared';
}

/** A browser cannot see the phone's apps. */
export async function isAppInstalled(_target: ShareTarget): Promise<boolean> {
  return false;
}

export async function shareToApp(_target: ShareTarget, content: ShareContent): Promise<void> {
  await shareText(content);
}
