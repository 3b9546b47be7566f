/**
 * Which taps close the host's popups and sheets, in the browser: most close only from their
 * buttons, the peer-preference note closes on any tap, and the host's own pick sheets let a tap
 * on their title through to the backdrop.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { assertNoConsoleErrors, assertStayedLocal, openApp } from './support/browser';
import { addSignedInMember, control, type SignedInMember } from './support/control';
import { describeHost, describeRoom, startRoomForm } from './support/hostRoom';
import { keepStoredSession } from './support/storedSession';

/**
 * Upper limit in milliseconds for waits that depend on the app loading. A wait ends as soon as its
 * condition holds, so a high value costs time only when something fails.
 */
const LOAD_TIMEOUT = 20000;
// Popups take a moment to fade in and out; a popup that stays is given this long to go.
const SETTLE_MS = 600;
const DESCRIPTION = 'I moved to a new city and I feel lonely most evenings.';
// The local back end flags a description holding its test phrase as a possible self-harm case.
const FLAGGED_DESCRIPTION = 'Lately I want to hurt myself when the evenings get long.';

// The tests below change a setting and leave members and rooms behind, so each one asks for a
// reset first. It is awaited, so no member is added while the reset is still under way.
beforeEach(async () => {
  await control('POST', 'reset');
});

/**
 * Without `exact`, Playwright matches names by case-insensitive substring, so 'OK' would also fit
 * 'OK - keep me in the waiting list', and a click on a locator with two matches throws.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openMyRoom(t: Parameters<typeof openApp>[0], member: SignedInMember) {
  const session = await openApp(t, '/MyRoom', {
    beforeLoad: (context) => keepStoredSession(context, member),
  });
  // 'attached' asks for the screen to be in the DOM, not to be visible, so callers still wait for
  // the popup or view they need.
  await session.page
    .getByTestId('my-room-screen')
    .waitFor({ state: 'attached', timeout: LOAD_TIMEOUT });
  return session;
}

/**
 * Stores a room for the member through the control endpoint, without going through the form. The
 * id is returned because a caller may need it to move the room to further states.
 */
async function addRoom(member: SignedInMember, state: string): Promise<number> {
  const reply = await control<{ room: { id: number } }>('POST', 'rooms', {
    host_id: member.accountId,
    state,
    title: DESCRIPTION,
    sub_category_id: 21,
  });
  return reply.room.id;
}

/** A real mouse tap in the middle of the element: it lands on whatever is on top there. */
async function tapOn(page: Page, target: Locator): Promise<void> {
  // `boundingBox` gives null for an element that isn't visible, hence the assert. A box at x 100,
  // y 200, 80 wide and 20 high is tapped at 140, 210. `locator.click` would not do here: it first
  // checks that the target itself receives the click, and waits if something covers it.
  const box = await target.boundingBox();
  assert.ok(box, 'the element is drawn');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** A tap near the top left corner of the window, where only the backdrop lies. */
const tapBackdrop = (page: Page) => page.mouse.click(8, 8);

/**
 * Staying open has no event to wait for, so the full settle time must pass first. `count` reads
 * once without waiting, and an immediate check would also pass for a popup that is still fading
 * out.
 */
async function staysOpen(page: Page, popup: Locator): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
  assert.equal(await popup.count(), 1, 'the popup is still open');
}

/** Neither the backdrop nor the text closes the popup. */
async function closesOnlyFromButtons(
  page: Page,
  popup: Locator,
  text: string | RegExp,
): Promise<void> {
  // `exact` has a meaning for strings alone; a regular expression does its own matching. The wait
  // comes before the taps because a raw mouse click doesn't wait for the popup to be drawn.
  const shown = popup.getByText(text, { exact: typeof text === 'string' });
  await shown.waitFor({ timeout: LOAD_TIMEOUT });
  // Each tap gets its own check, so a failure shows which of the two closed the popup. The popup
  // is still open on return, and callers go on to press one of its buttons.
  await tapBackdrop(page);
  await staysOpen(page, popup);
  await tapOn(page, shown);
  await staysOpen(page, popup);
}

