/*
 * Follows a peer through the Sessions tab: the live room, a history that loads page by page, the
 * details of one past session and the way back. The rooms, the rating and the page size are set up
 * through the control calls before the app opens, so its first load already sees them. Rooms are
 * told apart by name alone, which is why the names are distinct and matched exactly.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertNoConsoleErrors, assertStayedLocal, openApp } from './support/browser';
import { addSignedInMember, control, type SignedInMember } from './support/control';
import { keepStoredSession } from './support/storedSession';

const LOAD_TIMEOUT = 20000;

beforeEach(async () => {
  await control('POST', 'reset');
});

/** A room of a host of its own, with the member as its one peer. */
async function roomWith(member: SignedInMember, state: string, name: string): Promise<number> {
  // Every call registers a new host, so no host ends up with two rooms. The member is only ever
  // the peer.
  const host = await addSignedInMember();
  const reply = await control<{ room: { id: number } }>('POST', 'rooms', {
    host_email: host.email,
    state,
    name,
    title: `What ${name} was about`,
    sub_category_id: 21,
    peer_ids: [member.accountId],
  });
  return reply.room.id;
}

/**
 * Without exact, Playwright would accept any button whose name merely contains the text.
 */
const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a peer sees the live room and the paged history in Sessions, and opens a past session’s details', async (t) => {
  const member = await addSignedInMember();
  await roomWith(member, 'active', 'Evening talk');
  const past: number[] = [];
  // The rooms are made one after another, so past keeps the order of the names: past[1] is the id
  // of "Second chat", which is rated below and opened later.
  for (const name of ['First chat', 'Second chat', 'Third chat']) {
    past.push(await roomWith(member, 'completed', name));
  }
  // These values come back on the details screen: 4 stars as "4 of 5 stars", the review in
  // quotation marks and the bonus as a line about points.
  await control('POST', `rooms/${past[1]}/ratings`, {
    peer_id: member.accountId,
    stars: 4,
    review: 'Thank you for listening',
    bonus_kudos: 2,
  });
  // Two past rooms to a page, so the third comes with the second page.
  await control('PATCH', 'settings', { pageSize: 2 });

  const session = await openApp(t, '/', {
    beforeLoad: (context) => keepStoredSession(context, member),
  });
  const { page } = session;
  await page.getByTestId('support-rooms-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('tab-Sessions').click();
  const sessions = page.getByTestId('sessions-screen');
  await sessions.getByText('Your active sessions').waitFor({ timeout: LOAD_TIMEOUT });
  await card(page, 'Evening talk').waitFor();
  await sessions.getByText('History', { exact: true }).waitFor();

  // The end of the list brings the next page of the history.
  for (const name of ['First chat', 'Second chat', 'Third chat']) {
    // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
    // before it can scroll.
    await sessions.hover();
    await page.mouse.wheel(0, 2000);
    await card(page, name).waitFor({ timeout: LOAD_TIMEOUT });
  }
  // Scrolling on at the end must not add the same page twice, which would show this card more than
  // once.
  assert.equal(await card(page, 'Third chat').count(), 1);

  await card(page, 'Second chat').click();
  const details = page.getByTestId('history-room-info-screen');
  await details.getByText('What Second chat was about').waitFor({ timeout: LOAD_TIMEOUT });
  await details.getByRole('img', { name: '4 of 5 stars' }).waitFor();
  await details.getByText('"Thank you for listening"').waitFor();
  await details.getByText('bonus points!', { exact: false }).waitFor();
  await page.getByText('Session Details').first().waitFor();
  await details.getByRole('button', { name: 'View transcript' }).waitFor();

  // Back leads to the Sessions tab.
  await page.getByRole('button', { name: 'Back' }).click();
  await card(page, 'Evening talk').waitFor({ timeout: LOAD_TIMEOUT });
  // The count includes hidden elements, so the details screen has to be gone from the page and not
  // just covered.
  assert.equal(await page.getByTestId('history-room-info-screen').count(), 0);
  assertNoConsoleErrors(session);
  assertStayedLocal(session);
});
