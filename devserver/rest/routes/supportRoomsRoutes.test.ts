/**
 * The support-rooms list as the seed peer sees it (a room card per state, the banner, the
 * no-rooms case), availability with the member's joinable list in the realtime database, and
 * joining under the slot rules, also when two members race for the last slot.
 */
import type { DevServer } from '../../devServer';
import { SEED_LOGINS } from '../../seed';
import { call, signIn, startTestServer } from '../../test/client';
import type { MemoryBridge } from '../realtimeBridge';

let server: DevServer;
// Tests change settings, rooms and accounts in the running server, so each one gets a fresh server
// and no change leaks into the next.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  await server.close();
});

/**
 * A function rather than a constant, because the server is replaced before each test. The cast
 * gives access to `snapshot`, which reads a node back directly.
 */
const db = () => server.db as MemoryBridge;
/**
 * Takes the room straight from the store, so a test can read its state and participations as they
 * change. It throws when the host has no current room, which makes a changed seed fail here and
 * not in a later assertion.
 */
const roomOf = (email: string) => {
  const host = server.store.findByEmail(email);
  const room = server.store.currentHostRoom(host?.id ?? 0);
  if (!room) throw new Error(`no room hosted by ${email}`);
  return room;
};
/**
 * The ids are the values of the record under the member's join node, not its keys. A missing node
 * and a node without ids both read as an empty list, so an empty result does not tell the two
 * apart.
 */
const joinableIds = (accountId: number): number[] => {
  const node = db().snapshot(`join/${accountId}`) as { ids?: Record<string, number> } | null;
  return Object.values(node?.ids ?? {});
};

/**
 * Creates a member through the control route, with no sign-in step, since the reply already
 * carries a token. The random email keeps two members of one test apart, and `fields` comes last
 * so that it overrides the defaults.
 */
async function newPeer(fields: Record<string, unknown> = {}) {
  const created = await call(server, 'POST', '/control/members', {
    body: {
      email: `peer-${Math.random()}@x.local`,
      nickname: 'Racer',
      age: 30,
      gender: 'M',
      ready_to_join: true,
      ...fields,
    },
  });
  return { token: created.body.auth_token as string, id: created.body.member.id as number };
}

