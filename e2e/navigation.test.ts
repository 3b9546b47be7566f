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

const tabs = [
  { tab: 'SupportRooms', screen: 'SupportRooms' },
  { tab: 'Sessions', screen: 'Participations' },
  { tab: 'MyRoom', screen: 'connectedMyRoom' },
  { tab: 'Settings', screen: 'Settings' },
];

test('a reload on any tab opens that tab again, and nothing goes to the console as an error', async (t) => {
  const session = await openSignedIn(t);
  const { page } = session;
  await page.getByTestId('placeholder-SupportRooms').waitFor({ timeout: LOAD_TIMEOUT });
  for (const { tab, screen } of tabs) {
    await page.getByTestId(`tab-${tab}`).click();
    await page.getByTestId(`placeholder-${screen}`).waitFor();
    const address = page.url();
    await page.reload();
    await page.getByTestId('app-loader').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    await page.getByTestId(`placeholder-${screen}`).waitFor({ timeout: LOAD_TIMEOUT });
    assert.equal(page.url(), address, `the address of ${tab} after the reload`);
  }
  assertNoConsoleErrors(session);
  assertStayedLocal(session);
});

test('a screen reader hears the tabs by their labels and a pushed screen’s back link by the tab it returns to', async (t) => {
  await control('POST', 'realtime/sync');
  const session = await openSignedIn(t, '/Help');
  const { page } = session;
  await page.getByText('TODO: Help').waitFor({ timeout: LOAD_TIMEOUT });

  const back = page.getByRole('button', { name: 'Support Rooms, back' });
  await back.waitFor();
  assert.equal(await page.getByRole('button', { name: /BottomTabNavigation/ }).count(), 0);
  await back.click();
  await page.getByTestId('placeholder-SupportRooms').waitFor();

  const names = await page
    .getByTestId(/^tab-/)
    .evaluateAll((buttons) => buttons.map((button) => button.textContent?.trim() ?? ''));
  // The Support rooms badge, when it shows, is read once before the label.
  assert.deepEqual(
    names.map((name) => name.replace(/^\d+\s*/, '')),
    ['Support Rooms', 'Sessions', 'My Room', 'Settings'],
  );
  for (const name of names) assert.doesNotMatch(name, /^\d+\s*\d+/, `badge read twice: ${name}`);
  assertNoConsoleErrors(session);
  assertStayedLocal(session);
});
