/** The member's topics: each accepted change is kept, in order, for tests to read back. */
import type { DevServer } from '../../devServer';
import { SEED_LOGINS } from '../../seed';
import { call, signIn, startTestServer } from '../../test/client';

const EXPERIENCE = '/api/my/experience?iuid=d1';

let server: DevServer;
let token: string;

beforeEach(async () => {
  server = await startTestServer();
  token = await signIn(server, SEED_LOGINS.peer);
});
afterEach(async () => {
  await server.close();
});

type Member = {
  email: string;
  sub_category_ids: number[];
  topic_changes: { at: number; subCategoryIds: number[] }[];
};

async function memberState(): Promise<Member | undefined> {
  const state = (await call(server, 'GET', '/control/state')).body;
  return (state.members as Member[]).find((member) => member.email === SEED_LOGINS.peer);
}

const saveTopics = (ids: unknown) =>
  call(server, 'PUT', EXPERIENCE, { token, body: { sub_category_ids: ids } });

describe('changing the topics', () => {
  it('keeps every accepted change once, duplicates dropped, and the last one stands', async () => {
    expect((await saveTopics([21, 22, 21])).status).toBe(200);
    expect((await saveTopics([31])).status).toBe(200);
    const member = await memberState();
    expect(member?.topic_changes.map((change) => change.subCategoryIds)).toEqual([[21, 22], [31]]);
    expect(member?.sub_category_ids).toEqual([31]);
  });

  it.each([
    ['no topic', []],
    ['an unknown topic', [21, 999]],
  ])('refuses %s and keeps no change', async (_name, ids) => {
    const before = (await memberState())?.sub_category_ids;
    expect((await saveTopics(ids)).status).toBe(422);
    const member = await memberState();
    expect(member?.topic_changes).toEqual([]);
    expect(member?.sub_category_ids).toEqual(before);
  });
});
