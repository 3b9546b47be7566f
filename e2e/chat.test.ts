/*
 * Runs a host's and a peer's browser against one chat room and checks that what one does appears
 * for the other. Each test opens its own room with openLiveRoom, acts on one page, and waits on
 * the other page for the result, since messages cross through the back end at a moment the test
 * can't fix. The helpers row and chat find what is drawn, while storedMessages reads what the back
 * end holds, so the offline test can tell a message on screen from a stored one. Every test ends
 * in checkSessions, after its last action.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertNoConsoleErrors, assertStayedLocal, type Session } from './support/browser';
import {
  button,
  LOAD_TIMEOUT,
  openLiveRoom,
  sendChatMessage,
  type LiveRoom,
} from './support/chatRoom';
import { control, dropRealtimeOf, postRoomMessages, releaseRealtimeOf } from './support/control';

beforeEach(async () => {
  await control('POST', 'reset');
});

/**
 * Call this last in a test: it judges what the sessions have gathered up to that moment, so
 * anything done afterwards would go unchecked.
 */
function checkSessions(...sessions: Session[]) {
  for (const session of sessions) {
    assertNoConsoleErrors(session);
    assertStayedLocal(session);
  }
}

const chat = (page: Page) => page.getByTestId('chat-view');
/**
 * Puts a backslash before characters that mean something in a pattern, so row can build a RegExp
 * from plain text. "why?" becomes "why\?", which matches the question mark itself instead of
 * making the "y" optional.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A message's text; another member's row starts with their name. */
const row = (page: Page, text: string) =>
  chat(page).getByText(new RegExp(`(^|\\s)${escaped(text)}$`));

/**
 * Asks the back end directly rather than a page, so the answer doesn't depend on what either
 * browser has drawn. A path without messages gives null, which turns into an empty list, so
 * callers can filter and count without a check.
 */
async function storedMessages(room: LiveRoom): Promise<{ c: string }[]> {
  const reply = await control<{ value: Record<string, { c: string }> | null }>(
    'GET',
    `realtime?path=${encodeURIComponent(`rooms/${room.roomId}/ms`)}`,
  );
  return Object.values(reply.value ?? {});
}

test('host and peer talk: the typing line, both rows, and a link drawn as a link', async (t) => {
  const room = await openLiveRoom(t, 'Evening talk');
  const hostPage = room.hostSession.page;
  const peerPage = room.peerSession.page;

  // The text is filled in but not sent yet. The host must see the typing line first; sending at
  // once could remove that line before the test had a chance to notice it.
  await peerPage
    .getByLabel('Message', { exact: true })
    .fill('Hello, this helped: https://kindravel.local/help');
  await chat(hostPage)
    .getByText(`${room.peer.nickname} is typing...`)
    .waitFor({ timeout: LOAD_TIMEOUT });
  await button(peerPage, 'Send').click();

  await chat(hostPage)
    .getByRole('link', { name: 'https://kindravel.local/help' })
    .waitFor({ timeout: LOAD_TIMEOUT });
  // Waiting for "detached" makes the test fail if the typing line stays on the host's page after
  // the message has arrived.
  await chat(hostPage)
    .getByText(`${room.peer.nickname} is typing...`)
    .waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
  // Only the start of the text is matched, because the rest of this message is the link, checked
  // on the host's page above.
  await chat(peerPage)
    .getByTestId('own-message')
    .getByText(/^Hello, this helped/)
    .waitFor();

  await sendChatMessage(hostPage, 'Glad to hear it');
  await row(peerPage, 'Glad to hear it').waitFor({ timeout: LOAD_TIMEOUT });
  assert.equal(await peerPage.getByLabel('Message', { exact: true }).inputValue(), '');
  checkSessions(room.hostSession, room.peerSession);
});