describe('the support-rooms list', () => {
  it('shows the seed peer the banner first and a room in every card state', async () => {
    const token = await signIn(server, SEED_LOGINS.peer);
    const page = (await call(server, 'GET', '/api/support_rooms?iuid=d1&page=1', { token })).body;
    expect(page.support_rooms[0]).toMatchObject({ item: 'banner', banner_kind: 'partners' });
    // Skips the single banner at the front and keys the rooms by name, so the checks below do not
    // depend on the order of the rooms.
    const byName = Object.fromEntries(
      page.support_rooms.slice(1).map((room: Record<string, unknown>) => [room.name, room]),
    );
    expect(byName).toMatchObject({
      Sleepless: { can_join: false, cant_join_reason: 'joined' },
      'New city': { can_join: true, cant_join_reason: null },
      'Exam nerves': { can_join: false, cant_join_reason: 'full' },
      'Missing mum': { can_join: false, cant_join_reason: 'not_eligible' },
    });
    expect(byName['Exam nerves'].reason_description).toBe('This room is already occupied.');
    expect(page).toMatchObject({ ready_to_join: true, page: 1, last_page: true });
    expect(page.show_no_rooms_banner).toBe(false);
  });

  it("leaves a host's own open room out of the host's list, and shows it to a peer", async () => {
    const own = roomOf(SEED_LOGINS.host);
    const other = roomOf(SEED_LOGINS.secondHost);
    // Returns the room ids on page 1 for a given login, signing in anew each time, so the same
    // list can be compared between a host and a peer.
    const roomIds = async (login: (typeof SEED_LOGINS)[keyof typeof SEED_LOGINS]) => {
      const token = await signIn(server, login);
      const page = (await call(server, 'GET', '/api/support_rooms?iuid=d1&page=1', { token })).body;
      // The banner entries carry ids of their own.
      return page.support_rooms
        .filter((entry: { item?: unknown }) => entry.item === undefined)
        .map((entry: { id?: number }) => entry.id);
    };
    // A room that is not active is left out for everybody. Without this check, the host's list
    // could lack the room for that reason and the test would still pass.
    expect(own.state).toBe('active');
    const hostSees = await roomIds(SEED_LOGINS.host);
    expect(hostSees).toContain(other.id);
    expect(hostSees).not.toContain(own.id);
    expect(await roomIds(SEED_LOGINS.peer)).toEqual(expect.arrayContaining([own.id, other.id]));
  });

  it('pages by the page size and asks for the no-rooms item when there is no room', async () => {
    const token = await signIn(server, SEED_LOGINS.peer);
    // The setting is changed on the running server and applies from the next request. With two
    // rooms to a page, a first page that is not the last and a second that is means the peer is
    // offered three or four rooms.
    server.store.settings.pageSize = 2;
    const first = (await call(server, 'GET', '/api/support_rooms?iuid=d1&page=1', { token })).body;
    const second = (await call(server, 'GET', '/api/support_rooms?iuid=d1&page=2', { token })).body;
    expect([first.last_page, second.last_page]).toEqual([false, true]);
    // The banner rides on page 1 only.
    expect(
      second.support_rooms.every((entry: { item?: unknown }) => entry.item === undefined),
    ).toBe(true);
    // The list takes active rooms only, so completing them all empties it. The request after this
    // also leaves out the page key, which then counts as page 1.
    for (const room of server.store.rooms.values()) room.state = 'completed';
    const empty = (await call(server, 'GET', '/api/support_rooms?iuid=d1', { token })).body;
    expect(empty).toMatchObject({ show_no_rooms_banner: true, joinable_rooms_count: 0 });
  });
});

describe('availability', () => {
  it('switches on and off, and keeps the member’s joinable list in the realtime database', async () => {
    // Starts unavailable, so the empty list checked next is a true starting point and the room
    // seen later must come from switching on.
    const { token, id } = await newPeer({ ready_to_join: false });
    const samRoom = roomOf(SEED_LOGINS.secondHost);
    expect(joinableIds(id)).toEqual([]);
    const on = await call(server, 'POST', '/api/my/availability?iuid=d1', { token });
    expect(on.body).toMatchObject({ ready_to_join: true, page: 1 });
    expect(joinableIds(id)).toContain(samRoom.id);
    const off = await call(server, 'DELETE', '/api/my/availability?iuid=d1', { token });
    expect(off.body.ready_to_join).toBe(false);
    // Switching off has to clear the list as well as the flag, or the member would still be
    // offered rooms in the realtime database.
    expect(joinableIds(id)).toEqual([]);
  });

  it('refuses a member hosting an open room, with the reason', async () => {
    const token = await signIn(server, SEED_LOGINS.host);
    const refused = await call(server, 'POST', '/api/my/availability?iuid=d1', { token });
    expect(refused).toMatchObject({ status: 422, body: { error: 'cant_join_host' } });
    // Only the type is checked, so the wording of the reason can change without breaking this
    // test.
    expect(typeof refused.body.reason_description).toBe('string');
  });
});

