/**
 * Removing a peer: the violations offered for the peer's gender, the removal and what it changes
 * in the realtime database, the crisis text, and the moderators' lounge sign-in.
 */
import type { DevServer } from '../../devServer';
import { kindravelAccessRule } from '../../realtime/accessRules';
import type { DataNode } from '../../realtime/tree';
import { call, startTestServer } from '../../test/client';

/**
 * Each test gets its own server and database, so removals, mutes and reports made in one test
 * can't affect another.
 */
let server: DevServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  await server.close();
});

let count = 0;
/**
 * The token is for calls as this member, the id for seating them in rooms and for finding their
 * entries in the database.
 */
async function newMember(fields: Record<string, unknown> = {}) {
  count += 1;
  const created = await call(server, 'POST', '/control/members', {
    body: { email: `r${count}-${Math.random()}@x.local`, nickname: `R${count}`, ...fields },
  });
  return { token: created.body.auth_token as string, id: created.body.member.id as number };
}

/**
 * Kept apart from get and post so that tests needing another method, such as DELETE, can build the
 * same path.
 */
const api = (path: string) => `/api${path}${path.includes('?') ? '&' : '?'}iuid=d1`;
const get = (token: string, path: string) => call(server, 'GET', api(path), { token });
const post = (token: string, path: string, body?: unknown) =>
  call(server, 'POST', api(path), { token, body });

/** A live room of a host with a moderator and two peers of different genders seated in it. */
async function moderatedRoom() {
  const host = await newMember({ gender: 'F' });
  const moderator = await newMember({ is_moderator: true, gender: 'M' });
  const woman = await newMember({ gender: 'F' });
  const man = await newMember({ gender: 'M' });
  const reply = await call(server, 'POST', '/control/rooms', {
    body: { host_id: host.id, state: 'active', peer_ids: [moderator.id, woman.id, man.id] },
  });
  // The tables below pick people by these names, as in room['woman'], so renaming one means
  // changing their rows too.
  return { host, moderator, woman, man, roomId: reply.body.room.id as number };
}

/** What the realtime rules let a member read at a path, against the database as it is. */
async function mayRead(uid: number, path: string): Promise<boolean> {
  // Reads the whole tree afresh on each call, so the answer reflects a removal made a moment
  // before.
  const root = (await server.db.read('')) as DataNode | undefined;
  const segments = path.split('/');
  // Follows the path key by key from the root. A missing key, or a step below a plain value, gives
  // undefined and the walk goes on without throwing. The null test is needed because typeof null
  // is also object.
  const existing = (at: readonly string[]) =>
    at.reduce<DataNode | undefined>(
      (node, key) =>
        node !== null && typeof node === 'object'
          ? (node as Record<string, DataNode>)[key]
          : undefined,
      root,
    );
  return kindravelAccessRule(String(uid), segments, 'read', { existing });
}

describe('the violations of a removal', () => {
  it.each([
    ['a woman', 'woman', true],
    ['a man', 'man', false],
  ] as const)('for %s follow the gender in the peer details', async (_case, who, womenOnly) => {
    const room = await moderatedRoom();
    const details = await get(
      room.moderator.token,
      `/my/participations/${room.roomId}/peers/${room[who].id}`,
    );
    // The gender is taken from the peer details and not written into the test, so both routes have
    // to use the same values.
    const list = await get(room.moderator.token, `/violations?gender=${details.body.gender}`);
    const reasons = (list.body.violations as { reason: string; example: string }[]).map(
      (v) => v.reason,
    );
    // The only expected difference between the two rows; the first violation below must be the
    // same for both.
    expect(reasons.includes('Inappropriate behaviour towards women')).toBe(womenOnly);
    expect(list.body.violations[0]).toEqual({
      id: 1,
      reason: 'Harassment or bullying',
      example: expect.stringMatching(/\S/),
    });
  });
});

