/**
 * The host's closing step of a room: the ratings of its peers, the host's own word on the room,
 * and the store-rating mark, as the feedback screen reads them back from the room's details.
 */
import type { DevServer } from '../../devServer';
import { call, startTestServer } from '../../test/client';

/**
 * Exercises the feedback routes over HTTP against a fresh server for each test. Members and rooms
 * are set up through the control routes, the requests under test go through the member API, and
 * the outcome is read back both from the member's replies and from the stored state. The first
 * group covers the normal course and resent ratings, the second covers who may rate and the limits
 * on what they send. Refusals are checked twice, by the reply's status and fields and by the store
 * staying empty.
 */
let server: DevServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  await server.close();
});

/** A member's request to the REST API, from the one device these tests use. */
const api = (method: string, path: string, token: string | undefined, body?: unknown) =>
  call(server, method, `/api${path}${path.includes('?') ? '&' : '?'}iuid=d1`, { token, body });

/**
 * Runs on across the tests and is part of each e-mail address, so that two members never ask for
 * the same one.
 */
let count = 0;
async function member(nickname: string) {
  count += 1;
  const reply = await call(server, 'POST', '/control/members', {
    body: { email: `fb-${count}-${Math.random()}@x.local`, nickname, age: 30, gender: 'F' },
  });
  return { id: reply.body.account_id as number, token: reply.body.auth_token as string };
}

/** A finished room of a new host with two peers. */
async function closedRoom() {
  const host = await member('Host');
  // The awaits run in turn, and peer_ids below keeps this order, so Ana gets slot 1 and Ben slot
  // 2. Tests that name a slot number depend on it.
  const peers = [await member('Ana'), await member('Ben')];
  const created = await call(server, 'POST', '/control/rooms', {
    body: { host_id: host.id, state: 'active', peer_ids: peers.map((p) => p.id) },
  });
  const roomId = created.body.room.id as number;
  // Ratings are refused until the room is completed, so the helper has to move it out of the
  // active state first.
  await call(server, 'POST', `/control/rooms/${roomId}/state`, { body: { state: 'completed' } });
  return { host, peers, roomId };
}

const details = (token: string, roomId: number) => api('GET', `/my/history_rooms/${roomId}`, token);

/**
 * Reads the room as the server stores it, not as a member sees it, which lets a test prove that a
 * refused request left nothing behind.
 */
async function roomState(roomId: number) {
  const state = await call(server, 'GET', '/control/state');
  return state.body.rooms.find((r: { id: number }) => r.id === roomId);
}

