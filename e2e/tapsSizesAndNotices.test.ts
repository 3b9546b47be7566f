/**
 * What a member sees and reaches on a phone-sized screen: a tap that lands where the finger is,
 * buttons of a button's size, toasts that leave the controls under them usable, and a word when
 * the browser copies the invitation instead of sharing it.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import packageManifest from '../package.json';
import { assertNoConsoleErrors, assertStayedLocal, openApp } from './support/browser';
import { addSignedInMember, control } from './support/control';
import { describeHost, describeRoom, startRoomForm } from './support/hostRoom';
import { LOAD_TIMEOUT } from './support/loginScreens';
import { pickTopics, signUpByEmail } from './support/newMember';
import { addMember, keepStoredSession, type StoredSession } from './support/storedSession';

// The local back end flags a description holding its test phrase as a possible self-harm case.
const FLAGGED_DESCRIPTION = 'Lately I want to hurt myself when the evenings get long.';
const FEEDBACK_THANKS = 'Thank you for submitting your feedback. It makes our community better!';
/**
 * Compared for equality with measured boxes, so a button that is even one pixel higher or lower
 * fails.
 */
const BUTTON_HEIGHT = 48;
// Long enough for a tap to find its control, well inside the five seconds a toast stays.
const TAP_TIMEOUT = 2500;

// The setting is patched after the reset so that it applies to the state the test starts from.
beforeEach(async () => {
  await control('POST', 'reset');
  // Outside the EU: no terms box stands between sign-up and the e-mail popup.
  await control('PATCH', 'settings', { eu: false });
});

/**
 * Taking a locator as well as a page lets the same helper look inside one popup, where a name may
 * also stand elsewhere on the screen.
 */
const button = (page: Page | Locator, name: string) =>
  page.getByRole('button', { name, exact: true });

/**
 * `boundingBox` gives null for an element that is not visible; the assertion turns that into a
 * clear failure and narrows the type. The coordinates are relative to the viewport, so boxes of
 * different elements can be compared directly.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is drawn');
  return found;
}

/**
 * Opens the app at its root with the member's session already stored, so the first screen follows
 * from what the back end holds for that member, such as an active or a just ended room.
 */
const openAs = (t: Parameters<typeof openApp>[0], member: StoredSession) =>
  openApp(t, '/', { beforeLoad: (context) => keepStoredSession(context, member) });

test('after a failed Submit, a nickname typed and then a tap on Gender opens the gender picker', async (t) => {
  const session = await signUpByEmail(t, `e2e-seen-${Date.now()}@example.com`);
  const { page } = session;
  await button(page, 'Both / Not sure yet').click();
  await button(page, 'Next').click();
  await pickTopics(page, ['Loneliness']);
  await button(page, 'Continue').click();
  await page.getByTestId('create-profile-screen').waitFor({ timeout: LOAD_TIMEOUT });

  // Submitting without a nickname brings up the message. It has to be on the page before Gender is
  // measured, so that `before` is the button's place with the message shown.
  await button(page, 'Submit').click();
  await page.getByText('Please enter your nickname').waitFor();
  const gender = button(page, 'Gender');
  const before = await box(gender);
  await page.getByLabel('Nickname').click();
  // Typing key by key leaves the focus in the field, so the editing is still going on when Gender
  // is tapped. That is the moment under test: the tap itself ends the editing.
  await page.getByLabel('Nickname').pressSequentially('WrenQuiet');
  // The pointer going down ends the editing, which clears the message: nothing may move.
  await gender.click();
  await page.getByTestId('gender-picker').waitFor({ timeout: TAP_TIMEOUT });
  await page.getByText('Please enter your nickname').waitFor({ state: 'detached' });
  // The open picker hides the form from screen readers, so the same button is found among the
  // hidden ones.
  const behindPicker = page.getByRole('button', {
    name: 'Gender',
    exact: true,
    includeHidden: true,
  });
  // The message is gone by now, so an equal `y` shows that its space is kept. If the form had
  // closed up, Gender would sit higher than before.
  assert.equal((await box(behindPicker)).y, before.y);
  assertStayedLocal(session);
  assertNoConsoleErrors(session);
});

test('"Open My Room" and the self-harm popup\'s OK are a button high, not stretched or squeezed', async (t) => {
  const member = await addSignedInMember();
  const session = await openApp(t, '/MyRoom', {
    beforeLoad: (context) => keepStoredSession(context, member),
  });
  const { page } = session;
  await startRoomForm(page);
  await describeRoom(page, FLAGGED_DESCRIPTION, { search: 'LONEL', name: 'Loneliness' });
  await describeHost(page, 'Blue Fox', 'Avatar 1');

  const open = await box(button(page, 'Open My Room'));
  // The expected width is 390 less 40 on either side, 310, and the height is 48. Checking both
  // catches a button stretched by its container as well as one squeezed by it.
  assert.deepEqual([open.width, open.height], [390 - 2 * 40, BUTTON_HEIGHT]);
  await button(page, 'Open My Room').click();
  await button(page, 'Yes').click({ timeout: LOAD_TIMEOUT });
  const ok = button(page, 'OK');
  await ok.waitFor({ timeout: LOAD_TIMEOUT });
  assert.equal((await box(ok)).height, BUTTON_HEIGHT);
  await ok.click();
  // The form leaving the page shows that OK carried the submission through and did not merely
  // close the popup.
  await page
    .getByTestId('submit-room-screen')
    .waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
  assertStayedLocal(session);
  assertNoConsoleErrors(session);
});

