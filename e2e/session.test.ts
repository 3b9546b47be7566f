/*
 * Starts the app in a browser with a session already in storage and checks what it shows depending
 * on how the account load ends: with an answer, a refused session, an outdated version, a server
 * fault or a lost network. The back end is reset before each test. Settings, faults and routes are
 * put in place before the page loads, because the account request goes out during the app's start.
 * Checks that something is absent are instant counts, so they follow a wait for the screen that
 * replaces it.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { assertStayedLocal, openApp } from './support/browser';
import { control } from './support/control';
import {
  keepStoredSession,
  readSecureValue,
  sessionOf,
  type StoredSession,
} from './support/storedSession';

const PEER = 'peer@kindravel.local';
const ACCOUNT_PATH = '/api/my/account';
const LOAD_TIMEOUT = 20000;

const texts = {
  serverError:
    'Sorry, we are experiencing some technical issues. We apologize for any inconvenience.',
  noNetwork: 'It looks like your device is not connected to the Internet',
  outdated: "You're using an outdated version of Kindravel. Please upgrade it.",
};

beforeEach(async () => {
  await control('POST', 'reset');
});

/**
 * The session is written in beforeLoad, so the app finds it on its very first start. Tests that
 * must also intercept requests pass their own beforeLoad instead.
 */
function openWithSession(t: Parameters<typeof openApp>[0], session: StoredSession) {
  return openApp(t, '/', { beforeLoad: (context) => keepStoredSession(context, session) });
}

async function waitForMainTabs(page: Page): Promise<void> {
  await page.getByTestId('support-rooms-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('tab-SupportRooms').waitFor();
}

/**
 * Compares the path alone, so host and query do not matter. The same function object has to be
 * given to route and to unroute, since Playwright finds the handler to remove by its matcher.
 */
const isAccountLoad = (url: URL) => url.pathname === ACCOUNT_PATH;

test('a member with a stored session lands in the main tabs once the account has loaded', async (t) => {
  const stored = await sessionOf(PEER);
  // The empty function only gives the variable a value to start with. A promise runs its executor
  // at once, so heldLoad is already the resolver when the route below can first be hit.
  let heldLoad: (route: Route) => void = () => undefined;
  const accountRequested = new Promise<Route>((resolve) => {
    heldLoad = resolve;
  });
  const session = await openApp(t, '/', {
    beforeLoad: async (context) => {
      await keepStoredSession(context, stored);
      // The account load is held so that what shows before its answer can be looked at.
      await context.route(isAccountLoad, (route) => heldLoad(route));
    },
  });
  const { page } = session;
  // Resolves with the intercepted request. It has no answer until fallback is called, so the app
  // has to stay on its loader while the next checks run.
  const accountLoad = await accountRequested;
  // Playwright gives header names in lower case, so the key has to be written that way.
  assert.equal(accountLoad.request().headers()['x-kindravel-authentication'], stored.authToken);
  await page.getByTestId('app-loader').waitFor();
  assert.equal(await page.getByTestId('tab-SupportRooms').count(), 0);

  // Lets the held request go on. Unlike continue, fallback still offers it to other matching
  // handlers before it reaches the network.
  await accountLoad.fallback();
  await waitForMainTabs(page);
  assertStayedLocal(session);
});

test('a session the server no longer knows signs the member out to the sign-in screen', async (t) => {
  // Written by hand rather than fetched with sessionOf, because the test needs a token that the
  // server will not accept.
  const stored = { accountId: 2, authToken: 'a-session-that-has-ended' };
  const session = await openWithSession(t, stored);
  const { page } = session;
  await page.getByTestId('sign-in-screen').waitFor({ timeout: LOAD_TIMEOUT });
  // Reads the device's store as well as the screen, because the sign-in screen alone would not
  // tell what became of the token.
  assert.equal(await readSecureValue(page, 'authToken'), '');
  assert.equal(await page.getByTestId('tab-SupportRooms').count(), 0);
  assertStayedLocal(session);
});

test('an app older than the server accepts shows the outdated-version modal', async (t) => {
  // Set before the app opens, so that its first requests already meet the higher minimum.
  await control('PATCH', 'settings', { minVersion: '99.0.0' });
  const session = await openWithSession(t, await sessionOf(PEER));
  const { page } = session;
  await page.getByText(texts.outdated).waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByText('Oops!').first().waitFor();
  await page.getByTestId('error-modal-upgrade').waitFor();
  // Asking again with the same app version would end the same way, so this modal offers the
  // upgrade and no Retry.
  assert.equal(await page.getByTestId('error-modal-retry').count(), 0);
  assert.equal(await page.getByTestId('tab-SupportRooms').count(), 0);
  assertStayedLocal(session);
});

test('a server fault shows the server-error modal until a Retry after the fault is gone', async (t) => {
  // The high count keeps the fault in force through the first load and the failed Retry, until the
  // DELETE further down lifts it.
  await control('POST', 'faults', { path: ACCOUNT_PATH, method: 'GET', status: 503, count: 100 });
  // The foreground report runs beside the account load; its success would close the modal.
  await control('POST', 'faults', { path: '/api/my/device', status: 500, count: 100 });
  const stored = await sessionOf(PEER);
  const session = await openWithSession(t, stored);
  const { page } = session;
  await page.getByText(texts.serverError).waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByText('Oops!').first().waitFor();

  // While the server still fails, Retry asks again and the modal stays with its button.
  const failedAgain = page.waitForResponse(
    (response) => isAccountLoad(new URL(response.url())) && response.status() === 503,
  );
  // The wait for the response was started before this click, so even a very quick answer cannot
  // slip by unseen.
  await page.getByTestId('error-modal-retry').click();
  await failedAgain;
  await page.getByTestId('error-modal-retry').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByText(texts.serverError).waitFor();

  await control('DELETE', 'faults');
  // Started only after the faults are gone and limited to status 200, so a late 503 from the
  // earlier round cannot satisfy it.
  const answered = page.waitForResponse(
    (response) => isAccountLoad(new URL(response.url())) && response.status() === 200,
  );
  await page.getByTestId('error-modal-retry').click();
  await answered;
  await waitForMainTabs(page);
  assert.equal(await page.getByText(texts.serverError).count(), 0);
  assertStayedLocal(session);
});

test('a network lost while the account loads shows the no-network modal', async (t) => {
  const stored = await sessionOf(PEER);
  const session = await openApp(t, '/', {
    beforeLoad: async (context) => {
      await keepStoredSession(context, stored);
      await context.route(isAccountLoad, async (route) => {
        // The network goes only once the account request is under way, so the app itself has
        // loaded normally. Going offline before the abort means the browser already reports no
        // connection when the app handles the failure.
        await context.setOffline(true);
        await route.abort('internetdisconnected');
      });
    },
  });
  const { page, context } = session;
  await page.getByText(texts.noNetwork).waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByText('No Network Connection').first().waitFor();
  assert.equal(await page.getByTestId('tab-SupportRooms').count(), 0);

  // Back online, Retry loads the account and the member goes on.
  await context.unroute(isAccountLoad);
  // Both obstacles have to go before the click: with the route still in place, the Retry would be
  // cut off and the context set offline again.
  await context.setOffline(false);
  await page.getByTestId('error-modal-retry').click();
  await waitForMainTabs(page);
  assertStayedLocal(session);
});
