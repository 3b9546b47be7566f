import { getLogRecords, log, resetAppLogForTesting } from '@/services/appLog';
import { redactForLog, redactSecrets, scrubText, stripUrlCredentials } from './redact';

describe('redactSecrets', () => {
  it('masks secret fields at any depth and keeps the rest', () => {
    const input = {
      tag: 'x',
      authToken: 'abc',
      nested: { deeper: [{ password: 'p', pnToken: 't', nickname: 'n' }] },
      firebase_auth_token: 'f',
      emptyToken: '',
    };
    expect(redactSecrets(input)).toEqual({
      tag: 'x',
      authToken: '***',
      nested: { deeper: [{ password: '***', pnToken: '***', nickname: '[1 char]' }] },
      firebase_auth_token: '***',
      emptyToken: '',
    });
  });

  it("masks the app's own authentication header and keeps the other headers", () => {
    const headers = {
      'X-Kindravel-Authentication': 'tok-1',
      'X-Kindravel-Version': '1.9.18',
      'X-Kindravel-Platform': 'ios',
    };
    // Fetch hands header names on in lower case.
    const lowerCased = { 'x-kindravel-authentication': 'tok-1', iuid: 'device-1' };
    expect(redactSecrets({ headers, lowerCased })).toEqual({
      headers: { ...headers, 'X-Kindravel-Authentication': '***' },
      lowerCased: { 'x-kindravel-authentication': '***', iuid: 'device-1' },
    });
  });

  it('survives cycles', () => {
    const a: Record<string, unknown> = { name: 'a' };
    a.self = a;
    expect(redactSecrets(a)).toEqual({ name: 'a', self: '[circular]' });
  });

  it.each([
    ['https://user:pw@api.example.com/x?y=1', 'https://api.example.com/x?y=1'],
    ['https://api.example.com/x', 'https://api.example.com/x'],
    ['https://user:p@ss@api.example.com/x', 'https://api.example.com/x'],
    ['https://api.example.com/x?email=a@b.c', 'https://api.example.com/x?email=a@b.c'],
  ])('strips credentials from %s', (url, expected) => {
    expect(stripUrlCredentials(url)).toBe(expected);
  });
});

describe('secrets and chat texts inside values', () => {
  it.each([
    [
      'a token in a query',
      'https://x.test/a?auth_token=abc&page=2',
      'https://x.test/a?auth_token=***&page=2',
    ],
    [
      'a token in a fragment',
      'https://promo.example/cb#access_token=abc&state=s',
      'https://promo.example/cb#access_token=***&state=s',
    ],
    [
      'a fragment after a query',
      'https://x.test/cb?page=2#id_token=abc',
      'https://x.test/cb?page=2#id_token=***',
    ],
    ['a bearer token', 'Authorization: Bearer abc.def', 'Authorization: Bearer ***'],
    ['a signed token', 'got eyJhbGciOi.eyJzdWIiOiIxIn0.c2ln here', 'got *** here'],
  ])('masks %s', (_label, text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
  });

  it('masks chat texts as the app and the database hold them and as a push shows them', () => {
    expect(
      redactSecrets({
        message: { key: '-Nx', content: 'words', uid: 3 },
        stored: { u: 3, c: 'words', t: 1 },
        colour: { c: '#fff' },
        push: { notification: { title: 'New message', body: 'words' } },
      }),
    ).toEqual({
      message: { key: '-Nx', content: '[5 chars]', uid: 3 },
      stored: { u: 3, c: '[5 chars]', t: 1 },
      colour: { c: '#fff' },
      push: { notification: { title: '[11 chars]', body: '[5 chars]' } },
    });
  });

  it('writes a value with its own JSON form as that form, still masked', () => {
    const at = new Date(Date.UTC(2031, 2, 4, 15, 6, 7, 89));
    const snapshot = { _node: { deep: 'internals' }, toJSON: () => ({ n: 1, pnToken: 'tok-1' }) };
    expect(JSON.stringify(redactForLog({ at, snapshot, never: new Date(NaN) }))).toBe(
      '{"at":"2031-03-04T15:06:07.089Z","snapshot":{"n":1,"pnToken":"***"},"never":null}',
    );
  });

  it('leaves repeated references out of a log value', () => {
    const shared = { id: 1 };
    const loop: Record<string, unknown> = { a: shared, b: shared };
    loop.self = loop;
    expect(redactForLog(loop)).toEqual({ a: { id: 1 } });
  });
});

