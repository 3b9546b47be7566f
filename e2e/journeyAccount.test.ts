/*
 * Runs one long journey in a single browser page: a new member registers, chats in a room, reports
 * a problem, edits the profile, copies an invite link and signs out, and then another member signs
 * in. The first member's nickname, link, room and chat line are what the later checks look for, so
 * the steps depend on their order. Both members share the page and its browser context, so
 * anything the app kept past the sign-out could surface for the second one.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { assertNoConsoleErrors, assertStayedLocal } from './support/browser';
import { button, joinFromSupportRooms, LOAD_TIMEOUT, sendChatMessage } from './support/chatRoom';
import { freshBackEnd, newEmail, registerNewMember } from './support/newMember';

const INVITE_TEXT = 'Join me on Kindravel, a place for anonymous peer support:';
const THANKS =
  'Thanks! We really appreciate your feedback. Your message was received and forwarded to our support team.';
// Sam's room, which neither member below sits in before the journey.
const ROOM = 'New city';
const NEXT_MEMBER = { email: 'ivy@kindravel.local', nickname: 'IvyIris' };

beforeEach(freshBackEnd);

/** Chromium here has no share of its own, so the app copies the invitation: read it back. */
async function allowClipboard(context: BrowserContext): Promise<void> {
  // Passed as `beforeLoad` below, so the permissions are in place before the app runs. The app's
  // copy needs the write permission and the test's own reading needs the other.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
}

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('settings-screen').waitFor({ timeout: LOAD_TIMEOUT });
}

/**
 * Starts and ends on the settings screen, so the caller can go straight on to another settings
 * entry such as 'Sign out'.
 */
async function sharedInviteLink(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Invite a Friend' }).click();
  await page.getByTestId('invite-friends-screen').waitFor({ timeout: LOAD_TIMEOUT });
  // Replaces whatever an earlier call left in the clipboard. Otherwise the second member's call
  // could pick up the first member's invitation before the app has copied the new one.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await button(page, 'Invite').click();
  // The tap doesn't tell when the copy is done, so the clipboard is polled: `undefined` means try
  // again, and the first text found ends the wait.
  const copied = await page.waitForFunction(async () => {
    const text = await navigator.clipboard.readText();
    return text !== '' ? text : undefined;
  });
  const text = (await copied.jsonValue()) as string;
  assert.ok(text.startsWith(`${INVITE_TEXT} `), text);
  await button(page, 'Back').click();
  await page.getByTestId('settings-screen').waitFor();
  // Cuts off the invitation and the one space after it, which the assert above has confirmed, so
  // 'INVITE_TEXT abc' would give 'abc'.
  return text.slice(INVITE_TEXT.length + 1);
}

