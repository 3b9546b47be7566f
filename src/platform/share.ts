/** The system share sheet, and sharing into one named app. */
import { Linking, Platform, Share } from 'react-native';

import { log } from './platformLog';

export type ShareContent = { title: string; message: string; url?: string; subject?: string };
/** How a share ended: handed to a share sheet, put into the clipboard instead, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'not shared';

/** Opens the share sheet; what the member did there (shared or cancelled) is not told apart. */
export async function shareText(content: ShareContent): Promise<ShareOutcome> {
  try {
    await Share.share(
      { title: content.title, message: content.message, url: content.url },
      { subject: content.subject, dialogTitle: content.title },
    );
    return 'shared';
  } catch (failure) {
    log('General', 'Share sheet failed', failure);
    return 'not shared';
  }
}

export type ShareTarget = 'whatsapp' | 'instagram' | 'gmail' | 'facebook' | 'twitter';

// The apps' own link schemes: an app that answers to its scheme is installed.
const SCHEMES: Record<ShareTarget, string> = {
  whatsapp: 'whatsapp://',
  instagram: 'instagram://',
  gmail: 'googlegmail://',
  facebook: 'fb://',
  twitter: 'twitter://',
};

export async function isAppInstalled(target: ShareTarget): Promise<boolean> {
  try {
    return await Linking.canOpenURL(SCHEMES[target]);
  } catch (failure) {
    log('General', 'Installed-app check failed', target, failure);
    return false;
  }
}

function targetUrl(target: ShareTarget, content: ShareContent): string {
  const text = encodeURIComponent(
    content.url && Platform.OS === 'ios' ? `${content.message} ${content.url}` : content.message,
  );
  switch (target) {
    case 'whatsapp':
      return `whatsapp://send?text=${text}`;
    case 'twitter':
      return `twitter://post?message=${text}`;
    case 'gmail':
      return `mailto:?subject=${encodeURIComponent(content.subject ?? '')}&body=${text}`;
    default:
      return '';
  }
}

/**
 * Hands the invitation to one app. Apps without a share link of their own get the system share
 * sheet, where the member picks them.
 */
export async function shareToApp(target: ShareTarget, content: ShareContent): Promise<void> {
  const url = targetUrl(target, content);
  if (url === '') {
    await shareText(content);
    return;
  }
  try {
    await Linking.openURL(url);
  } catch (failure) {
    log('General', 'Share to app failed', target, failure);
  }
}
