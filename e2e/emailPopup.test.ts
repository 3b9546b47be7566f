/*
 * Takes the e-mail popup through signing up, signing in, a wrong password with a reset, and an
 * address that is already taken. Each test starts from openAfterIntro, goes on to sign-up if it
 * needs to, and opens the popup with openEmailPopup; the heading then tells which form is shown.
 * Results are read from the screen that follows, from the alerts gathered by collectDialogs, and
 * in two tests from the back end's state.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertNoConsoleErrors, assertStayedLocal } from './support/browser';
import { control } from './support/control';
import { goToSignUp, LOAD_TIMEOUT, openAfterIntro } from './support/loginScreens';

const PEER = 'peer@kindravel.local';
/**
 * The title, an empty line and the body arrive as one dialog message, so the whole string is
 * compared at once.
 */
const RESET_ALERT =
  "Kindravel\n\nCheck your inbox for a password reset link. If you don't receive an email, this could mean you signed up with a different address";

/**
 * Names just the parts of the back end's state that these tests read.
 */
type ControlState = {
  members: { email: string }[];
  password_resets: { email: string }[];
};

beforeEach(async () => {
  await control('POST', 'reset');
  // Outside the EU: no terms box stands between sign-up and the e-mail popup.
  await control('PATCH', 'settings', { eu: false });
});

/** Every alert the page shows, accepted at once. */
function collectDialogs(page: Page): string[] {
  // The returned array keeps filling as alerts appear, so call this before the step that may raise
  // one and read the array afterwards.
  const messages: string[] = [];
  // With a listener in place Playwright no longer closes dialogs itself. Without the accept call
  // the page would stay blocked on the first alert.
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  return messages;
}

/**
 * Works from both the sign-in and the sign-up screen, as the button has the same name on each.
 * Callers that care which form came up check its heading.
 */
async function openEmailPopup(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await page.getByTestId('email-input-popup').waitFor();
}

test('sign-up by e-mail creates the account and asks the install intent', async (t) => {
  const session = await openAfterIntro(t);
  const { page } = session;
  await goToSignUp(page);
  await openEmailPopup(page);
  await page.getByRole('heading', { name: 'Sign up with Email' }).waitFor();

  // The time in the address keeps it from clashing with one that was used in an earlier run.
  const email = `e2e-signup-${Date.now()}@example.com`;
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Please retype email').fill(email);
  await page.getByLabel('Create a password').fill('secret1');
  await page.getByRole('button', { name: 'Sign up' }).click();

  await page.getByTestId('options-screen').waitFor({ timeout: LOAD_TIMEOUT });
  assert.equal(await page.getByTestId('email-input-popup').count(), 0);
  const state = await control<ControlState>('GET', 'state');
  // Reaching the next screen shows only what the app believes; this confirms that the back end has
  // the new member.
  assert.ok(state.members.some((member) => member.email === email));
  assertStayedLocal(session);
  assertNoConsoleErrors(session);
});

test('sign-in by e-mail with a seed member opens the main tabs', async (t) => {
  const session = await openAfterIntro(t);
  const { page } = session;
  await openEmailPopup(page);
  await page.getByRole('heading', { name: 'Sign in with Email' }).waitFor();
  await page.getByLabel('Email', { exact: true }).fill(PEER);
  await page.getByLabel('Enter password').fill('password1');
  // The password's return key signs in.
  await page.getByLabel('Enter password').press('Enter');

  await page.getByTestId('support-rooms-screen').waitFor({ timeout: LOAD_TIMEOUT });
  assert.equal(await page.getByTestId('email-input-popup').count(), 0);
  assertStayedLocal(session);
  assertNoConsoleErrors(session);
});

test('a wrong password is answered under the address; the reset form sends the mail', async (t) => {
  const session = await openAfterIntro(t);
  const { page } = session;
  const dialogs = collectDialogs(page);
  await openEmailPopup(page);
  await page.getByLabel('Email', { exact: true }).fill(PEER);
  await page.getByLabel('Enter password').fill('not-my-password');
  await page.getByRole('button', { name: 'Log in to Kindravel' }).click();
  await page.getByText('Invalid email or password.').waitFor({ timeout: LOAD_TIMEOUT });
  // The refusal must appear inside the form only, so no alert may have come up by now.
  assert.deepEqual(dialogs, []);

  await page.getByRole('link', { name: 'Tap here' }).click();
  await page.getByRole('heading', { name: 'Forgot your password?' }).waitFor();
  // Switching to the reset form has to clear the old error and carry the typed address over, which
  // the next check reads from the field.
  assert.equal(await page.getByText('Invalid email or password.').count(), 0);
  assert.equal(await page.getByLabel('Enter email').inputValue(), PEER);
  // The wait starts before the click and is awaited after it. Started later, it could miss an
  // alert that came up at once and then run into its timeout.
  const alerted = page.waitForEvent('dialog', { timeout: LOAD_TIMEOUT });
  await page.getByRole('button', { name: 'Send reset link' }).click();
  await alerted;
  // Comparing the full list also proves that there was exactly one alert during the whole test.
  assert.deepEqual(dialogs, [RESET_ALERT]);
  await page.getByTestId('email-input-popup').waitFor({ state: 'detached' });
  await page.getByTestId('sign-in-screen').waitFor();
  const state = await control<ControlState>('GET', 'state');
  // Exactly one reset was recorded, and for the address carried over from the sign-in form.
  assert.deepEqual(
    state.password_resets.map((reset) => reset.email),
    [PEER],
  );
  assertStayedLocal(session);
});

test('signing up with a taken address offers to sign in instead', async (t) => {
  const session = await openAfterIntro(t);
  const { page } = session;
  const dialogs = collectDialogs(page);
  await goToSignUp(page);
  await openEmailPopup(page);
  await page.getByLabel('Email', { exact: true }).fill(PEER);
  await page.getByLabel('Please retype email').fill(PEER);
  await page.getByLabel('Create a password').fill('password1');
  await page.getByRole('button', { name: 'Sign up' }).click();

  const inUse = page.getByText(
    'This email is already in use. Want to login or recover your password?',
  );
  await inUse.waitFor({ timeout: LOAD_TIMEOUT });
  // A taken address is reported twice: by this single alert and by the message in the form, which
  // holds the link to sign in.
  assert.deepEqual(dialogs, ['Kindravel\n\nEmail has already been taken.']);

  await page.getByRole('link', { name: 'login' }).click();
  await page.getByRole('heading', { name: 'Sign in with Email' }).waitFor();
  // The same locator now has to find nothing, as the message belongs to the sign-up attempt and
  // must not follow the member to the sign-in form.
  assert.equal(await inUse.count(), 0);
  assert.equal(await page.getByLabel('Email', { exact: true }).inputValue(), PEER);
  await page.getByLabel('Enter password').fill('password1');
  await page.getByRole('button', { name: 'Log in to Kindravel' }).click();
  await page.getByTestId('support-rooms-screen').waitFor({ timeout: LOAD_TIMEOUT });
  assertStayedLocal(session);
});
