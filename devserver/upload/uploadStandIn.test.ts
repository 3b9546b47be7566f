/*
 * Runs the credential and object-storage endpoints of a test server as a client would, with
 * requests signed by code of its own. Before each test a fresh server with a fixed clock issues an
 * identity and then credentials, which the signed uploads use. Since the signature is computed
 * here independently, an accepted upload shows that both sides build the same canonical request.
 * The refusal cases change one thing at a time and check the error code and that nothing was
 * stored.
 */
import { createHash, createHmac } from 'node:crypto';
import { gzipSync } from 'node:zlib';

import type { DevServer } from '../devServer';
import { startTestServer } from '../test/client';

const sha256 = (data: Buffer | string) => createHash('sha256').update(data).digest('hex');
/**
 * Returns raw bytes, because each result is the key of the next step in the signing chain.
 */
const hmac = (key: Buffer | string, data: string) =>
  createHmac('sha256', key).update(data).digest();

interface Credentials {
  AccessKeyId: string;
  SecretKey: string;
  SessionToken: string;
}

/** A SigV4-signed path-style PUT, as the app's upload module sends it. */
function signedPut(
  server: DevServer,
  path: string,
  body: Buffer,
  creds: Credentials,
  acl: string,
  date: Date,
) {
  // Turns `2027-03-01T10:00:00.000Z` into `20270301T100000Z`, the compact form SigV4 signs; its
  // first eight characters are the day of the scope.
  const amzDate = date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
  const day = amzDate.slice(0, 8);
  const host = new URL(server.url).host;
  const headers: Record<string, string> = {
    'content-type': acl === 'private' ? 'application/gzip' : 'image/jpeg',
    host,
    'x-amz-acl': acl,
    'x-amz-content-sha256': sha256(body),
    'x-amz-date': amzDate,
    'x-amz-security-token': creds.SessionToken,
  };
  // SigV4 wants the header names sorted, and the same order must appear in the canonical headers
  // and in `SignedHeaders`.
  const signed = Object.keys(headers).sort();
  // The empty third item is the query string, which these requests do not have. Each header line
  // ends in its own newline, so the join leaves the blank line SigV4 requires before the list of
  // names.
  const canonical = [
    'PUT',
    path,
    '',
    signed.map((name) => `${name}:${headers[name]}\n`).join(''),
    signed.join(';'),
    headers['x-amz-content-sha256'],
  ].join('\n');
  const scope = `${day}/us-east-1/s3/aws4_request`;
  const toSign = ['AWS4-HMAC-SHA256', amzDate, scope, sha256(canonical)].join('\n');
  // The key is derived from the secret through day, region, service and a fixed ending. Any other
  // order or value gives a different signature.
  const key = hmac(
    hmac(hmac(hmac(`AWS4${creds.SecretKey}`, day), 'us-east-1'), 's3'),
    'aws4_request',
  );
  const signature = createHmac('sha256', key).update(toSign).digest('hex');
  // `host` has to be signed, but fetch sets that header itself from the URL, so it is left out of
  // the headers passed on.
  const { host: _host, ...sent } = headers;
  return fetch(`${server.url}${path}`, {
    method: 'PUT',
    body: new Uint8Array(body),
    headers: {
      ...sent,
      Authorization: `AWS4-HMAC-SHA256 Credential=${creds.AccessKeyId}/${scope}, SignedHeaders=${signed.join(';')}, Signature=${signature}`,
    },
  });
}

