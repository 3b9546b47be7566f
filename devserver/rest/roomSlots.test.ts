/**
 * A room's slots as the replies carry them: `slots` (a nickname per taken slot, null for a free
 * one) and `slot_users` (one record per slot, a free one with its number alone), both telling
 * the same story, and a finished room keeping the peers who were in it at its end.
 */
import type { DevServer } from '../devServer';
import { SEED_LOGINS } from '../seed';
import { call, signIn, startTestServer } from '../test/client';

let server: DevServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  await server.close();
});

type SlotRecord = { slot_number: number; id?: number; nickname?: string | null };

function roomNamed(name: string) {
  const room = [...server.store.rooms.values()].find((candidate) => candidate.name === name);
  if (!room) throw new Error(`no seeded room named ${name}`);
  return room;
}

/** Each slot as "nickname" or "free", from both lists of the reply, which must agree. */
function slotsOf(reply: { slots: (string | null)[]; slot_users: SlotRecord[] }): string[] {
  expect(reply.slot_users.map((user) => user.slot_number)).toEqual([1, 2, 3]);
  const fromUsers = reply.slot_users.map((user) =>
    'nickname' in user ? String(user.nickname) : 'free',
  );
  expect(reply.slots.map((entry) => entry ?? 'free')).toEqual(fromUsers);
  return fromUsers;
}

describe('the slots of a room', () => {
  it.each([
    ['no peer', 'New city', ['free', 'free', 'free']],
    ['two peers', 'Sleepless', ['PeerPaul', 'ModMia', 'free']],
    ['every slot taken', 'Exam nerves', ['IvyIris', 'LeoLark', 'ModMia']],
  ])('of a room with %s: one record per slot', async (_case, name, expected) => {
    const token = await signIn(server, SEED_LOGINS.peer);
    const room = roomNamed(name);
    const details = await call(server, 'GET', `/api/support_rooms/${room.id}?iuid=d1`, { token });
    expect(slotsOf(details.body)).toEqual(expected);
    // A free slot names nobody.
    const free = details.body.slot_users.filter((user: SlotRecord) => !('nickname' in user));
    expect(free.every((user: SlotRecord) => Object.keys(user).join() === 'slot_number')).toBe(true);
  });

  it('of a finished room: the peers still in it at its end, in the host’s history', async () => {
    const host = server.store.findByEmail(SEED_LOGINS.host);
    const room = server.store.currentHostRoom(host?.id ?? 0);
    if (!host || !room) throw new Error('seeded host without a room');
    const paul = server.store.findByEmail(SEED_LOGINS.peer)?.id ?? 0;
    const violation = server.store.violations[0]?.id ?? 0;
    // PeerPaul is removed before the end; ModMia stays until the host closes the room.
    server.store.removePeer(host, room, paul, violation, 'rude');
    server.store.completeRoom(room);

    const token = await signIn(server, SEED_LOGINS.host);
    const myRooms = await call(server, 'GET', '/api/my/rooms?iuid=d1', { token });
    const past = myRooms.body.history_rooms_page1.find(
      (entry: { id: number }) => entry.id === room.id,
    );
    expect(slotsOf(past)).toEqual(['free', 'ModMia', 'free']);
  });
});
