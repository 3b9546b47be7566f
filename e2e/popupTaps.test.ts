/**
 * Which taps close a popup, in the browser: a backdrop that closes or takes taps without
 * answering, a card that keeps its taps or lets them through to the backdrop.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { assertNoConsoleErrors, assertStayedLocal, openApp } from './support/browser';
import { control } from './support/control';
import { keepStoredSession, sessionOf } from './support/storedSession';

const MEMBER = 'leo@kindravel.local';
const PEER = 'peer@kindravel.local';
const LOAD_TIMEOUT = 20000;
// Popups take a moment to fade in and out; a popup that stays is given this long to go.
const SETTLE_MS = 600;

// The tests share the same stored accounts, and one of them edits a profile, so the reset goes
// before each test rather than once for the file.
beforeEach(async () => {
  await control('POST', 'reset');
});

/**
 * The stored session goes into the browser context before the page loads, so the app starts signed
 * in. Waiting for the support rooms screen lets callers click a tab or a room straight away.
 */
async function openAs(t: Parameters<typeof openApp>[0], email: string) {
  const stored = await sessionOf(email);
  const session = await openApp(t, '/', {
    beforeLoad: (context) => keepStoredSession(context, stored),
  });
  await session.page.getByTestId('support-rooms-screen').waitFor({ timeout: LOAD_TIMEOUT });
  return session;
}

/** A real mouse tap in the middle of the element: it lands on whatever is on top there. */
async function tapOn(page: Page, target: Locator): Promise<void> {
  // The box is null for an element that is not visible, and the raw mouse click below needs real
  // coordinates. With x 100 and width 200 the tap lands at x 200. A locator click would instead
  // wait until the element itself could receive the tap, which would hide the case where something
  // lies on top.
  const box = await target.boundingBox();
  assert.ok(box, 'the element is drawn');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** A tap near the top left corner of the window, where only the backdrop lies. */
const tapBackdrop = (page: Page) => page.mouse.click(8, 8);

async function staysOpen(page: Page, popup: Locator): Promise<void> {
  // Nothing signals that a popup did not close, so a fixed wait is needed. Counting at once would
  // also pass for a popup that is still fading out.
  await page.waitForTimeout(SETTLE_MS);
  assert.equal(await popup.count(), 1, 'the popup is still open');
}

test('edit profile: the gender list lets a tap on its title close it, the age wheel keeps it, the question takes it as "No"', async (t) => {
  const session = await openAs(t, MEMBER);
  const { page } = session;
  await page.getByTestId('tab-Settings').click();
  await page.getByRole('button', { name: 'Tap to edit profile' }).click();
  await page.getByTestId('edit-profile-screen').waitFor({ timeout: LOAD_TIMEOUT });

  await page.getByRole('button', { name: 'Gender' }).click();
  const genders = page.getByTestId('gender-picker');
  await tapOn(page, genders.getByText('Please choose your gender'));
  await genders.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Age' }).click();
  const ages = page.getByTestId('age-picker');
  await tapOn(page, ages.getByText('What is your age?'));
  await staysOpen(page, ages);
  // The same popup must still close from its backdrop, which shows that the title tap was held by
  // the card and not that the popup ignores taps altogether.
  await tapBackdrop(page);
  await ages.waitFor({ state: 'detached' });

  // Ticking a topic leaves an unsaved change, which makes cancel ask its question instead of
  // leaving at once.
  await page.getByRole('button', { name: 'Tap to edit topics' }).click();
  await page.getByRole('checkbox', { name: 'Grief', exact: true }).click();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await page.getByTestId('edit-profile-cancel').click();
  const question = page.getByTestId('discard-edit-profile-popup');
  await tapOn(page, question.getByText('Unsaved Changes'));
  await question.waitFor({ state: 'detached' });
  // Grief is still among the chosen topics, so the tap closed the question without discarding the
  // edit.
  await page.getByRole('button', { name: 'Remove Grief' }).waitFor();
  assertStayedLocal(session);
  assertNoConsoleErrors(session);
});

test('sign out: a tap on the card answers nothing, a tap on the backdrop closes', async (t) => {
  const session = await openAs(t, MEMBER);
  const { page } = session;
  await page.getByTestId('tab-Settings').click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  const popup = page.getByTestId('logout-popup');
  await tapOn(page, popup.getByText('Would you like to sign out of Kindravel?'));
  await staysOpen(page, popup);
  await tapBackdrop(page);
  await popup.waitFor({ state: 'detached' });
  // The settings screen is still there, so closing the popup did not sign the member out.
  await page.getByTestId('settings-screen').waitFor();
  assertStayedLocal(session);
  assertNoConsoleErrors(session);
});

test('room details: the rules and the full-room reason close only from their buttons', async (t) => {
  const session = await openAs(t, PEER);
  const { page } = session;
  await page
    .getByRole('button', { name: 'New city', exact: true })
    .click({ timeout: LOAD_TIMEOUT });
  await page.getByRole('button', { name: 'Join Room' }).click({ timeout: LOAD_TIMEOUT });
  const rules = page.getByTestId('rules-of-conduct-popup');
  // Mouse clicks at fixed coordinates wait for nothing, so the popup has to be drawn first; an
  // earlier tap would hit the page beneath and prove nothing.
  await rules.getByText('Before you continue...').waitFor();
  await tapBackdrop(page);
  await staysOpen(page, rules);
  await rules.getByRole('button', { name: 'Cancel' }).click();
  await rules.waitFor({ state: 'detached' });

  // Leaves the first room's details so that the second room can be picked from the list.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Exam nerves', exact: true }).click();
  await page.getByRole('button', { name: 'Room full' }).click({ timeout: LOAD_TIMEOUT });
  const reason = page.getByTestId('general-popup');
  await reason.getByText("Why can't I join?").waitFor();
  await tapBackdrop(page);
  await staysOpen(page, reason);
  await reason.getByRole('button', { name: 'OK', exact: true }).click();
  await reason.waitFor({ state: 'detached' });
  assertStayedLocal(session);
});
