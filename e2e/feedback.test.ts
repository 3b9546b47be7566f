/*
 * Follows a host through the feedback asked for after a room has closed: first how they feel, then
 * a star rating for each peer. The room is built and closed through the control calls, and the
 * host's session is stored before the app loads, so the app opens straight on the feedback. The
 * tests then work through the steps on the page and use roomState to compare what the back end
 * holds. One test goes through without trouble; the other has the first ratings request refused
 * and sends it again.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertNoConsoleErrors, assertStayedLocal, openApp } from './support/browser';
import { control } from './support/control';
import { keepStoredSession, type StoredSession } from './support/storedSession';

const LOAD_TIMEOUT = 20000;

/**
 * One rating from the host (fromId) for one peer (supporterId). A peer rated without any words has
 * an empty review, not a missing one.
 */
type Feedback = { fromId: number; supporterId: number; stars: number; review: string };
type ControlState = {
  rooms: {
    id: number;
    host_id: number;
    feedbacks: Feedback[];
    host_feedback: { body: string; option: string } | null;
  }[];
};

beforeEach(async () => {
  await control('POST', 'reset');
});

/**
 * Shared by all tests and never set back. Two members added within the same millisecond get the
 * same Date.now(), and this number still keeps their addresses apart.
 */
let memberCount = 0;

/**
 * Returns the account's id and token in the form keepStoredSession takes, so a test can open the
 * app as this member without going through sign-in.
 */
async function addMember(nickname: string): Promise<StoredSession> {
  memberCount += 1;
  const reply = await control<{ account_id: number; auth_token: string }>('POST', 'members', {
    email: `e2e-feedback-${Date.now()}-${memberCount}@example.com`,
    nickname,
    age: 30,
    gender: 'F',
    location: 'Berlin',
    installation_intent: 'peer',
    sub_category_ids: [21, 22],
  });
  return { accountId: reply.account_id, authToken: reply.auth_token };
}

/** A room of a new host that two peers joined and that has just closed. */
async function closedRoomWithTwoPeers() {
  const host = await addMember('HostHedda');
  // The peers are added one after the other, so peers[0] is PeerAnja and peers[1] is PeerBodo. The
  // tests rely on this order for the cards and for the stored ratings.
  const peers = [await addMember('PeerAnja'), await addMember('PeerBodo')];
  const created = await control<{ room: { id: number } }>('POST', 'rooms', {
    host_id: host.accountId,
    state: 'active',
    name: 'Quiet hour',
    peer_ids: peers.map((peer) => peer.accountId),
  });
  // The room is created active and then completed in a separate call, so it goes through a real
  // change of state instead of starting out closed.
  await control('POST', `rooms/${created.room.id}/state`, { state: 'completed' });
  return { host, peers, roomId: created.room.id };
}

/**
 * Fetches the state anew on each call, so call it again after an action; a room kept from before
 * won't show later ratings.
 */