describe('a removal', () => {
  it('takes the peer out of the room and its messages, and leaves the removal record', async () => {
    const room = await moderatedRoom();
    const base = `rooms/${room.roomId}`;
    // Gives the man a message from before the removal, so the test can show that he loses it.
    await server.db.write(`${base}/ms/-m1`, { u: room.host.id, c: 'hello', t: 1 });
    // Without this check, the refusals further down could pass for a member who could never read
    // the messages.
    expect(await mayRead(room.man.id, `${base}/ms`)).toBe(true);

    // A blank explanation is enough for a removal.
    const removal = { explanation: ' ', user_id: room.man.id, violation_id: 3 };
    const reply = await post(room.moderator.token, `/my/rooms/${room.roomId}/user_removals`, {
      user_removal: removal,
    });
    expect(reply.status).toBe(200);

    expect(await server.db.read(`${base}/au/${room.man.id}`)).toBeNull();
    // The last message the removed peer keeps is the notice of the removal itself.
    const removed = (await server.db.read(`${base}/du/${room.man.id}`)) as {
      id: number;
      lm: string;
    };
    expect(removed.id).toBe(room.man.id);
    // Follows the notice step by step: lm is a key under ms, and the sm of the entry found there
    // is a key under the room's sm, where the text is.
    const notice = (await server.db.read(`${base}/ms/${removed.lm}`)) as { sm: string };
    expect(await server.db.read(`${base}/sm/${notice.sm}`)).toMatchObject({
      s: expect.stringMatching(/was removed from the room$/),
    });
    // What is left to the man after the removal: the notice and his own entry under du, but
    // neither the earlier message nor the list as a whole. The woman still reads everything, so
    // the room itself stays open.
    expect(await mayRead(room.man.id, `${base}/ms/${removed.lm}`)).toBe(true);
    expect(await mayRead(room.man.id, `${base}/ms/-m1`)).toBe(false);
    expect(await mayRead(room.man.id, `${base}/ms`)).toBe(false);
    expect(await mayRead(room.man.id, `${base}/du/${room.man.id}`)).toBe(true);
    expect(await mayRead(room.woman.id, `${base}/ms`)).toBe(true);
  });

  // Each row gets one thing wrong and the rest right: who removes, which violation, or who is
  // removed. The error must therefore name exactly the field in the last column.
  it.each([
    ['a peer who is no moderator', 'woman', 'man', 3, 403, 'user_id'],
    ['an unknown violation', 'moderator', 'man', 99, 422, 'violation_id'],
    ['the host, who is no peer of the room', 'moderator', 'host', 1, 422, 'user_id'],
  ] as const)('is refused for %s', async (_case, by, whom, violationId, status, field) => {
    const room = await moderatedRoom();
    const reply = await post(room[by].token, `/my/rooms/${room.roomId}/user_removals`, {
      user_removal: { explanation: 'x', user_id: room[whom].id, violation_id: violationId },
    });
    expect(reply.status).toBe(status);
    expect(Object.keys(reply.body.errors)).toEqual([field]);
  });
});

describe('the crisis text', () => {
  it('is given to members of the room only', async () => {
    const room = await moderatedRoom();
    const outsider = await newMember();
    const text = await get(room.woman.token, `/my/rooms/${room.roomId}/panic`);
    expect(text.body).toEqual({ editable: expect.any(String), not_editable: expect.any(String) });
    // Someone who was never in the room gets 404, while a member removed from it gets 403 in the
    // tests further down.
    expect((await get(outsider.token, `/my/rooms/${room.roomId}/panic`)).status).toBe(404);
  });
});

describe('the moderators lounge', () => {
  it('hands a moderator a token that signs them in on the lounge page of its origin', async () => {
    const moderator = await newMember({ is_moderator: true, nickname: 'LoungeLou' });
    const reply = await post(moderator.token, '/my/rocket');
    const lounge = reply.body as Record<string, string>;
    const token = String(lounge.login_token);
    const origin = String(lounge.moderator_lounge_url);
    const page = String(lounge.moderator_channel_url);
    // The lounge has to be on the address this test server runs at. The page must lie below that
    // origin, and the slash in the next check rules out a longer host name that merely starts the
    // same way.
    expect(origin).toBe(new URL(server.url).origin);
    expect(page.startsWith(`${origin}/`)).toBe(true);
    const html = await call(server, 'GET', new URL(page).pathname);
    expect(html.body).toContain('login-with-token');
    // The token is encoded because it travels in the query, where some characters would otherwise
    // change its meaning.
    const login = (t: string) =>
      call(server, 'GET', `${new URL(page).pathname}/login?token=${encodeURIComponent(t)}`);
    expect((await login(token)).body).toEqual({ nickname: 'LoungeLou' });
    // One added character is enough for a 401, so the token has to match in full.
    expect((await login(`${token}x`)).status).toBe(401);
  });

  it('is closed to members who are no moderators', async () => {
    const member = await newMember();
    expect((await post(member.token, '/my/rocket')).status).toBe(403);
  });
});

