/*
 * Each test gets its own server, started before it and closed after it, and drives it through
 * `call` with a method, a path and an optional token and body. Most tests register a member
 * through the control API, send changes as that member with the token, then read the account back
 * through the control API. The refusal cases first save a valid value, so that a 422 can be shown
 * to leave the stored one untouched.
 */
import type { DevServer } from '../devServer';
import { call, startTestServer } from '../test/client';

/**
 * The steps after sign-up as the back end keeps them: the install intent on the account, the
 * topic catalogue and the member's chosen topics.
 */
describe('sign-up steps on the local back end', () => {
  // Reassigned before each test; `newMember` and `memberOf` read it when called, so they reach the
  // server of the running test.
  let server: DevServer;

  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(async () => {
    await server.close();
  });

  /** A member just registered: no intent, no topics, no profile. */
  async function newMember(): Promise<{ id: number; token: string }> {
    // The clock and a random number keep the addresses apart, because the store's `addAccount`
    // throws for a non-empty email that is already taken.
    const added = await call(server, 'POST', '/control/members', {
      body: { email: `new-${Date.now()}-${Math.random()}@example.com` },
    });
    expect(added.status).toBe(201);
    // Pins the starting point: without it, a later check of an intent or a topic list would not
    // prove that the request under test put it there.
    expect(added.body.member).toMatchObject({
      installation_intent: '',
      sub_category_experiences: [],
    });
    return { id: added.body.account_id as number, token: added.body.auth_token as string };
  }

  // Reads the member through the control API, without the member's token, so the checks see the
  // kept state and not just what a PUT answered.
  const memberOf = async (id: number) =>
    (await call(server, 'GET', `/control/members/${id}`)).body.member;

  describe('the topic catalogue', () => {
    it('lists the topics in the catalogue’s order with their categories and the limit', async () => {
      const reply = await call(server, 'GET', '/api/sub_categories?iuid=d1&trending_topics=false');
      expect(reply.status).toBe(200);
      // 5 is the store's default for `maxSubscribedSubcategories`; the next test lowers it.
      expect(reply.body.max_subscribed_subcategories).toBe(5);
      expect(reply.body.sub_categories.map((topic: { id: number }) => topic.id)).toEqual([
        11, 12, 13, 21, 22, 23, 31, 32, 33,
      ]);
      // `toEqual` compares the whole entry, so an additional field with a value would fail here
      // too.
      expect(reply.body.sub_categories[3]).toEqual({
        id: 21,
        name: 'Anxiety',
        category: { id: 2, name: 'Mental health' },
      });
      expect(reply.body).not.toHaveProperty('leading_topics');
    });

    it('gives the limit from the settings, and the leading topics only to the trending ask', async () => {
      // Lowers the limit from 5 to 3 on the running server, so the replies below must read the
      // setting rather than a constant.
      await call(server, 'PATCH', '/control/settings', {
        body: { maxSubscribedSubcategories: 3 },
      });
      const plain = await call(server, 'GET', '/api/sub_categories?iuid=d1&trending_topics=false');
      expect(plain.body.max_subscribed_subcategories).toBe(3);
      const trending = await call(
        server,
        'GET',
        '/api/sub_categories?iuid=d1&trending_topics=true',
      );
      expect(trending.body.leading_topics.map((topic: { name: string }) => topic.name)).toEqual([
        'Breakups',
        'Loneliness',
        'Anxiety',
      ]);
      expect(trending.body).toMatchObject({
        leading_title: 'Trending topics',
        all_topics_title: 'All topics',
      });
    });
  });

  describe('the install intent', () => {
    it('keeps the last intent sent, on the account the app loads', async () => {
      const { id, token } = await newMember();
      // Two different intents go out in turn; the second has to replace the first.
      for (const intent of ['host', 'not sure']) {
        const reply = await call(server, 'PUT', '/api/my/account?iuid=d1', {
          token,
          body: { installation_intent: intent },
        });
        expect(reply.status).toBe(200);
      }
      expect((await memberOf(id)).installation_intent).toBe('not sure');
      const account = await call(server, 'GET', '/api/my/account?iuid=d1', { token });
      expect(account.body.installation_intent).toBe('not sure');
    });

    // The repeated word is 36 characters long and starts with an accepted intent, so comparing
    // only the beginning would let it through.
    it.each([['maybe'], [''], ['host'.repeat(9)]])(
      'refuses the intent %j and keeps the one before',
      async (intent) => {
        const { id, token } = await newMember();
        // Gives the refusal something to overwrite: the last line of the test expects this value
        // to survive.
        await call(server, 'PUT', '/api/my/account?iuid=d1', {
          token,
          body: { installation_intent: 'peer' },
        });
        const reply = await call(server, 'PUT', '/api/my/account?iuid=d1', {
          token,
          body: { installation_intent: intent },
        });
        expect(reply.status).toBe(422);
        expect(reply.body.errors).toHaveProperty('installation_intent');
        expect((await memberOf(id)).installation_intent).toBe('peer');
      },
    );
  });

  describe('the chosen topics', () => {
    it('saves the ids, answers with the saved topics and shows them on the account', async () => {
      const { id, token } = await newMember();
      // The ids go against the catalogue's order on purpose: 33 before 21 must come back as Grief,
      // then Anxiety, so a reply sorted by id would fail.
      const saved = await call(server, 'PUT', '/api/my/experience?iuid=d1', {
        token,
        body: { sub_category_ids: [33, 21] },
      });
      expect(saved.status).toBe(200);
      expect(
        saved.body.sub_category_experiences.map((topic: { name: string }) => topic.name),
      ).toEqual(['Grief', 'Anxiety']);
      const member = await memberOf(id);
      expect(member.sub_category_experiences.map((topic: { id: number }) => topic.id)).toEqual([
        33, 21,
      ]);
    });

    // Six ids against the limit of 5; a known id beside the unknown 99, which must sink the whole
    // list rather than save 21 alone; and an empty list.
    it.each([
      ['more than the limit', [11, 12, 13, 21, 22, 23]],
      ['an unknown topic', [21, 99]],
      ['no topic', []],
    ])('refuses %s and keeps the topics saved before', async (_name, ids) => {
      const { id, token } = await newMember();
      await call(server, 'PUT', '/api/my/experience?iuid=d1', {
        token,
        body: { sub_category_ids: [22] },
      });
      const reply = await call(server, 'PUT', '/api/my/experience?iuid=d1', {
        token,
        body: { sub_category_ids: ids },
      });
      expect(reply.status).toBe(422);
      expect(reply.body.errors).toHaveProperty('sub_category_ids');
      expect(
        (await memberOf(id)).sub_category_experiences.map((topic: { id: number }) => topic.id),
      ).toEqual([22]);
    });

    it('the control API answers 404 for a member it does not know', async () => {
      expect((await call(server, 'GET', '/control/members/987654')).status).toBe(404);
      // An id that is not a number gets the same 404 as an unknown one.
      expect((await call(server, 'GET', '/control/members/abc')).status).toBe(404);
    });
  });
});
