/**
 * Logging the moderator in to the lounge page in the browser. The page is another site's frame,
 * so no script of ours runs in it: the app posts the login to the frame from outside, for the
 * lounge origin only, and listens for the frame's answer from that origin.
 */
import type { WebPageHandle } from '@/platform/WebPage';

import type { LoungeLogin } from './loungeLogin';
import { LOGIN_EVENT, LOGIN_REPOST_MS, ROOM_OPENED } from './loungeLoginScript';

export type { LoungeLogin };

function isRoomOpened(data: unknown): boolean {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as Record<string, unknown>).eventName === ROOM_OPENED
  );
}

export function startLoungeLogin(
  page: WebPageHandle,
  token: string | undefined,
  loungeUrl: string | undefined,
): LoungeLogin {
  if (token === undefined || token === '' || loungeUrl === undefined) {
    return { answer: () => false, stop: () => undefined };
  }
  const message = { event: LOGIN_EVENT, loginToken: token };
  let roomOpened = false;
  const post = () => page.postMessage(message, loungeUrl);
  const repost = setTimeout(() => {
    if (!roomOpened) post();
  }, LOGIN_REPOST_MS);
  post();
  return {
    answer: (origin, data) => {
      if (origin !== loungeUrl || !isRoomOpened(data)) return false;
      roomOpened = true;
      return true;
    },
    stop: () => clearTimeout(repost),
  };
}