describe('a member removed from a room', () => {
  // Checks that the removal went through, so the refusals in the test can't be due to a failed
  // setup.
  const remove = async (room: Awaited<ReturnType<typeof moderatedRoom>>) => {
    const reply = await post(room.moderator.token, `/my/rooms/${room.roomId}/user_removals`, {
      user_removal: { explanation: '', user_id: room.man.id, violation_id: 3 },
    });
    expect(reply.status).toBe(200);
  };
  const report = { reported_problem: { description: 'The chat froze' } };

  it.each<[string, string, string, unknown]>([
    ['mute its notifications', 'POST', 'mutes', undefined],
    ['unmute its notifications', 'DELETE', 'mutes', undefined],
    ['report a problem on it', 'POST', 'report_problems', report],
    ['read its crisis text', 'GET', 'panic', undefined],
  ])('can no longer %s, which the other members still can', async (_name, method, action, body) => {
    const room = await moderatedRoom();
    const path = api(`/my/rooms/${room.roomId}/${action}`);
    // The man and the woman send exactly the same request, so a different answer can only come
    // from who is asking.
    const send = (token: string) => call(server, method, path, { token, body });
    await remove(room);
    const refused = await send(room.man.token);
    expect(refused.status).toBe(403);
    expect(Object.keys(refused.body.errors)).toEqual(['room_id']);
    expect((await send(room.woman.token)).status).toBe(200);
    const stored = server.store.room(room.roomId);
    // The refused request must leave no trace. The woman's report is stored by now in the row that
    // reports a problem, so the test looks for the man's id and doesn't expect an empty list.
    expect(stored.problems.some((p) => p.byId === room.man.id)).toBe(false);
    expect(stored.mutedBy).not.toContain(room.man.id);
  });
});

describe('problem reports', () => {
  const send = (token: string, roomId: number, description: string) =>
    post(token, `/my/rooms/${roomId}/report_problems`, { reported_problem: { description } });

  // The limit is counted per member and room: ten from the woman are kept, her eleventh is
  // refused, and the man's first still goes in. That makes the 11 expected at the end.
  it('takes ten reports from a member on a room, then refuses more from that member only', async () => {
    const room = await moderatedRoom();
    for (let i = 1; i <= 10; i += 1)
      expect((await send(room.woman.token, room.roomId, `Report ${i}`)).status).toBe(200);
    const eleventh = await send(room.woman.token, room.roomId, 'Report 11');
    expect(eleventh.status).toBe(422);
    expect(Object.keys(eleventh.body.errors)).toEqual(['reports']);
    expect((await send(room.man.token, room.roomId, 'Mine')).status).toBe(200);
    expect(server.store.room(room.roomId).problems).toHaveLength(11);
  });

  // The limit is tested on both sides, 500 and 501. The megabyte row shows that even a very long
  // text gets an ordinary 422 answer.
  it.each([
    ['500 characters, the most the screen takes, is kept', 500, 200],
    ['501 characters is refused', 501, 422],
    ['a megabyte is refused', 1024 * 1024, 422],
  ])('of %s', async (_name, length, status) => {
    const room = await moderatedRoom();
    expect((await send(room.woman.token, room.roomId, 'p'.repeat(length))).status).toBe(status);
    // A refused report must not be stored in a shortened form either, so the room holds one report
    // after a 200 and none after a 422.
    expect(server.store.room(room.roomId).problems).toHaveLength(status === 200 ? 1 : 0);
  });
});
