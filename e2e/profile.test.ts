/*
 * Drives the edit-profile form in a browser against a local back end, once through to a save and
 * once through a cancel. Both tests begin with openEditProfile, which opens the app with a stored
 * session and stops on the open form, and then use addTopic to change the topics. What the screens
 * show is compared with the back end's own record, read through memberState. The back end is reset
 * before each test, because both expect the same member at age 33.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertNoConsoleErrors, assertStayedLocal, openApp } from './support/browser';
import { control } from './support/control';
import { keepStoredSession, sessionOf } from './support/storedSession';

// A peer without a room of their own, so the app opens on the support rooms.
const MEMBER = 'leo@kindravel.local';
const LOAD_TIMEOUT = 20000;

type MemberState = {
  email: string;
  nickname: string | null;
  gender: string | null;
  age: number | null;
  sub_category_ids: number[];
  profile_edits: Record<string, unknown>[];
  topic_changes: { subCategoryIds: number[] }[];
};

// Without the reset, the age of 40 saved by the first test would leave the second waiting for
// "LeoLark, 33".
beforeEach(async () => {
  await control('POST', 'reset');
});

async function memberState(): Promise<MemberState> {
  const state = await control<{ members: MemberState[] }>('GET', 'state');
  const member = state.members.find((each) => each.email === MEMBER);
  assert.ok(member, 'the member is in the back end');
  return member;
}

async function openEditProfile(t: Parameters<typeof openApp>[0]) {
  const stored = await sessionOf(MEMBER);
  const session = await openApp(t, '/', {
    beforeLoad: (context) => keepStoredSession(context, stored),
  });
  const { page } = session;
  await page.getByTestId('support-rooms-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('settings-screen').waitFor();
  // Pins the starting age: the save test must see 33 turn into 40, and the cancel test must find
  // 33 again.
  await page.getByTestId('user-info-name').getByText('LeoLark, 33').waitFor();
  await page.getByRole('button', { name: 'Tap to edit profile' }).click();
  await page.getByTestId('edit-profile-screen').waitFor({ timeout: LOAD_TIMEOUT });
  // The form is filled from the account: the nickname is there and cannot be changed.
  const nickname = page.getByLabel('Nickname');
  assert.equal(await nickname.inputValue(), 'LeoLark');
  assert.equal(await nickname.isEditable(), false);
  return session;
}

const saveButton = (page: Page) => page.getByTestId('edit-profile-save');

/** Opens the topic sheet from the inline list, picks `name` and closes the sheet. */
async function addTopic(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Tap to edit topics' }).click();
  await page.getByRole('checkbox', { name, exact: true }).click();
  assert.equal(await page.getByRole('checkbox', { name, exact: true }).isChecked(), true);
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  // The inline list being back shows that the sheet has closed, so callers can go on to the form's
  // own buttons.
  await page.getByTestId('topics-selector-white').waitFor();
}

test('a member changes gender, age and topics and saves: the back end and the settings tab show it', async (t) => {
  const session = await openEditProfile(t);
  const { page } = session;
  assert.equal(await saveButton(page).getAttribute('aria-disabled'), 'true');

  // A gender pick leads straight on to the age.
  await page.getByRole('button', { name: 'Gender' }).click();
  await page.getByTestId('gender-picker').getByRole('button', { name: 'Other' }).click();
  const agePicker = page.getByTestId('age-picker');
  await agePicker.waitFor();
  // count() does not wait, so it comes after the picker is visible; on a picker not yet drawn,
  // zero would prove nothing.
  assert.equal(await agePicker.getByRole('button', { name: 'Under 18' }).count(), 0);
  await agePicker.getByRole('button', { name: '40', exact: true }).click();
  await agePicker.getByRole('button', { name: 'Save' }).click();
  await agePicker.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Age' }).getByText('40').waitFor();

  await addTopic(page, 'Grief');
  // Compared with "not true" because an enabled button may carry "false" or lack the attribute
  // altogether, which reads as null.
  assert.notEqual(await saveButton(page).getAttribute('aria-disabled'), 'true');
  await saveButton(page).click();

  await page.getByTestId('settings-screen').waitFor({ timeout: LOAD_TIMEOUT });
  // Seeing the new age on the settings tab first means the save has taken effect before the back
  // end is read below.
  await page
    .getByTestId('user-info-name')
    .getByText('LeoLark, 40')
    .waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('user-info-header').getByTestId('gender-icon-O').waitFor();

  const member = await memberState();
  assert.deepEqual(
    { gender: member.gender, age: member.age, nickname: member.nickname },
    { gender: 'O', age: 40, nickname: 'LeoLark' },
  );
  // Gender and age were both changed, yet one save must leave one edit.
  assert.equal(member.profile_edits.length, 1);
  // The value of `at` is blanked rather than compared. The expected object needs the key too,
  // since a strict deepEqual tells an undefined property from a missing one.
  assert.deepEqual(
    { ...member.profile_edits[0], at: undefined },
    { at: undefined, nickname: 'LeoLark', gender: 'O', age: 40 },
  );
  // A change carries the whole new set of topics, not just the added one: 23 was there before and
  // 33 came with the pick. Sorting a copy makes the order irrelevant, so [33, 23] passes as well.
  assert.deepEqual(
    member.topic_changes.map((change) => [...change.subCategoryIds].sort()),
    [[23, 33]],
  );
  assertStayedLocal(session);
  assertNoConsoleErrors(session);
});

test('Cancel after only adding a topic asks first; "No" stays, "Yes" leaves and keeps nothing', async (t) => {
  const session = await openEditProfile(t);
  const { page } = session;
  await addTopic(page, 'Grief');

  await page.getByTestId('edit-profile-cancel').click();
  // A locator is looked up again at each use, so this one serves for both times the popup opens.
  const question = page.getByTestId('discard-edit-profile-popup');
  await question.getByText('You have made some changes. Are you sure you want to leave?').waitFor();
  await question.getByRole('button', { name: 'No' }).click();
  await question.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Remove Grief' }).waitFor();

  await page.getByTestId('edit-profile-cancel').click();
  await question.getByRole('button', { name: 'Yes' }).click();
  await page.getByTestId('settings-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('user-info-name').getByText('LeoLark, 33').waitFor();

  const member = await memberState();
  // The pick lived in the form alone: neither list has an entry, and the member still has just
  // topic 23.
  assert.deepEqual(member.topic_changes, []);
  assert.deepEqual(member.profile_edits, []);
  assert.deepEqual(member.sub_category_ids, [23]);
  assertStayedLocal(session);
  assertNoConsoleErrors(session);
});
