/*
 * Checks the sign-in and sign-up screens, mostly with Facebook: the terms box inside and outside
 * the EU, a known member, and a stranger who is sent on to sign-up. Each test sets the region or
 * the token on the back end before it opens the app. The Facebook log-in then gives out that
 * token, and the back end's answer to it decides where the user lands.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertStayedLocal } from './support/browser';
import { control } from './support/control';
import { goToSignUp, LOAD_TIMEOUT, openAfterIntro } from './support/loginScreens';

const TERMS_BOX = 'I accept the Terms and Privacy Policy';
/**
 * Matches only the opening of the terms, so the rest of their wording is free to change.
 */
const TERMS_TEXT = /By using this app, you confirm that you are over 18 years old/;

beforeEach(async () => {
  await control('POST', 'reset');
});

/** What the development Facebook log-in of a browser without a push token hands out. */
async function facebookLogInGives(token: string): Promise<void> {
  await control('PUT', 'facebook/token', { device: 'default', token });
}

/**
 * Counts from the moment it is called, so it has to be set up before the first press. It returns a
 * function rather than a number, because the count goes on changing after the return.
 */
function countFacebookRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    // Only a POST to a path ending in /users counts, and only if its body mentions facebook_token.
    // A request without a body is passed over.
    if (request.method() !== 'POST' || !new URL(request.url()).pathname.endsWith('/users')) return;
    if (request.postData()?.includes('facebook_token')) count += 1;
  });
  return () => count;
}

test('in the EU, sign-up with Facebook waits for the ticked terms box, then asks the install intent', async (t) => {
  await control('PATCH', 'settings', { eu: true });
  await facebookLogInGives('fb-test-token-1');
  const session = await openAfterIntro(t);
  const { page } = session;
  const facebookRequests = countFacebookRequests(page);
  await goToSignUp(page);

  const box = page.getByRole('checkbox', { name: TERMS_BOX });
  await box.waitFor();
  assert.equal(await box.isChecked(), false);
  await page.getByRole('button', { name: 'Continue with Facebook' }).click();
  const terms = page.getByText(TERMS_TEXT);
  // The computed style gives colours in rgb form whatever the style sheet says. Red marks the
  // terms as the reason why the press was refused.
  assert.equal(await terms.evaluate((node) => getComputedStyle(node).color), 'rgb(255, 0, 0)');
  // The press with the box unticked must not have sent the token to the back end.
  assert.equal(facebookRequests(), 0);

  await box.click();
  assert.equal(await box.isChecked(), true);
  assert.equal(await terms.evaluate((node) => getComputedStyle(node).color), 'rgb(255, 255, 255)');
  await page.getByRole('button', { name: 'Continue with Facebook' }).click();
  await page.getByTestId('options-screen').waitFor({ timeout: LOAD_TIMEOUT });
  // Exactly one request: the refused press was not kept and sent later, and the accepted one was
  // not doubled.
  assert.equal(facebookRequests(), 1);
  assertStayedLocal(session);
});

test('outside the EU the sign-up screen shows the terms without a box', async (t) => {
  await control('PATCH', 'settings', { eu: false });
  const session = await openAfterIntro(t);
  const { page } = session;
  await goToSignUp(page);
  await page.getByText(TERMS_TEXT).waitFor();
  await page.getByRole('button', { name: 'Continue with Email' }).waitFor();
  // The count does not wait, so the terms and the email button are awaited first. Zero then means
  // that there is no box, not that the screen is still loading.
  assert.equal(await page.getByRole('checkbox').count(), 0);
  assertStayedLocal(session);
});

test('a Facebook sign-in of a known member lands in the main tabs', async (t) => {
  await facebookLogInGives('fb-test-token-peer');
  const session = await openAfterIntro(t);
  const { page } = session;
  await page.getByRole('button', { name: 'Continue with Facebook' }).click();
  await page.getByTestId('tab-SupportRooms').waitFor({ timeout: LOAD_TIMEOUT });
  assert.equal(await page.getByTestId('sign-in-screen').count(), 0);
  assertStayedLocal(session);
});

test('a Facebook sign-in without an account is sent to sign-up and told so', async (t) => {
  await facebookLogInGives('dev-fb-stranger');
  const session = await openAfterIntro(t);
  const { page } = session;
  // The listener has to be there before the press that raises the dialog. An open dialog blocks
  // the page, so it is accepted at once, and the promise carries its message out to the test.
  const alerted = new Promise<string>((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void dialog.accept();
    });
  });
  await page.getByRole('button', { name: 'Continue with Facebook' }).click();
  // The title and the text of the alert arrive as one message with an empty line between them.
  assert.equal(await alerted, 'Kindravel\n\nPlease sign up first');
  await page.getByTestId('sign-up-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByRole('button', { name: 'Continue with Facebook' }).waitFor();
  assertStayedLocal(session);
});
