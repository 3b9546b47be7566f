/*
 * Tests the form on which a peer reports a problem from inside a room: one test sends a report,
 * the other leaves with unsent text. Both begin with peerInRoom, which sets up a host's open room
 * through the control interface and takes a peer into it by way of the screens, and go on with
 * openReport. The outcome is read from the back end through problemsOf, and for the sent report
 * also from the analytics events that arrived.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertNoConsoleErrors, assertStayedLocal, openApp } from './support/browser';
import { control } from './support/control';
import { eventsNamed, waitForMixpanel } from './support/mixpanel';
import { keepStoredSession, type StoredSession } from './support/storedSession';

const LOAD_TIMEOUT = 20000;
const THANKS =
  'Thanks! We really appreciate your feedback. Your message was received and forwarded to our support team.';

type ControlState = {
  rooms: {
    id: number;
    host_id: number;
    state: string;
    problems: { byId: number; description: string }[];
  }[];
};

beforeEach(async () => {
  await control('POST', 'reset');
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Keeps the addresses apart when two members are made within the same millisecond: they end in -1
 * and -2. It runs on across tests, as the reset does not touch it.
 */
let memberCount = 0;

async function addMember(nickname: string, readyToJoin: boolean): Promise<StoredSession> {
  memberCount += 1;
  const reply = await control<{ account_id: number; auth_token: string }>('POST', 'members', {
    email: `e2e-report-${Date.now()}-${memberCount}@example.com`,
    nickname,
    age: 30,
    gender: 'F',
    location: 'Berlin',
    installation_intent: 'peer',
    sub_category_ids: [21, 22],
    ready_to_join: readyToJoin,
  });
  // Turns the reply's names into the shape that keepStoredSession takes.
  return { accountId: reply.account_id, authToken: reply.auth_token };
}

/** A host's open room and a peer who has joined it from the support rooms, on its screen. */
async function peerInRoom(t: Parameters<typeof openApp>[0]) {
  // Only the peer gets a browser page; the host exists in the back end alone, to own the room.
  const host = await addMember('HostHana', false);
  const peer = await addMember('PeerPia', true);
  await control('POST', 'rooms', {
    host_id: host.accountId,
    state: 'active',
    name: 'Late shift',
    title: 'Night shifts are wearing me down',
  });
  const state = await control<ControlState>('GET', 'state');
  // The room's id is looked up by its host and state, and handed back so that a test can ask for
  // this room's problems.
  const room = state.rooms.find((r) => r.host_id === host.accountId && r.state === 'active');
  assert.ok(room, 'the host has an open room');
  const session = await openApp(t, '/', {
    beforeLoad: (context) => keepStoredSession(context, peer),
  });
  const { page } = session;
  await page.getByTestId('support-rooms-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await button(page, 'Late shift').click({ timeout: LOAD_TIMEOUT });
  await button(page, 'Join Room').click({ timeout: LOAD_TIMEOUT });
  await button(page, 'I accept').click();
  await page.getByTestId('supporter-room-screen').waitFor({ timeout: LOAD_TIMEOUT });
  return { session, page, peer, roomId: room.id };
}

async function openReport(page: Page): Promise<void> {
  await button(page, 'More options').click();
  await button(page, 'Report a problem').click();
  await page.getByTestId('report-problem-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByText('What would you like to report?').waitFor();
}

async function problemsOf(roomId: number) {
  const state = await control<ControlState>('GET', 'state');
  // Gives undefined when the room is gone but an empty list when it has no reports, so comparing
  // with [] also proves that the room is still there.
  return state.rooms.find((r) => r.id === roomId)?.problems;
}

test('a peer reports a problem from more options: the room keeps it and the event says "peer"', async (t) => {
  const { session, page, peer, roomId } = await peerInRoom(t);
  await openReport(page);
  const submit = button(page, 'Submit');
  // Three spaces do not count as a description, so Submit stays disabled until there is real text.
  await page.getByLabel('Describe the problem').fill('   ');
  assert.equal(await submit.getAttribute('aria-disabled'), 'true');
  await page.getByLabel('Describe the problem').fill('The chat froze twice');
  assert.notEqual(await submit.getAttribute('aria-disabled'), 'true');
  await submit.click();

  // The thanks are awaited before the back end is read, so that the report has had time to get
  // there.
  await page.getByText(THANKS).waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('supporter-room-screen').waitFor({ timeout: LOAD_TIMEOUT });
  assert.deepEqual(
    (await problemsOf(roomId))?.map(({ byId, description }) => ({ byId, description })),
    [{ byId: peer.accountId, description: 'The chat froze twice' }],
  );
  // The event travels apart from the report, so it has to be waited for. The wait ends at the
  // first one, and the count after it rejects a second that came in the same delivery.
  const delivered = await waitForMixpanel(
    (delivery) => eventsNamed(delivery, 'report problem').length > 0,
    'the "report problem" event',
  );
  const reports = eventsNamed(delivered, 'report problem');
  assert.equal(reports.length, 1);
  assert.deepEqual(
    { room: reports[0]?.properties['room id'], role: reports[0]?.properties.role },
    { room: roomId, role: 'peer' },
  );
  // The room's back button is not held by the sent text.
  assert.equal(await page.getByText('Unsaved Changes').count(), 0);
  assertStayedLocal(session);
  assertNoConsoleErrors(session);
});

test('leaving the report with unsent text asks first; "No" keeps the text, "Yes" leaves without sending', async (t) => {
  const { session, page, roomId } = await peerInRoom(t);
  await openReport(page);
  const text = page.getByLabel('Describe the problem');
  await text.fill('Half a thought');
  await button(page, 'Back').click();
  const question = page.getByTestId('unsaved-changes-modal');
  await question.getByText('You have made some changes. Are you sure you want to leave?').waitFor();
  await button(page, 'No').click();
  await question.waitFor({ state: 'detached' });
  // Read once the question is gone, to show that "No" returned to the same form with its text and
  // not to a fresh one.
  assert.equal(await text.inputValue(), 'Half a thought');

  await button(page, 'Back').click();
  await button(page, 'Yes').click();
  await page.getByTestId('supporter-room-screen').waitFor({ timeout: LOAD_TIMEOUT });
  assert.deepEqual(await problemsOf(roomId), []);
  assertStayedLocal(session);
  assertNoConsoleErrors(session);
});
