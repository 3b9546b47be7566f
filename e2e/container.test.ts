import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page, Request } from 'playwright-core';

import { assertStayedLocal, openApp } from './support/browser';
import { addSignedInMember, control, SECURE_PREFIX, type SignedInMember } from './support/control';

const appAddress = (path: string) => new URL(path, process.env.E2E_APP_URL).href;

/** Marks the intro as seen (and stores a session) before the app's first script runs. */
async function prepareStorage(context: BrowserContext, member?: SignedInMember): Promise<void> {
  await context.addInitScript(
    ({ prefix, token, accountId }) => {
      localStorage.setItem('onboardingPassed', 'true');
      if (token) {
        sessionStorage.setItem(`${prefix}authToken`, token);
        sessionStorage.setItem(`${prefix}accountId`, String(accountId));
      }
    },
    { prefix: SECURE_PREFIX, token: member?.authToken ?? '', accountId: member?.accountId ?? 0 },
  );
}

async function openPrepared(t: Parameters<typeof openApp>[0], member?: SignedInMember) {
  // The first page only gives a browser context to prepare; the app loads again afterwards.
  const session = await openApp(t, '/__blank__');
  await prepareStorage(session.context, member);
  return session;
}

/**
 * Counts the page's requests to `pathname` up to the first one answered with success. A loaded
 * account makes the app load it again by itself (once it has told the server about the marketing
 * profile), at a moment of its own; those later loads follow that answer, so they are left out.
 */
function countRequestsUntilSuccess(page: Page, method: string, pathname: string): () => number {
  let count = 0;
  let succeeded = false;
  const matches = (request: Request) =>
    request.method() === method && new URL(request.url()).pathname === pathname;
  page.on('request', (request) => {
    if (!succeeded && matches(request)) count += 1;
  });
  page.on('response', (response) => {
    if (response.ok() && matches(response.request())) succeeded = true;
  });
  return () => count;
}

const faults = [
  {
    name: 'a server fault',
    fault: { status: 500 },
    title: 'Oops!',
    text: 'Sorry, we are experiencing some technical issues. We apologize for any inconvenience.',
  },
  {
    name: 'a dropped connection',
    fault: { drop: true },
    title: 'No Network Connection',
    text: 'It looks like your device is not connected to the Internet',
  },
];

for (const { name, fault, title, text } of faults) {
  test(`${name} on the account load shows the error modal and Retry repeats the request`, async (t) => {
    await control('POST', 'reset');
    const member = await addSignedInMember();
    const session = await openPrepared(t, member);
    const { page } = session;
    await control('POST', 'faults', { path: '/api/my/account', method: 'GET', count: 1, ...fault });
    // The foreground report runs beside the account load; its success would close the modal.
    await control('POST', 'faults', {
      path: '/api/my/device',
      method: 'PUT',
      count: 20,
      status: 500,
    });
    const accountLoads = countRequestsUntilSuccess(page, 'GET', '/api/my/account');
    await page.goto(appAddress('/'));
    await page.getByText(text).waitFor({ timeout: 20000 });
    await page.getByText(title).first().waitFor();
    assert.equal(accountLoads(), 1);

    await page.getByTestId('error-modal-retry').click();
    await page.getByText(text).waitFor({ state: 'detached', timeout: 20000 });
    // The failed load, then the one Retry sent, whose answer closed the modal.
    assert.equal(accountLoads(), 2);
    await control('DELETE', 'faults');
    assertStayedLocal(session);
  });
}

test('a link to the sign-up page opens sign-up for a member who is not signed in', async (t) => {
  await control('POST', 'reset');
  const session = await openPrepared(t);
  await session.page.goto(appAddress('/SignUp'));
  await session.page.getByTestId('sign-up-screen').waitFor({ timeout: 20000 });
  assertStayedLocal(session);
});

test('a link to a signed-in screen is not opened from the sign-in screen', async (t) => {
  await control('POST', 'reset');
  const session = await openPrepared(t);
  const { page } = session;
  await page.goto(appAddress('/invite'));
  await page.getByTestId('sign-in-screen').waitFor({ timeout: 20000 });
  // The link waits for the loader to finish; once the sign-in screen shows it has been decided.
  await page.getByTestId('sign-in-screen').waitFor();
  assert.equal(await page.getByTestId('invite-friends-screen').count(), 0);
  assertStayedLocal(session);
});

test('a push received in the foreground shows its text in a toast', async (t) => {
  await control('POST', 'reset');
  const session = await openPrepared(t);
  const { page } = session;
  await page.goto(appAddress('/'));
  await page.getByTestId('sign-in-screen').waitFor({ timeout: 20000 });
  await control('POST', 'push/deliver', {
    device: 'default',
    type: 'message',
    message: { data: { kind: 'kudos_received' }, notification: { body: 'Someone sent you kudos' } },
  });
  await page.getByText('Someone sent you kudos').first().waitFor({ timeout: 20000 });
  assertStayedLocal(session);
});
