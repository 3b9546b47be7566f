/** Logging the moderator in to the lounge page on the phones: the login script runs inside it. */
import type { WebPageHandle } from '@/platform/WebPage';

import { loungeLoginScript } from './loungeLoginScript';

export type LoungeLogin = {
  /** A message the page posted to the app; true when it was the login's answer. */
  answer: (origin: string, data: unknown) => boolean;
  stop: () => void;
};

export function startLoungeLogin(
  page: WebPageHandle,
  token: string | undefined,
  loungeUrl: string | undefined,
): LoungeLogin {
  const script = loungeLoginScript(token, loungeUrl);
  if (script !== '') page.injectJavaScript(script);
  // The script inside the page hears the answer itself.
  return { answer: () => false, stop: () => undefined };
}
