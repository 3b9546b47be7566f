/*
 * Drives the support rooms list in a browser against the local back end: becoming ready to join,
 * joining a room, meeting a full room and seeing a room end while its details are open. A test
 * puts a stored session in place, opens the app on the list and works through roles and test ids.
 * Outcomes are checked on the page and, where the back end must have changed too, in the state
 * read through the control API. The same API plays the part of other people, opening or ending
 * rooms while the page is up.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertNoConsoleErrors, assertStayedLocal, openApp } from './support/browser';
import { addSignedInMember, control } from './support/control';
import { keepStoredSession, sessionOf, type StoredSession } from './support/storedSession';

const PEER = 'peer@kindravel.local';
const LOAD_TIMEOUT = 20000;

/**
 * Just the part of the back end's state that these tests read. As a type argument it describes the
 * reply but checks nothing at run time.
 */
type ControlState = {
  members: { id: number; ready_to_join: boolean }[];
  rooms: { id: number; name: string; slot_users: { id: number }[] }[];
};

// The tests share one back end and change ready flags, seats and room states in it, so each one
// begins with a reset. Otherwise a seat taken in 'New city' by one test could still be there for
// the next.
beforeEach(async () => {
  await control('POST', 'reset');
});

/**
 * The session is written before the app's first script runs, so the app opens signed in. Waiting
 * for the screen here lets callers go straight to the room cards.
 */
async function openSupportRooms(t: Parameters<typeof openApp>[0], stored: StoredSession) {
  const session = await openApp(t, '/', {
    beforeLoad: (context) => keepStoredSession(context, stored),
  });
  await session.page.getByTestId('support-rooms-screen').waitFor({ timeout: LOAD_TIMEOUT });
  return session;
}

/**
 * With `exact` the whole accessible name has to match; by default Playwright would also accept a
 * button that merely contains the name.
 */
const roomCard = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a member switches ready to join on through the availability popup, and a room opened meanwhile appears', async (t) => {
  const member = await addSignedInMember();
  const session = await openSupportRooms(t, member);
  const { page } = session;
  await roomCard(page, 'New city').waitFor({ timeout: LOAD_TIMEOUT });
  await roomCard(page, 'Exam nerves').waitFor();
  // This hint is shown while the member is not ready. Its removal further down is the sign that
  // the switch has taken effect.
  await page.getByText('Turn this switch on to get started').waitFor();

  const readySwitch = page.getByRole('switch', { name: 'Ready to join' });
  assert.equal(await readySwitch.getAttribute('aria-checked'), 'false');
  await readySwitch.click();
  await page.getByText('Confirm Availability').waitFor();
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  // The token comes from the platform module and reaches the back end; then the member is ready.
  await page.getByText('Turn this switch on to get started').waitFor({ state: 'detached' });
  // `getAttribute` reads once and does not retry for a value, so it comes after the wait for the
  // hint to go.
  assert.equal(await readySwitch.getAttribute('aria-checked'), 'true');
  assert.equal(await page.getByText('Confirm Availability').count(), 0);
  const tokens = await control<{ entries: { data: { account_id: number } }[] }>(
    'GET',
    'sinks/push-tokens',
  );
  assert.ok(tokens.entries.some((entry) => entry.data.account_id === member.accountId));
  const state = await control<ControlState>('GET', 'state');
  // A member missing from the state gives undefined here, which fails against `true` just as a
  // false flag does.
  assert.equal(state.members.find((m) => m.id === member.accountId)?.ready_to_join, true);

  // A room opened elsewhere reaches the open list through the joinable-rooms listener.
  const host = await addSignedInMember();
  // The first member's page is already open and is not reloaded, so the new card can only come
  // from a live update.
  await control('POST', 'rooms', {
    host_email: host.email,
    state: 'active',
    name: 'Fresh start',
    title: 'Starting over somewhere new',
  });
  await roomCard(page, 'Fresh start').waitFor({ timeout: LOAD_TIMEOUT });
  assertNoConsoleErrors(session);
  assertStayedLocal(session);
});

test('a ready peer opens a room, accepts the rules and joins it', async (t) => {
  // No step here turns the switch on: the test relies on the seeded peer being ready already.
  const stored = await sessionOf(PEER);
  const session = await openSupportRooms(t, stored);
  const { page } = session;
  await roomCard(page, 'New city').click({ timeout: LOAD_TIMEOUT });
  const details = page.getByTestId('room-details-screen');
  await details
    .getByText('Just moved to a new city and feel lost')
    .waitFor({ timeout: LOAD_TIMEOUT });

  await page.getByRole('button', { name: 'Join Room' }).click();
  await page.getByText('Before you continue...').waitFor();
  await page.getByRole('button', { name: 'I accept' }).click();
  await page.getByTestId('supporter-room-screen').waitFor({ timeout: LOAD_TIMEOUT });

  const state = await control<ControlState>('GET', 'state');
  const room = state.rooms.find((r) => r.name === 'New city');
  assert.ok(room?.slot_users.some((user) => user.id === stored.accountId));
  assertStayedLocal(session);
});

test('a full room tells the peer why they cannot join', async (t) => {
  const session = await openSupportRooms(t, await sessionOf(PEER));
  const { page } = session;
  await roomCard(page, 'Exam nerves').click({ timeout: LOAD_TIMEOUT });
  const details = page.getByTestId('room-details-screen');
  await details
    .getByText('Exams next week and I cannot breathe')
    .waitFor({ timeout: LOAD_TIMEOUT });
  // `count` does not wait, so a zero means something only because the room's title was awaited
  // first.
  assert.equal(await page.getByRole('button', { name: 'Join Room' }).count(), 0);

  await page.getByRole('button', { name: 'Room full' }).click();
  await page.getByText("Why can't I join?").waitFor();
  await page.getByText('This room is already occupied.').waitFor();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByText("Why can't I join?").waitFor({ state: 'detached' });
  assertStayedLocal(session);
});

test('a room that ends while its details are open shows as closed once the member is ready', async (t) => {
  const member = await addSignedInMember();
  const session = await openSupportRooms(t, member);
  const { page } = session;
  await roomCard(page, 'New city').click({ timeout: LOAD_TIMEOUT });
  const details = page.getByTestId('room-details-screen');
  await details
    .getByText('Just moved to a new city and feel lost')
    .waitFor({ timeout: LOAD_TIMEOUT });

  // The room's id is looked up by name, because the control route that ends the room takes an id.
  const state = await control<ControlState>('GET', 'state');
  const room = state.rooms.find((r) => r.name === 'New city');
  assert.ok(room);
  // The details on the page were loaded while the room was still active, so from here they are out
  // of date until the app loads them again.
  await control('POST', `rooms/${room.id}/state`, { state: 'completed' });

  // Becoming ready loads the details again: the room has just ended.
  await page.getByRole('button', { name: "Can't join" }).click();
  await page.getByRole('switch', { name: 'Ready To Join' }).click();
  await page.getByText('Confirm Availability').waitFor();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByRole('button', { name: 'Room closed' }).waitFor({ timeout: LOAD_TIMEOUT });
  assert.equal(await page.getByRole('button', { name: 'Join Room' }).count(), 0);
  assertStayedLocal(session);
});
