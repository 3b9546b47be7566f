/**
 * A small in-test stand-in for the identity service and the object store: it answers GetId and
 * GetCredentialsForIdentity and accepts every PUT, keeping what it received. Tests only.
 */
import { createServer, request as httpRequest, type IncomingMessage, type Server } from 'http';
import type { AddressInfo } from 'net';

import { sha256Hex, signatureV4 } from '@/platform/upload';

/**
 * The credentials reply and the signature check share this value, so a PUT signed with any other
 * secret gets a 403.
 */
const ISSUED_SECRET = 'local-secret';

/** Checks the request's signature as S3 would, with the secret this stand-in issued. */
function signatureMatches(req: IncomingMessage, body: Buffer): boolean {
  // A missing header becomes the empty text, which the pattern rejects, so an unsigned PUT is
  // refused.
  const auth = String(req.headers.authorization ?? '');
  const match =
    /Credential=([^/]+)\/(\d{8})\/([^/]+)\/s3\/aws4_request, SignedHeaders=([^,]+), Signature=([0-9a-f]+)/.exec(
      auth,
    );
  const amzDate = String(req.headers['x-amz-date'] ?? '');
  // The hash is taken again from the bytes that arrived: a body that differs from its declared
  // hash fails before any signature is computed.
  if (match === null || sha256Hex(new Uint8Array(body)) !== req.headers['x-amz-content-sha256'])
    return false;
  const [, accessKeyId = '', , region = '', signed = '', signature] = match;
  const headers: Record<string, string> = {};
  // Only the headers the client listed as signed enter the computation. Node keeps incoming names
  // in lower case, so the list must use lower case too; a listed header that was not sent counts
  // as empty.
  for (const name of signed.split(';')) headers[name] = String(req.headers[name] ?? '');
  // Turns the compact date into one that Date can parse: "20240102T030405Z" becomes
  // "2024-01-02T03:04:05Z". The slices skip index 8, which holds the "T".
  const iso = `${amzDate.slice(0, 4)}-${amzDate.slice(4, 6)}-${amzDate.slice(6, 8)}T${amzDate.slice(9, 11)}:${amzDate.slice(11, 13)}:${amzDate.slice(13, 15)}Z`;
  const expected = signatureV4({
    method: 'PUT',
    canonicalPath: (req.url ?? '').split('?')[0] ?? '',
    headers,
    payloadHash: String(req.headers['x-amz-content-sha256']),
    credentials: { accessKeyId, secretAccessKey: ISSUED_SECRET },
    region,
    service: 's3',
    date: new Date(iso),
  });
  return expected.signature === signature;
}

export type ReceivedRequest = {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
};

/** A small stand-in for the identity service and object store, used by the upload tests. */
export async function startUploadStandIn(): Promise<{
  server: Server;
  origin: string;
  received: ReceivedRequest[];
}> {
  // The caller gets this same array, so it keeps filling as requests arrive, refused ones
  // included.
  const received: ReceivedRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The reply waits for the whole body, since the hash check needs every byte.
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      received.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      const targetHeader = String(req.headers['x-amz-target'] ?? '');
      res.setHeader('Content-Type', 'application/json');
      // Only the end of the target header is compared, so the service prefix before the dot does
      // not matter.
      if (targetHeader.endsWith('.GetId')) {
        res.end(JSON.stringify({ IdentityId: 'us-east-1:identity-1' }));
      } else if (targetHeader.endsWith('.GetCredentialsForIdentity')) {
        // Expiration is in whole seconds, not milliseconds, and lies one hour ahead of the reply.
        res.end(
          JSON.stringify({
            IdentityId: 'us-east-1:identity-1',
            Credentials: {
              AccessKeyId: 'ASIALOCAL',
              SecretKey: ISSUED_SECRET,
              SessionToken: 'local-session',
              Expiration: Math.floor(Date.now() / 1000) + 3600,
            },
          }),
        );
      } else if (req.method === 'PUT') {
        res.statusCode = signatureMatches(req, body) ? 200 : 403;
        res.end(res.statusCode === 200 ? '' : '<Error><Code>SignatureDoesNotMatch</Code></Error>');
      } else {
        res.statusCode = 404;
        res.end('{}');
      }
    });
  });
  // Port 0 makes the system pick a free port, so test files running in parallel do not collide.
  // The number can be read only once listening has begun, and the server stays open until the
  // caller closes it.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { server, origin: `http://127.0.0.1:${port}`, received };
}

type MinimalResponse = {
  ok: boolean;
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  json(): Promise<unknown>;
};

/**
 * A fetch over Node's http module: under Jest the global fetch is React Native's, which cannot
 * reach a real server.
 */
export function nodeFetch(input: string | URL, init: RequestInit = {}): Promise<MinimalResponse> {
  // As with fetch, an HTTP error status still resolves, with `ok` false; a failed connection
  // rejects.
  return new Promise((resolve, reject) => {
    const url = new URL(String(input));
    const headers: Record<string, string> = {};
    // Headers must come as a plain record, because Object.entries reads only an object's own
    // properties.
    for (const [name, value] of Object.entries((init.headers ?? {}) as Record<string, string>))
      headers[name] = value;
    const request = httpRequest(
      {
        method: init.method ?? 'GET',
        hostname: url.hostname,
        port: url.port,
        path: `${url.pathname}${url.search}`,
        headers,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          // Decoding waits until the chunks are joined, so a multi-byte character split between
          // two chunks stays whole.
          const text = Buffer.concat(chunks).toString('utf8');
          const status = res.statusCode ?? 0;
          resolve({
            ok: status >= 200 && status <= 299,
            status,
            headers: {
              // Node stores response header names in lower case, so lowering the asked name makes
              // the lookup ignore case.
              get: (name) => (res.headers[name.toLowerCase()] as string | undefined) ?? null,
            },
            text: async () => text,
            json: async () => JSON.parse(text) as unknown,
          });
        });
      },
    );
    request.on('error', reject);
    const body = init.body;
    // Bytes are written unchanged, so the hash the server computes matches the one that was
    // signed.
    if (body instanceof Uint8Array) request.write(Buffer.from(body));
    else if (typeof body === 'string') request.write(body);
    request.end();
  });
}