// One pass through the form meets all four popups in turn. Each must be gone before the next step,
// since one left open would lie over the controls that follow.
test('the room form: the open-room and discard questions keep their taps, the peer-preference note closes on any tap, its pick list only from the backdrop', async (t) => {
  const session = await openMyRoom(t, await addSignedInMember());
  const { page } = session;

  await button(page, 'Get started').click({ timeout: LOAD_TIMEOUT });
  const openRoom = page.getByTestId('open-room-popup');
  await closesOnlyFromButtons(page, openRoom, 'Before you continue...');
  await button(page, 'Continue').click();
  await openRoom.waitFor({ state: 'detached' });
  await page.getByTestId('create-room-screen').waitFor({ timeout: LOAD_TIMEOUT });

  const note = page.getByTestId('peer-preferences-info-popup');
  await button(page, 'About peer preferences').click();
  // `first` is needed because several texts in the note may contain "peer", and asking a locator
  // with more than one match for its box throws.
  await tapOn(page, note.getByText(/peer/i).first());
  await note.waitFor({ state: 'detached' });
  await button(page, 'About peer preferences').click();
  // The note was closed by the tap on its text, so it is opened again for the backdrop. This wait
  // keeps the backdrop tap from landing before the note is there.
  await note.waitFor();
  await tapBackdrop(page);
  await note.waitFor({ state: 'detached' });

  // The first pick of a preference notes the longer wait before the list opens.
  await page.getByRole('button', { name: /^Peers preferred gender: / }).click();
  await page.getByTestId('general-info-popup').getByRole('button', { name: 'OK' }).click();
  const pick = page.getByTestId('pick-field-popup');
  // This list stays open when its title is tapped, unlike the gender and age sheets in the next
  // test. The backdrop tap must come second, as it closes the list.
  await tapOn(page, pick.getByText('Peers preferred gender', { exact: true }));
  await staysOpen(page, pick);
  await tapBackdrop(page);
  await pick.waitFor({ state: 'detached' });

  await page.getByRole('textbox', { name: 'Room description' }).fill('Something I wrote');
  await button(page, 'Done').click();
  await button(page, 'Cancel').click();
  const discard = page.getByTestId('discard-room-dialog');
  // The pattern is anchored at the start, so it matches the question whatever text follows it in
  // the same element.
  await closesOnlyFromButtons(page, discard, /^Abandon Support Room creation\?/);
  await button(page, 'Return to room').click();
  await discard.waitFor({ state: 'detached' });

  assertNoConsoleErrors(session);
  assertStayedLocal(session);
});

test('the about-me step: a tap on the title of the gender or the age list closes it', async (t) => {
  const session = await openMyRoom(t, await addSignedInMember());
  const { page } = session;
  await startRoomForm(page);
  await describeRoom(page, DESCRIPTION, { search: 'LONEL', name: 'Loneliness' });

  // `as const` keeps each row a fixed triple of literal strings, so the loop can unpack it with
  // exact types.
  for (const [field, testId, title] of [
    ['Gender: Female', 'pick-gender-popup', 'What is your gender?'],
    ['Age: 30', 'pick-age-popup', 'What is your age?'],
  ] as const) {
    await button(page, field).click();
    const sheet = page.getByTestId(testId);
    await tapOn(page, sheet.getByText(title, { exact: true }));
    await sheet.waitFor({ state: 'detached' });
    // The button is looked up by a name that includes its value, such as 'Age: 30', so finding it
    // again shows that the closing tap changed no choice.
    await button(page, field).waitFor();
  }

  assertNoConsoleErrors(session);
  assertStayedLocal(session);
});

