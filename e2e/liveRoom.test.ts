/*
 * Runs a host's page and a peer's page side by side on one live room and checks that what one does
 * reaches the other. Members and the room are created directly through `control`, and stored
 * sessions sign both pages in, so no registration or room form is involved. Renaming, leaving and
 * returning, muting and closing follow in that order, because each step builds on the room state
 * left by the one before. Changes are first awaited on the page and then confirmed in the back
 * end's state.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertNoConsoleErrors, assertStayedLocal, openApp } from './support/browser';
import { control } from './support/control';
import { keepStoredSession, type StoredSession } from './support/storedSession';

const LOAD_TIMEOUT = 20000;

type ControlState = {
  rooms: { id: number; name: string; state: string; host_id: number; muted_by: number[] }[];
};

beforeEach(async () => {
  await control('POST', 'reset');
});

async function openAs(t: Parameters<typeof openApp>[0], stored: StoredSession) {
  // The session is stored before the first load, so the app finds it at start and opens signed in.
  return openApp(t, '/', { beforeLoad: (context) => keepStoredSession(context, stored) });
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Keeps e-mail addresses apart when two members are created within the same millisecond: the
 * host's ends in -1 and the peer's in -2 before the @.
 */
let memberCount = 0;

/**
 * Creates the member in the back end and turns the reply's snake_case fields into the shape that
 * `keepStoredSession` takes.
 */
async function addMember(nickname: string, readyToJoin: boolean): Promise<StoredSession> {
  memberCount += 1;
  const reply = await control<{ account_id: number; auth_token: string }>('POST', 'members', {
    email: `e2e-live-room-${Date.now()}-${memberCount}@example.com`,
    nickname,
    age: 30,
    gender: 'F',
    location: 'Berlin',
    installation_intent: 'peer',
    sub_category_ids: [21, 22],
    ready_to_join: readyToJoin,
  });
  return { accountId: reply.account_id, authToken: reply.auth_token };
}

/**
 * Fetches the state anew on every call, so a result is a snapshot and must be asked for again
 * after a change. It fails the test when the host has no active room, and so cannot be used once
 * the room is closed.
 */
async function roomOf(hostId: number) {
  const state = await control<ControlState>('GET', 'state');
  const room = state.rooms.find((r) => r.host_id === hostId && r.state === 'active');
  assert.ok(room, 'the host has an open room');
  return room;
}