describe("members' own words and identity", () => {
  // [field as it arrives, a value a member could have written]
  const personalFields: [string, string][] = [
    ['title', 'I moved and feel lonely'],
    ['description', 'The room list showed a closed room'],
    ['problem', 'The chat froze'],
    ['explanation', 'Mocked the host'],
    ['review', 'You really listened'],
    ['body', 'It felt rushed'],
    ['content', 'Please call someone tonight'],
    ['text', 'The report form text'],
    ['about_me', 'I like long walks'],
    ['aboutMe', 'I like long walks'],
    ['nickname', 'QuietOwl'],
    ['host_nickname', 'QuietOwl'],
    ['hostNickname', 'QuietOwl'],
    ['user_nickname', 'BenBeacon'],
    ['userNickname', 'BenBeacon'],
    ['supportee_name', 'QuietOwl'],
    ['roomTitle', 'QuietOwl'],
    ['onScreenTitle', 'QuietOwl'],
    ['email', 'ada@example.com'],
    ['appleEmail', 'ada@example.com'],
    ['retype_email', 'ada@example.com'],
    ['full_name', ' Ada Lovelace'],
    ['givenName', 'Ada'],
    ['familyName', 'Lovelace'],
  ];

  /** The value put `depth` records deep, under fields that are no member's words. */
  function nested(depth: number, leaf: Record<string, unknown>): Record<string, unknown> {
    let value = leaf;
    for (let level = 0; level < depth; level += 1) value = { room: value, id: level };
    return value;
  }

  it.each(
    personalFields.flatMap(([field, text]) => [0, 1, 4].map((depth) => [field, depth, text])),
  )(
    'leaves out %s at depth %i with its length and keeps the record around it',
    (field, depth, text) => {
      const input = nested(depth as number, { [field as string]: text, id: 7, state: 'active' });
      const logged = redactForLog(input);
      const expected = nested(depth as number, {
        [field as string]: `[${Array.from(text as string).length} chars]`,
        id: 7,
        state: 'active',
      });
      expect(logged).toEqual(expected);
      expect(JSON.stringify(logged)).not.toContain(text as string);
    },
  );

  it('leaves out every text under a personal field and keeps its shape, numbers and flags', () => {
    expect(
      redactForLog({
        slots: ['BenBeacon', null, ''],
        fullName: { givenName: 'Ada', nickname: 'Ace', parts: ['Ada', 'L'] },
        body: { lines: ['It felt rushed'], stars: 3, liked: true },
      }),
    ).toEqual({
      slots: ['[9 chars]', null, ''],
      fullName: { givenName: '[3 chars]', nickname: '[3 chars]', parts: ['[3 chars]', '[1 char]'] },
      body: { lines: ['[14 chars]'], stars: 3, liked: true },
    });
  });

  it('finds them in lists of records, as room lists and feedbacks arrive', () => {
    const reply = {
      supportRooms: [
        { id: 6, title: 'Evenings are hard', nickname: 'QuietOwl', name: 'Quiet hour' },
        { item: 'banner', path: 'partners' },
      ],
      participants: [{ id: 11, nickname: 'BenBeacon', review: 'Kind', stars: 5 }],
      feedbacks: [{ supporter_id: 11, stars: 5, review: 'Kind' }],
      subCategory: { id: 13, name: 'Loneliness', category: { id: 1, name: 'Relationships' } },
    };
    expect(redactForLog(reply)).toEqual({
      supportRooms: [
        { id: 6, title: '[17 chars]', nickname: '[8 chars]', name: '[10 chars]' },
        { item: 'banner', path: 'partners' },
      ],
      participants: [{ id: 11, nickname: '[9 chars]', review: '[4 chars]', stars: 5 }],
      feedbacks: [{ supporter_id: 11, stars: 5, review: '[4 chars]' }],
      // A topic's name is the app's own text.
      subCategory: { id: 13, name: 'Loneliness', category: { id: 1, name: 'Relationships' } },
    });
  });

  it("masks the realtime database's short keys by what sits beside them", () => {
    expect(
      redactForLog({
        message: { u: 3, c: 'Hi there', t: 1 },
        member: { id: 3, n: 'QuietOwl', k: 2, c: '#2BD49C', ex: [{ n: 'Anxiety', id: 21 }] },
        system: { t: 'Room closed', s: 'The host closed the room' },
      }),
    ).toEqual({
      message: { u: 3, c: '[8 chars]', t: 1 },
      member: { id: 3, n: '[8 chars]', k: 2, c: '#2BD49C', ex: [{ n: 'Anxiety', id: 21 }] },
      system: { t: 'Room closed', s: 'The host closed the room' },
    });
  });

  it('keeps secrets as *** inside personal records', () => {
    expect(redactForLog({ user: { email: 'ada@example.com', password: 'pw1' } })).toEqual({
      user: { email: '[15 chars]', password: '***' },
    });
  });

  it.each([
    [
      'an e-mail address in a text',
      'Email ada.l+k@example.co.uk has already been taken',
      'Email [e-mail] has already been taken',
    ],
    [
      'an encoded e-mail address in a query',
      'Request >> https://x.test/users/check?iuid=d-1&email=ada%40example.com',
      'Request >> https://x.test/users/check?iuid=d-1&email=[17 chars]',
    ],
    [
      'an e-mail address under another query name',
      'https://x.test/a?q=ada@example.com&page=2',
      'https://x.test/a?q=[e-mail]&page=2',
    ],
    [
      'a nickname in a query',
      'https://x.test/rooms?user_nickname=Quiet%20Owl&page=2',
      'https://x.test/rooms?user_nickname=[11 chars]&page=2',
    ],
  ])('masks %s', (_label, text, expected) => {
    expect(scrubText(text)).toBe(expected);
    expect(redactForLog({ url: text })).toEqual({ url: expected });
  });

  it.each([
    ['a version', 'firebase@12.19.0'],
    ['an id query', 'https://x.test/api/my/rooms/6?iuid=5223c12a&page=2'],
    ['a plain text', 'Uploading logs success'],
  ])('leaves %s as it is', (_label, text) => {
    expect(scrubText(text)).toBe(text);
  });

  it('writes no personal text into a log record, in its message or at any depth of its values', () => {
    resetAppLogForTesting();
    const error = new Error('Email ada@example.com has already been taken');
    log(
      'API',
      'Response << https://x.test/api/users?email=ada%40example.com',
      { user: { email: 'ada@example.com', nickname: 'QuietOwl' } },
      [{ room: { title: 'Evenings are hard', slots: ['BenBeacon'] } }],
      error,
    );
    const [record] = getLogRecords();
    expect(record).toEqual({
      time: expect.any(String),
      subsystem: 'API',
      message: 'Response << https://x.test/api/users?email=[17 chars]',
      params: [
        '{"user":{"email":"[15 chars]","nickname":"[8 chars]"}}',
        '[{"room":{"title":"[17 chars]","slots":["[9 chars]"]}}]',
        '{"name":"Error","message":"Email [e-mail] has already been taken"}',
      ],
    });
    resetAppLogForTesting();
  });
});
