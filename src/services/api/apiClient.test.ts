import { config } from '@/config/config';
import { getLogRecords, resetAppLogForTesting } from '@/services/appLog';
import { loginRequired } from '@/services/errorActions';
import {
  registerRetriableAction,
  RetriableException,
  retry,
  resetRetryRegistryForTests,
} from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { buildStore } from '@/state/store';
import { flush, installFakeFetch, type FakeFetch } from '@/test-utils/fakeFetch';

import {
  apiHeaders,
  applyAuthHeader,
  applyBasicAuth,
  base64Utf8,
  buildUrl,
  pathId,
  resetApiClientForTests,
  sendApiRequest,
  sessionEnded,
  setSessionHandlers,
  stringifyErrors,
} from './apiClient';

const URL_A = `${config.API_URL}/a`;
const GET = () => ({ method: 'GET', headers: { ...apiHeaders } });

let fake: FakeFetch;
let store: ReturnType<typeof buildStore>;
let onUnauthorized: jest.Mock;
let onImpersonated: jest.Mock;

function info(actionName: string, payload?: unknown) {
  return registerRetriableAction(() => ({ type: 'test:rerun', actionName }), actionName, payload);
}

/** Settles a pending result into what the caller sees. */
async function outcome(promise: Promise<unknown>): Promise<{ ok: unknown } | { failed: unknown }> {
  try {
    return { ok: await promise };
  } catch (failure) {
    return { failed: failure };
  }
}

beforeEach(() => {
  resetApiClientForTests();
  resetRetryRegistryForTests();
  resetAppLogForTesting();
  fake = installFakeFetch();
  store = buildStore({ actionLogger: null });
  onUnauthorized = jest.fn();
  onImpersonated = jest.fn();
  setSessionHandlers({ onUnauthorized, onImpersonated });
});

