/*
 * Plays one support session from both sides: two newly registered members, each with their own
 * page, open a room, join it, talk, close and rate it, and the peer reads it back. The steps
 * alternate between the pages, and an action on one is often confirmed by its effect on the other,
 * so their order matters. Within the test, the control endpoint is used for reading alone: it
 * supplies the member and room ids and, at the end, the stored outcome to compare with what was
 * entered.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertNoConsoleErrors, assertStayedLocal, type Session } from './support/browser';
import { button, LOAD_TIMEOUT, sendChatMessage } from './support/chatRoom';
import { control } from './support/control';
import { describeHost, describeRoom, startRoomForm } from './support/hostRoom';
import { freshBackEnd, newEmail, registerNewMember } from './support/newMember';

/**
 * Covers just the parts of the state reply that the test reads. Types are gone at run time, so a
 * reply of another shape would show up as a missing value in the asserts, not here.
 */
type ControlState = {
  rooms: {
    id: number;
    state: string;
    host_id: number;
    feedbacks: { fromId: number; supporterId: number; stars: number; review: string }[];
  }[];
  members: { id: number; email: string }[];
};

beforeEach(freshBackEnd);

const chat = (page: Page) => page.getByTestId('chat-view');

/**
 * Called last, so that errors logged at any point of the journey count for both pages.
 */
function checkSessions(...sessions: Session[]) {
  for (const session of sessions) {
    assertNoConsoleErrors(session);
    assertStayedLocal(session);
  }
}

