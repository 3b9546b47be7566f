import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertNoConsoleErrors, assertStayedLocal, openApp } from './support/browser';
import { addSignedInMember, control } from './support/control';
import { keepStoredSession } from './support/storedSession';

const LOAD_TIMEOUT = 20000;
// The local back end's shortest room description.
const TOO_SHORT = 'Room description is too short (it should be at least 10 characters)';
const DESCRIPTION = 'I moved to a new city and I feel lonely most evenings.';

beforeEach(async () => {
  await control('POST', 'reset');
});

/**
 * A member whose new room exists on the server, as the My room tab's start leaves it, opens the
 * room form through the link that names its stack (the tab's own start is still to come).
 */
async function openRoomForm(t: Parameters<typeof openApp>[0]) {
  const member = await addSignedInMember();
  await control('POST', 'rooms', { host_id: member.accountId, state: 'initial' });
  const session = await openApp(t, '/MyRoomNavigation', {
    beforeLoad: (context) => keepStoredSession(context, member),
  });
  await session.page.getByTestId('create-room-screen').waitFor({ timeout: LOAD_TIMEOUT });
  return session;
}

const description = (page: Page) => page.getByRole('textbox', { name: 'Room description' });
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

test('a host describes the room, picks its topic through the search and reaches the about-me step', async (t) => {
  const session = await openRoomForm(t);
  const { page } = session;

  await description(page).fill('Too short');
  await button(page, 'Done').click();
  await page.getByText(TOO_SHORT).waitFor();

  await button(page, 'Tap to select').click();
  await page.getByTestId('topic-filter-popup').waitFor();
  await page.getByRole('textbox', { name: 'Search topics' }).fill('LONEL');
  // Loneliness leads the catalogue, so it stands in both sections.
  await page.getByRole('radio', { name: 'Loneliness', exact: true }).first().click();
  await page.getByTestId('topic-filter-popup').waitFor({ state: 'detached' });
  await button(page, 'Topic: Loneliness').waitFor();

  await description(page).fill(DESCRIPTION);
  await button(page, 'Continue').click();
  await page.getByTestId('create-room-about-me-screen').waitFor();
  assert.equal(await page.getByText(TOO_SHORT).count(), 0);

  // Back on the first step the form still holds what the host wrote and chose.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // Opened by its link, the form stands in the My room stack; the about-me step's back opens
  // the main stack's form over it. The one on top is what the host sees.
  const form = page.getByTestId('create-room-screen').last();
  await form.waitFor();
  assert.equal(
    await form.getByRole('textbox', { name: 'Room description' }).inputValue(),
    DESCRIPTION,
  );
  await form.getByRole('button', { name: 'Topic: Loneliness', exact: true }).waitFor();

  assertNoConsoleErrors(session);
  assertStayedLocal(session);
});

test('Cancel with a description typed asks first, and discarding returns to the My room tab', async (t) => {
  const session = await openRoomForm(t);
  const { page } = session;

  await description(page).fill('Something I wrote');
  await button(page, 'Done').click();
  await button(page, 'Cancel').click();
  await page.getByText('Abandon Support Room creation?').waitFor();
  await button(page, 'Return to room').click();
  await page.getByTestId('discard-room-dialog').waitFor({ state: 'detached' });
  assert.equal(await description(page).inputValue(), 'Something I wrote');

  await button(page, 'Cancel').click();
  await button(page, 'Discard Room').click();
  await page.getByTestId('placeholder-connectedMyRoom').waitFor();

  assertNoConsoleErrors(session);
  assertStayedLocal(session);
});
