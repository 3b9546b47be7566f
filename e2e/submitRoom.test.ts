/*
 * Takes a new host through the room form up to the preview and checks what "Open My Room" leads
 * to: an open room, a place on the waiting list, or the self-harm question. All three tests share
 * reachPreview and differ in the description or in whether a peer is ready. The outcome is checked
 * on screen and in the back end's state, where the host's room is looked up by the host's account
 * id.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertNoConsoleErrors, assertStayedLocal, openApp } from './support/browser';
import { addSignedInMember, control } from './support/control';
import { describeHost, describeRoom, startRoomForm } from './support/hostRoom';
import { keepStoredSession } from './support/storedSession';

const DESCRIPTION = 'I moved to a new city and I feel lonely most evenings.';
// The local back end flags a description holding its test phrase as a possible self-harm case.
const FLAGGED_DESCRIPTION = 'Lately I want to hurt myself when the evenings get long.';

type StateRoom = {
  id: number;
  host_id: number;
  state: string;
  nickname: string | null;
  gender: string | null;
  image_kind: string | null;
  is_suicidal: boolean;
  queue_position: number;
};
type State = { rooms: StateRoom[]; members: { id: number; ready_to_join: boolean }[] };

beforeEach(async () => {
  await control('POST', 'reset');
});

/**
 * A string has to match the whole button name, while a regular expression sets its own bounds.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

async function roomOf(hostId: number): Promise<StateRoom | undefined> {
  const state = await control<State>('GET', 'state');
  // Completed rooms are left out, so this gives the host's current room, or undefined if there is
  // none.
  return state.rooms.find((room) => room.host_id === hostId && room.state !== 'completed');
}

/** Polls the back end until the host's room matches, or fails with what it last held. */
async function waitForRoom(hostId: number, expected: (room: StateRoom) => boolean) {
  // Kept outside the loop so that the failure message can show the room as last seen.
  let last: StateRoom | undefined;
  // 100 tries with 100 ms between them allow about ten seconds, plus the time the requests take. A
  // room that does not exist yet counts as not matching and is asked for again.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    last = await roomOf(hostId);
    if (last && expected(last)) return last;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // Throws, so a caller that gets a result can rely on it being a room that matched.
  assert.fail(`the room never reached the expected state: ${JSON.stringify(last)}`);
}

/**
 * A new host starts a room from the My room tab, fills the first step and the about-me step
 * (a stock avatar for the picture) and reaches the preview.
 */
async function reachPreview(t: Parameters<typeof openApp>[0], description: string) {
  const member = await addSignedInMember();
  const session = await openApp(t, '/MyRoom', {
    beforeLoad: (context) => keepStoredSession(context, member),
  });
  const { page } = session;
  await startRoomForm(page);
  await describeRoom(page, description, { search: 'LONEL', name: 'Loneliness' });
  // Gender and age come from the account; the nickname is the room's own.
  await button(page, 'Gender: Female').waitFor();
  await button(page, 'Age: 30').waitFor();
  // Changes the value taken from the account, so that the test can tell the room's own gender from
  // the account's.
  await button(page, 'Gender: Female').click();
  await page.getByRole('radio', { name: 'Other', exact: true }).click();
  await button(page, 'Gender: Other').waitFor();
  await describeHost(page, 'Blue Fox', 'Avatar 1');
  await page.getByText('Blue Fox,', { exact: false }).waitFor();
  return { session, page, hostId: member.accountId };
}

test('with a peer ready, "Open My Room" opens the room and takes the host into it', async (t) => {
  const { session, page, hostId } = await reachPreview(t, DESCRIPTION);
  // Read before the button is pressed: the form has already saved the room, still in state
  // 'initial', with "Other" stored as 'O'.
  const stored = await roomOf(hostId);
  assert.deepEqual(
    [stored?.nickname, stored?.gender, stored?.image_kind, stored?.state],
    ['Blue Fox', 'O', 'avatar', 'initial'],
  );

  await button(page, 'Open My Room').click();
  await page.getByTestId('supportee-room-screen').waitFor({ timeout: 20_000 });
  // The screen may change before the back end's state does, so the state is polled rather than
  // read once.
  await waitForRoom(hostId, (room) => room.state === 'active');

  assertNoConsoleErrors(session);
  assertStayedLocal(session);
});

test('with no peer ready, the room goes to the waiting list', async (t) => {
  const { session, page, hostId } = await reachPreview(t, DESCRIPTION);
  const state = await control<State>('GET', 'state');
  // Withdraws every member who is ready, so that no peer is left for the room. This has to happen
  // before the press, which is when the room goes looking for one.
  for (const member of state.members.filter((item) => item.ready_to_join)) {
    await control('PUT', `members/${member.id}/readiness`, { ready_to_join: false });
  }

  await button(page, 'Open My Room').click();
  const room = await waitForRoom(hostId, (item) => item.state === 'waiting');
  // The only room waiting takes position 1, which is what the popup's "next one in line" says in
  // words.
  assert.equal(room.queue_position, 1);
  // The host stays on the preview, under the waiting-list popup with the queue line.
  await page.getByTestId('submit-room-screen').waitFor();
  const popup = page.getByTestId('waiting-list-popup');
  await popup.waitFor();
  await popup.getByText('Your room is the next one in line!').waitFor();

  assertNoConsoleErrors(session);
  assertStayedLocal(session);
});

test('a description flagged as self-harm brings the question first; "Yes" shows help and submits nothing', async (t) => {
  const { session, page, hostId } = await reachPreview(t, FLAGGED_DESCRIPTION);

  await button(page, 'Open My Room').click();
  await page.getByTestId('suicidal-warn-popup').waitFor();
  await page.getByText('Are you thinking about hurting yourself?').waitFor();
  await button(page, 'Yes').click();
  await page.getByTestId('suicidal-popup').waitFor();
  await page.getByText('You are not alone').waitFor();
  await page.getByText('Call a crisis line').waitFor();

  const room = await roomOf(hostId);
  // The room is flagged but not submitted: is_suicidal is set while the state is still 'initial'.
  // Were there no room at all, the comparison with undefined would fail too.
  assert.equal(room?.state, 'initial');
  assert.equal(room?.is_suicidal, true);

  await button(page, 'OK').click();
  // Waits only for the screen to be in the page, whether or not it counts as visible.
  await page.getByTestId('my-room-screen').waitFor({ state: 'attached' });
  // Checked again after OK, because closing the help must not submit the room either.
  assert.equal((await roomOf(hostId))?.state, 'initial');

  assertNoConsoleErrors(session);
  assertStayedLocal(session);
});
