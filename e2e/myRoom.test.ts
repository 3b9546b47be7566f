/*
 * Covers the My Room tab in the states a host can meet it in: past rooms, no room, an unfinished
 * room, waiting in line, an expired turn and a live room. Each test first puts a room into the
 * wanted state through `control`, then opens the app with a stored session and works the page by
 * its buttons. Some tests finally read the room's state from the back end, to show that a press
 * changed more than the screen. The room is set up before the app opens, so the tab finds it on
 * its first load.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertNoConsoleErrors, assertStayedLocal, openApp } from './support/browser';
import { addSignedInMember, control, type SignedInMember } from './support/control';
import { keepStoredSession } from './support/storedSession';

const LOAD_TIMEOUT = 20000;
// The waiting-list view asks again every 30 s.
const RELOAD_TIMEOUT = 45000;
/**
 * Serves as the title of a room when a test does not care about the wording.
 */
const DESCRIPTION = 'I moved to a new city and I feel lonely most evenings.';

beforeEach(async () => {
  await control('POST', 'reset');
});

type RoomReply = { room: { id: number; state: string } };

/**
 * Puts a room straight into the given state, skipping the form and the queue, and returns its id
 * for `moveRoom` and `roomState`.
 */
async function addRoom(member: SignedInMember, state: string, title = DESCRIPTION) {
  const reply = await control<RoomReply>('POST', 'rooms', {
    host_id: member.accountId,
    state,
    title,
    sub_category_id: 21,
  });
  return reply.room.id;
}

/**
 * Asks the back end anew each time. An unknown id gives undefined, which then fails the strict
 * comparison in the caller.
 */
async function roomState(id: number): Promise<string | undefined> {
  const state = await control<{ rooms: { id: number; state: string }[] }>('GET', 'state');
  return state.rooms.find((room) => room.id === id)?.state;
}

const moveRoom = (id: number, state: string) => control('POST', `rooms/${id}/state`, { state });

/**
 * Opens the tab by its path instead of by a press, with the session stored before the first load
 * so that the member is already signed in.
 */
