import { redactForLog, redactSecrets, stripUrlCredentials } from './redact';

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
      nested: { deeper: [{ password: '***', pnToken: '***', nickname: 'n' }] },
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
      message: { key: '-Nx', content: '***', uid: 3 },
      stored: { u: 3, c: '***', t: 1 },
      colour: { c: '#fff' },
      push: { notification: { title: 'New message', body: '***' } },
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
