import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { assertStayedLocal, openApp } from './support/browser';
import { keepStoredSession, sessionOf } from './support/storedSession';

const LOAD_TIMEOUT = 30000;
const VENDOR_CHUNKS = /\/(mixpanelBackend|bugsnagBackend)-[^/]*\.js$/;

/** A chunk whose requests wait until the test lets them through. */
function heldChunk(name: string) {
  const held: Route[] = [];
  let released = false;
  return {
    pattern: new RegExp(`/${name}-[^/]*\\.js$`),
    hold: (route: Route) => (released ? route.continue() : void held.push(route)),
    count: () => held.length,
    release: async () => {
      released = true;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

/** Waits for the page to draw this many frames (as text: the test runner renames functions). */
const frames = (page: Page, count: number) =>
  page.evaluate(
    `new Promise((done) => { let left = ${count}; const step = () => (left-- <= 0 ? done() : requestAnimationFrame(step)); step(); })`,
  );

test('a new member’s intro needs neither the rest of the app nor the vendors’ SDKs', async (t) => {
  const rest = heldChunk('appFeatures');
  const intro = heldChunk('introFeatures');
  const scripts: string[] = [];
  const { page, ...session } = await openApp(t, '/', {
    // A chunk held before the page's load event holds that event too.
    waitUntil: 'commit',
    beforeLoad: async (context) => {
      await context.route(rest.pattern, rest.hold);
      await context.route(intro.pattern, intro.hold);
      context.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
      });
    },
  });

  // While the intro's own chunk is on its way, the route waits on its empty view and the
  // vendors' SDKs stay unloaded.
  await page.getByTestId('screen-loading').waitFor({ timeout: LOAD_TIMEOUT });
  await frames(page, 10);
  assert.equal(intro.count(), 1, 'the intro’s chunk was asked for');
  assert.deepEqual(
    scripts.filter((name) => VENDOR_CHUNKS.test(name)),
    [],
    'no vendor SDK before the intro is drawn',
  );

  // With only its own chunk in, the intro is drawn and usable; the rest is asked for after it.
  await intro.release();
  const next = page.getByRole('button', { name: 'Next', exact: true });
  await next.waitFor({ timeout: LOAD_TIMEOUT });
  await next.click();
  await page.getByTestId('onboarding-support-rooms').waitFor({ timeout: LOAD_TIMEOUT });
  for (let tries = 0; tries < 200 && rest.count() === 0; tries += 1) await frames(page, 5);
  assert.equal(rest.count(), 1, 'the rest of the app was asked for once the intro was shown');

  // Past the intro, its steps lead on to sign-up as soon as the rest is in.
  await rest.release();
  assertStayedLocal({ page, ...session });
});

test('a returning member’s vendor SDKs wait until the Support rooms list shows its cards', async (t) => {
  const member = await sessionOf('peer@kindravel.local');
  // The list's first page, held until the test lets it through (its preflight goes on).
  const heldPages: Route[] = [];
  let pagesReleased = false;
  const scripts: string[] = [];
  const { page, ...session } = await openApp(t, '/', {
    beforeLoad: async (context) => {
      await keepStoredSession(context, member);
      await context.route(/\/support_rooms\?/, (route) =>
        pagesReleased || route.request().method() !== 'GET'
          ? route.continue()
          : void heldPages.push(route),
      );
      context.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
      });
    },
  });
  const vendorScripts = () => scripts.filter((name) => VENDOR_CHUNKS.test(name));

  // The list's frame is drawn while its rooms are on their way: the SDKs are not asked for yet.
  await page.getByTestId('support-rooms-screen').waitFor({ timeout: LOAD_TIMEOUT });
  for (let tries = 0; tries < 200 && heldPages.length === 0; tries += 1) await frames(page, 5);
  assert.ok(heldPages.length > 0, 'the list asked for its first page');
  await frames(page, 30);
  assert.deepEqual(vendorScripts(), [], 'no vendor SDK before the list’s cards');

  // With its first page in, the cards are drawn, and only then the SDKs load.
  pagesReleased = true;
  await Promise.all(heldPages.splice(0).map((route) => route.continue()));
  await page
    .locator('[data-testid^="support-room-card-"]')
    .first()
    .waitFor({ timeout: LOAD_TIMEOUT });
  for (let tries = 0; tries < 200 && vendorScripts().length === 0; tries += 1) {
    await frames(page, 5);
  }
  assert.ok(vendorScripts().length > 0, 'the vendors’ SDKs were asked for after the cards');
  assertStayedLocal({ page, ...session });
});
