/** The member's topics: each accepted change is kept, in order, for tests to read back. */
import type { DevServer } from '../../devServer';
import { SEED_LOGINS } from '../../seed';
import { call, signIn, startTestServer } from '../../test/client';

const EXPERIENCE = '/api/my/experience?iuid=d1';

let server: DevServer;
let token: string;

// The token belongs to the server just started, so signing in has to follow the start and be
// repeated for each test.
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

/**
 * Reads the member back over the control route, so the checks see the state as a test client
 * would. An absent member gives undefined, which fails the assertions that use it.
 */
async function memberState(): Promise<Member | undefined> {
  const state = (await call(server, 'GET', '/control/state')).body;
  return (state.members as Member[]).find((member) => member.email === SEED_LOGINS.peer);
}

/**
 * The ids are typed as unknown so that a test can send any list, including ones the route refuses.
 */
const saveTopics = (ids: unknown) =>
  call(server, 'PUT', EXPERIENCE, { token, body: { sub_category_ids: ids } });

describe('changing the topics', () => {
  it('keeps every accepted change once, duplicates dropped, and the last one stands', async () => {
    expect((await saveTopics([21, 22, 21])).status).toBe(200);
    expect((await saveTopics([31])).status).toBe(200);
    const member = await memberState();
    // The sent 21, 22, 21 is kept as 21, 22. The second save replaces the chosen topics but adds
    // to the changes, so both lists remain here.
    expect(member?.topic_changes.map((change) => change.subCategoryIds)).toEqual([[21, 22], [31]]);
    expect(member?.sub_category_ids).toEqual([31]);
  });

  it.each([
    ['no topic', []],
    ['an unknown topic', [21, 999]],
  ])('refuses %s and keeps no change', async (_name, ids) => {
    // Read before the attempt, because the seeded peer may already have topics, and a refusal must
    // leave those in place. One unknown id refuses the whole list: 21 is not kept when 999 comes
    // with it.
    const before = (await memberState())?.sub_category_ids;
    expect((await saveTopics(ids)).status).toBe(422);
    const member = await memberState();
    expect(member?.topic_changes).toEqual([]);
    expect(member?.sub_category_ids).toEqual(before);
  });
});

describe('lists of ids as sent', () => {
  // A body with group ids takes the route's other branch, which stores the groups and records no
  // topic change.
  const saveGroups = (ids: unknown) =>
    call(server, 'PUT', EXPERIENCE, { token, body: { category_group_ids: ids } });
  const peerAccount = () =>
    [...server.store.accounts.values()].find((a) => a.email === SEED_LOGINS.peer);
  // A million copies shrink to one valid id once duplicates are dropped, so only the limit on
  // entries as sent can refuse this list.
  const million = (id: number) => Array.from({ length: 1_000_000 }, () => id);
  // The ids 1000 to 1099 are exactly 100 entries, which the limit as sent still allows, so a later
  // check has to refuse them.
  const manyUnknown = Array.from({ length: 100 }, (_v, i) => 1000 + i);

  it.each<[string, () => Promise<Awaited<ReturnType<typeof call>>>, string]>([
    ['a million copies of one group', () => saveGroups(million(1)), 'category_group_ids'],
    ['a million copies of one topic', () => saveTopics(million(21)), 'sub_category_ids'],
    ['a hundred unknown groups', () => saveGroups(manyUnknown), 'category_group_ids'],
    ['a hundred unknown topics', () => saveTopics(manyUnknown), 'sub_category_ids'],
  ])('refuse %s in a short reply and keep nothing', async (_name, send, field) => {
    // A copy is needed because the store returns the live account; without it, the account would
    // be compared with itself and the check would always pass.
    const before = { ...peerAccount() };
    const reply = await send();
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.body.errors)).toEqual([field]);
    // Keeps the reply from echoing the list: at most five unknown ids are named.
    expect(JSON.stringify(reply.body).length).toBeLessThan(200);
    expect(peerAccount()).toMatchObject({
      categoryGroupIds: before.categoryGroupIds,
      subCategoryIds: before.subCategoryIds,
    });
  });

  // The order is that of first appearance, not sorted: 2, 1, 2, 2, 1 is stored as 2, 1.
  it.each<[string, () => Promise<Awaited<ReturnType<typeof call>>>, string, number[]]>([
    ['groups', () => saveGroups([2, 1, 2, 2, 1]), 'categoryGroupIds', [2, 1]],
    ['topics', () => saveTopics([21, 21, 22, 21, 22, 21]), 'subCategoryIds', [21, 22]],
  ])('keep %s once each, in the order first sent', async (_name, send, key, stored) => {
    const reply = await send();
    expect(reply.status).toBe(200);
    expect(reply.body.experiences).toHaveLength(stored.length);
    expect(peerAccount()).toMatchObject({ [key]: stored });
  });
});

describe('topic suggestions', () => {
  const suggest = (suggestion: string) =>
    call(server, 'POST', EXPERIENCE, { token, body: { suggestion } });

  it('keeps fifty from a member and refuses the next one', async () => {
    // Each suggestion is awaited before the next is sent. The fiftieth finds 49 stored and passes;
    // the next finds 50 and is refused, leaving the count at 50.
    for (let i = 1; i <= 50; i += 1) expect((await suggest(`Topic ${i}`)).status).toBe(200);
    const refused = await suggest('Topic 51');
    expect(refused.status).toBe(422);
    expect(Object.keys(refused.body.errors)).toEqual(['suggestion']);
    const peer = [...server.store.accounts.values()].find((a) => a.email === SEED_LOGINS.peer);
    expect(peer?.topicSuggestions).toHaveLength(50);
  });
});
