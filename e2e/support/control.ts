/** The local back end's control API, as the browser tests drive it. */
import { restUrl } from './browser';

export async function control<T = unknown>(
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const response = await fetch(`${restUrl}/control/${path.replace(/^\/+/, '')}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status} ${text}`);
  return (text ? JSON.parse(text) : undefined) as T;
}

export type SignedInMember = { accountId: number; authToken: string; email: string };

let memberCount = 0;

/** A new member with a finished profile and a session the app can use. */
export async function addSignedInMember(): Promise<SignedInMember> {
  memberCount += 1;
  const email = `e2e-container-${Date.now()}-${memberCount}@example.com`;
  const reply = await control<{ account_id: number; auth_token: string }>('POST', 'members', {
    email,
    nickname: `Tester${memberCount}`,
    age: 30,
    gender: 'F',
    location: 'Berlin',
    installation_intent: 'peer',
    sub_category_ids: [21, 22],
  });
  return { accountId: reply.account_id, authToken: reply.auth_token, email };
}

/** Secure-store keys of the browser build (sessionStorage under the app's keychain name). */
export const SECURE_PREFIX = 'secure:kindravel_keycahin:';

/** Messages written into a room's chat as its members, oldest first; resolves with their keys. */
export async function postRoomMessages(
  roomId: number,
  messages: Array<{ memberId: number; text: string }>,
): Promise<string[]> {
  const reply = await control<{ keys: string[] }>('POST', `rooms/${roomId}/messages`, {
    messages: messages.map((m) => ({ member_id: m.memberId, text: m.text })),
  });
  return reply.keys;
}

/** Cuts a member's realtime connection and keeps it cut for `holdMs` or until released. */
export async function dropRealtimeOf(memberId: number, holdMs: number): Promise<void> {
  await control('POST', `realtime/members/${memberId}/drop`, { hold_ms: holdMs });
}

export async function releaseRealtimeOf(memberId: number): Promise<void> {
  await control('POST', `realtime/members/${memberId}/release`);
}