describe('status mapping', () => {
  type Row = {
    status: number | 'offline';
    withInfo: boolean;
    error: string | undefined;
    caller: 'record' | 'body' | 'retriable' | 'network';
    signsOut: boolean;
  };
  const rows: Row[] = [
    { status: 200, withInfo: true, error: undefined, caller: 'record', signsOut: false },
    { status: 200, withInfo: false, error: undefined, caller: 'record', signsOut: false },
    {
      status: 503,
      withInfo: true,
      error: actionTypes.appErrors.application,
      caller: 'retriable',
      signsOut: false,
    },
    { status: 500, withInfo: false, error: undefined, caller: 'body', signsOut: false },
    {
      status: 426,
      withInfo: true,
      error: actionTypes.appErrors.oldVersion,
      caller: 'retriable',
      signsOut: false,
    },
    { status: 426, withInfo: false, error: undefined, caller: 'body', signsOut: false },
    { status: 401, withInfo: true, error: undefined, caller: 'body', signsOut: true },
    { status: 401, withInfo: false, error: undefined, caller: 'body', signsOut: false },
    { status: 422, withInfo: true, error: undefined, caller: 'body', signsOut: false },
    {
      status: 'offline',
      withInfo: true,
      error: actionTypes.appErrors.noNetwork,
      caller: 'retriable',
      signsOut: false,
    },
    { status: 'offline', withInfo: false, error: undefined, caller: 'network', signsOut: false },
  ];

  it.each(rows)(
    '$status with retry info $withInfo',
    async ({ status, withInfo, error, caller, signsOut }) => {
      if (status === 'offline') fake.reply({ fail: new TypeError('Network request failed') });
      else fake.reply({ status, body: { some_field: 1, errors: { email: ['is taken'] } } });
      const retryInfo = withInfo ? info('loadAccount', { page: 2 }) : undefined;

      const result = await outcome(sendApiRequest(retryInfo, store.dispatch, URL_A, GET()));

      expect(store.getState().errors.error).toBe(error);
      if (error !== undefined) {
        expect(store.getState().errors).toMatchObject({
          actionName: 'loadAccount',
          payload: { page: 2 },
        });
      }
      expect(onUnauthorized).toHaveBeenCalledTimes(signsOut ? 1 : 0);
      const record = { someField: 1, errors: { email: ['is taken'] } };
      if (caller === 'record') expect(result).toEqual({ ok: record });
      if (caller === 'body') expect(result).toEqual({ failed: record });
      if (caller === 'retriable')
        expect((result as { failed: unknown }).failed).toBeInstanceOf(RetriableException);
      if (caller === 'network') {
        expect((result as { failed: Error }).failed.message).toBe('Network request failed');
      }
    },
  );

  it('clears the global error on any success', async () => {
    fake.reply({ status: 500 }, { status: 200, body: {} });
    await outcome(sendApiRequest(info('loadAccount'), store.dispatch, URL_A, GET()));
    expect(store.getState().errors.error).toBe(actionTypes.appErrors.application);
    await sendApiRequest(info('other'), store.dispatch, URL_A, GET());
    expect(store.getState().errors.error).toBeUndefined();
  });

  it.each([
    ['an empty 204', { status: 204, text: '' }],
    ['a 200 that is not JSON', { status: 200, text: 'OK' }],
  ])('completes %s with the empty text', async (_name, reply) => {
    fake.reply(reply);
    await expect(sendApiRequest(info('x'), store.dispatch, URL_A, GET())).resolves.toBe('');
  });

  it('fails a 404 HTML page with the parse failure, not an error body', async () => {
    fake.reply({ status: 404, text: '<html>Not found</html>' });
    await expect(sendApiRequest(info('x'), store.dispatch, URL_A, GET())).rejects.toBeInstanceOf(
      SyntaxError,
    );
  });

  it.each(['signIn', 'registerAccount'])('never signs out on a 401 to %s', async (name) => {
    fake.reply({ status: 401, body: { error: 'Invalid email or password' } });
    await expect(sendApiRequest(info(name), store.dispatch, URL_A, GET())).rejects.toEqual({
      error: 'Invalid email or password',
    });
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('signs out once for a burst of 401 answers, and again for a later session', async () => {
    store.dispatch({ type: actionTypes.appActions.setToken, token: 'old-session' });
    fake.reply('hang', 'hang', 'hang');
    const burst = ['loadAccount', 'getMyRooms', 'loadParticipationsAPI'].map((name) =>
      outcome(
        sendApiRequest(info(name), store.dispatch, URL_A, {
          method: 'GET',
          headers: { ...applyAuthHeader(store.getState, apiHeaders) },
        }),
      ),
    );
    fake.release({ status: 401, body: {} });
    await Promise.all(burst);
    expect(onUnauthorized).toHaveBeenCalledTimes(1);

    store.dispatch({ type: actionTypes.appActions.setToken, token: 'new-session' });
    fake.reply({ status: 401, body: {} });
    await outcome(
      sendApiRequest(info('loadAccount'), store.dispatch, URL_A, {
        method: 'GET',
        headers: { ...applyAuthHeader(store.getState, apiHeaders) },
      }),
    );
    expect(onUnauthorized).toHaveBeenCalledTimes(2);
  });

  it('a 401 to a request sent in a session that was signed out does not sign out the next', async () => {
    store.dispatch({ type: actionTypes.appActions.setToken, token: 'first-member' });
    fake.reply('hang');
    const late = outcome(
      sendApiRequest(info('loadSupportRooms'), store.dispatch, URL_A, {
        method: 'GET',
        headers: { ...applyAuthHeader(store.getState, apiHeaders) },
      }),
    );
    sessionEnded('first-member');
    store.dispatch({ type: actionTypes.appActions.setToken, token: 'next-member' });
    fake.release({ status: 401, body: {} });
    await late;
    expect(onUnauthorized).not.toHaveBeenCalled();

    fake.reply({ status: 401, body: {} });
    await outcome(
      sendApiRequest(info('loadAccount'), store.dispatch, URL_A, {
        method: 'GET',
        headers: { ...applyAuthHeader(store.getState, apiHeaders) },
      }),
    );
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });

  it('hands the registered sign-out the store dispatch', async () => {
    setSessionHandlers({ onUnauthorized: (dispatch) => dispatch(loginRequired()) });
    fake.reply({ status: 401, body: {} });
    await outcome(sendApiRequest(info('loadAccount'), store.dispatch, URL_A, GET()));
    expect(store.getState().errors.error).toBe(actionTypes.appErrors.loginRequired);
  });

  it.each([
    ['1', 1],
    ['', 0],
  ])('marks the account impersonated when x-impersonated is %j', async (value, calls) => {
    fake.reply({ status: 200, body: {}, headers: { 'X-Impersonated': value } });
    await sendApiRequest(info('loadAccount'), store.dispatch, URL_A, GET());
    expect(onImpersonated).toHaveBeenCalledTimes(calls);
  });
});

describe('duplicate-request guard', () => {
  type Step = { name: string; arg?: unknown; expect: 'sent' | 'dropped' };
  const sequences: [string, Step[]][] = [
    [
      'A, A',
      [
        { name: 'A', expect: 'sent' },
        { name: 'A', expect: 'dropped' },
      ],
    ],
    [
      'A, B, A',
      [
        { name: 'A', expect: 'sent' },
        { name: 'B', expect: 'sent' },
        { name: 'A', expect: 'sent' },
      ],
    ],
    [
      'A(1), A(2): another argument',
      [
        { name: 'A', arg: { roomId: 1 }, expect: 'sent' },
        { name: 'A', arg: { roomId: 2 }, expect: 'sent' },
      ],
    ],
    [
      'A(1), A(1) with an equal record',
      [
        { name: 'A', arg: { roomId: 1, page: [1] }, expect: 'sent' },
        { name: 'A', arg: { roomId: 1, page: [1] }, expect: 'dropped' },
      ],
    ],
  ];

  it.each(sequences)('%s', async (_title, steps) => {
    fake.reply(...steps.map(() => 'hang' as const));
    const results = steps.map((step) =>
      outcome(sendApiRequest(info(step.name, step.arg), store.dispatch, URL_A, GET())),
    );
    await flush();
    expect(fake.sent).toHaveLength(steps.filter((s) => s.expect === 'sent').length);
    fake.release({ status: 200, body: { done: true } });
    const settled = await Promise.all(results);
    settled.forEach((result, i) => {
      if (steps[i]?.expect === 'sent') expect(result).toEqual({ ok: { done: true } });
      else expect((result as { failed: Error }).failed.name).toBe('AbortError');
    });
  });

  it('logs the dropped request and lets the same action through once any reply arrived', async () => {
    fake.reply('hang');
    const first = sendApiRequest(info('A'), store.dispatch, URL_A, GET());
    await expect(sendApiRequest(info('A'), store.dispatch, URL_A, GET())).rejects.toMatchObject({
      name: 'AbortError',
    });
    expect(getLogRecords().some((r) => r.message === `request canceled ${URL_A}`)).toBe(true);
    fake.release({ status: 200, body: {} });
    await first;
    await expect(sendApiRequest(info('A'), store.dispatch, URL_A, GET())).resolves.toEqual({});
    expect(fake.sent).toHaveLength(2);
  });

  it('is cleared by a failure too', async () => {
    fake.reply({ status: 422, body: {} });
    await outcome(sendApiRequest(info('A'), store.dispatch, URL_A, GET()));
    await expect(sendApiRequest(info('A'), store.dispatch, URL_A, GET())).resolves.toEqual({});
  });
});

describe('timeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails a request that gets no reply like a lost network and frees its name', async () => {
    fake.reply('hang');
    const pending = outcome(
      sendApiRequest(info('loadAccount', { a: 1 }), store.dispatch, URL_A, GET()),
    );
    jest.advanceTimersByTime(config.API_TIMEOUT_MS - 1);
    await flush();
    expect(store.getState().errors.error).toBeUndefined();
    jest.advanceTimersByTime(1);
    const result = await pending;
    expect((result as { failed: unknown }).failed).toBeInstanceOf(RetriableException);
    expect(store.getState().errors).toMatchObject({
      error: actionTypes.appErrors.noNetwork,
      actionName: 'loadAccount',
      payload: { a: 1 },
    });
    fake.reply({ status: 200, body: {} });
    await expect(
      sendApiRequest(info('loadAccount', { a: 1 }), store.dispatch, URL_A, GET()),
    ).resolves.toEqual({});
  });

  it('without retry info fails with the network failure itself', async () => {
    fake.reply('hang');
    const pending = outcome(sendApiRequest(undefined, store.dispatch, URL_A, GET()));
    jest.advanceTimersByTime(config.API_TIMEOUT_MS);
    const result = (await pending) as { failed: Error };
    expect(result.failed.message).toBe('Network request failed');
    expect(store.getState().errors.error).toBeUndefined();
  });
});