test('under the feedback thanks, the "What\'s Next?" sheet\'s lower choice still takes a tap', async (t) => {
  const host = await addMember('HostHedda');
  const peer = await addMember('PeerAnja');
  // The room is created active with the peer already in it and then completed, all before the
  // browser opens. The host's app therefore starts at the feedback steps without anyone having to
  // chat first.
  const created = await control<{ room: { id: number } }>('POST', 'rooms', {
    host_id: host.accountId,
    state: 'active',
    name: 'Quiet hour',
    peer_ids: [peer.accountId],
  });
  await control('POST', `rooms/${created.room.id}/state`, { state: 'completed' });
  const session = await openAs(t, host);
  const { page } = session;
  await page.getByTestId('host-feeling-step').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByRole('radio', { name: 'Better' }).click();
  await button(page, 'Continue').click();
  // The card's test id carries the peer's account id, so the stars chosen belong to that peer.
  await page
    .getByTestId(`rating-card-${peer.accountId}`)
    .getByRole('radio', { name: '4 stars' })
    .click({ timeout: LOAD_TIMEOUT });
  await button(page, 'Continue').click();

  const sheet = page.getByTestId('partners-feedback-popup');
  await sheet.waitFor({ timeout: LOAD_TIMEOUT });
  const toast = page.getByTestId('app-toast');
  const thanks = toast.getByText(FEEDBACK_THANKS);
  await thanks.waitFor({ timeout: LOAD_TIMEOUT });
  const choice = button(sheet, 'Continue with group Peer support');
  // Both boxes are taken once the sheet and the thanks are shown, since the overlap is worked out
  // from the two positions together.
  const [toastBox, choiceBox] = [await box(toast), await box(choice)];
  const choiceBottom = choiceBox.y + choiceBox.height;
  assert.ok(toastBox.y < choiceBottom, 'the toast is drawn over the lower edge of the choice');
  // A finger on that edge, where the toast lies over the choice.
  const underToast = (toastBox.y + choiceBottom) / 2 - choiceBox.y;
  // `position` counts from the element's top left corner. Playwright first checks that the element
  // would receive the pointer at that point, so a toast that catches taps makes this time out.
  await choice.click({ position: { x: choiceBox.width / 2, y: underToast }, timeout: TAP_TIMEOUT });
  await sheet.waitFor({ state: 'detached' });
  // If the toast had already faded, the tap would have proved nothing about it, so it must still
  // be visible afterwards.
  assert.equal(await thanks.isVisible(), true, 'the tap came while the toast was shown');
  assertStayedLocal(session);
  assertNoConsoleErrors(session);
});

test("the removal thanks stand above the moderator's message field, which takes typing at once", async (t) => {
  const host = await addMember('ModHost', { moderator: true });
  const peer = await addMember('RudeRory', { readyToJoin: true });
  // Listing the peer in `peer_ids` puts them in the room from the start, so the moderator can
  // remove them without a second browser.
  await control('POST', 'rooms', {
    host_id: host.accountId,
    state: 'active',
    name: 'Quiet corner',
    title: 'Things have been hard lately',
    peer_ids: [peer.accountId],
  });
  const session = await openAs(t, host);
  const { page } = session;
  await page.getByTestId('supportee-room-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await button(page, 'More options').click({ timeout: LOAD_TIMEOUT });
  await button(page, 'Remove a peer').click({ timeout: LOAD_TIMEOUT });
  // The search stays inside the popup because the peer's nickname may also label something in the
  // room behind it.
  await button(page.getByTestId('pick-peer-popup'), 'RudeRory').click();
  await button(page, 'Harassment or bullying').click({ timeout: LOAD_TIMEOUT });
  await page
    .getByLabel('Please provide a short description of the problem')
    .fill('Mocked the host twice');
  await button(page, 'Remove').click();

  // The pattern is anchored at its start only: the name and the removal are checked, and the words
  // after them may change.
  const thanks = page.getByTestId('app-toast').getByText(/^RudeRory has been removed\./);
  await thanks.waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('supportee-room-screen').waitFor({ timeout: LOAD_TIMEOUT });
  const field = page.getByLabel('Message', { exact: true });
  const [toastBox, fieldBox] = [await box(thanks), await box(field)];
  // Touching edges pass: a toast that ends exactly where the field begins covers none of it.
  assert.ok(
    toastBox.y + toastBox.height <= fieldBox.y,
    `the toast (${toastBox.y}+${toastBox.height}) ends above the field (${fieldBox.y})`,
  );
  await field.click({ timeout: TAP_TIMEOUT });
  await field.pressSequentially('Thanks for waiting');
  assert.equal(await field.inputValue(), 'Thanks for waiting');
  assert.equal(await thanks.isVisible(), true, 'the typing came while the toast was shown');
  assertStayedLocal(session);
  assertNoConsoleErrors(session);
});

// The exact match on the version text is what catches leftovers of a missing build number, such as
// empty brackets after the version.
test('settings show the version without an empty build number; "Invite" says it copied the invitation', async (t) => {
  const member = await addSignedInMember();
  const session = await openApp(t, '/', {
    beforeLoad: async (context) => {
      await keepStoredSession(context, member);
      // Writing is for the app's copy and reading for the check below, which takes the text back
      // out of the clipboard. Both are granted before the page loads, so no permission prompt gets
      // in the way.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    },
  });
  const { page } = session;
  await page.getByTestId('support-rooms-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('settings-screen').waitFor();
  // The browser has no build number.
  await page.getByText(`Version: ${packageManifest.version}`, { exact: true }).waitFor();

  await button(page, 'Invite a Friend').click();
  await page.getByTestId('invite-friends-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await button(page, 'Invite').click();
  // Chromium here has no share of its own: the invitation goes to the clipboard.
  await page.getByTestId('app-toast').getByText('Copied to clipboard').waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.match(copied, /^Join me on Kindravel/);
  assertStayedLocal(session);
  assertNoConsoleErrors(session);
});
