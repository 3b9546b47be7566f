/*
 * Checks that a peer knows a room's host by the room's alias and picture alone once the room has
 * ended. The host's account gets a nickname and a photo that differ from those of the room, which
 * makes a leak recognisable. Host and peer chat in two browser sessions, the host closes the room,
 * and the peer then walks through the session details, the transcript, the host's card and the
 * history card, with the same alias check at each stop. Requests by the peer's browser for the
 * account photo are gathered along the way and must come to none.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import packageManifest from '../package.json';
import {
  assertNoConsoleErrors,
  assertStayedLocal,
  openApp,
  restUrl,
  type Session,
} from './support/browser';
import {
  addChatMember,
  button,
  joinFromSupportRooms,
  LOAD_TIMEOUT,
  sendChatMessage,
  type ChatMember,
} from './support/chatRoom';
import { control } from './support/control';
import { keepStoredSession } from './support/storedSession';

/**
 * The account's name and the alias share no word, so finding this one in the page's HTML can't be
 * a chance match with the alias.
 */
const ACCOUNT_NICKNAME = 'AdaAnchor';
const ROOM_ALIAS = 'Quiet Owl';
const ROOM_NAME = 'Long evenings';
/**
 * Resolved against the working directory, so the tests have to be run from the folder that holds
 * `e2e`.
 */
const PHOTO_FILE = path.resolve('e2e/fixtures/landscape.png');

beforeEach(async () => {
  await control('POST', 'reset');
});

/** Gives the member's account a photo of its own; resolves with the address it is served at. */
async function saveAccountPhoto(member: ChatMember): Promise<string> {
  // The request goes straight to the back end under the member's own token, with no browser
  // involved. The profile repeats the nickname, so the name searched for later is still the
  // account's name.
  const response = await fetch(`${restUrl}/api/my/account?iuid=e2e-anonymity`, {
    method: 'PUT',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-Kindravel-Version': packageManifest.version,
      'X-Kindravel-Platform': 'web',
      'X-Kindravel-Authentication': member.authToken,
    },
    body: JSON.stringify({
      profile: {
        nickname: member.nickname,
        gender: 'F',
        age: 30,
        image_key: `profiles/${member.accountId}/own-photo.jpeg`,
      },
    }),
  });
  // Stopping here on a refused update keeps a missing photo address from surfacing later as a
  // puzzling failure.
  assert.equal(response.status, 200);
  const account = (await response.json()) as { image_url: string };
  return account.image_url;
}

/** Every picture address drawn inside the element: image sources and background images. */
function pictureSources(scope: Locator): Promise<string[]> {
  // The function runs inside the page, so it returns plain strings, not elements. An image gives
  // its full address, while a background gives the CSS form `url("...")`; callers therefore look
  // for a part of the string.
  return scope.evaluate((root) => {
    const sources = [...root.querySelectorAll('img')].map((image) => image.src);
    for (const element of root.querySelectorAll<HTMLElement>('[style*="background-image"]')) {
      sources.push(element.style.backgroundImage);
    }
    return sources;
  });
}

/**
 * The screen (`scope`) shows the room's alias and picture, and the whole page nothing of the
 * host's account.
 */
async function assertOnlyAlias(
  page: Page,
  scope: Locator,
  where: string,
  avatar: string,
  photo: string,
) {
  // The alias is awaited first because everything after it is a snapshot. On a screen still
  // loading, the checks for absence would pass without proving anything.
  await scope.getByText(ROOM_ALIAS, { exact: false }).first().waitFor({ timeout: LOAD_TIMEOUT });
  // The markup of the whole body is searched, so a name in an attribute such as a label, or in a
  // hidden element, is found as well.
  const html = await page.evaluate(() => document.body.innerHTML);
  assert.ok(!html.includes(ACCOUNT_NICKNAME), `${where}: the page names the host's account`);
  // The photo is compared by its path alone, so the same picture drawn with another query string
  // still counts as a leak.
  const everywhere = await pictureSources(page.locator('body'));
  assert.deepEqual(
    everywhere.filter((source) => source.includes(new URL(photo).pathname)),
    [],
    `${where}: the page draws the account's photo`,
  );
  const drawn = await pictureSources(scope);
  assert.ok(
    drawn.some((source) => source.includes(avatar)),
    `${where} draws the room's picture: ${drawn.join(', ')}`,
  );
}

