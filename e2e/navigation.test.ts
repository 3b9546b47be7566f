import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { assertNoConsoleErrors, assertStayedLocal, openApp } from './support/browser';
import { control } from './support/control';
import { keepStoredSession, sessionOf } from './support/storedSession';

const PEER = 'peer@kindravel.local';
const LOAD_TIMEOUT = 20000;

beforeEach(async () => {
  await control('POST', 'reset');
});

async function openSignedIn(t: Parameters<typeof openApp>[0], route = '/') {
  const stored = await sessionOf(PEER);
  return openApp(t, route, { beforeLoad: (context) => keepStoredSession(context, stored) });
}

/*
 * Each tab, the screen it shows and the address the browser shows for it. After a reload the
 * app first shows its first tab and opens the address's tab once the account has loaded, so
 * the first tab comes last: seeing any other tab's screen after its reload means the address
 * was opened, and a tap on the next tab cannot be undone by it.
 */
const tabs = [
  { tab: 'Sessions', screen: 'sessions-screen', path: '/sessions' },
  { tab: 'MyRoom', screen: 'my-room-screen', path: '/MyRoom' },
  { tab: 'Settings', screen: 'settings-screen', path: '/Settings' },
  { tab: 'SupportRooms', screen: 'support-rooms-screen', path: '/support_rooms' },
];

test('a reload on any tab opens that tab again, and nothing goes to the console as an error', async (t) => {
  const session = await openSignedIn(t);
  const { page } = session;
  await page.getByTestId('support-rooms-screen').waitFor({ timeout: LOAD_TIMEOUT });
  for (const { tab, screen, path } of tabs) {
    await page.getByTestId(`tab-${tab}`).click();
    await page.getByTestId(screen).waitFor();
    // The address follows the navigation a moment later.
    await page.waitForFunction((expected) => location.pathname === expected, path);
    await page.reload();
    await page.getByTestId(screen).waitFor({ timeout: LOAD_TIMEOUT });
    assert.equal(new URL(page.url()).pathname, path, `the address of ${tab} after the reload`);
  }
  assertNoConsoleErrors(session);
  assertStayedLocal(session);
});

test('a screen reader hears the tabs by their labels and a pushed screen’s back link by the tab it returns to', async (t) => {
  const session = await openSignedIn(t, '/Help');
  const { page } = session;
  await page.getByText('TODO: Help').waitFor({ timeout: LOAD_TIMEOUT });

  const back = page.getByRole('link', { name: 'Support Rooms, back' });
  await back.waitFor();
  assert.equal(await page.getByRole('link', { name: /BottomTabNavigation/ }).count(), 0);
  await back.click();
  await page.getByTestId('support-rooms-screen').waitFor();

  // Each tab is named by its label. The peer has a room to join, so the Support rooms badge
  // shows: it is read once before the label (the tab bar draws every icon twice).
  const expected = [/^\d+ Support Rooms$/, /^Sessions$/, /^My Room$/, /^Settings$/];
  await page.getByRole('tab', { name: expected[0] }).waitFor({ timeout: LOAD_TIMEOUT });
  assert.equal(await page.getByRole('tab').count(), expected.length);
  for (const name of expected) assert.equal(await page.getByRole('tab', { name }).count(), 1);
  assertNoConsoleErrors(session);
  assertStayedLocal(session);
});