async function cognito(server: DevServer, target: string, body: unknown) {
  const response = await fetch(`${server.url}/cognito`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': `AWSCognitoIdentityService.${target}`,
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

describe('upload stand-in', () => {
  let server: DevServer;
  let creds: Credentials;
  // Server and signer use this same instant, so clock skew is zero unless a test adds some.
  const now = Date.parse('2027-03-01T10:00:00Z');

  beforeEach(async () => {
    server = await startTestServer({ now: () => now });
    // The identity must come first: credentials are issued only for an id the server has handed
    // out.
    const id = await cognito(server, 'GetId', {
      IdentityPoolId: server.store.settings.identityPoolId,
    });
    const issued = await cognito(server, 'GetCredentialsForIdentity', {
      IdentityId: id.body.IdentityId,
    });
    // The expiry is in epoch seconds, one hour ahead, while `now` is in milliseconds.
    expect(issued.body.Credentials.Expiration).toBe(now / 1000 + 3600);
    creds = issued.body.Credentials;
  });
  afterEach(async () => {
    await server.close();
  });

  it('refuses an unknown identity pool', async () => {
    const reply = await cognito(server, 'GetId', { IdentityPoolId: 'us-east-1:nope' });
    expect(reply).toMatchObject({ status: 400, body: { __type: 'ResourceNotFoundException' } });
  });

  it('stores a signed picture and serves it at the image base address', async () => {
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const put = await signedPut(
      server,
      '/s3/kindravel-local/rooms/7/1767225600.jpeg',
      bytes,
      creds,
      'public-read',
      new Date(now),
    );
    expect(put.status).toBe(200);
    const got = await fetch(`${server.url}/s3/kindravel-local/rooms/7/1767225600.jpeg`);
    expect(got.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await got.arrayBuffer())).toEqual(bytes);
  });

  it('keeps a private log batch readable only through the control API', async () => {
    const records = [{ time: 't', subsystem: 'API', message: 'Request >> x', params: [] }];
    const body = gzipSync(JSON.stringify(records));
    const put = await signedPut(
      server,
      '/s3/kindravel-logs-local/logs/2/2027/03/01/10-00-00-000-1.9.18.json.gz',
      body,
      creds,
      'private',
      new Date(now),
    );
    expect(put.status).toBe(200);
    // The ACL sent with the upload was `private`, so a plain GET is refused although the object
    // exists.
    expect(
      (
        await fetch(
          `${server.url}/s3/kindravel-logs-local/logs/2/2027/03/01/10-00-00-000-1.9.18.json.gz`,
        )
      ).status,
    ).toBe(403);
    const batches = await (await fetch(`${server.url}/control/uploads/logs`)).json();
    expect(batches.batches[0].records).toEqual(records);
  });

  it.each(['GET', 'PUT'])(
    'answers a %s of a key with broken percent-encoding with a 400',
    async (method) => {
      // `%A.` is not a complete escape, so decoding the key throws on the server. The answer has
      // to be a 400 for both methods, even though this PUT is unsigned.
      const response = await fetch(`${server.url}/s3/kindravel-local/a%E0%A4%A.jpeg`, {
        method,
        body: method === 'PUT' ? 'x' : undefined,
      });
      expect(response.status).toBe(400);
      expect(await response.text()).toContain('<Code>InvalidRequest</Code>');
    },
  );

  // `alter` changes the credentials before signing, and the mode decides whether to sign and with
  // which clock. A wrong secret still finds its access key and fails at the signature, while an
  // unknown access key fails earlier, at the lookup.
  it.each([
    ['no signature', (c: Credentials) => c, 'unsigned', 'AccessDenied'],
    [
      'a wrong secret',
      (c: Credentials) => ({ ...c, SecretKey: 'guess' }),
      'signed',
      'SignatureDoesNotMatch',
    ],
    [
      'an access key never issued',
      (c: Credentials) => ({ ...c, AccessKeyId: 'AKIAFAKE' }),
      'signed',
      'InvalidAccessKeyId',
    ],
    ['a clock 20 minutes off', (c: Credentials) => c, 'skewed', 'RequestTimeTooSkewed'],
  ])('refuses a PUT with %s', async (_name, alter, mode, code) => {
    const path = '/s3/kindravel-local/profiles/2/1.jpeg';
    const bytes = Buffer.from('picture');
    // The skewed case signs for 20 minutes ahead, past the 15 the server allows.
    const response =
      mode === 'unsigned'
        ? await fetch(`${server.url}${path}`, { method: 'PUT', body: new Uint8Array(bytes) })
        : await signedPut(
            server,
            path,
            bytes,
            alter(creds),
            'public-read',
            new Date(mode === 'skewed' ? now + 20 * 60000 : now),
          );
    expect(response.status).toBe(403);
    expect(await response.text()).toContain(`<Code>${code}</Code>`);
    // A 404 shows that the refused body was not stored.
    expect((await fetch(`${server.url}${path}`)).status).toBe(404);
  });
});
