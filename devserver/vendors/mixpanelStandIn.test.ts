/*
 * Sends batches to the Mixpanel endpoints of a running dev server in the encodings clients use,
 * and reads back what was kept through the control API. Accepted batches must come back record by
 * record, unchanged and in order; refused ones must leave nothing behind. The small builders at
 * the top make the records and their encodings, and a fresh server per test keeps the stored lists
 * from mixing.
 */
import { gzipSync } from 'node:zlib';

import type { DevServer } from '../devServer';
import { call, startTestServer } from '../test/client';

const TOKEN = 'test0project0token';

/**
 * Properties passed in are spread last, so they would replace the default token, id or time.
 */
const event = (name: string, properties: Record<string, unknown> = {}) => ({
  event: name,
  properties: { token: TOKEN, distinct_id: '$device:abc', time: 1700000000000, ...properties },
});
const engage = { $token: TOKEN, $distinct_id: '42', $set: { 'Last Seen OS': 'web' } };

const form = (data: unknown) => `data=${encodeURIComponent(JSON.stringify(data))}`;
/**
 * The result goes into the form without percent-encoding. A '+' in it would be read as a blank by
 * the form decoder, and the server turns blanks back into '+' before decoding.
 */
const base64 = (data: unknown) => Buffer.from(JSON.stringify(data)).toString('base64');
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

describe('Mixpanel stand-in', () => {
  let server: DevServer;

  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(async () => {
    await server.close();
  });

  // Gives back the raw response, because the tests need its status and headers as well as the
  // body. The path starts after the vendor prefix and may carry a query.
  const send = (
    path: string,
    body: string | Uint8Array<ArrayBuffer>,
    headers: Record<string, string> = FORM,
  ): Promise<Response> =>
    fetch(`${server.url}/vendors/mixpanel${path}`, { method: 'POST', headers, body });

  const received = async () => (await call(server, 'GET', '/control/vendors/mixpanel')).body;

  // The four rows carry the same two events, so one expectation serves them all. The server tells
  // plain JSON from base64 by the first character: '[' is parsed directly, whereas the same array
  // in base64 starts with 'W' and is decoded first.
  it.each<[string, string, string | Uint8Array<ArrayBuffer>, Record<string, string>]>([
    ["the JavaScript mode's form body", '/track/?ip=1', form([event('a'), event('b')]), FORM],
    ['base64 in the form body', '/track?ip=0', `data=${base64([event('a'), event('b')])}`, FORM],
    [
      'a JSON body',
      '/track/',
      JSON.stringify([event('a'), event('b')]),
      { 'Content-Type': 'application/json' },
    ],
    [
      'a gzip-compressed form body',
      '/track/',
      new Uint8Array(gzipSync(form([event('a'), event('b')]))),
      { ...FORM, 'Content-Encoding': 'gzip' },
    ],
  ])('keeps each event of a batch sent as %s, as sent', async (_name, path, body, headers) => {
    const reply = await send(path, body, headers);
    expect(reply.status).toBe(200);
    expect(await reply.json()).toBe(1);
    const { track } = await received();
    expect(track.map((entry: { data: unknown }) => entry.data)).toEqual([event('a'), event('b')]);
  });

  it('keeps people and group updates apart from events', async () => {
    await send('/engage/', form([engage]));
    // The numeric group id is accepted because only an undefined one is refused; the group key
    // must be non-empty text.
    await send('/groups/', form([{ $token: TOKEN, $group_key: 'team', $group_id: 7, $set: {} }]));
    const all = await received();
    expect(all.track).toEqual([]);
    expect(all.engage.map((entry: { data: unknown }) => entry.data)).toEqual([engage]);
    expect(all.groups).toHaveLength(1);
  });

  // The last row puts a valid event before the bad record, which shows that nothing is stored
  // until the whole batch has been checked. '%7Bnot%20json' becomes '{not json', which starts like
  // JSON and therefore fails in the parser, not in the base64 path.
  it.each<[string, string, string]>([
    ['an event without a token', '/track/', form([{ event: 'a', properties: {} }])],
    ['an event without a name', '/track/', form([{ properties: { token: TOKEN } }])],
    ['a people update without a distinct id', '/engage/', form([{ $token: TOKEN, $set: {} }])],
    ['data that is no JSON', '/track/', 'data=%7Bnot%20json'],
    ['no data', '/track/', 'other=1'],
    ['a record that is no object', '/track/', form([event('a'), 'b'])],
  ])('refuses a whole batch with %s and keeps none of it', async (_name, path, body) => {
    const reply = await send(path, body);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toBe(0);
    const all = await received();
    expect([...all.track, ...all.engage]).toEqual([]);
  });

  it('answers with the reason when asked to be verbose', async () => {
    const bad = await send('/track/?verbose=1', form([{ event: 'a', properties: {} }]));
    expect(await bad.json()).toEqual({ status: 0, error: 'token, missing or empty' });
    const good = await send('/track/?verbose=1', form([event('a')]));
    expect(await good.json()).toEqual({ status: 1, error: null });
  });

  it('answers the browser with CORS, to the page that sent', async () => {
    const reply = await send('/track/?ip=1', form([event('a')]), {
      ...FORM,
      Origin: 'http://127.0.0.1:8081',
    });
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
  });

  it('answers 404 to an endpoint it does not stand in for', async () => {
    // The endpoint name is checked before the body is read, so a well-formed event makes no
    // difference.
    expect((await send('/import/', form([event('a')]))).status).toBe(404);
  });

  it('forgets everything at a reset, and on its own delete', async () => {
    // Two separate routes are tried, the general reset and the vendor's own delete, with a new
    // record sent before each so that there is something to forget.
    await send('/track/', form([event('a')]));
    await call(server, 'POST', '/control/reset');
    expect((await received()).track).toEqual([]);
    await send('/engage/', form([engage]));
    await call(server, 'DELETE', '/control/vendors/mixpanel');
    expect((await received()).engage).toEqual([]);
  });
});
