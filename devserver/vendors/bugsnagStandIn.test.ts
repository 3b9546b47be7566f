/*
 * Posts crash reports and sessions over HTTP to a running dev server and checks the status that
 * comes back, then what was stored. Storage is read through the control API, so a passing test
 * covers routing, parsing and the sinks together. Every test gets its own server, closed
 * afterwards, which is why the expected lists can be written out whole.
 */
import type { DevServer } from '../devServer';
import { call, startTestServer } from '../test/client';

const KEY = '0e2e0e2e0e2e0e2e0e2e0e2e0e2e0e2e';
const EVENT = {
  apiKey: KEY,
  payloadVersion: '4',
  notifier: { name: 'Bugsnag JavaScript', version: '9.1.0', url: 'https://x.test' },
  events: [{ exceptions: [{ errorClass: 'Error', message: 'boom' }], app: { version: '1.9.18' } }],
};
const SESSION = { app: { version: '1.9.18' }, sessions: [{ id: 's1', startedAt: 'now' }] };
const BUGSNAG_HEADERS = {
  'Bugsnag-Api-Key': KEY,
  'Bugsnag-Payload-Version': '4',
  'Bugsnag-Sent-At': '2030-01-02T03:04:05.006Z',
};

describe('the crash reporter’s delivery', () => {
  let server: DevServer;

  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(async () => {
    await server.close();
  });

  it('keeps events and sessions as sent, with whose they are, readable through the control API', async () => {
    const sent = await call(server, 'POST', '/vendors/bugsnag/notify', {
      body: EVENT,
      headers: BUGSNAG_HEADERS,
    });
    expect(sent.status).toBe(202);
    // The payload version is overridden to '1' while the event went out with '4', so a delivery
    // filed under the wrong kind would show up in the version check below.
    const session = await call(server, 'POST', '/vendors/bugsnag/sessions', {
      body: SESSION,
      headers: { ...BUGSNAG_HEADERS, 'Bugsnag-Payload-Version': '1' },
    });
    expect(session.status).toBe(202);

    const read = (await call(server, 'GET', '/control/vendors/bugsnag')).body;
    // Comparing the whole array also proves that exactly one entry was kept. The arrival time
    // comes from the sink, so only its type can be checked.
    expect(read.notify).toEqual([
      {
        at: expect.any(Number),
        apiKey: KEY,
        payloadVersion: '4',
        sentAt: '2030-01-02T03:04:05.006Z',
        contentType: 'application/json',
        payload: EVENT,
      },
    ]);
    expect(read.sessions.map((d: { payloadVersion: string }) => d.payloadVersion)).toEqual(['1']);
    expect(read.sessions[0].payload).toEqual(SESSION);
  });

  it('takes the cross-domain form: the key and version in the query, a text body', async () => {
    const query = `apiKey=${KEY}&payloadVersion=4&sentAt=2030-01-02T03%3A04%3A05.006Z`;
    // No Bugsnag header is sent, so the handler has to fall back to the query for the key and
    // version. The body is parsed as JSON whatever its content type says.
    const sent = await call(server, 'POST', `/vendors/bugsnag/notify?${query}`, {
      rawBody: JSON.stringify(EVENT),
      headers: { 'Content-Type': 'text/plain' },
    });
    expect(sent.status).toBe(202);
    const [delivery] = (await call(server, 'GET', '/control/vendors/bugsnag')).body.notify;
    expect(delivery).toMatchObject({ apiKey: KEY, payloadVersion: '4', payload: EVENT });
  });

  it('answers the browser’s preflight with its headers allowed, from the app’s page', async () => {
    const response = await fetch(`${server.url}/vendors/bugsnag/notify`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,bugsnag-api-key',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    // Header names are case-insensitive, and the server lists them in mixed case, so both sides
    // are compared in lower case.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const name of ['bugsnag-api-key', 'bugsnag-payload-version', 'bugsnag-sent-at']) {
      expect(allowed).toContain(name);
    }
  });

  // Each row passes the checks that come before the one it aims at: the path is tested first, then
  // the method, the key and the body. '{}' is valid JSON, so 401 can only come from the missing
  // key, while '{oops' comes with a key and fails in the parser.
  it.each([
    ['no key', '/vendors/bugsnag/notify', { 'Content-Type': 'application/json' }, '{}', 401],
    ['a body that is no JSON', '/vendors/bugsnag/notify', BUGSNAG_HEADERS, '{oops', 400],
    ['an unknown delivery', '/vendors/bugsnag/builds', BUGSNAG_HEADERS, '{}', 404],
  ])('refuses %s and keeps nothing', async (_name, path, headers, rawBody, status) => {
    const reply = await call(server, 'POST', path, { rawBody, headers });
    expect(reply.status).toBe(status);
    expect((await call(server, 'GET', '/control/vendors/bugsnag')).body).toEqual({
      notify: [],
      sessions: [],
    });
  });

  it('forgets what arrived on a reset, with the other sinks', async () => {
    await call(server, 'POST', '/vendors/bugsnag/notify', {
      body: EVENT,
      headers: BUGSNAG_HEADERS,
    });
    // The reset is the general one, not a Bugsnag route, so this holds only while deliveries live
    // in the shared sinks.
    await call(server, 'POST', '/control/reset');
    expect((await call(server, 'GET', '/control/vendors/bugsnag')).body.notify).toEqual([]);
  });
});
