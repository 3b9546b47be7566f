/*
 * Reloads both ends of a live chat room and checks that each returns to its own room screen with
 * the messages so far. It then opens the peer's address as a member outside the room, who must
 * land on the support rooms. The messages go out before the first reload, since they are what the
 * reloaded pages have to show again.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertNoConsoleErrors, assertStayedLocal, openApp, type Session } from './support/browser';
import { addChatMember, LOAD_TIMEOUT, openLiveRoom, sendChatMessage } from './support/chatRoom';
import { control } from './support/control';
import { keepStoredSession } from './support/storedSession';

beforeEach(async () => {
  await control('POST', 'reset');
});

const chat = (page: Page) => page.getByTestId('chat-view');
/**
 * The pattern takes sent and received rows alike, so one check serves the writer's page and the
 * reader's.
 */
const messageRow = (page: Page, text: string) =>
  chat(page)
    .getByTestId(/^(own|member)-message$/)
    .filter({ hasText: text });

async function seesMessages(page: Page, texts: string[]): Promise<void> {
  for (const text of texts) {
    await messageRow(page, text).waitFor({ timeout: LOAD_TIMEOUT });
  }
}

/** The member is in the room's chat again: its screen, the messages so far and the field. */
async function backInRoom(page: Page, screen: string, texts: string[]): Promise<void> {
  await page.getByTestId(screen).waitFor({ timeout: LOAD_TIMEOUT });
  await seesMessages(page, texts);
  await page.getByLabel('Message', { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
}

function checkSessions(...sessions: Session[]) {
  for (const session of sessions) {
    assertNoConsoleErrors(session);
    assertStayedLocal(session);
  }
}

test('host and peer each reload in a live room and are back in it; an outsider with the peer’s address is not let in', async (t) => {
  const live = await openLiveRoom(t, 'Reload corner');
  const hostPage = live.hostSession.page;
  const peerPage = live.peerSession.page;
  const fromPeer = 'Hello from the peer';
  const fromHost = 'Hello from the host';
  const texts = [fromPeer, fromHost];
  await sendChatMessage(peerPage, fromPeer);
  await seesMessages(hostPage, [fromPeer]);
  await sendChatMessage(hostPage, fromHost);
  await seesMessages(peerPage, texts);

  // The address follows the room screen a moment after it is drawn.
  await peerPage.waitForFunction(() => location.pathname === '/ActiveRoom');
  const peerAddress = peerPage.url();
  // The id must be a whole parameter: for room 12, `?id=12` and `&id=12&` match, while `id=123`
  // and `roomid=12` do not.
  assert.match(new URL(peerAddress).search, new RegExp(`[?&]id=${live.roomId}(&|$)`));

  await peerPage.reload();
  // The two sides have different screens: the peer returns to the supporter's, the host to the
  // supportee's.
  await backInRoom(peerPage, 'supporter-room-screen', texts);

  await hostPage.reload();
  await backInRoom(hostPage, 'supportee-room-screen', texts);

  // Both still talk to each other after their reloads.
  await sendChatMessage(peerPage, 'Still here after the reload');
  await seesMessages(hostPage, ['Still here after the reload']);

  // A member of no part in the room opens the peer's address: the start lands as it would.
  const outsider = await addChatMember('OutsiderOlga', true);
  // Only the path and the query are kept, as openApp is given an address without its origin, like
  // '/' elsewhere.
  const { pathname, search } = new URL(peerAddress);
  const outsiderSession = await openApp(t, `${pathname}${search}`, {
    beforeLoad: (context) => keepStoredSession(context, outsider),
  });
  const outsiderPage = outsiderSession.page;
  await outsiderPage.getByTestId('support-rooms-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await outsiderPage.waitForFunction(() => location.pathname === '/support_rooms');
  // These counts do not wait, so they come after the landing on the support rooms; on a page still
  // loading they would be zero anyway.
  assert.equal(await outsiderPage.getByTestId('supporter-room-screen').count(), 0);
  assert.equal(await outsiderPage.getByTestId('chat-view').count(), 0);
  assert.equal(await outsiderPage.getByText(fromPeer).count(), 0);

  checkSessions(live.hostSession, live.peerSession, outsiderSession);
});
