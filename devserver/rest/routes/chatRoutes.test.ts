/*
 * Runs a test server under a clock the tests control and checks what its REST replies and its
 * realtime database say about chat messages. Messages are written through the control route or the
 * server's own system-message call. The tests then read them back, either over the API as the
 * signed-in host or directly as snapshots of the in-memory database. Each test gets a fresh
 * server, so kudos and messages do not carry over.
 */
import type { DevServer } from '../../devServer';
import { SEED_LOGINS } from '../../seed';
import { call, signIn, startTestServer } from '../../test/client';
import type { MemoryBridge } from '../realtimeBridge';

/** What the chat reads of the REST stand-in: kudos, transcripts, and a test's messages. */
describe('chat on the REST stand-in', () => {
  let server: DevServer;
  // The server is given a function that reads this variable, so assigning to it moves the time of
  // a server that is already running.
  let clock: number;

  beforeEach(async () => {
    // Set before the server starts, so that start-up already sees the fixed time.
    clock = Date.parse('2027-03-01T10:00:00Z');
    server = await startTestServer({ now: () => clock });
  });
  afterEach(async () => {
    await server.close();
  });

  const db = () => server.db as MemoryBridge;
  const hostRoom = () => {
    const host = server.store.findByEmail(SEED_LOGINS.host);
    const room = server.store.currentHostRoom(host?.id ?? 0);
    if (!room) throw new Error('seeded host without a room');
    return room;
  };
  const idOf = (email: string) => server.store.findByEmail(email)?.id as number;
  // Control routes are called without a token, so a test can write for several members without
  // signing each of them in.
  const post = (roomId: number, messages: unknown[]) =>
    call(server, 'POST', `/control/rooms/${roomId}/messages`, { body: { messages } });

  it("writes members' messages oldest first and refuses a sender from outside the room", async () => {
    const room = hostRoom();
    const peer = idOf(SEED_LOGINS.peer);
    const written = await post(room.id, [
      { member_id: peer, text: 'first' },
      { member_id: room.hostId, text: 'second' },
    ]);
    expect(written.status).toBe(201);
    const [first, second] = written.body.keys as [string, string];
    // Keys compare as text in the order of writing, which is how the message order can be read
    // from the keys alone.
    expect(first < second).toBe(true);
    expect(db().snapshot(`rooms/${room.id}/ms/${second}`)).toMatchObject({
      u: room.hostId,
      c: 'second',
    });
    // This peer exists but belongs to another room, so the refusal is about membership and not
    // about an unknown id.
    const outsider = await post(room.id, [
      { member_id: idOf(SEED_LOGINS.fullRoomPeer), text: 'x' },
    ]);
    expect(outsider.status).toBe(422);
  });

  describe('manual kudos', () => {
    it('marks the message for every member and counts it once', async () => {
      const room = hostRoom();
      const peer = idOf(SEED_LOGINS.peer);
      const [key] = (await post(room.id, [{ member_id: peer, text: 'thanks' }])).body.keys;
      const token = await signIn(server, SEED_LOGINS.host);
      const give = () =>
        call(server, 'POST', `/api/my/rooms/${room.id}/manual_kudos?iuid=d1`, {
          token,
          body: { user_id: peer, message_key: key },
        });
      // The mark is looked up in the database under the message itself, where every member of the
      // room reads it. The second, identical request must then be refused and not counted again.
      expect((await give()).status).toBe(200);
      expect(db().snapshot(`rooms/${room.id}/ms/${key}/kd`)).toBe(true);
      expect((await give()).status).toBe(422);
    });

    // Both cases send the peer's id. The first pairs it with the key of a message the host wrote,
    // the second with a key that no message has.
    it.each([
      ['a message of another member', 'host'],
      ['a key that names no message', 'none'],
    ])('refuses %s', async (_name, which) => {
      const room = hostRoom();
      const peer = idOf(SEED_LOGINS.peer);
      const [key] = (await post(room.id, [{ member_id: room.hostId, text: 'mine' }])).body.keys;
      const token = await signIn(server, SEED_LOGINS.host);
      const reply = await call(server, 'POST', `/api/my/rooms/${room.id}/manual_kudos?iuid=d1`, {
        token,
        body: { user_id: peer, message_key: which === 'host' ? key : '-Nnothing0000000000' },
      });
      expect(reply.status).toBe(422);
      expect(reply.body.errors.message_key).toHaveLength(1);
    });
  });

  it('pages a transcript newest first, with system texts and their links', async () => {
    const room = hostRoom();
    const peer = idOf(SEED_LOGINS.peer);
    await server.nodes.systemMessage(room.id, {
      t: 'Guide',
      s: 'Read https://kindravel.local/guide',
      lt: 'the guide',
      lp: 'https://kindravel.local/guide',
    });
    // Moves the time on by one minute, so the system message is clearly older than the twelve that
    // follow.
    clock += 60000;
    // Creates `m1` to `m12`, which with the system message makes 13 entries.
    await post(
      room.id,
      Array.from({ length: 12 }, (_, n) => ({ member_id: peer, text: `m${n + 1}` })),
    );
    const token = await signIn(server, SEED_LOGINS.host);
    const page = (n: number) =>
      call(server, 'GET', `/api/my/rooms/${room.id}/messages?iuid=d1&page=${n}`, { token });
    const first = (await page(1)).body;
    expect(first.messages.map((m: { content: string }) => m.content).slice(0, 3)).toEqual([
      'm12',
      'm11',
      'm10',
    ]);
    // Not all 13 entries fit on the first page, so the system message, the oldest, has to turn up
    // on the second.
    expect(first.last_page).toBe(false);
    const rest = [...(await page(2)).body.messages];
    const system = rest.find((m: { kind: string }) => m.kind === 'system');
    expect(system).toMatchObject({
      title: 'Guide',
      lt: 'the guide',
      lp: 'https://kindravel.local/guide',
    });
  });
});
