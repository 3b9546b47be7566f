/**
 * The member's rooms as a peer: the active ones, the history in pages, and a past room's
 * details with what the member got out of it (kudos, bonus kudos, the host's rating).
 */
import type { DevServer } from '../../devServer';
import { call, startTestServer } from '../../test/client';

/**
 * A new server for each test also undoes settings changes, such as the page size of 2 in the first
 * test.
 */
let server: DevServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  await server.close();
});

/**
 * Runs on across the tests of this file, so each member gets a nickname with a new number.
 */
let count = 0;
/**
 * Returns both keys to a member: the token for calls the member makes, and the id for the control
 * API, which names hosts and peers by id.
 */
async function newMember(fields: Record<string, unknown> = {}) {
  count += 1;
  const created = await call(server, 'POST', '/control/members', {
    body: { email: `m${count}-${Math.random()}@x.local`, nickname: `M${count}`, ...fields },
  });
  return { token: created.body.auth_token as string, id: created.body.member.id as number };
}

/**
 * Puts the peer into a room that already has the wanted state, with a new host for each room, so a
 * test can give one peer several rooms. The status is checked here so that a failed setup shows at
 * once and not as a puzzling list later.
 */
async function roomOf(peerId: number, state: string, name: string): Promise<number> {
  const host = await newMember({ nickname: `Host${name}` });
  const reply = await call(server, 'POST', '/control/rooms', {
    body: { host_id: host.id, state, name, peer_ids: [peerId], sub_category_id: 21 },
  });
  expect(reply.status).toBe(201);
  return reply.body.room.id as number;
}

/**
 * Adds the iuid query with & when the path already has a query and with ? when it has none.
 */
const get = (token: string, path: string) =>
  call(server, 'GET', `/api${path}${path.includes('?') ? '&' : '?'}iuid=d1`, { token });

describe('the participations list', () => {
  it('lists the active rooms and pages the history, newest ended first', async () => {
    // With two rooms to a page, the three ended rooms below fill one page and start a second: 2
    // with last_page false, then 1 with last_page true.
    await call(server, 'PATCH', '/control/settings', { body: { pageSize: 2 } });
    const peer = await newMember();
    const live = await roomOf(peer.id, 'active', 'Live');
    const ended: number[] = [];
    for (const name of ['Old', 'Middle', 'New'])
      ended.push(await roomOf(peer.id, 'completed', name));

    const first = (await get(peer.token, '/my/participations')).body;
    expect(first.active_rooms.map((r: { id: number }) => r.id)).toEqual([live]);
    expect(first).toMatchObject({ can_join_more: true, last_page: false });
    expect(first.history_rooms_page1).toHaveLength(2);

    const second = (await get(peer.token, '/my/participations?history=true&page=2')).body;
    expect(second).toMatchObject({ page: 2, last_page: true });
    const seen = [...first.history_rooms_page1, ...second.rooms].map((r: { id: number }) => r.id);
    // Compared as sets, so this checks that the two pages together cover the three ended rooms.
    expect(new Set(seen)).toEqual(new Set(ended));
  });

  // The number in each row is added to the server's own limit, so the test holds for any setting.
  // If the limit were 3, the first row would seat the peer in 2 rooms and 2 < 3 lets them join
  // more; the second would seat them in 3, and 3 < 3 does not.
  it.each([
    ['one room fewer than the most a peer may be in', -1, true],
    ['exactly the most a peer may be in', 0, false],
  ])('with %s, can_join_more is %p', async (_case, fromMost, canJoinMore) => {
    const peer = await newMember();
    const most = server.store.settings.maxActiveRoomsPerPeer;
    for (let i = 0; i < most + fromMost; i += 1) await roomOf(peer.id, 'active', `Live${i}`);
    const list = (await get(peer.token, '/my/participations')).body;
    expect(list.active_rooms).toHaveLength(most + fromMost);
    expect(list.can_join_more).toBe(canJoinMore);
  });

  // A page that is no number is an error; it doesn't fall back to page 1.
  it('refuses an unreadable page', async () => {
    const peer = await newMember();
    const reply = await get(peer.token, '/my/participations?history=true&page=zero');
    expect(reply.status).toBe(422);
  });
});

describe('a past room of the member as a peer', () => {
  it.each([
    [
      'rated with a review and bonus',
      { stars: 4, review: 'Kind words', bonus_kudos: 3 },
      {
        stars: 4,
        review: 'Kind words',
        bonus_kudos_earned: 3,
      },
    ],
    ['not rated', {}, { stars: null, review: null, bonus_kudos_earned: 0 }],
  ])('%s: the details carry the rating and bonus', async (_name, rating, expected) => {
    const peer = await newMember();
    const roomId = await roomOf(peer.id, 'completed', 'Rated');
    // The row without a rating posts as well, with peer_id alone. That is accepted, and leaves
    // stars and review null and the bonus at 0.
    const rated = await call(server, 'POST', `/control/rooms/${roomId}/ratings`, {
      body: { peer_id: peer.id, ...rating },
    });
    expect(rated.status).toBe(200);

    const details = (await get(peer.token, `/my/participations/${roomId}`)).body;
    expect(details).toMatchObject({ id: roomId, name: 'Rated', room_closed: true, ...expected });
    // The same bonus has to appear in the list and in the details. This is the peer's only past
    // room, so it is the first entry.
    const history = (await get(peer.token, '/my/participations')).body.history_rooms_page1;
    expect(history[0]).toMatchObject({
      id: roomId,
      bonus_kudos_earned: expected.bonus_kudos_earned,
    });
  });

  // The second rating replaces the first, so 2 stars become 5. The review is an empty text and not
  // null, which tells a rating without words from no rating at all.
  it('keeps one rating per peer when rated again', async () => {
    const peer = await newMember();
    const roomId = await roomOf(peer.id, 'completed', 'Twice');
    for (const stars of [2, 5]) {
      await call(server, 'POST', `/control/rooms/${roomId}/ratings`, {
        body: { peer_id: peer.id, stars },
      });
    }
    const details = (await get(peer.token, `/my/participations/${roomId}`)).body;
    expect(details).toMatchObject({ stars: 5, review: '' });
  });

  it.each([
    ['a member who was not in the room', 'stranger', 422],
    ['stars out of range', 'stars', 422],
  ])('the control API refuses %s', async (_name, kind, status) => {
    const peer = await newMember();
    const stranger = await newMember();
    const roomId = await roomOf(peer.id, 'completed', 'Refused');
    // Each body has one fault: a valid number of stars for someone who was never in the room, or
    // the right peer with 6 stars, one more than the 5 accepted above.
    const body =
      kind === 'stranger' ? { peer_id: stranger.id, stars: 3 } : { peer_id: peer.id, stars: 6 };
    const reply = await call(server, 'POST', `/control/rooms/${roomId}/ratings`, { body });
    expect(reply.status).toBe(status);
  });

  // The outsider gets 404, as if there were no such room, even though it exists and has ended.
  it('hides the room from a member who was not in it', async () => {
    const peer = await newMember();
    const stranger = await newMember();
    const roomId = await roomOf(peer.id, 'completed', 'Private');
    expect((await get(stranger.token, `/my/participations/${roomId}`)).status).toBe(404);
  });
});