test('two strangers meet: a new host opens a room, a new peer joins, they talk, and the room closes', async (t) => {
  // Kept in a variable because the member's id is later looked up by this address.
  const hostEmail = newEmail('host');
  const host = await registerNewMember(t, {
    email: hostEmail,
    nickname: 'AdaAnchor',
    intent: 'I’m seeking emotional support',
    topics: ['Loneliness', 'Moving'],
    gender: 'Female',
    age: '28',
  });
  const hostPage = host.page;
  await hostPage.getByTestId('tab-MyRoom').click();
  await startRoomForm(hostPage);
  await describeRoom(hostPage, 'I moved to a new city and I feel lonely most evenings.', {
    search: 'LONEL',
    name: 'Loneliness',
  });
  // The host registered as AdaAnchor but is known in the room by the name given here: the peer's
  // list, typing line and closing message all say Quiet Owl. The peer appears under the account
  // nickname, BenBeacon.
  await describeHost(hostPage, 'Quiet Owl', 'Avatar 2');
  await button(hostPage, 'Open My Room').click();
  await hostPage.getByTestId('supportee-room-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await chat(hostPage).waitFor({ timeout: LOAD_TIMEOUT });

  // Read after the host's chat is on screen, when the room should already be active.
  const state = await control<ControlState>('GET', 'state');
  // If the member isn't found, the id is undefined and matches no room's `host_id`, so the assert
  // below fails and prints the rooms that were there.
  const hostId = state.members.find((m) => m.email === hostEmail)?.id;
  const room = state.rooms.find((r) => r.host_id === hostId && r.state === 'active');
  assert.ok(room, `the new host's room is open: ${JSON.stringify(state.rooms)}`);

  const peerEmail = newEmail('peer');
  const peer = await registerNewMember(t, {
    email: peerEmail,
    nickname: 'BenBeacon',
    intent: 'I want to support others in need',
    topics: ['Loneliness', 'Stress'],
    gender: 'Male',
    age: '34',
  });
  const peerPage = peer.page;
  // Needed for the rating card and the final comparison, both of which go by id. A missing member
  // would make the card's test id 'rating-card-undefined', and the step would time out there.
  const peerId = (await control<ControlState>('GET', 'state')).members.find(
    (m) => m.email === peerEmail,
  )?.id;
  await peerPage.getByTestId('support-rooms-screen').waitFor({ timeout: LOAD_TIMEOUT });
  const readySwitch = peerPage.getByRole('switch', { name: 'Ready to join' });
  await readySwitch.click();
  await peerPage.getByText('Confirm Availability').waitFor();
  await button(peerPage, 'OK').click();
  await peerPage
    .getByRole('switch', { name: 'Ready to join', checked: true })
    .waitFor({ timeout: LOAD_TIMEOUT });

  // B reads the details of A's room, accepts the rules and joins.
  await button(peerPage, 'Quiet Owl').click({ timeout: LOAD_TIMEOUT });
  const details = peerPage.getByTestId('room-details-screen');
  await details
    .getByText('I moved to a new city and I feel lonely most evenings.')
    .waitFor({ timeout: LOAD_TIMEOUT });
  await button(peerPage, 'Join Room').click();
  await peerPage.getByText('Before you continue...').waitFor();
  await button(peerPage, 'I accept').click();
  await peerPage.getByTestId('supporter-room-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await chat(peerPage).waitFor({ timeout: LOAD_TIMEOUT });

  // They talk: each sees the other typing and the other's messages.
  await peerPage.getByLabel('Message', { exact: true }).fill('Hi, I am here to listen');
  // The message is filled in but not yet sent while the host's page is checked, because the typing
  // line belongs to an unfinished message. Send comes after it has been seen.
  await chat(hostPage).getByText('BenBeacon is typing...').waitFor({ timeout: LOAD_TIMEOUT });
  await button(peerPage, 'Send').click();
  // A message is a 'member-message' row for the reader and an 'own-message' row for its writer.
  // The locator is kept for the kudos step and searches anew at each use; its text filter still
  // singles out this row once the peer has written a second message.
  const peerRowAtHost = chat(hostPage)
    .getByTestId('member-message')
    .filter({ hasText: 'Hi, I am here to listen' });
  await peerRowAtHost.waitFor({ timeout: LOAD_TIMEOUT });

  await hostPage.getByLabel('Message', { exact: true }).fill('Thank you, evenings are hard');
  await chat(peerPage).getByText('Quiet Owl is typing...').waitFor({ timeout: LOAD_TIMEOUT });
  await button(hostPage, 'Send').click();
  await chat(peerPage)
    .getByTestId('member-message')
    .filter({ hasText: 'Thank you, evenings are hard' })
    .waitFor({ timeout: LOAD_TIMEOUT });
  await sendChatMessage(peerPage, 'Take it one evening at a time');
  await chat(hostPage)
    .getByTestId('member-message')
    .filter({ hasText: 'Take it one evening at a time' })
    .waitFor({ timeout: LOAD_TIMEOUT });

  // A gives kudos to B's first message, and B's own row shows it.
  await peerRowAtHost.getByRole('button', { name: 'Give kudos' }).click();
  // Checked on the giver's page first and then on the peer's row, so a failure tells whether the
  // tap or its delivery went wrong.
  await peerRowAtHost.getByTestId('kudos-given').waitFor({ timeout: LOAD_TIMEOUT });
  await chat(peerPage)
    .getByTestId('own-message')
    .filter({ hasText: 'Hi, I am here to listen' })
    .getByTestId('kudos-given')
    .waitFor({ timeout: LOAD_TIMEOUT });

  // A ends the chat, says how it went and rates B.
  await button(hostPage, 'End chat').click();
  await hostPage.getByText('Close room?').waitFor();
  await button(hostPage, 'Close Room').click();
  await hostPage.getByTestId('feedback-screen').waitFor({ timeout: LOAD_TIMEOUT });
  const feeling = hostPage.getByTestId('host-feeling-step');
  // The feeling step is answered if it is on the screen and skipped if not; both paths meet at the
  // rating question below. `count` is used because it returns 0 for a missing step, where a wait
  // would fail.
  if ((await feeling.count()) > 0) {
    await hostPage.getByRole('radio', { name: 'Better' }).click();
    await button(hostPage, 'Continue').click();
  }
  await hostPage.getByText('How supportive were your Peers?').waitFor({ timeout: LOAD_TIMEOUT });
  // Cards are found by member id, so an id of 12 gives 'rating-card-12'. The stars and the review
  // entered here are what the last comparison expects to find stored.
  const card = hostPage.getByTestId(`rating-card-${peerId}`);
  await card.getByRole('radio', { name: '5 stars' }).click();
  await card.getByLabel('Review of BenBeacon').fill('You really listened');
  await button(hostPage, 'Continue').click();
  await hostPage
    .getByText('Thank you for submitting your feedback. It makes our community better!')
    .waitFor({ timeout: LOAD_TIMEOUT });

  // B is told the room closed, sees the session's details and reads the whole transcript.
  await peerPage.getByTestId('room-closed-popup').waitFor({ timeout: LOAD_TIMEOUT });
  await peerPage
    .getByText(/^Thank you for supporting Quiet Owl\. The room is now closed\./)
    .waitFor();
  // Confirming the popup is what takes the peer on to the details of the finished session.
  await button(peerPage, 'OK').click();
  const session = peerPage.getByTestId('history-room-info-screen');
  await session.waitFor({ timeout: LOAD_TIMEOUT });
  await session
    .getByText('I moved to a new city and I feel lonely most evenings.')
    .waitFor({ timeout: LOAD_TIMEOUT });
  await button(peerPage, 'View transcript').click({ timeout: LOAD_TIMEOUT });
  const transcript = peerPage.getByTestId('transcript-chat');
  await transcript.waitFor({ timeout: LOAD_TIMEOUT });
  // The transcript is seen from the peer's side, so the two messages from BenBeacon are 'own' rows
  // and the host's reply is a 'member-message' row.
  const own = transcript.getByTestId('own-message');
  const theirs = transcript.getByTestId('member-message');
  await own
    .getByText('Hi, I am here to listen', { exact: true })
    .waitFor({ timeout: LOAD_TIMEOUT });
  await theirs.filter({ hasText: 'Thank you, evenings are hard' }).waitFor();
  await own.getByText('Take it one evening at a time', { exact: true }).waitFor();

  // `state` is a snapshot from when the room was still active, so the outcome needs a fresh read.
  // The room is found again by id, as its state has changed.
  const after = await control<ControlState>('GET', 'state');
  const closed = after.rooms.find((r) => r.id === room.id);
  assert.equal(closed?.state, 'completed');
  // The whole list is compared, so a missing or a second feedback fails as surely as a wrong one.
  // Each entry is reduced to giver, receiver, stars and review, which leaves other fields free to
  // vary. The comparison is strict: the number 5 would not equal the text '5'.
  assert.deepEqual(
    closed?.feedbacks.map((f) => [f.fromId, f.supporterId, f.stars, f.review]),
    [[hostId, peerId, 5, 'You really listened']],
  );
  checkSessions(host, peer);
});
