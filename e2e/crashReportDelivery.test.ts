// Crash reports as the browser build sends them: the crash reporter's browser SDK, loaded after
// the first screen, posts to the local back end in the vendor's own format. A fatal error is
// reported the way the platform hands one to the app's handler (the bundler's and React
// Native's `ErrorUtils.reportFatalError`), and arrives once, naming the member and carrying
// only the app's own breadcrumbs, none of which holds what the member typed or a token.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import packageManifest from '../package.json';
import type { Session } from './support/browser';
import { control } from './support/control';
import { LOAD_TIMEOUT, openAfterIntro } from './support/loginScreens';
import { readSecureValue } from './support/storedSession';

const PEER = 'peer@kindravel.local';
const PASSWORD = 'password1';
// A wrong password tried first: its odd word is found nowhere else.
const WRONG_PASSWORD = 'Quillmarrow-7';
// The placeholder key the browser tests' build is made with (e2e/run.mjs).
const API_KEY = '0e2e0e2e0e2e0e2e0e2e0e2e0e2e0e2e';
const APP_VERSION = packageManifest.version;

type Breadcrumb = { type: string; name: string; metaData: Record<string, unknown> };
type BugsnagEvent = {
  exceptions: { errorClass: string; message: string }[];
  app: { version: string; releaseStage: string };
  user: { id?: string; email?: string; name?: string };
  breadcrumbs: Breadcrumb[];
  metaData: Record<string, unknown>;
  request: { url?: string };
  context?: string;
};
type Delivery = {
  apiKey: string;
  payloadVersion: string;
  payload: { events: BugsnagEvent[]; app?: { version: string } };
};
type Deliveries = { notify: Delivery[]; sessions: Delivery[] };

beforeEach(async () => {
  await control('POST', 'reset');
});

const deliveries = () => control<Deliveries>('GET', 'vendors/bugsnag');

const messagesOf = (received: Deliveries) =>
  received.notify.flatMap((d) => d.payload.events.map((e) => e.exceptions[0]?.message));

/** Waits until an event with this message has arrived; resolves with all that arrived. */
async function waitForEvent(message: string): Promise<Deliveries> {
  const deadline = Date.now() + LOAD_TIMEOUT;
  for (;;) {
    const received = await deliveries();
    if (messagesOf(received).includes(message)) return received;
    if (Date.now() > deadline) {
      throw new Error(`no event "${message}" arrived; got ${JSON.stringify(messagesOf(received))}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A fatal error, handed to the app's handler as the platform does with an uncaught one. */
async function reportFatal(page: Page, message: string): Promise<void> {
  await page.evaluate((text) => {
    const utils = (globalThis as { ErrorUtils?: { reportFatalError(error: Error): void } })
      .ErrorUtils;
    if (!utils) throw new Error('the page has no ErrorUtils');
    utils.reportFatalError(new Error(text));
  }, message);
}

async function signInAsPeer(session: Session): Promise<void> {
  const { page } = session;
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await page.getByTestId('email-input-popup').waitFor();
  await page.getByLabel('Email', { exact: true }).fill(PEER);
  await page.getByLabel('Enter password').fill(WRONG_PASSWORD);
  await page.getByRole('button', { name: 'Log in to Kindravel' }).click();
  await page.getByText('Invalid email or password.').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByLabel('Enter password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Log in to Kindravel' }).click();
  await page.getByTestId('support-rooms-screen').waitFor({ timeout: LOAD_TIMEOUT });
}

test('a fatal error arrives once as a Bugsnag event, naming the member, with only the app’s masked breadcrumbs', async (t) => {
  const session = await openAfterIntro(t);
  const { page } = session;
  await signInAsPeer(session);
  const authToken = await readSecureValue(page, 'authToken');
  assert.ok(authToken, 'the app keeps the session token');
  const state = await control<{ members: { id: number; email: string; nickname: string }[] }>(
    'GET',
    'state',
  );
  const peer = state.members.find((member) => member.email === PEER);
  assert.ok(peer);

  await reportFatal(page, 'e2e fatal one');
  await waitForEvent('e2e fatal one');
  // Deliveries go out in order: once a later report is in, a second copy of the first would be.
  await reportFatal(page, 'e2e fatal two');
  const received = await waitForEvent('e2e fatal two');
  assert.deepEqual(messagesOf(received), ['e2e fatal one', 'e2e fatal two']);

  const [delivery] = received.notify;
  assert.ok(delivery);
  assert.equal(delivery.apiKey, API_KEY);
  assert.equal(delivery.payloadVersion, '4');
  const [event] = delivery.payload.events;
  assert.ok(event);
  assert.deepEqual(
    { errorClass: event.exceptions[0]?.errorClass, message: event.exceptions[0]?.message },
    { errorClass: 'Error', message: 'e2e fatal one' },
  );
  assert.equal(event.app.version, APP_VERSION);
  assert.equal(event.app.releaseStage, 'test');
  assert.deepEqual(event.user, { id: String(peer.id), email: PEER, name: peer.nickname });

  // The SDK's own breadcrumbs (requests, navigation, taps, console) are off; the app's are in.
  const ownTypes = event.breadcrumbs.filter((crumb) => crumb.name !== 'Bugsnag loaded');
  assert.deepEqual([...new Set(ownTypes.map((crumb) => crumb.type))], ['manual']);
  assert.ok(
    ownTypes.some((crumb) => crumb.name === 'API'),
    'the log’s request lines are kept',
  );
  const kept = JSON.stringify({
    breadcrumbs: event.breadcrumbs,
    metaData: event.metaData,
    request: event.request,
    context: event.context,
  });
  const forbidden = [PASSWORD, WRONG_PASSWORD, 'Quillmarrow', authToken, PEER];
  const leaks = [...forbidden, ...forbidden.map(encodeURIComponent)].filter((text) =>
    kept.includes(text),
  );
  assert.deepEqual(leaks, []);
  assert.doesNotMatch(event.request.url ?? '', /[?#]/);

  // A session was started as well, under the same version.
  assert.ok(received.sessions.some((d) => d.payload.app?.version === APP_VERSION));
  assert.deepEqual(session.outsideRequests, []);
});

test('the SDK reports nothing of its own: an uncaught error outside the app’s handler and a rejection are not sent', async (t) => {
  const session = await openAfterIntro(t);
  const { page } = session;
  // The SDK is in once a session has gone out.
  const deadline = Date.now() + LOAD_TIMEOUT;
  while ((await deliveries()).sessions.length === 0) {
    assert.ok(Date.now() < deadline, 'the SDK started no session');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await page.evaluate(async () => {
    setTimeout(() => {
      throw new Error('e2e uncaught in a timer');
    }, 0);
    void Promise.reject(new Error('e2e rejected'));
    // Both have been thrown once a later task runs.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  await reportFatal(page, 'e2e fatal after');
  const received = await waitForEvent('e2e fatal after');
  assert.deepEqual(messagesOf(received), ['e2e fatal after']);
  assert.deepEqual(session.outsideRequests, []);
});
