// The web build writes a route's parameters into the address bar and the browser's history. On a
// moderator's road to remove a peer the address may hold the peer's id, never their nickname,
// while the thanks at the end still name them.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { assertNoConsoleErrors, assertStayedLocal, openApp } from './support/browser';
import { control } from './support/control';
import { addMember, keepStoredSession } from './support/storedSession';

const LOAD_TIMEOUT = 20000;
const PEER = 'RudeRory';

beforeEach(async () => {
  await control('POST', 'reset');
});

const button = (page: Page | Locator, name: string) =>
  page.getByRole('button', { name, exact: true });

/** Every address the page showed, history entries among them. */
function addressesOf(page: Page): string[] {
  // The returned array stays live: the listener goes on adding to it, so the caller must start it
  // before the walk and read it at the end. Navigations within the document count too, while those
  // of embedded frames are left out.
  const seen: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.push(frame.url());
  });
  return seen;
}

function assertNotNamed(address: string): void {
  // Decoding and lower-casing come first, so that an escaped or differently cased name is still
  // found: `rude%52ory` becomes `ruderory`.
  assert.ok(
    !decodeURIComponent(address).toLowerCase().includes(PEER.toLowerCase()),
    `the address names the peer: ${address}`,
  );
}

/** Walks from the opened list of reasons to the thanks, checking the address at each step. */
async function removeFromTheList(page: Page, peerId: number, seen: string[]): Promise<void> {
  const reasons = page.getByTestId('remove-peer-screen');
  await reasons.getByText('Why should this peer be removed?').waitFor({ timeout: LOAD_TIMEOUT });
  assertNotNamed(page.url());
  // The address must hold the id, which also shows that the parameters really are in it when the
  // nickname is found missing.
  assert.equal(new URL(page.url()).searchParams.get('userId'), String(peerId));

  await button(page, 'Harassment or bullying').click();
  const confirm = page.getByTestId('removal-description-screen');
  await confirm.getByText('e.g. insulting or mocking the host').waitFor({ timeout: LOAD_TIMEOUT });
  assertNotNamed(page.url());
  assert.equal(new URL(page.url()).searchParams.get('userId'), String(peerId));

  await page
    .getByLabel('Please provide a short description of the problem')
    .fill('Mocked the host twice');
  await button(page, 'Remove').click();
  await page
    .getByText(
      `${PEER} has been removed. Thanks for keeping Kindravel a safe and friendly community.`,
    )
    .waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('supportee-room-screen').waitFor({ timeout: LOAD_TIMEOUT });
  assertNotNamed(page.url());

  // The loop below would pass on an empty list, so at least one recorded address must come from
  // the removal's own steps.
  assert.ok(
    seen.some((address) => new URL(address).searchParams.has('violationId')),
    `the removal's steps were among the addresses: ${seen.join(' ')}`,
  );
  for (const address of seen) assertNotNamed(address);
}

/**
 * Each entry pairs the words for a test's title with a way to open the list of reasons, which is
 * where removeFromTheList takes over. The popup finds the peer by nickname and so ignores the id;
 * the member card is found by the id.
 */
const OPENERS: [string, (page: Page, peerId: number) => Promise<void>][] = [
  [
    'the "Which Peer?" popup',
    async (page) => {
      await button(page, 'More options').click({ timeout: LOAD_TIMEOUT });
      await button(page, 'Remove a peer').click({ timeout: LOAD_TIMEOUT });
      await button(page.getByTestId('pick-peer-popup'), PEER).click({ timeout: LOAD_TIMEOUT });
    },
  ],
  [
    'the peer’s member card',
    async (page, peerId) => {
      await page.getByTestId(`supporter-${peerId}`).click({ timeout: LOAD_TIMEOUT });
      await button(page.getByTestId('peer-info-popup'), 'Remove this peer').click({
        timeout: LOAD_TIMEOUT,
      });
    },
  ],
];

// Makes one test per opener. The reset runs before each, so both can add the same two nicknames.
for (const [opener, open] of OPENERS) {
  test(`removing a peer from ${opener} keeps their nickname out of the address`, async (t) => {
    const host = await addMember('ModHost', { moderator: true });
    const peer = await addMember(PEER, { readyToJoin: true });
    // peer_ids puts the peer in the room directly, so only the host needs a browser page.
    await control('POST', 'rooms', {
      host_id: host.accountId,
      state: 'active',
      name: 'Quiet corner',
      peer_ids: [peer.accountId],
    });

    const session = await openApp(t, '/', {
      beforeLoad: (context) => keepStoredSession(context, host),
    });
    const { page } = session;
    // Recording starts before the road to the removal is opened, so that its steps are in the
    // list.
    const seen = addressesOf(page);
    await page.getByTestId('supportee-room-screen').waitFor({ timeout: LOAD_TIMEOUT });
    await open(page, peer.accountId);
    await removeFromTheList(page, peer.accountId, seen);

    assertNoConsoleErrors(session);
    assertStayedLocal(session);
  });
}
