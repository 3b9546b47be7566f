/**
 * What the other members of a room learn of its host: the alias and the picture of the room's
 * about-me step, in every reply and realtime node that describes the room to them (the lists,
 * the details, the sessions, the member card, the transcript, the room's members), and never
 * the account's nickname, photo or e-mail.
 */
import type { DevServer } from '../../devServer';
import { call, startTestServer, type Reply } from '../../test/client';
import type { MemoryBridge } from '../realtimeBridge';

/**
 * Plays one whole room, from opening to end, and collects what the other members receive about it,
 * then checks that collection from several sides. Each test replays the scenario on a fresh
 * server, once for a host with an alias and once for a host who skipped the about-me step. One
 * test searches everything for traces of the host's account; the others check that the alias and
 * picture do appear where the host is described, so that leaving the host out altogether would not
 * pass.
 */
let server: DevServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  await server.close();
});

/**
 * The tests need the bridge's snapshot method to look at the realtime nodes, hence the cast.
 */
const db = () => server.db as MemoryBridge;
/**
 * Distinctive values, because the trace search is a plain substring match and a common word could
 * turn up by chance.
 */
const HOST_NICKNAME = 'AdaAnchor';
const HOST_PHOTO_KEY = 'profiles/own-photo.jpeg';

let count = 0;
/**
 * The caller's fields are spread last and so override the defaults: the host passes ready_to_join:
 * false, while age 30 and gender F stay.
 */
async function newMember(fields: Record<string, unknown>) {
  count += 1;
  const email = `alias-${count}-${Math.random()}@x.local`;
  const created = await call(server, 'POST', '/control/members', {
    body: { email, age: 30, gender: 'F', ready_to_join: true, ...fields },
  });
  expect(created.status).toBe(201);
  return { email, token: created.body.auth_token as string, id: created.body.member.id as number };
}

const api = (method: string, path: string, token: string, body?: unknown) =>
  call(server, method, `/api${path}${path.includes('?') ? '&' : '?'}iuid=d1`, { token, body });

type Variant = {
  name: string;
  /** what the host enters on the about-me step, if they went through it */
  aboutMe: Record<string, unknown>;
  /** how the others should see the host: the REST nickname and the picture address */
  nickname: string | null;
  /**
   * A function, because VARIANTS is built when the module loads and the avatar address can be read
   * only after beforeEach has started the server.
   */
  picture: () => string;
};

const avatar = () => server.store.settings.avatars[1] as string;

const VARIANTS: Variant[] = [
  {
    name: 'a room with an alias and a stock avatar',
    aboutMe: { nickname: 'Quiet Owl', age: 41, gender: 'O', image_kind: 'avatar' },
    nickname: 'Quiet Owl',
    picture: avatar,
  },
  {
    name: 'a room submitted without the about-me step',
    aboutMe: {},
    nickname: null,
    picture: () => '',
  },
];

/**
 * A host whose account has a nickname and a photo opens a room, a peer joins, both write, and
 * the room ends. Every reply another member gets about the room is kept, by a label.
 */
async function meetAndClose(variant: Variant) {
  const host = await newMember({ nickname: HOST_NICKNAME, ready_to_join: false });
  // The photo is set directly on the account, so that there is something which could leak; the
  // room itself never mentions it.
  server.store.account(host.id).imageKey = HOST_PHOTO_KEY;
  const peer = await newMember({ nickname: 'BenBeacon' });
  const stranger = await newMember({ nickname: 'CaraCove' });

  const roomId = (await api('POST', '/my/rooms', host.token, {})).body.room.id as number;
  // The avatar's address is filled in only now that the server runs. The other variant sends no
  // about-me fields at all.
  const aboutMe =
    variant.aboutMe.image_kind === 'avatar'
      ? { ...variant.aboutMe, image_key: avatar() }
      : variant.aboutMe;
  const put = await api('PUT', `/my/rooms/${roomId}`, host.token, {
    room: { title: 'I moved and the evenings are long', sub_category_id: 21, ...aboutMe },
  });
  expect(put.status).toBe(200);
  expect((await api('POST', `/my/rooms/${roomId}/submit`, host.token)).body.room.state).toBe(
    'active',
  );

  const replies: Record<string, Reply> = {};
  replies['support-rooms list'] = await api('GET', '/support_rooms', stranger.token);
  replies['room details before joining'] = await api(
    'GET',
    `/support_rooms/${roomId}`,
    stranger.token,
  );
  replies['join reply'] = await api('POST', `/support_rooms/${roomId}/participations`, peer.token);
  // The peer writes first and the host second. The transcript lists the newest message first, so
  // the test of its rows expects them the other way round.
  const written = await call(server, 'POST', `/control/rooms/${roomId}/messages`, {
    body: {
      messages: [
        { member_id: peer.id, text: 'Hi, I am here to listen' },
        { member_id: host.id, text: 'Thank you, evenings are hard' },
      ],
    },
  });
  expect(written.status).toBe(201);
  replies['active sessions'] = await api('GET', '/my/participations', peer.token);
  replies['current room'] = await api('GET', `/my/participations/${roomId}`, peer.token);
  replies['member card of the host'] = await api(
    'GET',
    `/my/participations/${roomId}/peers/${host.id}`,
    peer.token,
  );
  // Has to be read before the completion below, so that the nodes of the live room are checked as
  // well as those of the ended one.
  const live = db().snapshot(`rooms/${roomId}`);

  expect((await api('POST', `/my/rooms/${roomId}/completions`, host.token)).status).toBe(200);
  replies['history cards'] = await api('GET', '/my/participations', peer.token);
  replies['history page'] = await api('GET', '/my/participations?history=true', peer.token);
  replies['session details'] = await api('GET', `/my/participations/${roomId}`, peer.token);
  replies['room details after the end'] = await api('GET', `/support_rooms/${roomId}`, peer.token);
  replies.transcript = await api('GET', `/my/rooms/${roomId}/messages?page=1`, peer.token);
  // An error reply would contain no trace of the host and would pass the leak test for nothing, so
  // each must be a 200. Pairing the status with its label makes a failure name the request.
  for (const [label, reply] of Object.entries(replies)) {
    expect([label, reply.status]).toEqual([label, 200]);
  }
  const ended = db().snapshot(`rooms/${roomId}`);
  return { host, roomId, replies, live, ended };
}

