/*
 * Checks that the members' own words stay out of the app's logs. Two members register, talk, send
 * a crisis message, report a problem, leave feedback and sign out, typing the marked texts held in
 * `typed`. Afterwards the log saved in each page's local storage and the batches uploaded to the
 * back end are searched for those texts and for the members' e-mail addresses. The search has to
 * come after both sign-outs, so that it covers the complete session. Findings are gathered in one
 * list, which must end up empty.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertNoConsoleErrors, assertStayedLocal, type Session } from './support/browser';
import { button, joinFromSupportRooms, LOAD_TIMEOUT, sendChatMessage } from './support/chatRoom';
import { control } from './support/control';
import { describeHost, describeRoom, startRoomForm } from './support/hostRoom';
import { freshBackEnd, newEmail, registerNewMember } from './support/newMember';

/**
 * The local storage key under which the page keeps its log batch; it has to match the app's own
 * key, or the wait for the saved batch runs out.
 */
const LOGS_BATCH = 'LOGS_BATCH';
const THANKS =
  'Thanks! We really appreciate your feedback. Your message was received and forwarded to our support team.';

// Every text a member types below carries a word found nowhere else, so that a cut or
// re-encoded copy of it in the log is caught as well as the whole text.
const typed = {
  hostNickname: 'MarlowQuince',
  roomDescription: 'Zephyrquill evenings: my flat echoes and I cannot sleep at all.',
  roomNickname: 'VelvetHeron',
  hostChat: 'Thistlewick, thank you for staying with me',
  hostFeeling: 'Gossamoor, it felt rushed at the end',
  review: 'Wrenfeather, you really listened',
  peerNickname: 'OrsonTwill',
  peerChat: 'Marzipanic hello, I am here to listen',
  crisis: 'Quillonbeck, please call someone you trust tonight.',
  problem: 'Brassnocker: the room list showed a closed room',
};

/**
 * The records stay `unknown` because their shape is checked at run time before they are searched.
 */
type LogBatch = { key: string; records: unknown };

beforeEach(freshBackEnd);

/** The member's own words that must never be in a log: whole, by their odd word, encoded. */
function forbiddenTexts(emails: string[]): string[] {
  // Collects whole texts, odd words and the parts of addresses before the @, then adds the
  // URL-encoded form of each, in which a space reads %20 and an @ reads %40. The Set drops
  // repeats: "MarlowQuince" arises four times, as text, as odd word and as the encoded form of
  // both, and is kept once.
  const texts = [...Object.values(typed), ...emails];
  const oddWords = Object.values(typed).map((text) => text.split(/[^A-Za-z]+/)[0] ?? text);
  const localParts = emails.map((email) => email.split('@')[0] ?? email);
  const all = [...texts, ...oddWords, ...localParts];
  return [...new Set([...all, ...all.map((text) => encodeURIComponent(text))])];
}

/**
 * A plain, case-sensitive substring search that returns one line for each forbidden text found,
 * and an empty list when there is none. One leak can give several lines: a logged "Wrenfeather,
 * you really listened" is reported as the whole text and again as "Wrenfeather".
 */
function leaksIn(where: string, text: string, forbidden: string[]): string[] {
  return forbidden.filter((word) => text.includes(word)).map((word) => `${where}: ${word}`);
}

