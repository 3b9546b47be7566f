import { redactSecrets, stripUrlCredentials } from './redact';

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

  it('survives cycles', () => {
    const a: Record<string, unknown> = { name: 'a' };
    a.self = a;
    expect(redactSecrets(a)).toEqual({ name: 'a', self: '[circular]' });
  });

  it.each([
    ['https://user:pw@api.example.com/x?y=1', 'https://api.example.com/x?y=1'],
    ['https://api.example.com/x', 'https://api.example.com/x'],
  ])('strips credentials from %s', (url, expected) => {
    expect(stripUrlCredentials(url)).toBe(expected);
  });
});
