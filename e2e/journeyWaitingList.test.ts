/*
 * Follows a new host from the waiting list into a live session that a peer then joins. The test
 * drives the page as the host would, and uses `control` to hold the line still, grant the turn and
 * read the rooms back. The host's account id and the waiting room's id, both taken from back-end
 * snapshots, tie the steps together. The line has to be frozen before the host submits the room,
 * or the waiting-list screens might not appear.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { assertNoConsoleErrors, assertStayedLocal } from './support/browser';
import { button, joinFromSupportRooms, LOAD_TIMEOUT, openAs } from './support/chatRoom';
import { control } from './support/control';
import { describeHost, describeRoom, startRoomForm } from './support/hostRoom';
import { freshBackEnd, newEmail, registerNewMember } from './support/newMember';
import { sessionOf } from './support/storedSession';

// The waiting list asks the back end again every 30 s.
const TURN_TIMEOUT = 45000;
const PEER = 'peer@kindravel.local';

/**
 * Names just the fields of the back end's state reply that this test reads.
 */
type ControlState = {
  rooms: { id: number; state: string; host_id: number; queue_position: number }[];
  members: { id: number; email: string; ready_to_join: boolean }[];
};

beforeEach(freshBackEnd);

test('with no peer ready a new host waits in line, gets the turn, starts the session and a peer joins', async (t) => {
  const hostEmail = newEmail('waiting-host');
  const host = await registerNewMember(t, {
    email: hostEmail,
    nickname: 'CoraCove',
    intent: 'I’m seeking emotional support',
    topics: ['Grief'],
    gender: 'Female',
    age: '45',
  });
  const page = host.page;

  // No one is ready to join, and every place is taken, so the line does not move by itself.
  const before = await control<ControlState>('GET', 'state');
  // The snapshot was taken after registration, so it serves twice: it lists the members whose
  // readiness is switched off here, and it gives the new host's id below.
  for (const member of before.members.filter((m) => m.ready_to_join)) {
    await control('PUT', `members/${member.id}/readiness`, { ready_to_join: false });
  }
  await control('PATCH', 'settings', { roomCapacity: 0 });
  const hostId = before.members.find((m) => m.email === hostEmail)?.id;

  await page.getByTestId('tab-MyRoom').click();
  await startRoomForm(page);
  await describeRoom(page, 'My father died last month and the house is so quiet.', {
    search: 'GRI',
    name: 'Grief',
  });
  await describeHost(page, 'Still Harbour', 'Avatar 3');
  await button(page, 'Open My Room').click();
  await button(page, 'OK - keep me in the waiting list').click({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('waiting-list-view').waitFor({ timeout: LOAD_TIMEOUT });
  // Matches on host and state together, so neither another host's waiting room nor another room of
  // this host can be taken for it. Were the host's id undefined, nothing would match and the next
  // assertion would fail.
  const waiting = (await control<ControlState>('GET', 'state')).rooms.find(
    (r) => r.host_id === hostId && r.state === 'waiting',
  );
  // Also narrows the type, so that `waiting.id` can be used below without a check for undefined.
  assert.ok(waiting, 'the room waits in line');
  assert.equal(waiting.queue_position, 1);

  // The back end gives the host their turn; the waiting list finds it by itself.
  await control('POST', `rooms/${waiting.id}/state`, { state: 'pending' });
  await control('PATCH', 'settings', { roomCapacity: 10 });
  // The turn was granted behind the page's back, so the wait must outlast one full interval. If
  // the page asked just before the change, it asks again up to 30 s later, which leaves 15 s of
  // the 45 s for the reply and the drawing.
  await page.getByText('We can now open your room!').waitFor({ timeout: TURN_TIMEOUT });
  await button(page, 'Start session').click();
  await page.getByTestId('supportee-room-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('chat-view').waitFor({ timeout: LOAD_TIMEOUT });

  // A peer becomes ready and joins the room from the support rooms.
  const peerStored = await sessionOf(PEER);
  await control('PUT', `members/${peerStored.accountId}/readiness`, { ready_to_join: true });
  const peer = await openAs(t, peerStored);
  await joinFromSupportRooms(peer.page, 'Still Harbour');
  await page.getByText('PeerPaul joined the room').waitFor({ timeout: LOAD_TIMEOUT });

  const after = await control<ControlState>('GET', 'state');
  // Compares by id, which proves that the room that waited in line is the one now active, not a
  // second room opened in its place.
  assert.equal(after.rooms.find((r) => r.id === waiting.id)?.state, 'active');
  for (const session of [host, peer]) {
    assertNoConsoleErrors(session);
    assertStayedLocal(session);
  }
});