describe('room feedback', () => {
  it('asks the host for ratings and a word, lists the peers with their slots, and takes both', async () => {
    const { host, peers, roomId } = await closedRoom();
    const before = await details(host.token, roomId);
    expect(before.body).toMatchObject({
      required_feedback: true,
      host_feedback_required: true,
      show_rate_us_popup: false,
    });
    expect(before.body.participants).toEqual([
      expect.objectContaining({ id: peers[0]?.id, nickname: 'Ana', slot_number: 1 }),
      expect.objectContaining({ id: peers[1]?.id, nickname: 'Ben', slot_number: 2 }),
    ]);

    // The host's word and the ratings are owed separately: this request clears
    // host_feedback_required, while required_feedback is cleared by the ratings further down.
    const word = await api('POST', `/my/rooms/${roomId}/host_feedbacks`, host.token, {
      body: 'It was hard',
      option: 'worse',
    });
    expect(word.status).toBe(200);
    expect(word.body).toMatchObject({ id: roomId, host_feedback_required: false });

    const feedbacks = [
      { supporter_id: peers[0]?.id, stars: 5, review: 'Kind', slotNumber: 1 },
      { supporter_id: peers[1]?.id, stars: 3, review: '', slotNumber: 2 },
    ];
    const sent = await api('POST', `/my/rooms/${roomId}/feedbacks`, host.token, { feedbacks });
    expect(sent.status).toBe(200);
    expect((await details(host.token, roomId)).body.required_feedback).toBe(false);
    const stored = await roomState(roomId);
    expect(stored.host_feedback).toEqual({ body: 'It was hard', option: 'worse' });
    // The stored form differs from the request: supporter_id becomes supporterId, and fromId is
    // taken from the signed-in account, not from the body.
    expect(stored.feedbacks).toEqual([
      { fromId: host.id, supporterId: peers[0]?.id, stars: 5, review: 'Kind', slotNumber: 1 },
      { fromId: host.id, supporterId: peers[1]?.id, stars: 3, review: '', slotNumber: 2 },
    ]);
  });

  it('keeps one rating per peer when the same ratings are sent again', async () => {
    const { host, peers, roomId } = await closedRoom();
    // The slot number is left out here, which is allowed: it is compared with the peer's slot only
    // when it is sent.
    const send = (stars: number) =>
      api('POST', `/my/rooms/${roomId}/feedbacks`, host.token, {
        feedbacks: [{ supporter_id: peers[0]?.id, stars, review: '' }],
      });
    // The handler drops the earlier rating of the same peer before adding the new one, so after 4
    // and then 2 a single entry with 2 stars remains.
    await send(4);
    await send(2);
    const stored = await roomState(roomId);
    expect(stored.feedbacks).toEqual([
      expect.objectContaining({ supporterId: peers[0]?.id, stars: 2 }),
    ]);
  });

  it('is still owed by the host when only a peer has sent feedback', async () => {
    const { host, peers, roomId } = await closedRoom();
    const peer = peers[0];
    await api('POST', `/my/rooms/${roomId}/feedbacks`, peer?.token, {
      feedbacks: [{ supporter_id: peers[1]?.id, stars: 5, review: '' }],
    });
    // The route takes ratings from the host alone, so the peer's request stores nothing and the
    // host's debt stands.
    expect((await details(host.token, roomId)).body.required_feedback).toBe(true);
  });

  it.each<[string, unknown, string]>([
    [
      'a member who is no peer of the room',
      { supporter_id: 999999, stars: 5 },
      'feedbacks[0].supporter_id',
    ],
    ['stars above five', { stars: 6 }, 'feedbacks[0].stars'],
    ['an item that is no record', 'five', 'feedbacks[0]'],
  ])('refuses %s and stores nothing', async (_name, item, field) => {
    const { host, peers, roomId } = await closedRoom();
    // A record is spread over a valid base, so each case spoils one field: { stars: 6 } still
    // carries Ana's id. The plain text 'five' cannot be spread usefully and goes into the list as
    // it is.
    const body =
      typeof item === 'object' && item !== null
        ? { feedbacks: [{ supporter_id: peers[0]?.id, review: '', ...item }] }
        : { feedbacks: [item] };
    const reply = await api('POST', `/my/rooms/${roomId}/feedbacks`, host.token, body);
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.body.errors)).toContain(field);
    // The route reports the collected errors before its storing loop starts, so one bad item keeps
    // the whole list out.
    expect((await roomState(roomId)).feedbacks).toEqual([]);
  });

  it('marks the room rated from the host and answers with its details', async () => {
    const { host, roomId } = await closedRoom();
    const reply = await api('POST', `/my/rateus?room_id=${roomId}`, host.token);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ id: roomId, show_rate_us_popup: false });
    // The redirect itself is checked, so the client helper must hand back the 302 instead of
    // following it.
    const link = await api('GET', '/rate_us', host.token);
    expect(link.status).toBe(302);
    expect(link.headers.get('location')).toMatch(/\/pages\/rate-us$/);
  });

  it('offers the store rating on a host’s second finished room until the host rated', async () => {
    const { host, roomId } = await closedRoom();
    // This room is created already completed and without peers, because only the number of the
    // host's finished rooms matters here. With one finished room, as in the first test, the popup
    // stays off; with two it shows, even on the details of the first room.
    const second = await call(server, 'POST', '/control/rooms', {
      body: { host_id: host.id, state: 'completed' },
    });
    expect(second.status).toBe(201);
    expect((await details(host.token, roomId)).body.show_rate_us_popup).toBe(true);
    await api('POST', `/my/rateus?room_id=${roomId}`, host.token);
    expect((await details(host.token, roomId)).body.show_rate_us_popup).toBe(false);
  });
});