async function openMyRoom(t: Parameters<typeof openApp>[0], member: SignedInMember) {
  const session = await openApp(t, '/MyRoom', {
    beforeLoad: (context) => keepStoredSession(context, member),
  });
  // Attached is enough: the tab may open another screen over itself at once.
  await session.page
    .getByTestId('my-room-screen')
    .waitFor({ state: 'attached', timeout: LOAD_TIMEOUT });
  return session;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A host whose room waits in line: every place is taken, so the queue does not move by itself. */
async function waitingHost() {
  // The capacity is set to zero before the room exists, so there is no moment in which the queue
  // could move it on.
  await control('PATCH', 'settings', { roomCapacity: 0 });
  const member = await addSignedInMember();
  const roomId = await addRoom(member, 'waiting');
  return { member, roomId };
}

test('a host with past rooms sees them under the start panel, and the panel opens', async (t) => {
  const member = await addSignedInMember();
  await addRoom(member, 'completed', 'An evening that went better than I feared');
  const session = await openMyRoom(t, member);
  const { page } = session;

  await page.getByText('History', { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByText('An evening that went better than I feared').waitFor();
  await button(page, 'Create a room').waitFor();
  // `count` does not wait, so this check stands after the waits that prove the panel has been
  // drawn. Otherwise it could pass on a page still loading.
  assert.equal(await button(page, 'Get started').count(), 0);

  await button(page, 'How it works').click();
  await page.getByText(/Your private support room is focused on YOU/).waitFor();

  await button(page, 'Create a room').click();
  await page.getByText('Before you continue...').waitFor();
  await button(page, 'Save for later').click();
  // "Save for later" must only close the popup. The room form is not expected, unlike after
  // "Continue" in the next test.
  await page.getByTestId('open-room-popup').waitFor({ state: 'detached' });

  assertNoConsoleErrors(session);
  assertStayedLocal(session);
});

test('a new host starts a room: "Get started", then "Continue" opens the room form', async (t) => {
  const member = await addSignedInMember();
  const session = await openMyRoom(t, member);
  const { page } = session;

  await page.getByText('Start your very own Support Group!').waitFor({ timeout: LOAD_TIMEOUT });
  await button(page, 'Get started').click();
  await page.getByText('Before you continue...').waitFor();
  await button(page, 'Continue').click();
  await page.getByTestId('create-room-screen').waitFor({ timeout: LOAD_TIMEOUT });
  assert.equal(await page.getByTestId('open-room-popup').count(), 0);
  // The new room is filled in from the profile, yet it is the form that opens, alone.
  assert.equal(await page.getByTestId('existing-room-popup').count(), 0);

  assertNoConsoleErrors(session);
  assertStayedLocal(session);
});

test('an unfinished room opens in preview with the choice to use it or start anew', async (t) => {
  const member = await addSignedInMember();
  // This state stands for a room that was begun but not submitted, which is what brings up the
  // choice between using it and starting anew.
  await addRoom(member, 'initial');
  const session = await openMyRoom(t, member);
  const { page } = session;

  await page.getByText('Use existing room?').waitFor({ timeout: LOAD_TIMEOUT });
  // Either test id will do, since the preview may be the real screen or its placeholder; the
  // anchors keep longer ids from matching.
  await page
    .getByTestId(/^(submit-room-screen|placeholder-SubmitRoom)$/)
    .waitFor({ timeout: LOAD_TIMEOUT });
  await button(page, 'Create new').click();
  await page.getByTestId('create-room-screen').waitFor({ timeout: LOAD_TIMEOUT });
  // The form opened once, cleared for the new room.
  assert.equal(await page.getByRole('textbox', { name: 'Room description' }).inputValue(), '');
  // Checked once the form is open, to show that the question has not stayed or come back over it.
  assert.equal(await page.getByText('Use existing room?').count(), 0);

  assertNoConsoleErrors(session);
  assertStayedLocal(session);
});

test('a waiting room follows the queue to the host’s turn and "Start session" opens the room', async (t) => {
  const { member, roomId } = await waitingHost();
  const session = await openMyRoom(t, member);
  const { page } = session;

  await page.getByTestId('waiting-list-view').waitFor({ timeout: LOAD_TIMEOUT });
  // Alone in line: no room ahead of this one.
  await page.getByText('Your room is the next one in line!').waitFor();

  // The room is moved while the waiting list is already on screen, so the page can learn of the
  // turn only by asking again. Done before opening the app, it would not test the timer.
  await moveRoom(roomId, 'pending');
  await control('PATCH', 'settings', { roomCapacity: 10 });
  // No reload by hand: the view's own timer finds the turn.
  await page.getByText('We can now open your room!').waitFor({ timeout: RELOAD_TIMEOUT });
  await button(page, 'Start session').click();
  await page.getByTestId('supportee-room-screen').waitFor({ timeout: LOAD_TIMEOUT });

  // Shows that "Start session" changed the room in the back end too, from pending to active, and
  // did not merely open the chat screen.
  assert.equal(await roomState(roomId), 'active');
  assertNoConsoleErrors(session);
  assertStayedLocal(session);
});

test('an expired turn shows the missed-spot popup once, and "Reopen room" leads to the preview', async (t) => {
  const { member, roomId } = await waitingHost();
  // The room passes through its turn before that turn expires, as it would in the queue. Both
  // moves come before the app opens, so the missed spot is found on the first load.
  await moveRoom(roomId, 'pending');
  await moveRoom(roomId, 'pending_expired');
  const session = await openMyRoom(t, member);
  const { page } = session;

  // A locator holds no element but searches again on every use, so the same constant serves for
  // the wait here and for the count at the end.
  const title = page.getByText('You missed your spot in line', { exact: true });
  await title.waitFor({ timeout: LOAD_TIMEOUT });
  await button(page, 'Reopen room').click();
  await page.getByTestId('miss-spot-popup').waitFor({ state: 'detached' });
  await page
    .getByTestId(/^(submit-room-screen|placeholder-SubmitRoom)$/)
    .waitFor({ timeout: LOAD_TIMEOUT });
  // Off the list again, the room waits to be submitted anew.
  assert.equal(await roomState(roomId), 'initial');
  // Counted after the preview has opened, so that a popup shown a second time over it would be
  // caught.
  assert.equal(await title.count(), 0);

  assertNoConsoleErrors(session);
  assertStayedLocal(session);
});

test('"Remove me" asks first, and the sure answer takes the room off the waiting list', async (t) => {
  const { member } = await waitingHost();
  const session = await openMyRoom(t, member);
  const { page } = session;

  await page.getByTestId('waiting-list-view').waitFor({ timeout: LOAD_TIMEOUT });
  // The first round declines, the second confirms. Keeping the place must close the question and
  // leave the waiting list standing, which is the starting point the second round needs.
  await button(page, 'Remove me from the waiting list').click();
  await page.getByText('Are you sure?').waitFor();
  await button(page, 'Keep me in the waiting list').click();
  await page.getByTestId('waiting-list-closed-popup').waitFor({ state: 'detached' });
  await page.getByTestId('waiting-list-view').waitFor();

  await button(page, 'Remove me from the waiting list').click();
  await button(page, "I'm sure, remove me from the waiting list").click();
  await page.getByTestId('waiting-list-view').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
  // With the room off the list and no past rooms, the host is back at the panel that a new host
  // sees.
  await button(page, 'Get started').waitFor({ timeout: LOAD_TIMEOUT });

  assertNoConsoleErrors(session);
  assertStayedLocal(session);
});

test('while the host’s room is live, a press on the My Room tab opens the chat', async (t) => {
  const member = await addSignedInMember();
  await addRoom(member, 'active');
  // Starts at the root rather than through `openMyRoom`, because the test also checks that the app
  // by itself leads a host with a live room into it.
  const session = await openApp(t, '/', {
    beforeLoad: (context) => keepStoredSession(context, member),
  });
  const { page } = session;
  // A host whose room is live starts in the room.
  await page.getByTestId('supportee-room-screen').waitFor({ timeout: LOAD_TIMEOUT });

  // Back from the chat the tab stays, with the way back into the room.
  await button(page, 'Back').click();
  await button(page, 'Return to chat').waitFor({ timeout: LOAD_TIMEOUT });

  // Goes to another tab first, so that the press on My Room is a real change of tab. This time the
  // chat must open without "Return to chat" being pressed.
  await page.getByTestId('tab-SupportRooms').click();
  await page.getByTestId('support-rooms-screen').waitFor();
  await page.getByTestId('tab-MyRoom').click();
  await page.getByTestId('supportee-room-screen').waitFor({ timeout: LOAD_TIMEOUT });

  assertNoConsoleErrors(session);
  assertStayedLocal(session);
});
