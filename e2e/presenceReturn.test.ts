/**
 * A member who opens a screen over a live room's chat and comes back is shown present again to
 * the other member, also after the other member's page is reloaded.
 */
import { beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { assertNoConsoleErrors, assertStayedLocal } from './support/browser';
import {
  addChatMember,
  joinFromSupportRooms,
  LOAD_TIMEOUT,
  openAs,
  type ChatMember,
} from './support/chatRoom';
import { control } from './support/control';

const ROOM = 'Harbour lights';

const button = (page: Page | Locator, name: string) =>
  page.getByRole('button', { name, exact: true });

beforeEach(async () => {
  await control('POST', 'reset');
});

function realtimeNode(path: string): Promise<unknown> {
  return control<{ value: unknown }>('GET', `realtime?path=${encodeURIComponent(path)}`).then(
    (reply) => reply.value,
  );
}

async function untilNode(path: string, wanted: unknown): Promise<void> {
  const deadline = Date.now() + LOAD_TIMEOUT;
  let value = await realtimeNode(path);
  while (value !== wanted) {
    if (Date.now() > deadline) {
      throw new Error(
        `${path} never became ${JSON.stringify(wanted)}; it is ${JSON.stringify(value)}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await realtimeNode(path);
  }
}

/** Runs one step of the flow; a failure names the step. */
async function step(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    throw new Error(`${name}: ${error instanceof Error ? error.message : String(error)}`, {
      cause: error,
    });
  }
}

/** A screen the More options menu opens over the room, and what shows it is drawn. */
type PushedScreen = {
  name: string;
  open: (page: Page) => Promise<void>;
  shown: (page: Page) => Locator;
};

const moreOptions = (row: string) => async (page: Page) => {
  await button(page, 'More options').click({ timeout: LOAD_TIMEOUT });
  await button(page, row).click({ timeout: LOAD_TIMEOUT });
};

const CRISIS: PushedScreen = {
  name: 'Crisis situation',
  open: moreOptions('Crisis situation'),
  shown: (page) => page.getByTestId('crisis-screen'),
};
const REPORT: PushedScreen = {
  name: 'Report a problem',
  open: moreOptions('Report a problem'),
  shown: (page) => page.getByTestId('report-problem-screen'),
};
const GUIDELINES: PushedScreen = {
  name: 'Community Guidelines',
  open: moreOptions('Community Guidelines'),
  shown: (page) => page.getByTestId('navigation-webview-screen'),
};
const removePeer = (bystander: string): PushedScreen => ({
  name: 'Remove a peer',
  open: async (page) => {
    await moreOptions('Remove a peer')(page);
    await button(page.getByTestId('pick-peer-popup'), bystander).click({ timeout: LOAD_TIMEOUT });
  },
  shown: (page) => page.getByTestId('remove-peer-screen'),
});

/**
 * The member opens the screen: the other member's view and the room's presence node say absent;
 * Back: they say present again.
 */
async function openAndComeBack(
  page: Page,
  chatScreen: Locator,
  screen: PushedScreen,
  presencePath: string,
  seenPresent: () => Promise<void>,
) {
  await screen.open(page);
  await screen.shown(page).waitFor({ timeout: LOAD_TIMEOUT });
  await untilNode(presencePath, null);
  await button(page, 'Back').click({ timeout: LOAD_TIMEOUT });
  await chatScreen.getByTestId('chat-view').waitFor({ timeout: LOAD_TIMEOUT });
  await untilNode(presencePath, true);
  await seenPresent();
}

test('presence comes back when a peer or the host returns to the chat from a screen over it', async (t) => {
  const host = await addChatMember('HostHolly', false);
  const bystander = await addChatMember('BystanderBo', false);
  // A moderator, so that "Remove a peer" is among the peer's options.
  const peer: ChatMember = await control<{ account_id: number; auth_token: string }>(
    'POST',
    'members',
    {
      email: `e2e-presence-${Date.now()}@example.com`,
      nickname: 'PeerPenny',
      age: 30,
      gender: 'F',
      location: 'Berlin',
      installation_intent: 'peer',
      sub_category_ids: [21, 22],
      ready_to_join: true,
      is_moderator: true,
    },
  ).then((reply) => ({
    accountId: reply.account_id,
    authToken: reply.auth_token,
    nickname: 'PeerPenny',
  }));
  const created = await control<{ room: { id: number } }>('POST', 'rooms', {
    host_id: host.accountId,
    state: 'active',
    name: ROOM,
    title: 'Coming back to the chat',
    peer_ids: [bystander.accountId],
  });
  const roomId = created.room.id;

  const hostSession = await openAs(t, host);
  const hostPage = hostSession.page;
  const hostRoom = hostPage.getByTestId('supportee-room-screen');
  await hostRoom.getByTestId('chat-view').waitFor({ timeout: LOAD_TIMEOUT });
  const peerSession = await openAs(t, peer);
  const peerPage = peerSession.page;
  await joinFromSupportRooms(peerPage, ROOM);
  const peerRoom = peerPage.getByTestId('supporter-room-screen');

  const peerDot = (state: 'online' | 'offline') =>
    hostRoom.getByTestId(`supporter-${peer.accountId}-${state}`);
  const hostLine = () => peerRoom.getByText('Online', { exact: true });
  const peerPresence = `rooms/${roomId}/up/${peer.accountId}`;
  const hostPresence = `rooms/${roomId}/up/${host.accountId}`;
  await peerDot('online').waitFor({ timeout: LOAD_TIMEOUT });
  await untilNode(hostPresence, true);

  // The peer leaves the chat for each screen and comes back; the host sees the green dot again.
  for (const screen of [CRISIS, removePeer(bystander.nickname), REPORT, GUIDELINES]) {
    await step(`the peer comes back from ${screen.name}`, () =>
      openAndComeBack(peerPage, peerRoom, screen, peerPresence, async () => {
        await peerDot('online').waitFor({ timeout: LOAD_TIMEOUT });
      }),
    );
  }
  // A fresh page of the host reads the peer as present too.
  await hostPage.reload();
  await hostRoom.getByTestId('chat-view').waitFor({ timeout: LOAD_TIMEOUT });
  await peerDot('online').waitFor({ timeout: LOAD_TIMEOUT });

  // The host leaves the chat for the screens a host can open; the peer reads the host online.
  for (const screen of [REPORT, GUIDELINES]) {
    await step(`the host comes back from ${screen.name}`, () =>
      openAndComeBack(hostPage, hostRoom, screen, hostPresence, async () => {
        await hostLine().waitFor({ timeout: LOAD_TIMEOUT });
      }),
    );
  }
  // A fresh page of the peer, which the reload keeps in the room, reads the host as present.
  await peerPage.reload();
  await peerRoom.getByTestId('chat-view').waitFor({ timeout: LOAD_TIMEOUT });
  await hostLine().waitFor({ timeout: LOAD_TIMEOUT });
  await untilNode(hostPresence, true);

  for (const session of [hostSession, peerSession]) {
    assertNoConsoleErrors(session);
    assertStayedLocal(session);
  }
});