async function roomState(roomId: number) {
  const state = await control<ControlState>('GET', 'state');
  const room = state.rooms.find((r) => r.id === roomId);
  assert.ok(room, 'the room is known to the back end');
  return room;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Waits until the header's Continue is enabled (or disabled) as asked. */
async function continueDisabled(page: Page, disabled: boolean) {
  // Checks inside the page until the state fits. The attribute is text, so it is compared with
  // 'true' first and the outcome with the wanted value: for disabled = false, a button without the
  // attribute gives false === false and the wait ends.
  await page.waitForFunction(
    (want) =>
      (document.querySelector('[aria-label="Continue"]')?.getAttribute('aria-disabled') ===
        'true') ===
      want,
    disabled,
  );
}

test('a host whose room closed says how they feel, rates both peers, and the back end holds it', async (t) => {
  const { host, peers, roomId } = await closedRoomWithTwoPeers();
  // The session has to be stored before the app's first load, because the app decides at its start
  // which screen to open.
  const session = await openApp(t, '/', {
    beforeLoad: (context) => keepStoredSession(context, host),
  });
  const { page } = session;
  await page.getByTestId('feedback-screen').waitFor({ timeout: LOAD_TIMEOUT });

  // The feeling step comes first: Continue shows only once a feeling is picked.
  await page.getByTestId('host-feeling-step').waitFor({ timeout: LOAD_TIMEOUT });
  assert.equal(await button(page, 'Continue').count(), 0);
  await page.getByRole('radio', { name: 'Same' }).click();
  await button(page, 'Continue').waitFor();
  await page.getByLabel('What could have been better').fill('It felt rushed');
  // With a comment written, the step is left by Submit. The other test picks a feeling without
  // writing anything and leaves by Continue.
  await button(page, 'Submit').click();

  // The ratings follow, one card at a time; Continue waits for a star on each card.
  await page.getByText('How supportive were your Peers?').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByText(/^Thank you for sharing your experience\. A Community Manager/).waitFor();
  // Cards are found by the peer's account id, so each rating can later be matched to the right
  // person.
  const first = page.getByTestId(`rating-card-${peers[0]?.accountId}`);
  const second = page.getByTestId(`rating-card-${peers[1]?.accountId}`);
  await continueDisabled(page, true);
  await first.getByRole('radio', { name: '5 stars' }).click();
  await first.getByLabel('Review of PeerAnja').fill('So kind to me');
  await button(page, 'Continue').click();
  // Moving to the second card must disable Continue again: the star given on the first card
  // doesn't count for this one.
  await continueDisabled(page, true);
  await second.getByRole('radio', { name: '3 stars' }).click();
  await continueDisabled(page, false);
  await button(page, 'Continue').click();

  // Thanked once the server took the ratings, then on to the room's details.
  await page
    .getByText('Thank you for submitting your feedback. It makes our community better!')
    .waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('feedback-screen').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });

  const room = await roomState(roomId);
  // The choice is stored in lower case: the radio named "Same" arrives as 'same'.
  assert.deepEqual(room.host_feedback, { body: 'It felt rushed', option: 'same' });
  // Picks out the four fields under test, so that others the back end may add don't break the
  // comparison. The second peer got stars but no words, hence the empty review.
  assert.deepEqual(
    room.feedbacks.map(({ fromId, supporterId, stars, review }) => ({
      fromId,
      supporterId,
      stars,
      review,
    })),
    [
      {
        fromId: host.accountId,
        supporterId: peers[0]?.accountId,
        stars: 5,
        review: 'So kind to me',
      },
      { fromId: host.accountId, supporterId: peers[1]?.accountId, stars: 3, review: '' },
    ],
  );
  assertNoConsoleErrors(session);
  assertStayedLocal(session);
});

test('a refused ratings request says so and keeps the stars for another try', async (t) => {
  const { host, peers, roomId } = await closedRoomWithTwoPeers();
  // Set before the app opens, so it is ready for the first ratings request, and after the room
  // exists, as its path needs the room's id. A count of 1 refuses one request and lets the retry
  // through.
  await control('POST', 'faults', {
    method: 'POST',
    path: `/api/my/rooms/${roomId}/feedbacks`,
    status: 422,
    body: { errors: { feedbacks: ['could not be saved'] } },
    count: 1,
  });
  const session = await openApp(t, '/', {
    beforeLoad: (context) => keepStoredSession(context, host),
  });
  const { page } = session;
  await page.getByTestId('host-feeling-step').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByRole('radio', { name: 'Better' }).click();
  await button(page, 'Continue').click();

  await page.getByText('How supportive were your Peers?').waitFor({ timeout: LOAD_TIMEOUT });
  const first = page.getByTestId(`rating-card-${peers[0]?.accountId}`);
  const second = page.getByTestId(`rating-card-${peers[1]?.accountId}`);
  await first.getByRole('radio', { name: '4 stars' }).click();
  await button(page, 'Continue').click();
  await second.getByRole('radio', { name: '2 stars' }).click();
  await continueDisabled(page, false);
  await button(page, 'Continue').click();
  await page
    .getByText('Your feedback could not be sent. Please try again.')
    .waitFor({ timeout: LOAD_TIMEOUT });
  // A refused request must leave nothing behind. A rating stored here would also make the final
  // comparison unclear, as it could no longer tell which try had saved it.
  assert.deepEqual((await roomState(roomId)).feedbacks, []);

  // The stars are still given: Continue sends them again, and this time they are taken.
  await button(page, 'Continue').click();
  await page
    .getByText('Thank you for submitting your feedback. It makes our community better!')
    .waitFor({ timeout: LOAD_TIMEOUT });
  // The stars are not given again before the retry, so 4 and 2 can come only from what the form
  // kept. Exactly two entries also means that the refused try added none.
  assert.deepEqual(
    (await roomState(roomId)).feedbacks.map((f) => [f.supporterId, f.stars]),
    [
      [peers[0]?.accountId, 4],
      [peers[1]?.accountId, 2],
    ],
  );
  // The browser logs the refused request itself, so only the stay on the local back end is checked.
  assertStayedLocal(session);
});