test('after the room ends, the peer sees the host only under the room’s alias: session details, transcript and history card', async (t) => {
  const host = await addChatMember(ACCOUNT_NICKNAME, false);
  const photo = await saveAccountPhoto(host);
  const peer = await addChatMember('BenBeacon', true);
  const { avatars } = await control<{ avatars: string[] }>('GET', 'settings');
  // The same value serves twice: it is the room's `image_key` below and the address that must turn
  // up among the drawn pictures.
  const avatar = avatars[1] as string;
  await control('POST', 'rooms', {
    host_id: host.accountId,
    state: 'active',
    name: ROOM_NAME,
    title: 'I moved to a new city and the evenings are long',
    nickname: ROOM_ALIAS,
    image_key: avatar,
  });

  // The account's photo is served (the host's own screens may show it); the peer's requests
  // for it are counted.
  const photoRequests: string[] = [];
  const openWithPhoto = (member: ChatMember, count: boolean) =>
    openApp(t, '/', {
      beforeLoad: async (context) => {
        await keepStoredSession(context, member);
        // The route is set before the app loads, so even the first request for the photo meets it.
        // Both browsers get the fixture as the answer, but only the peer's requests are noted.
        await context.route(photo, (route) => {
          if (count) photoRequests.push(route.request().url());
          return route.fulfill({ path: PHOTO_FILE, contentType: 'image/png' });
        });
      },
    });
  const hostSession = await openWithPhoto(host, false);
  const hostPage = hostSession.page;
  await hostPage.getByTestId('chat-view').waitFor({ timeout: LOAD_TIMEOUT });
  const peerSession = await openWithPhoto(peer, true);
  const peerPage = peerSession.page;
  await joinFromSupportRooms(peerPage, ROOM_NAME);

  // 'member-message' marks rows from the other person and 'own-message' the reader's own. Finding
  // a text here therefore shows that it reached the other browser.
  const rowAt = (page: Page, text: string) =>
    page.getByTestId('chat-view').getByTestId('member-message').filter({ hasText: text });
  await sendChatMessage(peerPage, 'Hi, I am here to listen');
  await rowAt(hostPage, 'Hi, I am here to listen').waitFor({ timeout: LOAD_TIMEOUT });
  await sendChatMessage(hostPage, 'Thank you, evenings are hard');
  // The pattern spans the whole text: the alias, white space, then the message, as in "Quiet Owl
  // Thank you, evenings are hard". Any other name beside the alias would break the match.
  await rowAt(peerPage, 'Thank you, evenings are hard')
    .getByText(new RegExp(`^${ROOM_ALIAS}\\s+Thank you, evenings are hard$`))
    .waitFor({ timeout: LOAD_TIMEOUT });

  // The host ending the chat brings up the closing popup on the peer's side, and its OK leads to
  // the session details checked next.
  await button(hostPage, 'End chat').click();
  await button(hostPage, 'Close Room').click();
  await peerPage.getByTestId('room-closed-popup').waitFor({ timeout: LOAD_TIMEOUT });
  await peerPage.getByText(`Thank you for supporting ${ROOM_ALIAS}`, { exact: false }).waitFor();
  await button(peerPage, 'OK').click();

  const details = peerPage.getByTestId('history-room-info-screen');
  await details
    .getByText('I moved to a new city and the evenings are long')
    .waitFor({ timeout: LOAD_TIMEOUT });
  await assertOnlyAlias(peerPage, details, 'the session details', avatar, photo);

  await button(peerPage, 'View transcript').click({ timeout: LOAD_TIMEOUT });
  const transcript = peerPage.getByTestId('transcript-chat');
  const hostRow = transcript
    .getByTestId('member-message')
    .filter({ hasText: 'Thank you, evenings are hard' });
  await hostRow
    .getByText(new RegExp(`^${ROOM_ALIAS}\\s+Thank you, evenings are hard$`))
    .waitFor({ timeout: LOAD_TIMEOUT });
  await transcript
    .getByTestId('own-message')
    .getByText('Hi, I am here to listen', { exact: true })
    .waitFor();
  await hostRow.getByRole('button', { name: ROOM_ALIAS, exact: true }).waitFor();
  const rowPictures = await hostRow.evaluate((row) =>
    [...row.querySelectorAll('img')].map((image) => image.src),
  );
  // `includes` on an array wants a source equal to `avatar` as a whole, which is stricter than the
  // substring test in `assertOnlyAlias`.
  assert.ok(
    rowPictures.includes(avatar),
    `the host's row draws the room's picture: ${rowPictures.join(', ')}`,
  );
  await assertOnlyAlias(
    peerPage,
    peerPage.getByTestId('transcript-screen'),
    'the transcript',
    avatar,
    photo,
  );

  // The host's card from the transcript.
  await hostRow.getByRole('button', { name: ROOM_ALIAS, exact: true }).click();
  const card = peerPage.getByTestId('client-info-popup');
  await card.getByText(ROOM_ALIAS, { exact: false }).waitFor({ timeout: LOAD_TIMEOUT });
  await assertOnlyAlias(peerPage, card, "the host's card", avatar, photo);
  // A click on the card closes it. It has to be gone before Back is pressed, so that it does not
  // cover the button.
  await card.click();
  await card.waitFor({ state: 'detached' });

  // Back to the Sessions tab, where the room is a history card.
  await button(peerPage, 'Back').click();
  // The way back has two steps, transcript to details to Sessions. Waiting for the details in
  // between makes the second Back act on that screen.
  await details.waitFor({ timeout: LOAD_TIMEOUT });
  await button(peerPage, 'Back').click();
  const sessions = peerPage.getByTestId('sessions-screen');
  await sessions.getByText('History', { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
  const historyCard = button(peerPage, ROOM_NAME);
  await historyCard.waitFor({ timeout: LOAD_TIMEOUT });
  await assertOnlyAlias(peerPage, historyCard, 'the history card', avatar, photo);

  // The checks at each stop see only what is drawn at that moment. The request list also covers
  // the time between them, including a photo that was loaded but not shown.
  assert.deepEqual(photoRequests, [], "the peer's browser never loads the account's photo");
  for (const session of [hostSession, peerSession] as Session[]) {
    assertNoConsoleErrors(session);
    assertStayedLocal(session);
  }
});