test("the host gives kudos to a peer's message and the peer's row shows it", async (t) => {
  const room = await openLiveRoom(t, 'Kudos corner');
  const hostPage = room.hostSession.page;
  const peerPage = room.peerSession.page;
  await sendChatMessage(peerPage, 'I made it through the week');
  // A locator holds the search, not the element found. It looks the row up again on each use, so
  // it still works when the row is redrawn after the kudos.
  const peerRowAtHost = chat(hostPage).getByTestId('member-message').filter({
    hasText: 'I made it through the week',
  });
  await peerRowAtHost.waitFor({ timeout: LOAD_TIMEOUT });
  await peerRowAtHost.getByRole('button', { name: 'Give kudos' }).click();
  await peerRowAtHost.getByTestId('kudos-given').waitFor({ timeout: LOAD_TIMEOUT });
  // Once kudos are given the button has to be gone, so the host can't give them to the same
  // message a second time.
  assert.equal(await peerRowAtHost.getByRole('button', { name: 'Give kudos' }).count(), 0);

  const ownRow = chat(peerPage)
    .getByTestId('own-message')
    .filter({ hasText: 'I made it through the week' });
  await ownRow.getByTestId('kudos-given').waitFor({ timeout: LOAD_TIMEOUT });
  checkSessions(room.hostSession, room.peerSession);
});

test('a message sent while the connection is down arrives once it is back, once', async (t) => {
  const room = await openLiveRoom(t, 'Patchy signal');
  const hostPage = room.hostSession.page;
  const peerPage = room.peerSession.page;
  // A first message that arrives proves the connection worked before it is cut, so the later
  // silence comes from the drop and not from a room that never connected.
  await sendChatMessage(peerPage, 'before the tunnel');
  await row(hostPage, 'before the tunnel').waitFor({ timeout: LOAD_TIMEOUT });

  await dropRealtimeOf(room.peer.accountId, 60000);
  await sendChatMessage(peerPage, 'written in the tunnel');
  // Not stored while the peer is offline, and not shown as sent.
  assert.equal(
    (await storedMessages(room)).filter((m) => m.c === 'written in the tunnel').length,
    0,
  );
  // Ends the drop by hand, only after the store was seen to lack the message. Releasing earlier
  // would let the message through and spoil that check.
  await releaseRealtimeOf(room.peer.accountId);

  await row(hostPage, 'written in the tunnel').waitFor({ timeout: LOAD_TIMEOUT });
  await row(peerPage, 'written in the tunnel').waitFor({ timeout: LOAD_TIMEOUT });
  // The peer typed and sent while offline: the typing mark does not outlive the send.
  await chat(hostPage)
    .getByText(`${room.peer.nickname} is typing...`)
    .waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
  // A second copy could come in after the first one. Sending another message and waiting for it
  // gives such a copy time to show up before the counts below are taken.
  await sendChatMessage(peerPage, 'out again');
  await row(hostPage, 'out again').waitFor({ timeout: LOAD_TIMEOUT });
  assert.equal(await row(hostPage, 'written in the tunnel').count(), 1);
  assert.equal(await row(peerPage, 'written in the tunnel').count(), 1);
  // The store is counted as well as both pages, since a page could draw one row for a message that
  // was stored twice.
  assert.equal(
    (await storedMessages(room)).filter((m) => m.c === 'written in the tunnel').length,
    1,
  );
  checkSessions(room.hostSession, room.peerSession);
});

/** Scrolls the list towards its oldest messages until the row with the text is drawn. */
async function scrollBackTo(page: Page, text: string) {
  const list = chat(page).getByTestId('chat-list');
  // The row is looked for before each scroll, so a row that is already drawn leaves the list where
  // it is. With 60 tries and a pause of 150 ms after each, the pauses add up to 9 seconds before
  // the error is thrown.
  for (let attempt = 0; attempt < 60; attempt += 1) {
    if ((await row(page, text).count()) > 0) return;
    // Drawn bottom-up: the oldest end is the far end of the scroll range.
    await list.evaluate((node) => {
      // The browser caps this at the furthest position it can reach. The height is read anew on
      // each try, so the jump still reaches the end after more rows have made the list longer.
      node.scrollTop = node.scrollHeight;
    });
    await page.waitForTimeout(150);
  }
  throw new Error(`"${text}" never came into view`);
}

