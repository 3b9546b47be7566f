/**
 * The pages and popups of the four journeys (a host and a peer meet, the waiting list, safety,
 * the account) and of the new member's road, audited as a member with a screen reader or a
 * keyboard meets them (see support/accessibility.ts): each test walks one road and reports
 * every finding of the walk at its end.
 */
import assert from 'node:assert/strict';
import { beforeEach, test, type TestContext } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import {
  accessibilityFindings,
  watchHiddenFocus,
  type AuditOptions,
} from './support/accessibility';
import { assertNoConsoleErrors, assertStayedLocal, openApp, type Session } from './support/browser';
import {
  addChatMember,
  joinFromSupportRooms,
  LOAD_TIMEOUT,
  sendChatMessage,
} from './support/chatRoom';
import { control } from './support/control';
import { describeHost, describeRoom, startRoomForm } from './support/hostRoom';
import { freshBackEnd, newEmail } from './support/newMember';
import { keepStoredSession, sessionOf, type StoredSession } from './support/storedSession';

// Applies to every test below. They change state on the server, such as members' readiness, open
// rooms and the room capacity, and none of it may carry over into the next walk.
beforeEach(freshBackEnd);

/** The findings of one walk, each under the name of the point it was found at. */
class Walk {
  /**
   * Both lists only grow during a walk. The second is handed by reference to the focus watcher,
   * which adds to it from outside, so it must stay the same array; replacing it would lose later
   * warnings.
   */
  readonly findings: string[] = [];
  readonly hiddenFocus: string[] = [];

  /**
   * Records findings without failing, so one run reports the problems of the whole road. The label
   * is put in front of each finding, as in "sign up: ...", and is the only clue to the screen it
   * came from. The options name the popup when one is open.
   */
  async audit(page: Page, label: string, options: AuditOptions = {}): Promise<void> {
    for (const finding of await accessibilityFindings(page, options)) {
      this.findings.push(`${label}: ${finding}`);
    }
  }

  /** Opens a browser whose warnings of focus kept under aria-hidden go into this walk. */
  watch = (context: BrowserContext): Promise<void> => watchHiddenFocus(context, this.hiddenFocus);

  /**
   * Belongs at the very end of a test, since nothing recorded later would be looked at.
   * Accessibility findings are asserted first, so when there are some, the console and network
   * checks of the sessions are not reached. Pass every session the walk opened, or its console
   * errors go unnoticed.
   */
  assertClean(...sessions: Session[]): void {
    const all = [...this.findings, ...this.hiddenFocus.map((warning) => `browser: ${warning}`)];
    assert.ok(all.length === 0, `accessibility findings:\n${all.join('\n')}`);
    for (const session of sessions) {
      assertNoConsoleErrors(session);
      assertStayedLocal(session);
    }
  }
}

/**
 * Both steps run on the browser context before the app loads: the watcher has to be there for the
 * first warning, and the stored session has to be there when the app starts, so that it opens as
 * the member. Browsers opened with the same walk report into one list.
 */
async function openWatched(t: TestContext, walk: Walk, member: StoredSession): Promise<Session> {
  return openApp(t, '/', {
    beforeLoad: async (context) => {
      await walk.watch(context);
      await keepStoredSession(context, member);
    },
  });
}

/** The element that holds the focus is the one given. */
async function assertFocusedOn(target: Locator): Promise<void> {
  // The comparison runs inside the page and is made once, with no retry. Wait for the popup to be
  // detached before calling this, or the focus may not have moved back yet.
  assert.ok(
    await target.evaluate((element) => element === document.activeElement),
    'the focus is back where it was before the popup',
  );
}

/**
 * Without exact matching, Playwright takes any button whose name contains the text, ignoring case:
 * 'Close' would also match 'Close Room', and a click on two matches is an error.
 */
const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });
/**
 * The click itself waits for the button to appear and become usable, so a press can directly
 * follow a step that loads a new screen.
 */
const press = (page: Page, name: string) => button(page, name).click({ timeout: LOAD_TIMEOUT });