async function signOut(page: Page): Promise<void> {
  await page.getByTestId('tab-Settings').click({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('settings-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByTestId('logout-popup').waitFor();
  await button(page, 'OK').click();
  // Waiting for this screen makes sure that the sign-out has gone through in the app before the
  // caller goes on to the logs.
  await page.getByTestId('sign-in-screen').waitFor({ timeout: LOAD_TIMEOUT });
}

/**
 * The log batch the page keeps once it has been saved after the sign-out (it is saved every
 * 10 s): the sign-out request's line is in it then.
 */
async function batchSavedAfterSignOut(page: Page): Promise<string> {
  // The callback runs inside the browser and cannot see this module's constants, which is why the
  // key is handed over as an argument.
  const saved = await page.waitForFunction(
    (key) => {
      const text = localStorage.getItem(key);
      // Returning undefined keeps the polling going; the first non-empty string ends it. A batch
      // saved before the sign-out lacks the request's path and is passed over. With a save every
      // 10 s, the 30 s limit leaves room for about three of them.
      return text !== null && text.includes('/users/sign_out') ? text : undefined;
    },
    LOGS_BATCH,
    { timeout: 30000, polling: 500 },
  );
  return (await saved.jsonValue()) as string;
}

function checkSessions(...sessions: Session[]) {
  for (const session of sessions) {
    // Hands over a copy with the filtered errors and leaves the session itself as it was. Only
    // lines with status 401 are dropped, so any other console error still fails the test.
    assertNoConsoleErrors({
      ...session,
      // The lists still loading at sign-out are refused with 401, which the browser notes.
      consoleErrors: session.consoleErrors.filter((line) => !line.includes('status of 401')),
    });
    assertStayedLocal(session);
  }
}

test('after a whole session and sign-out, neither the saved log nor the uploaded one holds what the members typed', async (t) => {
  const hostEmail = newEmail('logs-host');
  const host = await registerNewMember(t, {
    email: hostEmail,
    nickname: typed.hostNickname,
    intent: 'I’m seeking emotional support',
    topics: ['Loneliness', 'Moving'],
    gender: 'Female',
    age: '31',
  });
  const hostPage = host.page;
  await hostPage.getByTestId('tab-MyRoom').click();
  await startRoomForm(hostPage);
  await describeRoom(hostPage, typed.roomDescription, { search: 'LONEL', name: 'Loneliness' });
  await describeHost(hostPage, typed.roomNickname, 'Avatar 3');
  await button(hostPage, 'Open My Room').click();
  await hostPage.getByTestId('supportee-room-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await hostPage.getByTestId('chat-view').waitFor({ timeout: LOAD_TIMEOUT });

  const peerEmail = newEmail('logs-peer');
  const peer = await registerNewMember(t, {
    email: peerEmail,
    nickname: typed.peerNickname,
    intent: 'I want to support others in need',
    topics: ['Loneliness', 'Stress'],
    gender: 'Male',
    age: '36',
  });
  const peerPage = peer.page;
  await peerPage.getByTestId('support-rooms-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await peerPage.getByRole('switch', { name: 'Ready to join' }).click();
  await button(peerPage, 'OK').click();
  // Waits for the switch to show as on, so that the peer does not try to join before being ready.
  await peerPage
    .getByRole('switch', { name: 'Ready to join', checked: true })
    .waitFor({ timeout: LOAD_TIMEOUT });
  await joinFromSupportRooms(peerPage, typed.roomNickname);

  // They talk.
  await sendChatMessage(peerPage, typed.peerChat);
  // Each message is awaited on the other member's page, which proves that the text really
  // travelled through the app and the back end and had its chance to be logged.
  await hostPage
    .getByTestId('chat-view')
    .getByTestId('member-message')
    .filter({ hasText: typed.peerChat })
    .waitFor({ timeout: LOAD_TIMEOUT });
  await sendChatMessage(hostPage, typed.hostChat);
  await peerPage
    .getByTestId('chat-view')
    .getByTestId('member-message')
    .filter({ hasText: typed.hostChat })
    .waitFor({ timeout: LOAD_TIMEOUT });

  // The peer sends the crisis message and reports a problem.
  await button(peerPage, 'More options').click();
  await button(peerPage, 'Crisis situation').click({ timeout: LOAD_TIMEOUT });
  await peerPage.getByTestId('crisis-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await peerPage.getByLabel('Your message').fill(typed.crisis);
  await button(peerPage, 'Send message').click();
  await peerPage.getByTestId('supporter-room-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await hostPage
    .getByTestId('chat-view')
    .getByTestId('member-message')
    .filter({ hasText: typed.crisis })
    .waitFor({ timeout: LOAD_TIMEOUT });

  await button(peerPage, 'More options').click();
  await button(peerPage, 'Report a problem').click();
  await peerPage.getByTestId('report-problem-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await peerPage.getByLabel('Describe the problem').fill(typed.problem);
  await button(peerPage, 'Submit').click();
  await peerPage.getByText(THANKS).waitFor({ timeout: LOAD_TIMEOUT });
  await peerPage.getByTestId('supporter-room-screen').waitFor({ timeout: LOAD_TIMEOUT });

  // The host closes the room, says how it went and reviews the peer.
  await button(hostPage, 'End chat').click();
  await button(hostPage, 'Close Room').click();
  await hostPage.getByTestId('host-feeling-step').waitFor({ timeout: LOAD_TIMEOUT });
  await hostPage.getByRole('radio', { name: 'Same' }).click();
  await hostPage.getByLabel('What could have been better').fill(typed.hostFeeling);
  await button(hostPage, 'Submit').click();
  await hostPage.getByText('How supportive were your Peers?').waitFor({ timeout: LOAD_TIMEOUT });
  await hostPage.getByRole('radio', { name: '5 stars' }).click();
  // The field's label contains the reviewed peer's nickname, so finding it also shows that the
  // review is meant for that peer.
  await hostPage.getByLabel(`Review of ${typed.peerNickname}`).fill(typed.review);
  await button(hostPage, 'Continue').click();
  await hostPage
    .getByText('Thank you for submitting your feedback. It makes our community better!')
    .waitFor({ timeout: LOAD_TIMEOUT });
  await hostPage.getByTestId('room-details-screen').waitFor({ timeout: LOAD_TIMEOUT });
  // "Same" brings the offer of further help over the details.
  const offer = hostPage.getByTestId('partners-feedback-popup');
  await offer.getByRole('button', { name: 'Close', exact: true }).click({ timeout: LOAD_TIMEOUT });
  // The offer lies over the details, so it must be gone before "Back" is pressed on the screen
  // beneath.
  await offer.waitFor({ state: 'detached' });
  await button(hostPage, 'Back').click();

  await peerPage.getByTestId('room-closed-popup').waitFor({ timeout: LOAD_TIMEOUT });
  await button(peerPage, 'OK').click();
  await peerPage.getByTestId('history-room-info-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await button(peerPage, 'Back').click();

  // Guards against an empty success: had the review never been sent, its absence from the logs
  // would prove nothing.
  const state = await control<{ rooms: { feedbacks: { review: string }[] }[] }>('GET', 'state');
  assert.ok(
    state.rooms.some((room) => room.feedbacks.some((f) => f.review === typed.review)),
    'the review reached the back end',
  );

  await signOut(hostPage);
  await signOut(peerPage);
  const forbidden = forbiddenTexts([hostEmail, peerEmail]);
  const leaks: string[] = [];
  // `as const` keeps each pair a tuple, so that `who` is typed as a string and `page` as a Page
  // rather than both as a mix of the two.
  for (const [who, page] of [
    ['host', hostPage],
    ['peer', peerPage],
  ] as const) {
    const saved = await batchSavedAfterSignOut(page);
    const records = JSON.parse(saved) as unknown[];
    // An empty log would pass the search without having shown anything.
    assert.ok(records.length > 0, `the ${who}'s saved log holds records`);
    // Searches the raw JSON text, so a leak in any field of any record is found, however deeply
    // nested. This works because the typed texts hold no quotation marks, backslashes or line
    // breaks, which JSON would write differently.
    leaks.push(...leaksIn(`${who}'s saved log`, saved, forbidden));
  }

  const { batches } = await control<{ batches: LogBatch[] }>('GET', 'uploads/logs');
  assert.ok(batches.length > 0, 'the log was uploaded during the session');
  for (const batch of batches) {
    assert.ok(Array.isArray(batch.records), `${batch.key} is a readable list of records`);
    // Turned back into text so that uploads are searched in the same way as the saved log, with
    // the batch's key naming the place of a leak.
    leaks.push(...leaksIn(`upload ${batch.key}`, JSON.stringify(batch.records), forbidden));
  }
  // Comparing with an empty list, rather than checking its length, makes a failure print every
  // leak with its place.
  assert.deepEqual(leaks, []);
  checkSessions(host, peer);
});