describe('ratings from anyone but the host, or outside the product’s limits', () => {
  /** Removes the second peer from the live room, then closes it. */
  async function roomWithRemovedPeer() {
    const host = await member('Host');
    const peers = [await member('Ana'), await member('Ben')];
    const created = await call(server, 'POST', '/control/rooms', {
      body: { host_id: host.id, state: 'active', peer_ids: peers.map((p) => p.id) },
    });
    const roomId = created.body.room.id as number;
    const removal = { user_id: peers[1]?.id, violation_id: 1, explanation: '' };
    const removed = await api('POST', `/my/rooms/${roomId}/user_removals`, host.token, {
      user_removal: removal,
    });
    // Without this check a failed removal would go unnoticed: Ben would still be an ordinary peer,
    // and an ordinary peer gets the same 403 as a removed one.
    expect(removed.status).toBe(200);
    await call(server, 'POST', `/control/rooms/${roomId}/state`, { body: { state: 'completed' } });
    return { host, peers, roomId };
  }

  it.each<[string, 'peer' | 'removed' | 'active host', number, string]>([
    ['a peer rating another peer', 'peer', 403, 'feedbacks'],
    ['a peer rating themself', 'peer', 403, 'feedbacks'],
    ['a removed peer', 'removed', 403, 'feedbacks'],
    ['the host while the room is still open', 'active host', 422, 'room_id'],
  ])('refuses %s and stores nothing', async (name, who, status, field) => {
    const { host, peers, roomId } =
      who === 'removed' ? await roomWithRemovedPeer() : await closedRoom();
    // The helper returns a completed room, so it is set back to active. The host then passes the
    // ownership check and fails on the state alone, which gives 422 on room_id.
    if (who === 'active host')
      await call(server, 'POST', `/control/rooms/${roomId}/state`, { body: { state: 'active' } });
    // The case name and role pick the pair: Ana rates Ben, Ana rates herself, the removed Ben
    // rates Ana, and the host rates Ben. Apart from the rater or the room's state, each request is
    // valid, so nothing else can cause the refusal.
    const rater = who === 'active host' ? host : who === 'removed' ? peers[1] : peers[0];
    const rated = name.endsWith('themself') ? peers[0] : who === 'removed' ? peers[0] : peers[1];
    const reply = await api('POST', `/my/rooms/${roomId}/feedbacks`, rater?.token, {
      feedbacks: [{ supporter_id: rated?.id, stars: 5, review: 'Great' }],
    });
    expect(reply.status).toBe(status);
    expect(Object.keys(reply.body.errors)).toEqual([field]);
    expect((await roomState(roomId)).feedbacks).toEqual([]);
  });

  it('shows a peer the host’s rating, whatever the peer sent about themself', async () => {
    const { host, peers, roomId } = await closedRoom();
    const ana = peers[0];
    // The reply is not checked here; what counts is that these 5 stars show up in none of the
    // three places read below.
    await api('POST', `/my/rooms/${roomId}/feedbacks`, ana?.token, {
      feedbacks: [{ supporter_id: ana?.id, stars: 5, review: 'I was wonderful' }],
    });
    await api('POST', `/my/rooms/${roomId}/feedbacks`, host.token, {
      feedbacks: [{ supporter_id: ana?.id, stars: 2, review: 'Distracted', slotNumber: 1 }],
    });
    // The host's 2 stars must agree in the peer's session card, the peer's history list and the
    // host's own room details.
    const card = (await api('GET', `/my/participations/${roomId}`, ana?.token)).body;
    expect(card).toMatchObject({ stars: 2, review: 'Distracted' });
    const history = (await api('GET', '/my/participations', ana?.token)).body;
    expect(history.history_rooms_page1[0]).toMatchObject({ id: roomId, stars: 2 });
    expect((await details(host.token, roomId)).body.participants[0]).toMatchObject({
      id: ana?.id,
      stars: 2,
      review: 'Distracted',
    });
  });

  // The cases are functions of the peers because account ids exist only once the room is made.
  // Slot 7 belongs to nobody and slot 2 is Ben's, yet both fail the same test of peer and slot
  // together. For the repeated peer the error lands on index 1, as the first entry is still fine
  // when it is read.
  it.each<[string, (peers: { id: number }[]) => unknown[], string]>([
    ['no stars', (p) => [{ supporter_id: p[0]?.id, stars: 0 }], 'feedbacks[0].stars'],
    [
      'a review over 1,000 characters',
      (p) => [{ supporter_id: p[0]?.id, stars: 4, review: 'x'.repeat(1001) }],
      'feedbacks[0].review',
    ],
    [
      'a slot the room does not have',
      (p) => [{ supporter_id: p[0]?.id, stars: 4, slotNumber: 7 }],
      'feedbacks[0].slotNumber',
    ],
    [
      'the other peer’s slot',
      (p) => [{ supporter_id: p[0]?.id, stars: 4, slotNumber: 2 }],
      'feedbacks[0].slotNumber',
    ],
    [
      'the same peer twice',
      (p) => [
        { supporter_id: p[0]?.id, stars: 4 },
        { supporter_id: p[0]?.id, stars: 1 },
      ],
      'feedbacks[1].supporter_id',
    ],
    [
      'more ratings than the room has peers',
      (p) => Array.from({ length: 1000 }, () => ({ supporter_id: p[0]?.id, stars: 5 })),
      'feedbacks',
    ],
  ])('refuses %s from the host and stores nothing', async (_name, feedbacks, field) => {
    const { host, peers, roomId } = await closedRoom();
    const reply = await api('POST', `/my/rooms/${roomId}/feedbacks`, host.token, {
      feedbacks: feedbacks(peers),
    });
    expect(reply.status).toBe(422);
    // Comparing the exact list of fields shows that nothing else was wrong. For the 1,000 entries
    // it also shows that the length check, with a maximum of 2 here, stopped the request before
    // single entries were read and could add errors of their own.
    expect(Object.keys(reply.body.errors)).toEqual([field]);
    expect((await roomState(roomId)).feedbacks).toEqual([]);
  });

  // An empty body is acceptable, so the cases that send one can fail on the option only.
  it.each<[string, Record<string, unknown>, string]>([
    ['a text over 500 characters', { body: 'x'.repeat(501), option: 'worse' }, 'body'],
    ['an unknown option', { body: '', option: 'fine' }, 'option'],
    ['no option', { body: 'It was hard' }, 'option'],
    ['an option that is no text', { body: '', option: 3 }, 'option'],
  ])('refuses host feedback with %s and keeps asking for it', async (_name, feedback, field) => {
    const { host, roomId } = await closedRoom();
    const reply = await api('POST', `/my/rooms/${roomId}/host_feedbacks`, host.token, feedback);
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.body.errors)).toEqual([field]);
    // Both the stored word and the flag behind host_feedback_required are set after validation, so
    // a refusal must leave the two untouched.
    expect((await roomState(roomId)).host_feedback).toBeNull();
    expect((await details(host.token, roomId)).body.host_feedback_required).toBe(true);
  });

  // The accepting side of the limits: 500 and 1,000 characters pass here, while the cases above
  // show 501 and 1,001 refused. One star is likewise the lowest rating allowed.
  it('takes the longest texts the feedback screen lets through', async () => {
    const { host, peers, roomId } = await closedRoom();
    const word = await api('POST', `/my/rooms/${roomId}/host_feedbacks`, host.token, {
      body: 'w'.repeat(500),
      option: 'same',
    });
    expect(word.status).toBe(200);
    const review = 'r'.repeat(1000);
    const sent = await api('POST', `/my/rooms/${roomId}/feedbacks`, host.token, {
      feedbacks: peers.map((peer, index) => ({
        supporter_id: peer.id,
        stars: 1,
        review,
        slotNumber: index + 1,
      })),
    });
    expect(sent.status).toBe(200);
    expect((await roomState(roomId)).feedbacks).toHaveLength(2);
  });

  it('marks nothing rated when the rate-us request names a room the member is not in', async () => {
    const { roomId } = await closedRoom();
    const outsider = await member('Out');
    const reply = await api('POST', `/my/rateus?room_id=${roomId}`, outsider.token);
    expect(reply.status).toBe(404);
    // The store is read directly, since the outsider has no room whose details could show the
    // mark.
    expect(server.store.account(outsider.id).ratedUs).toBe(false);
  });
});
