import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { beforeEach, test, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import packageManifest from '../package.json';
import { assertNoConsoleErrors, assertStayedLocal, restUrl, type Session } from './support/browser';
import { control } from './support/control';
import { LOAD_TIMEOUT } from './support/loginScreens';
import { pickGenderAndAge, pickTopics, signUpByEmail } from './support/newMember';
import { readSecureValue } from './support/storedSession';

/** A seed member's nickname: the server refuses it to anyone else. */
const TAKEN_NICKNAME = 'HostHelen';
const PHOTO = path.resolve('e2e/fixtures/landscape.png');
const artifacts = process.env.E2E_ARTIFACTS ?? path.resolve('e2e/artifacts');

type Upload = { bucket: string; key: string; contentType: string; acl: string; size: number };

beforeEach(async () => {
  await control('POST', 'reset');
  // Outside the EU: no terms box stands between sign-up and the e-mail popup.
  await control('PATCH', 'settings', { eu: false });
});

/** Keeps a picture of each step, to look at the layout. */
async function snapshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, `road-${name}.png`) });
}

const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

/**
 * From a fresh browser to the profile step, as a new member walks it: the intro, sign-up by
 * e-mail, why they came (not sure yet) and two topics.
 */
async function reachCreateProfile(
  t: TestContext,
  email: string,
): Promise<{ session: Session; authToken: string }> {
  const session = await signUpByEmail(t, email);
  const { page } = session;
  await snapshot(page, '1-options');
  await press(page, 'Both / Not sure yet');
  await page.getByTestId('what-next-info-screen').waitFor();
  await snapshot(page, '2-what-next');
  await press(page, 'Next');

  await pickTopics(page, ['Loneliness', 'Stress']);
  await snapshot(page, '3-topics');
  await press(page, 'Continue');

  await page.getByTestId('create-profile-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await snapshot(page, '4-profile');
  const authToken = await readSecureValue(page, 'authToken');
  assert.ok(authToken, 'the app keeps the new session');
  return { session, authToken };
}

async function fillNickname(page: Page, typed: string): Promise<void> {
  const field = page.getByLabel('Nickname');
  await field.fill('');
  // Typed key by key, as a member types: the field stops at its limit.
  await field.pressSequentially(typed);
}

async function choosePhoto(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Add profile picture' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from library' }).click();
  await (await chooser).setFiles(PHOTO);
  await page.getByTestId('image-source-sheet').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Change profile picture' }).waitFor();
}

async function profilePictureUploads(): Promise<Upload[]> {
  const { objects } = await control<{ objects: Upload[] }>('GET', 'uploads');
  return objects.filter((object) => object.key.startsWith('profiles/'));
}

async function ownAccount(authToken: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${restUrl}/api/my/account?iuid=e2e-profile`, {
    headers: {
      Accept: 'application/json',
      'X-Kindravel-Version': packageManifest.version,
      'X-Kindravel-Platform': 'web',
      'X-Kindravel-Authentication': authToken,
    },
  });
  assert.equal(response.status, 200);
  return (await response.json()) as Record<string, unknown>;
}

test('a new member walks from a fresh browser to the app: intro, sign-up, intent, topics, a profile with a picture', async (t) => {
  const email = `e2e-road-${Date.now()}@example.com`;
  const { session, authToken } = await reachCreateProfile(t, email);
  const { page } = session;

  await fillNickname(page, TAKEN_NICKNAME);
  // Above the keyboard, while the nickname is being typed; it ends the typing and leads on to
  // the gender.
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByTestId('keyboard-done-bar').waitFor({ state: 'detached' });
  await page.getByTestId('gender-picker').waitFor();
  await pickGenderAndAge(page, 'Female', '30');
  assert.equal(await page.getByRole('button', { name: 'Done' }).count(), 0);
  await choosePhoto(page);
  await page.getByRole('button', { name: 'Submit' }).click();

  await page.getByText('Nickname has already been taken').waitFor({ timeout: LOAD_TIMEOUT });
  const uploads = await profilePictureUploads();
  assert.equal(uploads.length, 1);
  assert.match(uploads[0]?.key ?? '', /^profiles\/\d+\/\d+\.jpeg$/);
  assert.equal(uploads[0]?.contentType, 'image/jpeg');
  assert.equal((await ownAccount(authToken)).no_profile, true);

  // Twenty characters at most; the picture uploaded before goes with the next Submit.
  await fillNickname(page, 'WrenTheQuietListenerToo');
  assert.equal(await page.getByLabel('Nickname').inputValue(), 'WrenTheQuietListener');
  await page.getByRole('button', { name: 'Submit' }).click();

  await page.getByText("You're all set!").waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('tab-SupportRooms').waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByText("You're all set!").waitFor({ state: 'detached' });

  assert.equal((await profilePictureUploads()).length, 1);
  const account = await ownAccount(authToken);
  assert.equal(account.no_profile, false);
  assert.equal(account.nickname, 'WrenTheQuietListener');
  assert.equal(account.age, 30);
  assert.equal(account.gender, 'F');
  assert.equal(account.installation_intent, 'not sure');
  const topics = account.sub_category_experiences as { name: string }[];
  assert.deepEqual(topics.map((topic) => topic.name).sort(), ['Loneliness', 'Stress']);
  const picture = await fetch(String(account.image_url));
  assert.equal(picture.status, 200);
  assert.equal(picture.headers.get('content-type'), 'image/jpeg');
  assert.equal(Number(picture.headers.get('content-length')), uploads[0]?.size);

  // The next visit starts signed in, on the main tabs.
  await page.reload();
  await page.getByTestId('tab-SupportRooms').waitFor({ timeout: LOAD_TIMEOUT });
  assert.equal(await page.getByTestId('create-profile-screen').count(), 0);
  assertStayedLocal(session);
  // The browser notes the refused save itself; nothing else may be there.
  const refusedSave = (line: string) =>
    line.includes('status of 422') && line.includes('/api/my/account');
  assertNoConsoleErrors({
    ...session,
    consoleErrors: session.consoleErrors.filter((line) => !refusedSave(line)),
  });
});
