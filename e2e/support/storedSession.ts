/** A browser that comes back to the app with a session it kept from an earlier visit. */
import type { BrowserContext, Page } from 'playwright-core';

import { control, SECURE_PREFIX } from './control';

export type StoredSession = { accountId: number; authToken: string };

/** A new session for a member of the seed data, as a sign-in on another visit would leave it. */
export async function sessionOf(email: string): Promise<StoredSession> {
  const reply = await control<{ account_id: number; auth_token: string }>('POST', 'sessions', {
    email,
  });
  return { accountId: reply.account_id, authToken: reply.auth_token };
}

/**
 * Puts the intro flag and the session where the app keeps them, before its first script runs.
 * Only values not there yet are written, so what the app itself stores (a cleared token on
 * sign-out) is what a later read sees.
 */
export async function keepStoredSession(
  context: BrowserContext,
  session: StoredSession,
): Promise<void> {
  // The script is sent to the page as text: no helper functions inside (the TypeScript loader
  // would wrap them in its own name-keeping calls, which do not exist in the page).
  await context.addInitScript(
    ({ prefix, authToken, accountId }) => {
      const values: [Storage, string, string][] = [
        [localStorage, 'onboardingPassed', 'true'],
        [sessionStorage, `${prefix}authToken`, authToken],
        [sessionStorage, `${prefix}accountId`, String(accountId)],
      ];
      for (const [store, key, value] of values) {
        if (store.getItem(key) === null) store.setItem(key, value);
      }
    },
    { prefix: SECURE_PREFIX, ...session },
  );
}

/** The app's secure value under `key`, as the page holds it now (null when never written). */
export function readSecureValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => sessionStorage.getItem(name), `${SECURE_PREFIX}${key}`);
}

export type NewMemberFields = { readyToJoin?: boolean; moderator?: boolean };

let membersAdded = 0;

/**
 * A member with a whole profile, made through the control API (nickname as given, a peer's
 * intent and two topics), and the session a browser keeps for them.
 */
export async function addMember(
  nickname: string,
  fields: NewMemberFields = {},
): Promise<StoredSession> {
  membersAdded += 1;
  const reply = await control<{ account_id: number; auth_token: string }>('POST', 'members', {
    email: `e2e-member-${Date.now()}-${process.pid}-${membersAdded}@example.com`,
    nickname,
    age: 30,
    gender: 'F',
    location: 'Berlin',
    installation_intent: 'peer',
    sub_category_ids: [21, 22],
    ready_to_join: fields.readyToJoin ?? false,
    is_moderator: fields.moderator ?? false,
  });
  return { accountId: reply.account_id, authToken: reply.auth_token };
}
