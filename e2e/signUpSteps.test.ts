/*
 * Takes a newly registered member through the steps after sign-up: the choice of intent, the info
 * step that follows from it and the selection of topics. Each test registers its own member
 * through the control calls and opens the app with that session, so the app has to work out from
 * the account which step comes first. What the member chose is then checked on the back end as
 * well as on the screen.
 */
import assert from 'node:assert/strict';
import { beforeEach, test, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { assertNoConsoleErrors, assertStayedLocal, openApp } from './support/browser';
import { control } from './support/control';
import { LOAD_TIMEOUT } from './support/loginScreens';
import { keepStoredSession } from './support/storedSession';

type Topic = { id: number; name: string };
type Member = { installation_intent: string; sub_category_experiences: Topic[] };

/**
 * The \s+ stands where the toast may break its lines, so a space and a line break both match.
 */
const MAX_TOAST =
  /You’ve added the maximum\s+number of topics\. Remove at least\s+one to change your selection\./;

beforeEach(async () => {
  await control('POST', 'reset');
});

/**
 * Together with the time it keeps the email addresses unique, even for two members registered
 * within the same millisecond.
 */
let registered = 0;

/** A member who has just signed up (no intent, no topics, no profile), back in the app. */
async function openAsNewMember(t: TestContext, fields: Record<string, unknown> = {}) {
  registered += 1;
  // The extra fields come last and can set up a member who is further along: with
  // installation_intent 'peer' the app opens on the topics rather than on the choice.
  const added = await control<{ account_id: number; auth_token: string }>('POST', 'members', {
    email: `e2e-steps-${Date.now()}-${registered}@example.com`,
    ...fields,
  });
  const session = await openApp(t, '/', {
    beforeLoad: (context) =>
      keepStoredSession(context, { accountId: added.account_id, authToken: added.auth_token }),
  });
  return { session, accountId: added.account_id };
}

async function memberOnServer(accountId: number): Promise<Member> {
  return (await control<{ member: Member }>('GET', `members/${accountId}`)).member;
}

/** Waits until the back end holds what the app sent (its updates are not awaited on screen). */
async function untilServer(accountId: number, holds: (member: Member) => boolean): Promise<Member> {
  // Checks at least once and then about every 100 ms until the deadline. When time runs out it
  // returns the member as last read instead of throwing, so the caller has to assert the value
  // again, and a failure then shows what the back end really held.
  const deadline = Date.now() + LOAD_TIMEOUT;
  for (;;) {
    const member = await memberOnServer(accountId);
    if (holds(member) || Date.now() > deadline) return member;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The exact match matters for short names such as "Back" or "Next", which could also be part of a
 * longer button name.
 */
const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

test('a new member’s intent choice opens the matching step, and the back end keeps the last choice', async (t) => {
  const { session, accountId } = await openAsNewMember(t);
  const { page } = session;
  await page.getByTestId('options-screen').waitFor({ timeout: LOAD_TIMEOUT });

  await press(page, 'I’m seeking emotional support');
  await page.getByTestId('host-info-screen').waitFor();
  await page.getByRole('heading', { name: 'The first step' }).waitFor();
  await press(page, 'Back');
  await page.getByTestId('options-screen').waitFor();

  await press(page, 'Both / Not sure yet');
  await page.getByTestId('what-next-info-screen').waitFor();
  await page.getByRole('heading', { name: "OK, let's get started" }).waitFor();
  await press(page, 'Back');
  await page.getByTestId('options-screen').waitFor();

  await press(page, 'I want to support others in need');
  await page.getByTestId('subscribe-screen').waitFor();
  // A peer comes straight here: two steps left, this the first.
  const dots = page.getByTestId('subscribe-screen').getByTestId('onboarding-progress-dots');
  // Counts the direct children of the dots element, one for each step.
  assert.equal(await dots.locator('> *').count(), 2);

  // Two other choices were made before this one and their updates may still be on the way, so the
  // test waits for the value instead of reading it once.
  const member = await untilServer(accountId, (m) => m.installation_intent === 'peer');
  assert.equal(member.installation_intent, 'peer');
  assertNoConsoleErrors(session);
  assertStayedLocal(session);
});

test('the host’s step leads on to the topics, whose Back returns to that step alone', async (t) => {
  const { session } = await openAsNewMember(t);
  const { page } = session;
  await page.getByTestId('options-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await press(page, 'I’m seeking emotional support');
  await page.getByTestId('host-info-screen').waitFor();
  await press(page, 'Next');
  await page.getByTestId('subscribe-screen').waitFor();
  await press(page, 'Back');
  await page.getByTestId('host-info-screen').waitFor();
  // The stack holds that step alone: nothing of the sign-up or the choice is left below it.
  assert.equal(await page.getByTestId('options-screen').count(), 0);
  // Screens lower in a stack can stay in the page while hidden, and count includes hidden
  // elements. Zero therefore shows that the screen was taken off the stack, not merely covered.
  assert.equal(await page.getByTestId('subscribe-screen').count(), 0);
  assertStayedLocal(session);
});

test('a peer picks topics: the search narrows the list, a sixth is refused, and Continue saves them', async (t) => {
  const { session, accountId } = await openAsNewMember(t, { installation_intent: 'peer' });
  const { page } = session;
  await page.getByTestId('subscribe-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await page
    .getByText('Please select up to 5 topics in which you feel you can contribute to others.')
    .waitFor();
  await page.getByRole('button', { name: '0/5', exact: true }).waitFor();
  // With nothing chosen yet, Continue has to be marked as disabled.
  assert.equal(
    await page.getByRole('button', { name: 'Continue' }).getAttribute('aria-disabled'),
    'true',
  );

  // The example text is itself a button, and pressing it opens the search with its list.
  await press(page, 'e.g. depression');
  const search = page.getByLabel('Select below or tap here to search');
  await search.waitFor();
  const rows = page.getByRole('checkbox');
  assert.equal(await rows.count(), 9);
  await search.fill('lo');
  // Reading the rows does not wait for anything, so the test first waits for a topic without "lo"
  // to disappear. Otherwise the list could be read before the filter has taken effect.
  await page.getByRole('checkbox', { name: 'Grief' }).waitFor({ state: 'detached' });
  assert.deepEqual(await rows.allTextContents(), ['Loneliness', 'Low mood']);
  await page.getByRole('checkbox', { name: 'Loneliness', exact: true }).click();
  // Emptying the search brings back the full list. "Loneliness" has to stay chosen through this,
  // or the count below would not reach five.
  await search.fill('');
  await page.getByRole('checkbox', { name: 'Grief' }).waitFor();

  // Four more on top of "Loneliness" make 1 + 4 = 5, which is the limit.
  for (const name of ['Anxiety', 'Stress', 'Moving', 'Grief']) {
    await page.getByRole('checkbox', { name, exact: true }).click();
  }
  await page.getByRole('button', { name: '5/5', exact: true }).waitFor();
  // The sixth pick has to be refused without pushing out an earlier one, so "Breakups" stays
  // unticked, "Grief" stays ticked and the counter still reads 5/5.
  await page.getByRole('checkbox', { name: 'Breakups', exact: true }).click();
  await page.getByText(MAX_TOAST).waitFor();
  const checked = (name: string) => page.getByRole('checkbox', { name, exact: true }).isChecked();
  assert.equal(await checked('Breakups'), false);
  assert.equal(await checked('Grief'), true);
  await page.getByRole('button', { name: '5/5', exact: true }).waitFor();

  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('create-profile-screen').waitFor({ timeout: LOAD_TIMEOUT });
  // Read once, without polling: the topics have to be saved by the time the profile screen shows.
  const member = await memberOnServer(accountId);
  // The ids are sorted as numbers, so the order in which they were picked or stored does not
  // matter. Five picks have to give exactly five ids.
  assert.deepEqual(
    member.sub_category_experiences.map((topic) => topic.id).sort((a, b) => a - b),
    [13, 21, 22, 31, 33],
  );
  assertNoConsoleErrors(session);
  assertStayedLocal(session);
});
