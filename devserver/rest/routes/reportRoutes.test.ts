/** A member's problem report is kept with the room it is about, and only a member may send one. */
import type { DevServer } from '../../devServer';
import { SEED_LOGINS } from '../../seed';
import { call, signIn, startTestServer } from '../../test/client';

let server: DevServer;

beforeEach(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  await server.close();
});

type RoomState = { id: number; host_id: number; problems: { byId: number; description: string }[] };
type MemberState = { id: number; email: string };

async function state(): Promise<{ rooms: RoomState[]; members: MemberState[] }> {
  return (await call(server, 'GET', '/control/state')).body;
}

async function roomOf(hostEmail: string): Promise<RoomState> {
  const { rooms, members } = await state();
  const host = members.find((member) => member.email === hostEmail);
  const room = rooms.find((candidate) => candidate.host_id === host?.id);
  if (!room) throw new Error(`no room of ${hostEmail}`);
  return room;
}

const report = (token: string, roomId: number, description: unknown) =>
  call(server, 'POST', `/api/my/rooms/${roomId}/report_problems?iuid=d1`, {
    token,
    body: { reported_problem: { description } },
  });

describe('reporting a problem', () => {
  it('keeps the text and the reporter with that room only', async () => {
    const token = await signIn(server, SEED_LOGINS.peer);
    const helens = await roomOf(SEED_LOGINS.host);
    const text = '\n\nThe chat froze twice';
    expect((await report(token, helens.id, text)).status).toBe(200);
    const { rooms, members } = await state();
    const paul = members.find((member) => member.email === SEED_LOGINS.peer);
    expect(rooms.find((room) => room.id === helens.id)?.problems).toEqual([
      { byId: paul?.id, description: text, at: expect.any(Number) },
    ]);
    expect(rooms.filter((room) => room.problems.length > 0)).toHaveLength(1);
  });

  it.each([
    ['a room the member is not in', SEED_LOGINS.secondHost, 'It froze', 404],
    ['no text', SEED_LOGINS.host, undefined, 422],
  ])('refuses %s and keeps nothing', async (_name, hostEmail, text, status) => {
    const token = await signIn(server, SEED_LOGINS.peer);
    const room = await roomOf(hostEmail);
    expect((await report(token, room.id, text)).status).toBe(status);
    expect((await state()).rooms.every((each) => each.problems.length === 0)).toBe(true);
  });
});