/** The account's own traces in a reply or a node: its nickname, its photo, its e-mail. */
function accountTraces(value: unknown, email: string): string[] {
  // Searching the serialized value finds a trace at any depth and under any field name, including
  // fields added later.
  const text = JSON.stringify(value);
  return [HOST_NICKNAME, HOST_PHOTO_KEY, email].filter((trace) => text.includes(trace));
}

type Room = Record<string, unknown>;
/**
 * Gives undefined when the room is missing from the list, which then fails the match in the test
 * instead of passing quietly.
 */
const theRoom = (rooms: Room[], roomId: number) => rooms.find((room) => room.id === roomId);

/** Where each reply names the host: its nickname and picture fields. */
const HOST_VIEWS: [
  string,
  (body: Record<string, unknown>, ids: { roomId: number; hostId: number }) => unknown,
][] = [
  ['support-rooms list', (body, { roomId }) => theRoom(body.support_rooms as Room[], roomId)],
  ['room details before joining', (body) => body],
  ['join reply', (body) => body],
  ['active sessions', (body, { roomId }) => theRoom(body.active_rooms as Room[], roomId)],
  ['current room', (body) => body],
  ['history cards', (body, { roomId }) => theRoom(body.history_rooms_page1 as Room[], roomId)],
  ['history page', (body, { roomId }) => theRoom(body.rooms as Room[], roomId)],
  ['session details', (body) => body],
  ['room details after the end', (body) => body],
];

describe.each(VARIANTS)('$name', (variant) => {
  it('keeps the host’s account out of every reply and node that describes the room', async () => {
    const { host, replies, live, ended } = await meetAndClose(variant);
    const found: Record<string, string[]> = {};
    for (const [label, reply] of Object.entries(replies))
      found[label] = accountTraces(reply.body, host.email);
    found['room nodes while live'] = accountTraces(live, host.email);
    found['room nodes after the end'] = accountTraces(ended, host.email);
    // Only labels with a trace are kept, so a failure prints exactly which reply or node leaked
    // and what.
    const leaks = Object.fromEntries(
      Object.entries(found).filter(([, traces]) => traces.length > 0),
    );
    expect(leaks).toEqual({});
  });

  it.each(HOST_VIEWS)('the %s shows the host as the room has them', async (label, pick) => {
    const { host, roomId, replies } = await meetAndClose(variant);
    const room = pick(replies[label]?.body, { roomId, hostId: host.id }) as Room | undefined;
    expect(room).toMatchObject({
      supportee_id: host.id,
      nickname: variant.nickname,
      image_url: variant.picture(),
    });
  });

  it('labels the host’s transcript rows with the room’s alias and picture, a peer’s with their own', async () => {
    const { host, replies } = await meetAndClose(variant);
    // System rows are left out, as they are not something the host or the peer wrote.
    const rows = (replies.transcript?.body.messages as Room[]).filter((m) => m.kind === 'message');
    // The peer has no photo, so their avatar is an empty string, while their nickname is the
    // account's own.
    expect(rows.map((m) => [m.content, m.user_id === host.id, m.nickname, m.avatar])).toEqual([
      ['Thank you, evenings are hard', true, variant.nickname, variant.picture()],
      ['Hi, I am here to listen', false, 'BenBeacon', ''],
    ]);
  });

  it('gives the host’s member card the room’s alias and gender', async () => {
    const { host, replies } = await meetAndClose(variant);
    // Without the about-me step the gender falls back to F, the value newMember gave the host's
    // account.
    expect(replies['member card of the host']?.body).toMatchObject({
      id: host.id,
      nickname: variant.nickname,
      gender: variant.aboutMe.gender ?? 'F',
    });
  });

  it('writes the host into the room’s members under the alias and the room’s picture', async () => {
    const { host, live } = await meetAndClose(variant);
    // Members are keyed by account id as text. A host without an alias has an empty name here,
    // where the REST replies give null.
    const members = (live as { au: Record<string, Room> }).au;
    expect(members[String(host.id)]).toMatchObject({
      id: host.id,
      n: variant.nickname ?? '',
      i: variant.picture(),
    });
  });
});