test('a new member’s road: the intro, sign-up, the profile and the four tabs', async (t) => {
  const walk = new Walk();
  // No stored session is put in place, so the app starts with its intro. The watcher can be passed
  // on its own because it is an arrow property and keeps its walk.
  const session = await openApp(t, '/', { beforeLoad: walk.watch });
  const { page } = session;
  await page.getByTestId('onboarding-welcome').waitFor({ timeout: LOAD_TIMEOUT });
  // Four presses of Next lead from step 1 to step 5. The last step is audited after the loop
  // because it is left through another button.
  for (let step = 1; step <= 4; step += 1) {
    await walk.audit(page, `intro step ${step}`);
    await press(page, 'Next');
  }
  await walk.audit(page, 'intro step 5');
  await page.getByRole('button', { name: 'Join the community' }).click();
  await page.getByTestId('sign-up-screen').waitFor();
  await walk.audit(page, 'sign up');

  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await page.getByTestId('email-input-popup').waitFor();
  await walk.audit(page, 'e-mail sign-up popup', { popup: 'email-input-popup' });
  const email = newEmail('a11y');
  // The exact match matters here: 'Email' would otherwise also fit the label 'Please retype email'
  // and the fill would find two fields.
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Please retype email').fill(email);
  await page.getByLabel('Create a password').fill('secret1');
  await page.getByRole('button', { name: 'Sign up' }).click();
  await page.getByTestId('options-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await walk.audit(page, 'why they came');

  // One choice is taken, audited and left with Back before the other is made, so the screens
  // behind both answers are covered in a single sign-up.
  await press(page, 'I’m seeking emotional support');
  await page.getByTestId('host-info-screen').waitFor();
  await walk.audit(page, 'host info');
  await press(page, 'Back');
  await press(page, 'I want to support others in need');
  await page.getByTestId('subscribe-screen').waitFor();
  await walk.audit(page, 'topics');
  await press(page, 'e.g. depression');
  await page.getByRole('checkbox', { name: 'Loneliness', exact: true }).waitFor();
  await walk.audit(page, 'topics, searching');
  await page.getByRole('checkbox', { name: 'Loneliness', exact: true }).click();
  // The counter shows that the tick has been registered; continuing earlier could leave the topic
  // out.
  await button(page, '1/5').waitFor();
  await press(page, 'Continue');

  await page.getByTestId('create-profile-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await walk.audit(page, 'create profile');
  await page.getByLabel('Nickname').fill('AdaAudit');
  // The picker may already be open at this point, and pressing the button is needed only when it
  // is not. The count answers at once without waiting; the wait that follows serves both cases.
  if ((await page.getByTestId('gender-picker').count()) === 0) {
    await page.getByRole('button', { name: 'Gender' }).click();
  }
  await page.getByTestId('gender-picker').waitFor();
  await walk.audit(page, 'gender picker', { popup: 'gender-picker' });
  // Choosing a gender leads straight on to the age picker, with no button to press in between.
  await press(page, 'Female');
  await page.getByTestId('age-picker').waitFor();
  await walk.audit(page, 'age picker', { popup: 'age-picker' });
  await press(page, '28');
  await press(page, 'Save');
  // The picker has to be gone before the audit, which is now about the page itself and names no
  // popup.
  await page.getByTestId('age-picker').waitFor({ state: 'detached' });
  await walk.audit(page, 'create profile, filled');
  await press(page, 'Submit');
  await page.getByText("You're all set!").waitFor({ timeout: LOAD_TIMEOUT });
  await walk.audit(page, 'welcome popup', { popup: 'attributed-popup' });
  await press(page, 'OK');
  await page.getByText("You're all set!").waitFor({ state: 'detached' });

  await page.getByTestId('support-rooms-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await walk.audit(page, 'support rooms tab');
  await press(page, 'New city');
  await page.getByTestId('room-details-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await walk.audit(page, 'room details');
  // The member has not switched on 'Ready to join' yet; that happens at the end of this test.
  // Until then the room offers this button, and its popup is audited.
  await press(page, "Can't join");
  await page.getByTestId('ready-to-join-popup').waitFor({ timeout: LOAD_TIMEOUT });
  await walk.audit(page, 'why can’t I join', { popup: 'ready-to-join-popup' });
  await press(page, 'OK');
  await page.getByTestId('ready-to-join-popup').waitFor({ state: 'detached' });
  await press(page, 'Back');

  await page.getByTestId('tab-Sessions').click();
  await page.getByTestId('sessions-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await walk.audit(page, 'sessions tab');
  await page.getByTestId('tab-MyRoom').click();
  // This tab is recognised by its button instead of by a screen id.
  await button(page, 'Get started').waitFor({ timeout: LOAD_TIMEOUT });
  await walk.audit(page, 'my room tab');
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('settings-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await walk.audit(page, 'settings tab');
  await page.getByTestId('tab-SupportRooms').click();
  // The click on the switch only brings up a confirmation. The state is awaited as checked after
  // OK, so the last audit sees the switch turned on.
  await page.getByRole('switch', { name: 'Ready to join' }).click();
  await page.getByTestId('availability-popup').waitFor();
  await walk.audit(page, 'confirm availability', { popup: 'availability-popup' });
  await press(page, 'OK');
  await page
    .getByRole('switch', { name: 'Ready to join', checked: true })
    .waitFor({ timeout: LOAD_TIMEOUT });
  await walk.audit(page, 'support rooms, ready to join');
  walk.assertClean(session);
});

test('a host opens a room, a peer joins and talks, the host closes it and the peer reads the session', async (t) => {
  const walk = new Walk();
  const hostMember = await addChatMember('HalAudit', false);
  const host = await openWatched(t, walk, hostMember);
  const hostPage = host.page;
  await hostPage.getByTestId('support-rooms-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await hostPage.getByTestId('tab-MyRoom').click();
  await press(hostPage, 'Get started');
  await walk.audit(hostPage, 'my room, before the form');
  await press(hostPage, 'Continue');
  await hostPage.getByTestId('create-room-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await walk.audit(hostPage, 'room form');
  await hostPage
    .getByRole('textbox', { name: 'Room description' })
    .fill('Evenings are long since I moved here.');
  await press(hostPage, 'Tap to select');
  await hostPage.getByRole('textbox', { name: 'Search topics' }).waitFor();
  await walk.audit(hostPage, 'topic picker');
  // A part of the word in capitals is enough to find the topic. The first match is taken because
  // the list may show the same topic more than once, which a plain click would refuse.
  await hostPage.getByRole('textbox', { name: 'Search topics' }).fill('LONEL');
  await hostPage.getByRole('radio', { name: 'Loneliness', exact: true }).first().click();
  await button(hostPage, 'Topic: Loneliness').waitFor();
  await press(hostPage, 'Continue');
  await hostPage.getByTestId('create-room-about-me-screen').waitFor();
  await walk.audit(hostPage, 'about me');
  await hostPage.getByRole('textbox', { name: 'Room nickname' }).fill('Calm Audit');
  await hostPage.getByRole('radio', { name: 'Avatar 2', exact: true }).click();
  await press(hostPage, 'Continue');
  await hostPage.getByTestId('submit-room-screen').waitFor();
  await walk.audit(hostPage, 'room preview');
  await press(hostPage, 'Open My Room');
  // The screen can be there before the chat inside it, so both are awaited; otherwise the audit
  // could run on a room that is still loading.
  await hostPage.getByTestId('supportee-room-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await hostPage.getByTestId('chat-view').waitFor({ timeout: LOAD_TIMEOUT });
  await walk.audit(hostPage, 'host’s room');
  await press(hostPage, 'More options');
  await hostPage.getByTestId('more-options-popup').waitFor();
  await walk.audit(hostPage, 'host’s more options', { popup: 'more-options-popup' });
  await press(hostPage, 'Change room name');
  await hostPage.getByTestId('room-name-popup').waitFor();
  await walk.audit(hostPage, 'room name', { popup: 'room-name-popup' });
  await press(hostPage, 'Cancel');
  // The focus check below looks only once, so the popup must have left the page first.
  await hostPage.getByTestId('room-name-popup').waitFor({ state: 'detached' });
  // The name editor took the place of the menu: the focus goes back to what opened the menu.
  await assertFocusedOn(button(hostPage, 'More options'));

  const peerMember = await sessionOf('peer@kindravel.local');
  // Readiness is set through the control API before the peer's browser opens, so the peer can join
  // without going through the switch and its popup, which the new member's test covers.
  await control('PUT', `members/${peerMember.accountId}/readiness`, { ready_to_join: true });
  // A second browser joins the same walk while the host's stays open, so the two members act on
  // one room at the same time.
  const peer = await openWatched(t, walk, peerMember);
  const peerPage = peer.page;
  await peerPage.getByTestId('support-rooms-screen').waitFor({ timeout: LOAD_TIMEOUT });
  // The room appears under the nickname the host typed in the form. Waiting for it also proves
  // that the new room has reached the other member's list.
  await button(peerPage, 'Calm Audit').waitFor({ timeout: LOAD_TIMEOUT });
  await walk.audit(peerPage, 'support rooms with the new room');
  await press(peerPage, 'Calm Audit');
  await peerPage.getByTestId('room-details-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await press(peerPage, 'Join Room');
  await peerPage.getByTestId('rules-of-conduct-popup').waitFor();
  await walk.audit(peerPage, 'rules of conduct', { popup: 'rules-of-conduct-popup' });
  // The room opens only after the rules are accepted, so the wait for the room screen comes after
  // this press.
  await press(peerPage, 'I accept');
  await peerPage.getByTestId('supporter-room-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await peerPage.getByTestId('chat-view').waitFor({ timeout: LOAD_TIMEOUT });
  await walk.audit(peerPage, 'peer’s room');
  await sendChatMessage(peerPage, 'Hello, I am listening');
  // The message is looked up on the host's page, not the sender's, so finding it shows that it
  // travelled through the server. The search is limited to member messages in the chat view.
  const peerRowAtHost = hostPage
    .getByTestId('chat-view')
    .getByTestId('member-message')
    .filter({ hasText: 'Hello, I am listening' });
  await peerRowAtHost.waitFor({ timeout: LOAD_TIMEOUT });
  await walk.audit(hostPage, 'host’s room with a message');
  await peerRowAtHost.getByRole('button').first().click();
  await hostPage.getByTestId('peer-info-popup').waitFor();
  await walk.audit(hostPage, 'member card', { popup: 'peer-info-popup' });
  // The card is expected to stay open on Escape: the next step clicks its Close button, which
  // would no longer be there if the key had closed it.
  await hostPage.keyboard.press('Escape');
  await hostPage.getByTestId('peer-info-popup').getByRole('button', { name: 'Close' }).click();
  await hostPage.getByTestId('peer-info-popup').waitFor({ state: 'detached' });

  await press(peerPage, 'More options');
  await peerPage.getByTestId('more-options-popup').waitFor();
  await walk.audit(peerPage, 'more options', { popup: 'more-options-popup' });
  // Close is looked for inside the popup, so another button of that name elsewhere on the page
  // cannot be hit.
  await peerPage.getByTestId('more-options-popup').getByRole('button', { name: 'Close' }).click();
  await peerPage.getByTestId('more-options-popup').waitFor({ state: 'detached' });

  await press(hostPage, 'End chat');
  await hostPage.getByTestId('close-room-popup').waitFor();
  await walk.audit(hostPage, 'close room', { popup: 'close-room-popup' });
  await press(hostPage, 'Close Room');
  await hostPage.getByTestId('feedback-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await walk.audit(hostPage, 'feedback');

  // The peer does nothing to bring this popup up. It follows from the host closing the room in the
  // other browser, hence the long wait.
  await peerPage.getByTestId('room-closed-popup').waitFor({ timeout: LOAD_TIMEOUT });
  await walk.audit(peerPage, 'room closed', { popup: 'room-closed-popup' });
  await press(peerPage, 'OK');
  await peerPage.getByTestId('history-room-info-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await walk.audit(peerPage, 'session details');
  await press(peerPage, 'View transcript');
  await peerPage.getByTestId('transcript-chat').waitFor({ timeout: LOAD_TIMEOUT });
  await walk.audit(peerPage, 'transcript');
  // Both browsers are handed over, so a console error on either side fails the test.
  walk.assertClean(host, peer);
});

test('safety: a moderator picks a peer to remove and opens the lounge, a peer writes the crisis message', async (t) => {
  const walk = new Walk();
  const hostMember = await addChatMember('HopeAudit', false);
  // The room is made directly through the control API, already active, because the room form has
  // its own audit in the host's test. Here only its name matters, by which the two peers find it.
  await control('POST', 'rooms', {
    host_id: hostMember.accountId,
    state: 'active',
    name: 'Night Audit',
    title: 'Everything feels heavy',
  });
  // Signs a member in and brings them into the room. Readiness comes first, since joining depends
  // on it, and the open session is returned so that the test can go on in that browser.
  const seat = async (email: string) => {
    const stored = await sessionOf(email);
    await control('PUT', `members/${stored.accountId}/readiness`, { ready_to_join: true });
    const session = await openWatched(t, walk, stored);
    await joinFromSupportRooms(session.page, 'Night Audit');
    return session;
  };
  // The two are seated one after the other, so the peer is already in the room when the moderator
  // opens the list of peers to remove.
  const leo = await seat('leo@kindravel.local');
  const moderator = await seat('mod@kindravel.local');
  const modPage = moderator.page;
  await press(modPage, 'More options');
  await modPage.getByTestId('more-options-popup').waitFor();
  await walk.audit(modPage, 'moderator’s more options', { popup: 'more-options-popup' });
  await press(modPage, 'Remove a peer');
  await modPage.getByTestId('pick-peer-popup').waitFor({ timeout: LOAD_TIMEOUT });
  await walk.audit(modPage, 'which peer', { popup: 'pick-peer-popup' });
  // The peer's name in the room behind the popup is not read while it is open.
  assert.equal(await button(modPage, 'LeoLark').count(), 1);
  await button(modPage.getByTestId('pick-peer-popup'), 'LeoLark').click();
  await modPage.getByTestId('remove-peer-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await walk.audit(modPage, 'remove a peer');
  // The moderator leaves the screen without removing anyone. The peer must still be in the room
  // for the crisis message at the end of the test.
  await press(modPage, 'Back');
  await modPage.getByTestId('supporter-room-screen').waitFor({ timeout: LOAD_TIMEOUT });
  // The first Back returned to the room, and this one leaves it for the list of rooms, where the
  // tabs can be reached.
  await press(modPage, 'Back');
  await modPage.getByTestId('support-rooms-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await modPage.getByTestId('tab-Sessions').click();
  await press(modPage, 'Moderators Lounge');
  await modPage.getByTestId('moderator-lounge-popup').waitFor({ timeout: LOAD_TIMEOUT });
  await walk.audit(modPage, 'the lounge', { popup: 'moderator-lounge-popup' });
  await press(modPage, 'Close');
  await modPage.getByTestId('moderator-lounge-popup').waitFor({ state: 'detached' });

  // This browser has been sitting in the room since the start. The crisis screen is only opened
  // and audited; no message is sent.
  const leoPage = leo.page;
  await press(leoPage, 'More options');
  await press(leoPage, 'Crisis situation');
  await leoPage.getByTestId('crisis-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await walk.audit(leoPage, 'crisis message');
  walk.assertClean(leo, moderator);
});

test('waiting list: with no place free a new room waits in line', async (t) => {
  const walk = new Walk();
  const hostMember = await addChatMember('WrenAudit', false);
  const before = await control<{ members: { id: number; ready_to_join: boolean }[] }>(
    'GET',
    'state',
  );
  // Members who are ready could be given the new room. All of them are switched off, and only
  // those who are on need a request.
  for (const member of before.members.filter((m) => m.ready_to_join)) {
    await control('PUT', `members/${member.id}/readiness`, { ready_to_join: false });
  }
  // With a capacity of 0 no room can open, not even the first. It must be set before the host
  // submits the form, or the room might open instead of waiting.
  await control('PATCH', 'settings', { roomCapacity: 0 });
  const host = await openWatched(t, walk, hostMember);
  const { page } = host;
  await page.getByTestId('support-rooms-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('tab-MyRoom').click();
  // The same form is audited screen by screen in the host's test, so here the shared helpers fill
  // it in without audits. 'GRI' is enough to find the topic 'Grief'.
  await startRoomForm(page);
  await describeRoom(page, 'The house is so quiet.', { search: 'GRI', name: 'Grief' });
  await describeHost(page, 'Still Audit', 'Avatar 3');
  await press(page, 'Open My Room');
  // The wait is for the button, not just the popup, so the text that offers the waiting list is on
  // screen when the audit runs.
  await button(page, 'OK - keep me in the waiting list').waitFor({ timeout: LOAD_TIMEOUT });
  await walk.audit(page, 'waiting list popup', { popup: 'waiting-list-popup' });
  await press(page, 'OK - keep me in the waiting list');
  await page.getByTestId('waiting-list-view').waitFor({ timeout: LOAD_TIMEOUT });
  await walk.audit(page, 'waiting list');
  walk.assertClean(host);
});

test('account: profile, topics, picture, partners, invite, report a problem, sign out and in', async (t) => {
  const walk = new Walk();
  const member = await sessionOf('ivy@kindravel.local');
  const session = await openWatched(t, walk, member);
  const { page } = session;
  await page.getByTestId('support-rooms-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('settings-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByRole('button', { name: 'Tap to edit profile' }).click();
  await page.getByTestId('edit-profile-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await walk.audit(page, 'edit profile');
  // Opened from the keyboard: the focus goes into the sheet, and back to its button after.
  const shoot = page.getByTestId('avatar-shoot-button').first();
  await shoot.focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('image-source-sheet').waitFor();
  await walk.audit(page, 'picture source', { popup: 'image-source-sheet' });
  await press(page, 'Cancel');
  // The sheet has to be detached before the focus is checked, because that check does not wait.
  await page.getByTestId('image-source-sheet').waitFor({ state: 'detached' });
  await assertFocusedOn(shoot);
  await page.getByRole('button', { name: 'Gender' }).click();
  await page.getByTestId('gender-picker').waitFor();
  await walk.audit(page, 'edit profile, gender', { popup: 'gender-picker' });
  await press(page, 'Other');
  await page.getByTestId('age-picker').waitFor();
  await walk.audit(page, 'edit profile, age', { popup: 'age-picker' });
  // Save is pressed without choosing an age, so the picker is left with the value it opened with.
  await press(page, 'Save');
  await page.getByTestId('age-picker').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Tap to edit topics' }).click();
  await page.getByRole('checkbox', { name: 'Grief', exact: true }).waitFor();
  await walk.audit(page, 'edit topics', { popup: 'topics-selector-popup' });
  // Ticking or unticking one topic changes the profile. Together with the new gender this gives
  // the form something unsaved, which the cancel step below needs to bring up its question.
  await page.getByRole('checkbox', { name: 'Grief', exact: true }).click();
  await press(page, 'Done');
  await page.getByTestId('edit-profile-cancel').click();
  await page.getByTestId('discard-edit-profile-popup').waitFor();
  await walk.audit(page, 'unsaved changes', { popup: 'discard-edit-profile-popup' });
  // Yes drops the changes and leads back to the settings, so the profile is not altered by this
  // walk.
  await press(page, 'Yes');
  await page.getByTestId('settings-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await walk.audit(page, 'settings');

  await page.getByRole('button', { name: 'Our partners' }).click();
  // The wait is for the first link, not just the screen, so the audit does not run on a list that
  // is still empty.
  await page
    .getByTestId('partners-screen')
    .getByRole('link')
    .first()
    .waitFor({ timeout: LOAD_TIMEOUT });
  await walk.audit(page, 'partners');
  await press(page, 'Back');
  await page.getByRole('button', { name: 'Invite a Friend' }).click();
  await page.getByTestId('invite-friends-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await walk.audit(page, 'invite a friend');
  await press(page, 'Back');

  await page.getByTestId('tab-SupportRooms').click();
  await joinFromSupportRooms(page, 'New city');
  await press(page, 'More options');
  await press(page, 'Report a problem');
  await page.getByTestId('report-problem-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await walk.audit(page, 'report a problem');
  // Some text has to be typed first: leaving the screen asks for confirmation only when there is
  // something to lose.
  await page.getByLabel('Describe the problem').fill('A closed room in the list');
  await press(page, 'Back');
  await page.getByTestId('unsaved-changes-modal').waitFor();
  await walk.audit(page, 'report a problem, leaving', { popup: 'unsaved-changes-modal' });
  await press(page, 'Yes');
  // Leaving the report returns to the room it was opened from, and the audit checks that page
  // again now that the dialog is gone.
  await page.getByTestId('supporter-room-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await walk.audit(page, 'back in the room');

  await press(page, 'Back');
  await page.getByTestId('tab-Settings').click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByTestId('logout-popup').waitFor();
  await walk.audit(page, 'sign out', { popup: 'logout-popup' });
  await press(page, 'OK');
  await page.getByTestId('sign-in-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await walk.audit(page, 'sign in');
  // The e-mail popup has the same id as the one in sign-up but is reached from the sign-in screen
  // here, so it is audited under its own label.
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await page.getByTestId('email-input-popup').waitFor();
  await walk.audit(page, 'e-mail sign-in popup', { popup: 'email-input-popup' });
  // A copy of the session is checked, with only the lines about status 401 taken out. Any other
  // console error still fails the test, and the session's own list stays as it was.
  walk.assertClean({
    ...session,
    // The browser notes the refused reloads of the member's lists as they sign out.
    consoleErrors: session.consoleErrors.filter((line) => !line.includes('status of 401')),
  });
});
