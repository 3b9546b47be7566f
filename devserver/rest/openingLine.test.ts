/** The line a room opens with: one system message that the host and every peer read alike. */
import type { DevServer } from '../devServer';
import { SEED_LOGINS } from '../seed';
import { startTestServer } from '../test/client';
import type { MemoryBridge } from './realtimeBridge';

let server: DevServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  await server.close();
});

it('opens a room with a line that reads right for its host and for the peers who join', async () => {
  const host = server.store.findByEmail(SEED_LOGINS.secondHost);
  const room = server.store.currentHostRoom(host?.id ?? 0);
  if (!room) throw new Error('seeded host without a room');
  await server.nodes.roomOpened(room);

  const db = server.db as MemoryBridge;
  const last = db.snapshot(`rooms/${room.id}/lm`) as { sm: string };
  const opening = db.snapshot(`rooms/${room.id}/sm/${last.sm}`) as { t: string; s: string };
  expect(opening).toEqual({
    t: 'The room is open',
    s: 'Welcome! Peers can join while a place is free, and each new arrival is shown here.',
    b: true,
  });
  // A peer who has just arrived reads it too: nothing in it speaks to the host alone.
  expect(`${opening.t} ${opening.s}`).not.toMatch(/\byour room\b|say hello when/i);
});
