/**
 * A page left open while the back end starts over (a reset gives out the seed's account ids
 * again) holds realtime tokens that the back end now refuses: the app signs the member out, and
 * the browser's database connection reads nothing of whoever holds the member's id now.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { assertStayedLocal, openApp } from './support/browser';
import { control } from './support/control';
import { keepStoredSession, sessionOf } from './support/storedSession';

const PEER = 'peer@kindravel.local';
const LOAD_TIMEOUT = 20000;

beforeEach(async () => {
  await control('POST', 'reset');
});

function realtimeNode(path: string): Promise<unknown> {
  return control<{ value: unknown }>('GET', `realtime?path=${encodeURIComponent(path)}`).then(
    (reply) => reply.value,
  );
}

async function untilNode(path: string, test: (value: unknown) => boolean): Promise<void> {
  const deadline = Date.now() + LOAD_TIMEOUT;
  while (!test(await realtimeNode(path))) {
    if (Date.now() > deadline) throw new Error(`${path} never matched`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

test('a member whose realtime sign-in the back end refuses after a reset is signed out', async (t) => {
  const stored = await sessionOf(PEER);
  const session = await openApp(t, '/', {
    beforeLoad: (context) => keepStoredSession(context, stored),
  });
  const { page } = session;
  await untilNode(`presence/${stored.accountId}`, (value) => value === true);
  await page.getByTestId('tab-SupportRooms').first().waitFor({ timeout: LOAD_TIMEOUT });
  const refusedRest: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 401 && response.url().includes('/api/')) {
      refusedRest.push(response.url());
    }
  });

  await control('POST', 'reset');

  await page.getByTestId('sign-in-screen').waitFor({ timeout: LOAD_TIMEOUT });
  // The sign-out came from the realtime side: no REST answer refused the old session first.
  assert.deepEqual(refusedRest, []);
  // The refused page never marked itself present as the id's new holder.
  assert.equal(await realtimeNode(`presence/${stored.accountId}`), null);
  assertStayedLocal(session);
});
