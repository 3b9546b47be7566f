/*
 * Plays one support session from several members' pages at once, with the back end as the only
 * link between them. A newly registered host opens a room through the forms, two seed members take
 * seats in it, one of them removes the other, and a third joins afterwards to send the crisis
 * message. The order carries the test: the room must be open before anyone can find it by name,
 * and both seats must be filled before the removal. The sessions stay open to the end, where their
 * collected console errors are checked.
 */
import { beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { assertNoConsoleErrors, assertStayedLocal } from './support/browser';
import { joinFromSupportRooms, LOAD_TIMEOUT, openAs } from './support/chatRoom';
import { control } from './support/control';
import { describeHost, describeRoom, startRoomForm } from './support/hostRoom';
import { freshBackEnd, newEmail, registerNewMember } from './support/newMember';
import { sessionOf } from './support/storedSession';

const ROOM = 'Night Lantern';
/**
 * Accepts a Locator as well as a Page so that a search can be narrowed to a popup. The exact match
 * matters because Playwright otherwise matches part of a name: "Remove" would also find "Remove a
 * peer".
 */
const button = (page: Page | Locator, name: string) =>
  page.getByRole('button', { name, exact: true });

beforeEach(freshBackEnd);

/** A seed member, made ready to join, opens the app and takes a seat in the room. */
async function seatSeedMember(t: Parameters<typeof openAs>[0], email: string) {
  // The account id comes from the stored session, and readiness is set through the back end before
  // the app opens, so the page loads with the member already ready.
  const stored = await sessionOf(email);
  await control('PUT', `members/${stored.accountId}/readiness`, { ready_to_join: true });
  const session = await openAs(t, stored);
  await joinFromSupportRooms(session.page, ROOM);
  return session;
}

test('in a new host’s room a moderator removes a peer, and a supporter sends the crisis message the host reads', async (t) => {
  const host = await registerNewMember(t, {
    email: newEmail('safety-host'),
    nickname: 'DanaDawn',
    intent: 'I’m seeking emotional support',
    topics: ['Low mood'],
    gender: 'Female',
    age: '23',
  });
  const hostPage = host.page;
  await hostPage.getByTestId('tab-MyRoom').click();
  await startRoomForm(hostPage);
  await describeRoom(hostPage, 'Everything feels heavy and I cannot sleep at night.', {
    search: 'LOW',
    name: 'Low mood',
  });
  await describeHost(hostPage, ROOM, 'Avatar 1');
  await button(hostPage, 'Open My Room').click();
  await hostPage.getByTestId('supportee-room-screen').waitFor({ timeout: LOAD_TIMEOUT });

  const removed = await seatSeedMember(t, 'leo@kindravel.local');
  const moderator = await seatSeedMember(t, 'mod@kindravel.local');
  const removedPage = removed.page;
  const modPage = moderator.page;
  // Seeing the field here gives the later wait for "detached" its meaning, since that wait passes
  // at once for an element that was never on the page.
  await removedPage.getByLabel('Message', { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });

  // The moderator, a peer in the room, removes LeoLark for a violation.
  await button(modPage, 'More options').click({ timeout: LOAD_TIMEOUT });
  await button(modPage, 'Remove a peer').click({ timeout: LOAD_TIMEOUT });
  await button(modPage.getByTestId('pick-peer-popup'), 'LeoLark').click();
  await modPage
    .getByTestId('remove-peer-screen')
    .getByText('Why should this peer be removed?')
    .waitFor({ timeout: LOAD_TIMEOUT });
  await button(modPage, 'Harassment or bullying').click();
  await modPage
    .getByLabel('Please provide a short description of the problem')
    .fill('Mocked the host again and again');
  await button(modPage, 'Remove').click();
  await modPage
    .getByText(/^LeoLark has been removed\. Thanks for keeping Kindravel/)
    .waitFor({ timeout: LOAD_TIMEOUT });

  // The removed peer keeps the room's screen, without its controls.
  await button(removedPage, 'More options').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
  await removedPage.getByLabel('Message', { exact: true }).waitFor({ state: 'detached' });
  await removedPage.getByTestId('supporter-room-screen').waitFor();

  // A supporter who joins next sends the crisis message; the host reads it in the chat.
  const supporter = await seatSeedMember(t, 'peer@kindravel.local');
  const supporterPage = supporter.page;
  // The expected wording is read from the back end's settings, so the test follows a change of
  // that text without an edit.
  const settings = await control<{ crisis: { notEditable: string } }>('GET', 'settings');
  await button(supporterPage, 'More options').click();
  await button(supporterPage, 'Crisis situation').click({ timeout: LOAD_TIMEOUT });
  await supporterPage
    .getByTestId('crisis-screen')
    .getByText(settings.crisis.notEditable)
    .waitFor({ timeout: LOAD_TIMEOUT });
  await supporterPage.getByLabel('Your message').fill('Please call someone you trust tonight.');
  await button(supporterPage, 'Send message').click();
  await supporterPage.getByTestId('supporter-room-screen').waitFor({ timeout: LOAD_TIMEOUT });
  // The filter picks the message holding the typed words, and the fixed text is then sought inside
  // that same message, so the two parts cannot come from different messages.
  await hostPage
    .getByTestId('chat-view')
    .getByTestId('member-message')
    .filter({ hasText: 'Please call someone you trust tonight.' })
    .getByText(settings.crisis.notEditable, { exact: false })
    .waitFor({ timeout: LOAD_TIMEOUT });

  // Runs last so that errors from the whole journey count, including those on the removed peer's
  // page after the removal.
  for (const session of [host, removed, moderator, supporter]) {
    assertNoConsoleErrors(session);
    assertStayedLocal(session);
  }
});