describe('joining', () => {
  it('lets exactly one of two members racing for the last slot in', async () => {
    const room = roomOf(SEED_LOGINS.host); // two of three slots taken
    // Both members exist and are ready before the race starts, so the one free slot is all they
    // compete for.
    const [first, second] = [await newPeer(), await newPeer()];
    const join = (token: string) =>
      call(server, 'POST', `/api/support_rooms/${room.id}/participations?iuid=d1`, { token });
    // Both requests go out before either reply is awaited. The replies keep the order of the
    // calls, not of arrival, so the first one belongs to `first`; the winner is worked out from
    // that below.
    const replies = await Promise.all([join(first.token), join(second.token)]);

    // Either member may win, so the statuses are sorted before they are compared.
    expect(replies.map((reply) => reply.status).sort()).toEqual([200, 422]);
    const loser = replies.find((reply) => reply.status === 422);
    expect(loser?.body.error).toBe('full');
    expect(typeof loser?.body.errors.reason_description).toBe('string');
    // Participations of removed or departed members stay in the array and hold no slot, so they
    // are left out of the count.
    const seated = room.participations.filter((p) => !p.removed && p.leftAt === undefined);
    expect(seated).toHaveLength(3);
    // Three seated members and the set 1, 2, 3 together prove that no slot was given twice: slots
    // 1, 2, 2 would also be three members, but a set of two.
    expect(new Set(seated.map((p) => p.slotNumber))).toEqual(new Set([1, 2, 3]));
    // Neither racer is offered the room any more; the winner sits in it.
    const winner = replies[0]?.status === 200 ? first : second;
    expect(seated.some((p) => p.accountId === winner.id)).toBe(true);
    expect(joinableIds(first.id)).not.toContain(room.id);
    expect(joinableIds(second.id)).not.toContain(room.id);
  });

  it.each([
    ['a full room', SEED_LOGINS.fullRoomHost, 'full'],
    ['a room already joined', SEED_LOGINS.host, 'joined'],
    ['the member’s own active room', SEED_LOGINS.secondHost, 'host'],
  ])('refuses %s and says why in the details', async (_name, hostEmail, reason) => {
    const room = roomOf(hostEmail);
    // The host case needs the second host asking for their own room. The other two cases use the
    // seed peer, who has already joined the first host's room and finds the other one full.
    const token = await signIn(
      server,
      reason === 'host' ? SEED_LOGINS.secondHost : SEED_LOGINS.peer,
    );
    // The join is tried first and the details are read after it, so the details also show that the
    // refusal did not seat the member.
    const refused = await call(
      server,
      'POST',
      `/api/support_rooms/${room.id}/participations?iuid=d1`,
      { token },
    );
    expect(refused.status).toBe(422);
    const details = (await call(server, 'GET', `/api/support_rooms/${room.id}?iuid=d1`, { token }))
      .body;
    expect(details).toMatchObject({ can_join: false, cant_join_reason: reason });
    // Both routes must give the same text, so a client can show either one.
    expect(details.reason_description).toBe(refused.body.errors.reason_description);
  });
});

describe('a room that has ended', () => {
  // Finds the room by its seeded name and throws if it is gone, so a changed seed is reported
  // plainly.
  const endedRoom = () => {
    const room = [...server.store.rooms.values()].find((r) => r.name === 'Living alone');
    if (!room) throw new Error('no seeded room that has just ended');
    return room;
  };

  // The second column is a flag for moving the end of the room back in time, and the third is the
  // error code expected for that age.
  it.each([
    ['just ended', 0, 998],
    ['closed a while ago', 1, 999],
  ])(
    '%s: not eligible with its code, in the details and the refusal',
    async (_name, longAgo, code) => {
      const room = endedRoom();
      // Puts the end one millisecond beyond the just-ended window. With a window of 1000 and a
      // clock at 50000, completedAt becomes 48999, an age of 1001. The other row keeps the seeded
      // time, which must still lie inside the window.
      if (longAgo) room.completedAt = server.store.now() - server.store.settings.justEndedMs - 1;
      const token = await signIn(server, SEED_LOGINS.peer);
      const path = `/api/support_rooms/${room.id}`;
      const details = (await call(server, 'GET', `${path}?iuid=d1`, { token })).body;
      expect(details).toMatchObject({
        can_join: false,
        cant_join_reason: 'not_eligible',
        error_code: code,
      });
      // The refusal must carry the same code and text as the details, so the two routes cannot
      // disagree about why the room is closed.
      const refused = await call(server, 'POST', `${path}/participations?iuid=d1`, { token });
      expect(refused).toMatchObject({
        status: 422,
        body: { cant_join_reason: 'not_eligible', error_code: code },
      });
      expect(refused.body.errors.reason_description).toBe(details.reason_description);
    },
  );
});
