/** A live room with a host and a peer in it, both in the chat, as the chat's flows need it. */
import type { TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, type Session } from './browser';
import { control } from './control';
import { keepStoredSession, type StoredSession } from './storedSession';

export const LOAD_TIMEOUT = 20000;

export type ChatMember = StoredSession & { nickname: string };

let memberCount = 0;

export async function addChatMember(nickname: string, readyToJoin: boolean): Promise<ChatMember> {
  memberCount += 1;
  const reply = await control<{ account_id: number; auth_token: string }>('POST', 'members', {
    email: `e2e-chat-${Date.now()}-${memberCount}@example.com`,
    nickname,
    age: 30,
    gender: 'F',
    location: 'Berlin',
    installation_intent: 'peer',
    sub_category_ids: [21, 22],
    ready_to_join: readyToJoin,
  });
  return { accountId: reply.account_id, authToken: reply.auth_token, nickname };
}

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

export async function openAs(t: TestContext, member: StoredSession): Promise<Session> {
  return openApp(t, '/', { beforeLoad: (context) => keepStoredSession(context, member) });
}

export type LiveRoom = {
  roomId: number;
  host: ChatMember;
  peer: ChatMember;
  hostSession: Session;
  peerSession: Session;
};

/**
 * Opens a room for a new host and lets a new peer join it through the app. `before` runs once
 * the room exists and before either app opens (seeding its conversation, say).
 */
export async function openLiveRoom(
  t: TestContext,
  name: string,
  before?: (room: { roomId: number; host: ChatMember; peer: ChatMember }) => Promise<void>,
): Promise<LiveRoom> {
  const host = await addChatMember(`Host${memberCount + 1}`, false);
  const peer = await addChatMember(`Peer${memberCount + 1}`, true);
  const created = await control<{ room: { id: number } }>('POST', 'rooms', {
    host_id: host.accountId,
    state: 'active',
    name,
    title: 'A room for the chat flows',
  });
  const roomId = created.room.id;
  await before?.({ roomId, host, peer });

  const hostSession = await openAs(t, host);
  await hostSession.page.getByTestId('supportee-room-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await hostSession.page.getByTestId('chat-view').waitFor({ timeout: LOAD_TIMEOUT });

  const peerSession = await openAs(t, peer);
  await joinFromSupportRooms(peerSession.page, name);
  return { roomId, host, peer, hostSession, peerSession };
}

/** A ready peer opens the named room from the support rooms, accepts the rules and joins. */
export async function joinFromSupportRooms(page: Page, roomName: string): Promise<void> {
  await page.getByTestId('support-rooms-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await button(page, roomName).click({ timeout: LOAD_TIMEOUT });
  await button(page, 'Join Room').click({ timeout: LOAD_TIMEOUT });
  await button(page, 'I accept').click();
  await page.getByTestId('supporter-room-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('chat-view').waitFor({ timeout: LOAD_TIMEOUT });
}

/** Types a message into the chat's field and presses Send. */
export async function sendChatMessage(page: Page, text: string): Promise<void> {
  await page.getByLabel('Message', { exact: true }).fill(text);
  await button(page, 'Send').click();
}
