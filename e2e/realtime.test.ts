/*
 * Checks that an open page marks its signed-in member as present in the realtime database, and
 * that the tab's badge follows the rooms the member can join. realtimeNode reads the database
 * through the control interface, outside the page, and untilNode polls it until a value fits.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { assertStayedLocal, openApp } from './support/browser';
import { addSignedInMember, control } from './support/control';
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
  let value = await realtimeNode(path);
  while (!test(value)) {
    // The deadline is looked at only after a value has failed the test, so a late match still
    // counts.
    if (Date.now() > deadline) {
      throw new Error(`${path} never matched; last value ${JSON.stringify(value)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await realtimeNode(path);
  }
}

test('a signed-in member is present in the realtime database and the tab follows the joinable rooms', async (t) => {
  const stored = await sessionOf(PEER);
  const joinable = (await realtimeNode(`join/${stored.accountId}`)) as { ids?: unknown };
  // The count is read from the database, so the test does not depend on a fixed number of seeded
  // rooms.
  const count = Object.keys(joinable.ids ?? {}).length;
  assert.ok(count > 0, 'the seed gives the peer a room to join');

  const session = await openApp(t, '/', {
    beforeLoad: (context) => keepStoredSession(context, stored),
  });
  const { page } = session;
  const presence = `presence/${stored.accountId}`;
  await untilNode(presence, (value) => value === true);
  // The tab bar draws the icon twice (focused and not), each with its badge.
  const badge = page.getByTestId('tab-SupportRooms').getByTestId('count-badge').first();
  await badge.waitFor({ timeout: LOAD_TIMEOUT });
  assert.equal(await badge.innerText(), String(count));

  // A room opened elsewhere reaches the open app through its listener.
  const host = await addSignedInMember();
  await control('POST', 'rooms', { host_email: host.email, state: 'active' });
  // With 2 rooms before, the badge must now read 3 without a reload; the exact match keeps 13 from
  // passing for 3.
  await page
    .getByTestId('tab-SupportRooms')
    .getByText(String(count + 1), { exact: true })
    .first()
    .waitFor({ timeout: LOAD_TIMEOUT });
  assertStayedLocal(session);
});