describe('secrets', () => {
  it('keeps a nested token out of the log', async () => {
    fake.reply({
      status: 200,
      body: {
        auth_token: 'tok-secret-1',
        profile: { settings: [{ push_token: 'pn-secret-2' }] },
        nickname: 'sam',
      },
    });
    await sendApiRequest(info('loadAccount'), store.dispatch, URL_A, GET());
    const logged = JSON.stringify(getLogRecords());
    expect(logged).toContain('\\"nickname\\":\\"[3 chars]\\"');
    expect(logged).not.toContain('tok-secret-1');
    expect(logged).not.toContain('pn-secret-2');
  });

  it('keeps a sign-in password out of the error slice, yet Retry sends it again', async () => {
    const rerun = jest.fn((payload: unknown) => ({ type: 'test:signIn', payload }));
    const signIn = registerRetriableAction(rerun, 'signIn', {
      email: 'a@b.c',
      password: 'pw-secret',
    });
    fake.reply({ status: 502 });
    await outcome(sendApiRequest(signIn, store.dispatch, URL_A, GET()));
    expect(store.getState().errors).toMatchObject({
      actionName: 'signIn',
      payload: { email: 'a@b.c' },
    });
    expect(JSON.stringify(store.getState().errors)).not.toContain('pw-secret');

    const { actionName, payload } = store.getState().errors;
    store.dispatch(retry(actionName ?? '', payload));
    expect(rerun).toHaveBeenCalledWith({ email: 'a@b.c', password: 'pw-secret' });
  });

  it('drops the password once the request ends without a Retry on offer', async () => {
    const rerun = jest.fn((payload: unknown) => ({ type: 'test:signIn', payload }));
    const signIn = registerRetriableAction(rerun, 'signIn', {
      email: 'a@b.c',
      password: 'pw-secret',
    });
    fake.reply({ status: 422, body: {} });
    await outcome(sendApiRequest(signIn, store.dispatch, URL_A, GET()));
    store.dispatch(retry('signIn', { email: 'a@b.c' }));
    expect(rerun).toHaveBeenCalledWith({ email: 'a@b.c' });
  });

  it.each([
    ['https://user:hunter2@api.example.com/a', 'hunter2'],
    ['https://user:hunter@2@api.example.com/a', 'hunter'],
  ])('logs no credentials of %s and sends it without them', async (url, password) => {
    fake.reply({ status: 200, body: {} });
    await sendApiRequest(info('x'), store.dispatch, url, GET());
    expect(fake.sent[0]?.url).toBe('https://api.example.com/a');
    expect(JSON.stringify(getLogRecords())).not.toContain(password);
  });
});