test('new messages do not move the older rows the host is reading', async (t) => {
  // The host wrote them before anyone joined.
  const room = await openLiveRoom(t, 'Long evening', async ({ roomId, host }) => {
    // Writes the texts "earlier 001" (n = 0) to "earlier 200" (n = 199), enough to make the list
    // scroll a long way back.
    await postRoomMessages(
      roomId,
      Array.from({ length: 200 }, (_, n) => ({
        memberId: host.accountId,
        text: `earlier ${String(n + 1).padStart(3, '0')}`,
      })),
    );
  });
  const hostPage = room.hostSession.page;
  const peerPage = room.peerSession.page;
  await row(hostPage, 'earlier 200').waitFor({ timeout: LOAD_TIMEOUT });
  await scrollBackTo(hostPage, 'earlier 150');
  const reading = row(hostPage, 'earlier 150');
  await reading.scrollIntoViewIfNeeded();
  // Measured after the scroll into view, which may itself move the row. Taken earlier, the
  // comparison below would blame that movement on the new messages.
  const before = await reading.boundingBox();
  assert.ok(before);

  for (const text of ['one', 'two', 'three']) await sendChatMessage(peerPage, text);
  await button(hostPage, '3 new messages').waitFor({ timeout: LOAD_TIMEOUT });
  const after = await reading.boundingBox();
  assert.ok(after);
  // One pixel of difference is allowed for rounding: a row going from 300 to 300.6 passes, one
  // going from 300 to 340 fails.
  assert.ok(Math.abs(after.y - before.y) <= 1, `the row moved from ${before.y} to ${after.y}`);

  await button(hostPage, '3 new messages').click();
  await row(hostPage, 'one').waitFor({ timeout: LOAD_TIMEOUT });

  // Back at the newest end, a new message comes into view.
  const list = chat(hostPage).getByTestId('chat-list');
  // The list is drawn bottom-up, so position 0 is the newest end, the opposite of where
  // scrollBackTo goes.
  await list.evaluate((node) => {
    node.scrollTop = 0;
  });
  await sendChatMessage(peerPage, 'four');
  await row(hostPage, 'four').waitFor({ timeout: LOAD_TIMEOUT });
  const frame = await list.boundingBox();
  const newest = await row(hostPage, 'four').boundingBox();
  assert.ok(frame && newest);
  // Both edges of the row must lie inside the list, because waitFor also accepts a row that is
  // scrolled out of sight. In a list from 100 to 600, a row at 560 with height 30 ends at 590 and
  // passes; at 580 it would end at 610 and fail.
  assert.ok(
    newest.y >= frame.y && newest.y + newest.height <= frame.y + frame.height,
    'the newest message is in view',
  );
  checkSessions(room.hostSession, room.peerSession);
});

test('after the room closes, its transcript shows the whole conversation', async (t) => {
  const room = await openLiveRoom(t, 'Last words');
  const hostPage = room.hostSession.page;
  const peerPage = room.peerSession.page;
  const lines: Array<[Page, string]> = [
    [peerPage, 'Thanks for having me'],
    [hostPage, 'Thank you for listening'],
    [peerPage, 'Take care'],
  ];
  // Each line has to reach the other page before the next is sent, so the whole conversation is
  // delivered before the host closes the room.
  for (const [page, text] of lines) {
    await sendChatMessage(page, text);
    const other = page === hostPage ? peerPage : hostPage;
    await row(other, text).waitFor({ timeout: LOAD_TIMEOUT });
  }

  await button(hostPage, 'End chat').click();
  await button(hostPage, 'Close Room').click();
  await peerPage.getByTestId('room-closed-popup').waitFor({ timeout: LOAD_TIMEOUT });
  await button(peerPage, 'OK').click();
  await peerPage.getByTestId('history-room-info-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await button(peerPage, 'View transcript').click({ timeout: LOAD_TIMEOUT });

  const transcript = peerPage.getByTestId('transcript-chat');
  await transcript.waitFor({ timeout: LOAD_TIMEOUT });
  // The peer's own rows carry no name and can be matched exactly. The host's row below begins with
  // a nickname, which its pattern has to include.
  const own = transcript.getByTestId('own-message');
  await own.getByText('Thanks for having me', { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
  await own.getByText('Take care', { exact: true }).waitFor();
  await transcript
    .getByTestId('member-message')
    .getByText(new RegExp(`^${room.host.nickname}\\s+Thank you for listening$`))
    .waitFor();
  await transcript.getByText('The room is closed').waitFor();
  // Read-only: no field to write in and no kudos to give.
  assert.equal(await peerPage.getByLabel('Message', { exact: true }).count(), 0);
  assert.equal(await transcript.getByRole('button', { name: 'Give kudos' }).count(), 0);
  checkSessions(room.hostSession, room.peerSession);
});
