import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { assertNoConsoleErrors, assertStayedLocal, openApp } from './support/browser';

const LOAD_TIMEOUT = 30000;
const artifacts = process.env.E2E_ARTIFACTS ?? path.resolve('e2e/artifacts');

/** Keeps a picture of the step shown, to look at the layout. */
async function snapshot(page: Page, name: string) {
  fs.mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, `onboarding-${name}.png`) });
}

/** Drags the mouse across the middle of a step, from one side to the other. */
async function swipeWithMouse(page: Page, testId: string, direction: 'left' | 'right') {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is on screen`);
  const y = box.y + box.height * 0.4;
  const [from, to] = direction === 'left' ? [0.8, 0.2] : [0.2, 0.8];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * to, y, { steps: 12 });
  await page.mouse.up();
}

/**
 * Records, from the page's first script on, the order in which the given test ids first appear.
 * The loader may be drawn and gone again before the first page load has even returned.
 */
function recordFirstAppearances(testIds: string[]) {
  return async (context: BrowserContext) => {
    await context.addInitScript((ids: string[]) => {
      const seen: string[] = [];
      (window as unknown as { __firstSeen: string[] }).__firstSeen = seen;
      new MutationObserver(() => {
        for (const id of ids) {
          if (!seen.includes(id) && document.querySelector(`[data-testid="${id}"]`)) seen.push(id);
        }
      }).observe(document, { childList: true, subtree: true });
    }, testIds);
  };
}

test('a fresh browser walks through the intro to sign-up, and the next start opens sign-in', async (t) => {
  const session = await openApp(t, '/', {
    beforeLoad: recordFirstAppearances(['app-loader', 'onboarding-welcome']),
  });
  const { page } = session;
  const next = () => page.getByRole('button', { name: 'Next', exact: true }).click();
  const back = () => page.getByRole('button', { name: 'Back', exact: true }).click();
  const shown = (testId: string) => page.getByTestId(testId).waitFor();

  await page.getByTestId('onboarding-welcome').waitFor({ timeout: LOAD_TIMEOUT });
  // The loader came first, then the intro.
  assert.deepEqual(
    await page.evaluate(() => (window as unknown as { __firstSeen: string[] }).__firstSeen),
    ['app-loader', 'onboarding-welcome'],
  );
  await page.getByText('A private support team to').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Back', exact: true }).count(), 0);
  await snapshot(page, '1-welcome');

  await next();
  await shown('onboarding-support-rooms');
  await page.getByText('Give emotional support').waitFor();
  await snapshot(page, '2-support-rooms');

  await swipeWithMouse(page, 'onboarding-support-rooms', 'left');
  await shown('onboarding-private-room');
  await page.getByText('Get emotional support').waitFor();
  await snapshot(page, '3-private-room');

  await next();
  await shown('onboarding-join-room');
  await page.getByText("It's free").waitFor();
  await snapshot(page, '4-join-room');

  // Back returns to the step before, and Next goes on from there again.
  await back();
  await page.getByText('Get emotional support').waitFor();
  await next();
  await page.getByText("It's free").waitFor();

  await next();
  await shown('onboarding-ready');
  await page.getByText('We care, too.').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Next', exact: true }).count(), 0);
  await snapshot(page, '5-ready');

  await page.getByRole('button', { name: 'Join the community' }).click();
  await page.getByTestId('sign-up-screen').waitFor();

  await page.reload();
  await page.getByTestId('sign-in-screen').waitFor({ timeout: LOAD_TIMEOUT });
  assert.equal(await page.getByTestId('onboarding-welcome').count(), 0);

  assertNoConsoleErrors(session);
  assertStayedLocal(session);
});