// Three members are used because the popup depends on the state of the member's own room:
// 'initial' leads to the unfinished-room question, 'pending_expired' to the missed spot, and
// 'waiting' to the list with its leave button.
test('the waiting list: the unfinished-room, missed-spot and leave-the-list questions close only from their buttons', async (t) => {
  await control('PATCH', 'settings', { roomCapacity: 0 });
  const unfinished = await addSignedInMember();
  await addRoom(unfinished, 'initial');
  const first = await openMyRoom(t, unfinished);
  const existing = first.page.getByTestId('existing-room-popup');
  await closesOnlyFromButtons(first.page, existing, 'Use existing room?');
  await button(first.page, 'Use existing').click();
  await existing.waitFor({ state: 'detached' });
  assertNoConsoleErrors(first);
  assertStayedLocal(first);

  const late = await addSignedInMember();
  const lateRoom = await addRoom(late, 'waiting');
  // The room is taken from 'waiting' through 'pending' to 'pending_expired' before the app opens,
  // so the page finds the missed spot on its first load.
  await control('POST', `rooms/${lateRoom}/state`, { state: 'pending' });
  await control('POST', `rooms/${lateRoom}/state`, { state: 'pending_expired' });
  const second = await openMyRoom(t, late);
  const missed = second.page.getByTestId('miss-spot-popup');
  await closesOnlyFromButtons(second.page, missed, 'You missed your spot in line');
  await button(second.page, 'Reopen room').click();
  await missed.waitFor({ state: 'detached' });
  assertNoConsoleErrors(second);
  assertStayedLocal(second);

  const waiting = await addSignedInMember();
  await addRoom(waiting, 'waiting');
  const third = await openMyRoom(t, waiting);
  // Here nothing pops up by itself: the question appears after a tap on the remove button, so the
  // view has to be there first.
  await third.page.getByTestId('waiting-list-view').waitFor({ timeout: LOAD_TIMEOUT });
  await button(third.page, 'Remove me from the waiting list').click();
  const sure = third.page.getByTestId('waiting-list-closed-popup');
  await closesOnlyFromButtons(third.page, sure, 'Are you sure?');
  await button(third.page, 'Keep me in the waiting list').click();
  await sure.waitFor({ state: 'detached' });
  assertNoConsoleErrors(third);
  assertStayedLocal(third);
});

/** A new host fills both steps of the room form and reaches the preview. */
async function reachPreview(t: Parameters<typeof openApp>[0], description: string) {
  // Each call signs in a member of its own, so the flagged and the plain run don't share a room.
  // It stops short of 'Open My Room', because what follows that tap differs with the description.
  const session = await openMyRoom(t, await addSignedInMember());
  await startRoomForm(session.page);
  await describeRoom(session.page, description, { search: 'LONEL', name: 'Loneliness' });
  await describeHost(session.page, 'Blue Fox', 'Avatar 1');
  return session;
}

test('the submission: the self-harm question, the help resources and the waiting-list sheet close only from their buttons', async (t) => {
  const flagged = await reachPreview(t, FLAGGED_DESCRIPTION);
  await button(flagged.page, 'Open My Room').click();
  const question = flagged.page.getByTestId('suicidal-warn-popup');
  await closesOnlyFromButtons(flagged.page, question, 'Are you thinking about hurting yourself?');
  // 'Yes' leads from the question to the help resources, so this answer is what brings up the
  // second popup.
  await button(flagged.page, 'Yes').click();
  const help = flagged.page.getByTestId('suicidal-popup');
  await closesOnlyFromButtons(flagged.page, help, 'You are not alone');
  await button(flagged.page, 'OK').click();
  await help.waitFor({ state: 'detached' });
  assertNoConsoleErrors(flagged);
  assertStayedLocal(flagged);

  const state = await control<{ members: { id: number; ready_to_join: boolean }[] }>(
    'GET',
    'state',
  );
  // The plain run expects the waiting-list sheet, so members reported as ready to join are set to
  // not ready before its room is submitted. The state is read after the flagged run, so it
  // includes that run's member. With two ready members out of five, two requests are sent, one
  // after the other.
  for (const member of state.members.filter((item) => item.ready_to_join)) {
    await control('PUT', `members/${member.id}/readiness`, { ready_to_join: false });
  }
  const plain = await reachPreview(t, DESCRIPTION);
  await button(plain.page, 'Open My Room').click();
  const sheet = plain.page.getByTestId('waiting-list-popup');
  await closesOnlyFromButtons(plain.page, sheet, 'Waiting List');
  await button(plain.page, 'OK - keep me in the waiting list').click();
  await sheet.waitFor({ state: 'detached' });
  assertNoConsoleErrors(plain);
  assertStayedLocal(plain);
});
