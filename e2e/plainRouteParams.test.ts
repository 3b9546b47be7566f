// The address bar on the screens whose routes once held operations and records: the web build
// writes a route's parameters into it, so each must be a plain value there (no "[object Object]",
// no function's source). React Navigation's "Non-serializable values" warning is looked for too,
// but it is only written by development builds; the address is what shows the state here.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { assertNoConsoleErrors, assertStayedLocal, openApp, type Session } from './support/browser';
import { control } from './support/control';
import { addMember, keepStoredSession, type StoredSession } from './support/storedSession';

const LOAD_TIMEOUT = 20000;

beforeEach(async () => {
  await control('POST', 'reset');
});

async function openAs(t: Parameters<typeof openApp>[0], stored: StoredSession) {
  const session = await openApp(t, '/', {
    beforeLoad: (context) => keepStoredSession(context, stored),
  });
  const warnings: string[] = [];
  session.page.on('console', (message) => {
    if (message.text().includes('Non-serializable values')) warnings.push(message.text());
  });
  return { ...session, warnings };
}

const button = (page: Page | Locator, name: string) =>
  page.getByRole('button', { name, exact: true });

/** The address's parameters, read back as the route's own; each must be a plain value. */
function assertPlainAddress(page: Page, expected: Record<string, string>): void {
  const address = new URL(page.url());
  const shown = decodeURIComponent(address.search);
  assert.doesNotMatch(shown, /\[object Object\]|=>|function/, `the address: ${page.url()}`);
  for (const [name, value] of Object.entries(expected)) {
    assert.equal(address.searchParams.get(name), value, `${name} in ${page.url()}`);
  }
}

function assertClean(session: Session & { warnings: string[] }): void {
  assert.deepEqual(session.warnings, []);
  assertNoConsoleErrors(session);
  assertStayedLocal(session);
}

test('Feedback keeps plain values in the address through the feeling step and the ratings', async (t) => {
  const host = await addMember('HostHedda');
  const peers = [await addMember('PeerAnja'), await addMember('PeerBodo')];
  const created = await control<{ room: { id: number } }>('POST', 'rooms', {
    host_id: host.accountId,
    state: 'active',
    name: 'Quiet hour',
    peer_ids: peers.map((peer) => peer.accountId),
  });
  const roomId = created.room.id;
  await control('POST', `rooms/${roomId}/state`, { state: 'completed' });

  const session = await openAs(t, host);
  const { page } = session;
  await page.getByTestId('host-feeling-step').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByRole('radio', { name: 'Better' }).click();
  await button(page, 'Continue').waitFor();
  assertPlainAddress(page, { roomId: String(roomId), hostFeedbackVisible: 'better' });

  // Continue in the header reaches the screen's own steps, handed over apart from the address.
  await button(page, 'Continue').click();
  const first = page.getByTestId(`rating-card-${peers[0]?.accountId}`);
  await first.getByRole('radio', { name: '4 stars' }).click({ timeout: LOAD_TIMEOUT });
  await button(page, 'Continue').click();
  await page
    .getByTestId(`rating-card-${peers[1]?.accountId}`)
    .getByRole('radio', { name: '2 stars' })
    .click();
  assertPlainAddress(page, { roomId: String(roomId), submitMode: 'true', canSubmit: 'true' });
  await button(page, 'Continue').click();
  await page.getByTestId('feedback-screen').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
  assertClean(session);
});

test('the removal step keeps the violation’s id, not the record, in the address', async (t) => {
  const host = await addMember('ModHost', { moderator: true });
  const peer = await addMember('RudeRory', { readyToJoin: true });
  const created = await control<{ room: { id: number } }>('POST', 'rooms', {
    host_id: host.accountId,
    state: 'active',
    name: 'Quiet corner',
    peer_ids: [peer.accountId],
  });

  const session = await openAs(t, host);
  const { page } = session;
  await page.getByTestId('supportee-room-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await button(page, 'More options').click({ timeout: LOAD_TIMEOUT });
  await button(page, 'Remove a peer').click({ timeout: LOAD_TIMEOUT });
  await button(page.getByTestId('pick-peer-popup'), 'RudeRory').click();
  await button(page, 'Harassment or bullying').click({ timeout: LOAD_TIMEOUT });
  const confirm = page.getByTestId('removal-description-screen');
  await confirm.getByText('e.g. insulting or mocking the host').waitFor({ timeout: LOAD_TIMEOUT });
  assertPlainAddress(page, {
    roomId: String(created.room.id),
    userId: String(peer.accountId),
  });
  assert.match(new URL(page.url()).searchParams.get('violationId') ?? '', /^\d+$/);

  // The header's back button still asks before it drops a typed description.
  await page
    .getByLabel('Please provide a short description of the problem')
    .fill('Mocked the host');
  await button(page, 'Back').click();
  await page.getByText('Unsaved Changes').waitFor();
  assertClean(session);
});