test('a member edits the profile, reports a problem, invites a friend and signs out; the next member sees none of it', async (t) => {
  const session = await registerNewMember(
    t,
    {
      email: newEmail('account'),
      nickname: 'EliEmber',
      intent: 'I want to support others in need',
      topics: ['Moving', 'Stress'],
      gender: 'Male',
      age: '29',
    },
    { beforeLoad: allowClipboard },
  );
  const { page } = session;

  // A seat in a room and a line in its chat, so the member has a session and a conversation.
  await page.getByTestId('support-rooms-screen').waitFor({ timeout: LOAD_TIMEOUT });
  // The tap alone doesn't turn the switch on: a popup has to be confirmed with OK, and the wait
  // for `checked` makes sure the change has arrived before the member joins a room.
  await page.getByRole('switch', { name: 'Ready to join' }).click();
  await button(page, 'OK').click();
  await page
    .getByRole('switch', { name: 'Ready to join', checked: true })
    .waitFor({ timeout: LOAD_TIMEOUT });
  await joinFromSupportRooms(page, ROOM);
  await sendChatMessage(page, 'Moving is hard, I did it twice');
  await page
    .getByTestId('chat-view')
    .getByTestId('own-message')
    .filter({ hasText: 'Moving is hard, I did it twice' })
    .waitFor({ timeout: LOAD_TIMEOUT });

  await button(page, 'More options').click();
  await button(page, 'Report a problem').click();
  await page.getByTestId('report-problem-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByLabel('Describe the problem').fill('The room list showed a closed room');
  await button(page, 'Submit').click();
  await page.getByText(THANKS).waitFor({ timeout: LOAD_TIMEOUT });
  // After the report the app returns to the room it was opened from, and one more Back leads to
  // the rooms list.
  await page.getByTestId('supporter-room-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await button(page, 'Back').click();
  await page.getByTestId('support-rooms-screen').waitFor({ timeout: LOAD_TIMEOUT });

  // The profile: a new age, saved and shown in the settings header.
  await openSettings(page);
  // The header shows nickname and age together. Seeing the registered 29 first proves that the 41
  // found later comes from the edit.
  await page.getByTestId('user-info-name').getByText('EliEmber, 29').waitFor();
  await page.getByRole('button', { name: 'Tap to edit profile' }).click();
  await page.getByTestId('edit-profile-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByRole('button', { name: 'Gender' }).click();
  await page.getByTestId('gender-picker').getByRole('button', { name: 'Other' }).click();
  const agePicker = page.getByTestId('age-picker');
  await agePicker.getByRole('button', { name: '41', exact: true }).click();
  // There are two saves: this one confirms the age in the picker, and the one on the edit screen
  // stores the profile. The picker must be gone before the second is tapped, or it could cover the
  // button.
  await agePicker.getByRole('button', { name: 'Save' }).click();
  await agePicker.waitFor({ state: 'detached' });
  await page.getByTestId('edit-profile-save').click();
  await page.getByTestId('settings-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await page
    .getByTestId('user-info-name')
    .getByText('EliEmber, 41')
    .waitFor({ timeout: LOAD_TIMEOUT });

  const firstLink = await sharedInviteLink(page);

  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByTestId('logout-popup').waitFor();
  await button(page, 'OK').click();
  await page.getByTestId('sign-in-screen').waitFor({ timeout: LOAD_TIMEOUT });

  // The next member signs in on the same browser.
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await page.getByLabel('Email', { exact: true }).fill(NEXT_MEMBER.email);
  await page.getByLabel('Enter password').fill('password1');
  await page.getByLabel('Enter password').press('Enter');
  await page.getByTestId('support-rooms-screen').waitFor({ timeout: LOAD_TIMEOUT });

  await openSettings(page);
  // Any age is accepted: 'IvyIris, 34' matches and a bare 'IvyIris' doesn't. This wait must
  // precede the count below, which reads once and would find no trace of the first member on a
  // header not yet filled in.
  await page
    .getByTestId('user-info-name')
    .getByText(new RegExp(`^${NEXT_MEMBER.nickname}, \\d+$`))
    .waitFor({ timeout: LOAD_TIMEOUT });
  assert.equal(await page.getByText('EliEmber', { exact: false }).count(), 0);
  const secondLink = await sharedInviteLink(page);
  // Differing links show that the invitation was made for the member now signed in and not kept
  // from the one before.
  assert.notEqual(secondLink, firstLink);

  await page.getByTestId('tab-Sessions').click();
  const sessions = page.getByTestId('sessions-screen');
  await sessions.getByText('Your active sessions').waitFor({ timeout: LOAD_TIMEOUT });
  // Her own seat is there; the first member's room and conversation are not.
  await sessions.getByRole('button', { name: 'Exam nerves', exact: true }).waitFor();
  // These zero counts mean something only because her own session is already drawn: on a list
  // still loading they would hold for any room.
  assert.equal(await sessions.getByRole('button', { name: ROOM, exact: true }).count(), 0);
  assert.equal(await page.getByText('Moving is hard, I did it twice').count(), 0);
  assert.equal(await page.getByText('EliEmber', { exact: false }).count(), 0);

  assertStayedLocal(session);
  // The browser notes the refused reloads of the first member's lists as they sign out.
  assertNoConsoleErrors({
    ...session,
    consoleErrors: session.consoleErrors.filter((line) => !line.includes('status of 401')),
  });
});