test('a host renames and closes a live room that a peer has joined and muted', async (t) => {
  const host = await addMember('HostHana', false);
  const peer = await addMember('PeerPia', true);
  await control('POST', 'rooms', {
    host_id: host.accountId,
    state: 'active',
    name: 'Late shift',
    title: 'Night shifts are wearing me down',
  });

  // The host's app opens straight on the own live room, with the minutes left.
  const hostSession = await openAs(t, host);
  const hostPage = hostSession.page;
  const hostRoom = hostPage.getByTestId('supportee-room-screen');
  await hostRoom.waitFor({ timeout: LOAD_TIMEOUT });
  // Accepts 59 as well as 60 because a minute boundary may pass between creating the room and
  // drawing the page. The anchors keep a longer number such as 160 from matching.
  await hostPage.getByText(/^(59|60) min left$/).waitFor({ timeout: LOAD_TIMEOUT });
  await hostPage.getByRole('button', { name: 'Late shift' }).waitFor();

  // The peer joins from the support rooms and sees the peer's screen with the host present.
  const peerSession = await openAs(t, peer);
  const peerPage = peerSession.page;
  await peerPage.getByTestId('support-rooms-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await button(peerPage, 'Late shift').click({ timeout: LOAD_TIMEOUT });
  await button(peerPage, 'Join Room').click({ timeout: LOAD_TIMEOUT });
  await button(peerPage, 'I accept').click();
  const peerRoom = peerPage.getByTestId('supporter-room-screen');
  await peerRoom.waitFor({ timeout: LOAD_TIMEOUT });
  const peerTitle = peerPage.getByTestId('room-title');
  await peerTitle.getByText('Late shift', { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
  await peerRoom.getByText('Online').waitFor({ timeout: LOAD_TIMEOUT });
  // Matched by its beginning only, so that anything following "Support rooms" in the button's name
  // does not matter.
  await peerPage.getByRole('button', { name: /^Support rooms/ }).waitFor();

  // The host renames the room from the title while the peer is in it.
  await hostPage.getByRole('button', { name: 'Late shift' }).click();
  await hostPage.getByText('Edit name').waitFor();
  await hostPage.getByLabel('Room name').fill('Early light');
  await button(hostPage, 'Save').click();
  // The new title must show before the back end is read; straight after the click the request
  // could still be under way.
  await hostPage.getByRole('button', { name: 'Early light' }).waitFor({ timeout: LOAD_TIMEOUT });
  assert.equal((await roomOf(host.accountId)).name, 'Early light');

  // The peer leaves the room for Sessions, finds it there under its new name, and opens it
  // again: the room's details load afresh and the title follows.
  await button(peerPage, 'Back').click();
  await peerPage.getByTestId('support-rooms-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await peerPage.getByTestId('tab-Sessions').click();
  // The search for the room below is confined to this screen, so that a button of the same name
  // elsewhere on the page cannot be pressed instead.
  const sessions = peerPage.getByTestId('sessions-screen');
  await sessions.getByText('Your active sessions').waitFor({ timeout: LOAD_TIMEOUT });
  await sessions.getByRole('button', { name: 'Early light', exact: true }).click({
    timeout: LOAD_TIMEOUT,
  });
  await peerRoom.waitFor({ timeout: LOAD_TIMEOUT });
  await peerTitle.getByText('Early light', { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
  await peerRoom.getByText('Online').waitFor({ timeout: LOAD_TIMEOUT });

  // Muting: the menu closes, and "muted" is said once the server has taken it.
  await button(peerPage, 'More options').click();
  await button(peerPage, 'Mute notifications').click();
  await peerPage.getByText('Notifications muted').waitFor({ timeout: LOAD_TIMEOUT });
  const room = await roomOf(host.accountId);
  // Compares the whole list, so it also fails if the host's id were in it or the peer's were there
  // twice.
  assert.deepEqual(room.muted_by, [peer.accountId]);
  // The notice has to be gone before the menu is opened again, so that the next steps run on a
  // page without it.
  await peerPage
    .getByText('Notifications muted')
    .waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
  await button(peerPage, 'More options').click();
  await button(peerPage, 'Unmute notifications').waitFor();
  // Takes the first match because Playwright refuses to click a locator that finds several
  // elements.
  await button(peerPage, 'Close').first().click();

  // The host closes the room; the peer is thanked and led to the session's details.
  await button(hostPage, 'End chat').click();
  await hostPage.getByText('Close room?').waitFor();
  await button(hostPage, 'Close Room').click();
  await peerPage.getByTestId('room-closed-popup').waitFor({ timeout: LOAD_TIMEOUT });
  await peerPage
    .getByText(/^Thank you for supporting HostHana\. The room is now closed\./)
    .waitFor();
  await button(peerPage, 'OK').click();
  await peerPage.getByTestId('history-room-info-screen').waitFor({ timeout: LOAD_TIMEOUT });
  // `count` reads the page at once without waiting, so it is only meaningful after the wait for
  // the details screen above.
  assert.equal(await peerPage.getByTestId('supporter-room-screen').count(), 0);
  const state = await control<ControlState>('GET', 'state');
  // Looks the room up by host alone, since `roomOf` accepts active rooms only and this one is now
  // completed.
  assert.equal(state.rooms.find((r) => r.host_id === host.accountId)?.state, 'completed');

  for (const session of [hostSession, peerSession]) {
    assertNoConsoleErrors(session);
    assertStayedLocal(session);
  }
});
