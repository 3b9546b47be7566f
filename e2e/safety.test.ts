/*
 * Walks through removing a peer, sending a crisis message and entering the moderators' lounge. The
 * first two tests keep a host and a peer signed in side by side, so that what one does can be
 * watched on the other's screen: openRoomOf opens the room through the control interface, and
 * joinAsPeer takes the peer in by way of the screens. The lounge test needs one page and the
 * seed's moderator, whom the reset before each test puts back. Each test ends by checking its
 * sessions for console errors and for having stayed local.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { assertNoConsoleErrors, assertStayedLocal, openApp } from './support/browser';
import { control } from './support/control';
import {
  addMember,
  keepStoredSession,
  sessionOf,
  type StoredSession,
} from './support/storedSession';

const SEED_MODERATOR = 'mod@kindravel.local';

const LOAD_TIMEOUT = 20000;

type ControlState = { rooms: { id: number; state: string; host_id: number }[] };

beforeEach(async () => {
  await control('POST', 'reset');
});

async function openAs(t: Parameters<typeof openApp>[0], stored: StoredSession) {
  return openApp(t, '/', { beforeLoad: (context) => keepStoredSession(context, stored) });
}

const button = (page: Page | Locator, name: string) =>
  page.getByRole('button', { name, exact: true });

async function openRoomOf(hostId: number, name: string) {
  // The name given here is the label of the room's button in the support rooms, so joinAsPeer must
  // be called with the same one.
  await control('POST', 'rooms', {
    host_id: hostId,
    state: 'active',
    name,
    title: 'Things have been hard lately',
  });
  const state = await control<ControlState>('GET', 'state');
  // The state can hold other rooms as well, so the new one is picked by its host and by being
  // active.
  const room = state.rooms.find((r) => r.host_id === hostId && r.state === 'active');
  assert.ok(room, 'the host has an open room');
  return room.id;
}

/** A peer who is ready to join takes a seat in the named room from the support rooms. */
async function joinAsPeer(page: Page, roomName: string) {
  await page.getByTestId('support-rooms-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await button(page, roomName).click({ timeout: LOAD_TIMEOUT });
  await button(page, 'Join Room').click({ timeout: LOAD_TIMEOUT });
  await button(page, 'I accept').click();
  const room = page.getByTestId('supporter-room-screen');
  await room.waitFor({ timeout: LOAD_TIMEOUT });
  // The screen alone does not say which room was entered; the title does.
  await page.getByTestId('room-title').getByText(roomName).waitFor({ timeout: LOAD_TIMEOUT });
  return room;
}

test('a moderator hosting a room removes a peer, whose room controls go away', async (t) => {
  const host = await addMember('ModHost', { moderator: true });
  const peer = await addMember('RudeRory', { readyToJoin: true });
  await openRoomOf(host.accountId, 'Quiet corner');

  const hostSession = await openAs(t, host);
  const hostPage = hostSession.page;
  // The host is in the room before the peer's page opens, so the peer joins a room whose host is
  // already there.
  await hostPage.getByTestId('supportee-room-screen').waitFor({ timeout: LOAD_TIMEOUT });

  const peerSession = await openAs(t, peer);
  const peerPage = peerSession.page;
  await joinAsPeer(peerPage, 'Quiet corner');
  // The controls must be seen now for their loss to mean something later: waiting for an element
  // to be detached succeeds at once if it was not there to begin with.
  await button(peerPage, 'More options').waitFor();
  await peerPage.getByLabel('Message', { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });

  // The host picks the peer, the reason, describes it and removes them.
  await button(hostPage, 'More options').click({ timeout: LOAD_TIMEOUT });
  await button(hostPage, 'Remove a peer').click({ timeout: LOAD_TIMEOUT });
  // Looked for inside the popup, so that another button with the same nickname elsewhere on the
  // page cannot be hit instead.
  await button(hostPage.getByTestId('pick-peer-popup'), 'RudeRory').click();
  const reasons = hostPage.getByTestId('remove-peer-screen');
  await reasons.getByText('Why should this peer be removed?').waitFor({ timeout: LOAD_TIMEOUT });
  await button(hostPage, 'Harassment or bullying').click();
  const confirm = hostPage.getByTestId('removal-description-screen');
  await confirm.getByText('Confirm removal').waitFor();
  await confirm.getByText('e.g. insulting or mocking the host').waitFor();
  // Without a description the removal cannot be confirmed; the text filled in next is what enables
  // the button.
  assert.equal(await button(hostPage, 'Remove').getAttribute('aria-disabled'), 'true');
  await hostPage
    .getByLabel('Please provide a short description of the problem')
    .fill('Mocked the host twice');
  await button(hostPage, 'Remove').click();
  await hostPage
    .getByText(/^RudeRory has been removed\. Thanks for keeping Kindravel/)
    .waitFor({ timeout: LOAD_TIMEOUT });
  await hostPage.getByTestId('supportee-room-screen').waitFor({ timeout: LOAD_TIMEOUT });

  // The removed peer's room loses its controls: no options, no message field.
  await button(peerPage, 'More options').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
  await peerPage.getByLabel('Message', { exact: true }).waitFor({ state: 'detached' });
  // The removed peer is not sent away: the room screen stays, without its controls, and the chat
  // tells of the removal.
  await peerPage.getByTestId('supporter-room-screen').waitFor();
  await peerPage.getByText('RudeRory was removed from the room').waitFor({ timeout: LOAD_TIMEOUT });

  for (const session of [hostSession, peerSession]) {
    assertNoConsoleErrors(session);
    assertStayedLocal(session);
  }
});

test('a peer sends the crisis message, edited, and the host reads it in the chat', async (t) => {
  const host = await addMember('HostHolly');
  const peer = await addMember('CaringCal', { readyToJoin: true });
  const roomId = await openRoomOf(host.accountId, 'Long night');
  // The expected wording comes from the back end's settings, so the test holds when the texts
  // change. One part is shown as fixed text, the other is what the field starts with.
  const settings = await control<{ crisis: { notEditable: string; editable: string } }>(
    'GET',
    'settings',
  );

  const hostSession = await openAs(t, host);
  const hostPage = hostSession.page;
  await hostPage.getByTestId('supportee-room-screen').waitFor({ timeout: LOAD_TIMEOUT });

  const peerSession = await openAs(t, peer);
  const peerPage = peerSession.page;
  await joinAsPeer(peerPage, 'Long night');
  await button(peerPage, 'More options').click();
  await button(peerPage, 'Crisis situation').click({ timeout: LOAD_TIMEOUT });
  const crisis = peerPage.getByTestId('crisis-screen');
  await crisis.getByText(settings.crisis.notEditable).waitFor({ timeout: LOAD_TIMEOUT });
  const field = peerPage.getByLabel('Your message');
  assert.equal(await field.inputValue(), settings.crisis.editable);
  // fill replaces the whole editable part. The fixed part is not in the field and is still sent
  // ahead of it.
  await field.fill('Please call someone you trust tonight.');
  await button(peerPage, 'Send message').click();
  await peerPage.getByTestId('supporter-room-screen').waitFor({ timeout: LOAD_TIMEOUT });

  // The host sees it in the chat as the peer's message.
  const atHost = hostPage
    .getByTestId('chat-view')
    .getByTestId('member-message')
    .filter({ hasText: 'Please call someone you trust tonight.' });
  // The row was found by the edited words, so finding the fixed part inside it shows that both
  // arrived as one message. A partial match is needed because the row's text holds more than that
  // part.
  await atHost.getByText(settings.crisis.notEditable, { exact: false }).waitFor({
    timeout: LOAD_TIMEOUT,
  });

  // The stored message is read as well, because the screen does not show exactly how the parts are
  // joined: the fixed text, one line break, then the edited text. A room without messages gives
  // null, which becomes an empty list and fails the check below.
  const messages = await control<{ value: Record<string, { c?: string; u?: number }> | null }>(
    'GET',
    `realtime?path=${encodeURIComponent(`rooms/${roomId}/ms`)}`,
  );
  const texts = Object.values(messages.value ?? {}).map((m) => m.c);
  assert.ok(
    texts.includes(`${settings.crisis.notEditable}\nPlease call someone you trust tonight.`),
    `the room holds the crisis message: ${JSON.stringify(texts)}`,
  );

  for (const session of [hostSession, peerSession]) {
    assertNoConsoleErrors(session);
    assertStayedLocal(session);
  }
});

test('a moderator opens the lounge from the sessions tab and is signed in there', async (t) => {
  // The seed's moderator sits in a room, so the sessions tab lists the lounge.
  const session = await openAs(t, await sessionOf(SEED_MODERATOR));
  const page = session.page;
  await page.getByTestId('support-rooms-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('tab-Sessions').click();
  await button(page, 'Moderators Lounge').click({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('moderator-lounge-popup').waitFor();
  await button(page, 'Continue to The Lounge').click();
  await page.getByTestId('moderator-chat-screen').waitFor({ timeout: LOAD_TIMEOUT });
  // The lounge is a document of its own inside an iframe, which the page's own locators do not
  // reach into. The moderator's name in there shows that the sign-in carried over, as the test
  // enters no credentials.
  const lounge = page.frameLocator('iframe');
  await lounge.getByText('Signed in as ModMia').waitFor({ timeout: LOAD_TIMEOUT });

  assertNoConsoleErrors(session);
  assertStayedLocal(session);
});
