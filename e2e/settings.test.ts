/*
 * Checks the Settings tab as a signed-in member sees it: the header, the pages it opens, the
 * invitation and the sign-out. Both tests enter through openSettingsAs, which also hands back the
 * stored session so that the account id can be compared with the invite code. The invitation is
 * read from the browser's clipboard, which therefore needs its permissions before the page loads
 * and is emptied before each share.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { assertNoConsoleErrors, assertStayedLocal, openApp } from './support/browser';
import { control } from './support/control';
import { keepStoredSession, sessionOf } from './support/storedSession';

const MODERATOR = 'mod@kindravel.local';
const PEER = 'peer@kindravel.local';
const LOAD_TIMEOUT = 20000;
/**
 * Has to equal the app's own text to the letter, as sharedInviteLink both cuts by its length and
 * compares the whole copy with it.
 */
const INVITE_TEXT = 'Join me on Kindravel, a place for anonymous peer support:';

beforeEach(async () => {
  await control('POST', 'reset');
});

/** Chromium here has no share of its own, so the app copies the invitation: read it back. */
async function allowClipboard(context: BrowserContext): Promise<void> {
  // The page reads and writes the clipboard from script, with nobody there to answer a permission
  // prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
}

async function openSettingsAs(t: Parameters<typeof openApp>[0], email: string) {
  const stored = await sessionOf(email);
  const session = await openApp(t, '/', {
    beforeLoad: async (context) => {
      await keepStoredSession(context, stored);
      await allowClipboard(context);
    },
  });
  await session.page.getByTestId('support-rooms-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await session.page.getByTestId('tab-Settings').click();
  await session.page.getByTestId('settings-screen').waitFor();
  return { session, stored };
}

/**
 * Expects the settings screen to be open and leaves the invite screen showing, so a caller that
 * goes on in Settings has to press Back itself.
 */
async function sharedInviteLink(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Invite a Friend' }).click();
  await page.getByTestId('invite-friends-screen').waitFor({ timeout: LOAD_TIMEOUT });
  // Empties the clipboard first, or text left by an earlier share would be taken for the new one.
  // The sign-out test shares twice in the same browser.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await page.getByRole('button', { name: 'Invite', exact: true }).click();
  // Runs again until it gives a truthy value. Undefined for an empty clipboard keeps it waiting
  // while the app is still copying.
  const copied = await page.waitForFunction(async () => {
    const text = await navigator.clipboard.readText();
    return text !== '' ? text : undefined;
  });
  const text = (await copied.jsonValue()) as string;
  // The whole copy: the invite text, then its link once.
  const link = text.slice(INVITE_TEXT.length + 1);
  // The slice only skips as many characters as the text and one space take up. Rebuilding the
  // whole string proves that those characters were the right ones, and the \S+ below rejects
  // anything after a space, such as a second link.
  assert.equal(text, `${INVITE_TEXT} ${link}`);
  assert.match(link, /^https?:\/\/\S+$/);
  return link;
}

test('a moderator sees their header, reads the FAQ in the app, and finds their invite and the partners', async (t) => {
  const { session, stored } = await openSettingsAs(t, MODERATOR);
  const { page } = session;
  await page
    .getByTestId('user-info-name')
    .getByText(/^ModMia, \d+$/)
    .waitFor();
  await page.getByTestId('moderator-badge').waitFor();
  // A missing text becomes an empty string, which the pattern refuses, so the test fails on the
  // match rather than on a null.
  assert.match((await page.getByTestId('user-info-kudos').textContent()) ?? '', /^\d+$/);
  assert.match(
    (await page.getByText(/^Version: /).textContent()) ?? '',
    // A build number in brackets where the platform has one; never empty brackets.
    /^Version: \d+\.\d+\.\d+( \(.+\))?$/,
  );

  await page.getByRole('button', { name: 'FAQ' }).click();
  await page.getByTestId('navigation-webview-screen').waitFor();
  // The FAQ is a document of its own inside an iframe, and locators made on the page do not look
  // into frames.
  await page
    .frameLocator('iframe')
    .getByRole('heading', { name: 'faq' })
    .waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('settings-screen').waitFor();

  const link = await sharedInviteLink(page);
  // The code is the account id filled up to four digits: id 7 gives KIND0007, while 12345 keeps
  // all its digits as KIND12345.
  assert.ok(link.endsWith(`code=KIND${String(stored.accountId).padStart(4, '0')}`), link);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('settings-screen').waitFor();

  await page.getByRole('button', { name: 'Our partners' }).click();
  await page
    .getByRole('link', {
      name: "Here's what Local Counselling offers to Kindravel's community members",
    })
    .waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByText('Our partners offer professional counselling.').waitFor();
  assertStayedLocal(session);
  assertNoConsoleErrors(session);
});

test('sign-out lands on sign-in for good, and the next member shares only their own invitation', async (t) => {
  const { session, stored } = await openSettingsAs(t, MODERATOR);
  const { page } = session;
  // Taken before the sign-out, to be compared with the link that the next member gets.
  const first = await sharedInviteLink(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('settings-screen').waitFor();

  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByTestId('logout-popup').waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('sign-in-screen').waitFor({ timeout: LOAD_TIMEOUT });
  // The reload makes the app start again from what it has stored. A session left behind there
  // would show up now, although the first sign-in screen looked right.
  await page.reload();
  await page.getByTestId('sign-in-screen').waitFor({ timeout: LOAD_TIMEOUT });

  // The second member signs in through the form in the same browser, so anything kept from the
  // first one could still find its way into the new invitation.
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await page.getByLabel('Email', { exact: true }).fill(PEER);
  await page.getByLabel('Enter password').fill('password1');
  await page.getByLabel('Enter password').press('Enter');
  await page.getByTestId('support-rooms-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('settings-screen').waitFor();
  const peer = await sessionOf(PEER);
  const second = await sharedInviteLink(page);
  assert.notEqual(second, first);
  assert.ok(second.endsWith(`code=KIND${String(peer.accountId).padStart(4, '0')}`), second);
  // Makes sure the two accounts really differ, without which comparing their links would prove
  // little.
  assert.notEqual(peer.accountId, stored.accountId);
  assertStayedLocal(session);
});