describe('headers', () => {
  it('follows the stored token request by request', () => {
    const headers: Record<string, string> = {};
    store.dispatch({ type: actionTypes.appActions.setToken, token: 'tok-1' });
    expect(applyAuthHeader(store.getState, headers)['X-Kindravel-Authentication']).toBe('tok-1');
    store.dispatch({ type: actionTypes.appActions.tokenRemoved });
    expect(applyAuthHeader(store.getState, headers)).not.toHaveProperty(
      'X-Kindravel-Authentication',
    );
  });

  it('carries the version and platform', () => {
    expect(apiHeaders).toMatchObject({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-Kindravel-Version': '1.9.18',
      'X-Kindravel-Platform': 'ios',
    });
  });

  it.each([
    ['', undefined],
    ['stage:pässword', `Basic ${Buffer.from('stage:pässword', 'utf8').toString('base64')}`],
    ['ab:c', 'Basic YWI6Yw=='],
  ])('basic authentication from the setting %j', (credentials, expected) => {
    expect(applyBasicAuth({}, credentials).Authorization).toBe(expected);
  });

  it.each(['', 'a', 'ab', 'abc', '€uro', '😀'])(
    'base64 of %j matches the standard encoding',
    (text) => {
      expect(base64Utf8(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
    },
  );
});

describe('URLs and ids', () => {
  it('encodes every value and leaves absent ones out', () => {
    expect(
      buildUrl('/p', [
        ['iuid', 'dev 1&x=2'],
        ['missing', undefined],
        ['n', 3],
        ['empty', ''],
      ]),
    ).toBe(`${config.API_URL}/p?iuid=dev%201%26x%3D2&n=3&empty=`);
  });

  it.each([
    [12, '12'],
    ['34', '34'],
    ['9007199254740991', '9007199254740991'],
  ])('accepts the id %j', (id, text) => {
    expect(pathId(id, 'roomId')).toBe(text);
  });

  it.each([
    0,
    -1,
    1.5,
    '',
    '12/../x',
    '0012',
    ' 12',
    'abc',
    '9007199254740993',
    undefined,
    null,
    NaN,
    {},
  ])('refuses the id %p', (id) => {
    expect(() => pathId(id, 'roomId')).toThrow(/roomId must be a positive integer/);
  });
});

describe('stringifyErrors', () => {
  it.each<[unknown, string]>([
    [{ email: ['is invalid', 'is taken'] }, 'Email is invalid. Email is taken.'],
    [
      { email: ['is invalid'], nickname: ['is too long'] },
      'Email is invalid. Nickname is too long.',
    ],
    [{ subCategory: ['must be set'] }, 'SubCategory must be set.'],
    [{ email: [], nickname: ['is taken'] }, ' Nickname is taken.'],
    [{}, ''],
    ['not signed up', 'not signed up'],
    [[{ room: ['is closed'] }], 'Room is closed.'],
    [null, ''],
  ])('%j', (errors, text) => {
    expect(stringifyErrors(errors)).toBe(text);
  });
});
