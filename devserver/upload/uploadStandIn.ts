/*
 * Issues temporary credentials in the manner of Cognito and accepts S3-style uploads signed with
 * them, all in memory. A client first asks for an identity, then for credentials, and then signs a
 * PUT; each step looks up what the one before it stored. An upload is read in full, checked
 * against the issued credentials and kept under bucket and key. Reads need no signature and depend
 * on the object's ACL alone. Code in the same process can also add objects directly and read the
 * log batches, without either check. Expiry, clock skew and timestamps all follow one replaceable
 * clock.
 */
import { createHash, createHmac, randomBytes, randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { gunzipSync } from 'node:zlib';

import { header, HttpError, readBody, sendText } from '../rest/http';

export interface StoredObject {
  bucket: string;
  /**
   * Percent-decoded, without the bucket and the slash after it.
   */
  key: string;
  bytes: Buffer;
  contentType: string;
  acl: string;
  /**
   * Empty for objects added through `putObject`, which involves no credentials.
   */
  accessKeyId: string;
  /**
   * Epoch milliseconds, unlike the expiry of credentials, which is in seconds.
   */
  at: number;
}

interface IssuedCredentials {
  identityId: string;
  accessKeyId: string;
  secretKey: string;
  sessionToken: string;
  expiration: number;
}

export interface UploadOptions {
  /** Identity pools the stand-in knows; others are refused as unknown. */
  identityPools: () => string[];
  now?: () => number;
  /** Check the SigV4 signature itself, not only its presence and form. */
  verifySignatures?: boolean;
}

/**
 * Captures access key, scope date, region, signed header names and signature, in that order;
 * `checkSignature` relies on these positions. The service must be `s3`, and the signature 64
 * lowercase hex digits.
 */
const AUTH_HEADER =
  /^AWS4-HMAC-SHA256 Credential=([^/,\s]+)\/(\d{8})\/([^/,\s]+)\/s3\/aws4_request,\s*SignedHeaders=([a-z0-9;-]+),\s*Signature=([0-9a-f]{64})$/;
/** As S3: a signature more than 15 minutes off the server clock is refused. */
export const MAX_CLOCK_SKEW_MS = 15 * 60 * 1000;
/**
 * Two to 63 characters with no slash, so the first slash of an object's map key always ends the
 * bucket of an upload.
 */
const BUCKET = /^[a-z0-9][a-z0-9.-]{1,62}$/;

/**
 * Inserts `message` and `extra` as they are, so a caller must escape request text first; `extra`
 * may hold whole elements.
 */
const xmlError = (
  res: ServerResponse,
  status: number,
  code: string,
  message: string,
  extra = '',
): void =>
  sendText(
    res,
    status,
    `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message>${extra}</Error>`,
    'application/xml',
  );

/**
 * The ampersand goes first, or the `&` of a fresh `&lt;` would be escaped again.
 */
const escapeXml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const sha256Hex = (data: Buffer | string): string =>
  createHash('sha256').update(data).digest('hex');
const hmac = (key: Buffer | string, data: string): Buffer =>
  createHmac('sha256', key).update(data).digest();

/** RFC 3986 encoding as SigV4 wants it. */
const uriEncode = (text: string): string =>
  encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/**
 * Cognito identity-pool credentials and S3 object PUT/GET, enough for the app's log and picture
 * uploads. Objects live in memory.
 */
export class UploadStandIn {
  /**
   * Keyed by `bucket/key`; storing under the same pair replaces the object.
   */
  readonly objects = new Map<string, StoredObject>();
  /**
   * Identity id to the pool it was issued for.
   */
  private readonly identities = new Map<string, string>();
  /**
   * Keyed by access key id, the part of a signature that tells whose secret to check with.
   */
  private readonly credentials = new Map<string, IssuedCredentials>();
  private readonly now: () => number;

  constructor(private readonly options: UploadOptions) {
    this.now = options.now ?? Date.now;
  }

  /**
   * Credentials go too, so a client still holding old ones gets `InvalidAccessKeyId` and has to
   * start again from `GetId`.
   */
  reset(): void {
    this.objects.clear();
    this.identities.clear();
    this.credentials.clear();
  }

  /** `bytes` may be a function that makes them, called when the object is first read. */
  putObject(
    bucket: string,
    key: string,
    bytes: Buffer | (() => Buffer),
    contentType: string,
    acl = 'public-read',
  ): void {
    const object = { bucket, key, contentType, acl, accessKeyId: '', at: this.now() };
    if (typeof bytes !== 'function') {
      this.objects.set(`${bucket}/${key}`, { ...object, bytes });
      return;
    }
    // Holds the result of the first read, so later reads return the same buffer. If the maker
    // throws, nothing is kept and the next read calls it again.
    let made: Buffer | undefined;
    // Adds `bytes` to `object` as a getter. It is enumerable, so spreading the object reads it as
    // well. Copying a stored object therefore runs the maker.
    const stored = Object.defineProperty(object, 'bytes', {
      enumerable: true,
      get: () => (made ??= bytes()),
    }) as StoredObject;
    this.objects.set(`${bucket}/${key}`, stored);
  }

  list(): Omit<StoredObject, 'bytes'>[] {
    // Reports `size` in place of the contents. Taking `bytes` out reads the getter, so listing
    // also makes any object not made yet.
    return [...this.objects.values()].map(({ bytes, ...rest }) => ({
      ...rest,
      size: bytes.length,
    }));
  }

  /** The uploaded application-log batches, decompressed. */
  logBatches(): { bucket: string; key: string; records: unknown }[] {
    // Either sign is enough, the content type or the file ending, whatever the bucket or ACL.
    return [...this.objects.values()]
      .filter((o) => o.contentType === 'application/gzip' || o.key.endsWith('.json.gz'))
      .map((o) => {
        let records: unknown;
        try {
          records = JSON.parse(gunzipSync(o.bytes).toString('utf8'));
        } catch (_error) {
          // A batch that does not unzip or parse stays in the list with null records, so one bad
          // upload does not hide the others.
          records = null;
        }
        return { bucket: o.bucket, key: o.key, records };
      });
  }

  // ---- Cognito ----

  async handleCognito(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'POST') throw new HttpError(405, { message: 'use POST' });
    const target = header(req, 'x-amz-target') ?? '';
    const raw = (await readBody(req, 64 * 1024)).toString('utf8');
    let body: Record<string, unknown>;
    try {
      // An empty body counts as `{}`. Arrays, null and plain values are thrown into the same catch
      // as broken JSON, so the code below can read properties of `body`.
      const parsed: unknown = raw.trim() === '' ? {} : JSON.parse(raw);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
        throw new Error('not an object');
      body = parsed as Record<string, unknown>;
    } catch (_error) {
      this.cognitoError(res, 400, 'SerializationException', 'The body is not a JSON object');
      return;
    }
    // Without the prefix the text stays as it is, so a bare `GetId` works too. A missing header
    // gives an empty action, which ends in the unknown-operation reply.
    const action = target.replace(/^AWSCognitoIdentityService\./, '');
    if (action === 'GetId') {
      const pool = body.IdentityPoolId;
      if (typeof pool !== 'string' || !this.options.identityPools().includes(pool)) {
        this.cognitoError(res, 400, 'ResourceNotFoundException', 'IdentityPool not found');
        return;
      }
      // The identity takes over the region of its pool: `us-east-1:abc` gives `us-east-1:` and a
      // random UUID.
      const region = pool.split(':')[0] ?? 'us-east-1';
      const identityId = `${region}:${randomUUID()}`;
      // Must be stored before the client's next call, which is refused for an id not in this map.
      // Each `GetId` makes a new identity, even for the same pool.
      this.identities.set(identityId, pool);
      this.cognitoReply(res, { IdentityId: identityId });
      return;
    }
    if (action === 'GetCredentialsForIdentity') {
      const identityId = body.IdentityId;
      if (typeof identityId !== 'string' || !this.identities.has(identityId)) {
        this.cognitoError(res, 400, 'ResourceNotFoundException', 'Identity not found');
        return;
      }
      // The expiry is rounded down to whole seconds and lies one hour ahead.
      const issued: IssuedCredentials = {
        identityId,
        accessKeyId: `ASIALOCAL${randomBytes(6).toString('hex').toUpperCase()}`,
        secretKey: randomBytes(30).toString('base64'),
        sessionToken: randomBytes(48).toString('base64'),
        expiration: Math.floor(this.now() / 1000) + 3600,
      };
      // Asking again adds a second set; the earlier one keeps working until it expires or a reset.
      this.credentials.set(issued.accessKeyId, issued);
      this.cognitoReply(res, {
        IdentityId: identityId,
        Credentials: {
          AccessKeyId: issued.accessKeyId,
          SecretKey: issued.secretKey,
          SessionToken: issued.sessionToken,
          Expiration: issued.expiration,
        },
      });
      return;
    }
    this.cognitoError(
      res,
      400,
      'UnknownOperationException',
      `Unknown operation ${escapeXml(action)}`,
    );
  }

  private cognitoReply(res: ServerResponse, body: unknown): void {
    // The length header counts bytes, not characters, so the text is built before the headers are
    // written.
    const text = JSON.stringify(body);
    res.writeHead(200, {
      'Content-Type': 'application/x-amz-json-1.1',
      'Content-Length': Buffer.byteLength(text),
    });
    res.end(text);
  }

  private cognitoError(res: ServerResponse, status: number, type: string, message: string): void {
    // The error type goes out twice, in the body as `__type` and in a header.
    const text = JSON.stringify({ __type: type, message });
    res.writeHead(status, {
      'Content-Type': 'application/x-amz-json-1.1',
      'x-amzn-ErrorType': type,
      'Content-Length': Buffer.byteLength(text),
    });
    res.end(text);
  }

  // ---- S3 ----

  async handleS3(req: IncomingMessage, res: ServerResponse, url: URL, rest: string): Promise<void> {
    // `photos/a/b.jpeg` gives bucket `photos` and key `a/b.jpeg`. Without a slash the key is empty
    // and the request is refused below.
    const slash = rest.indexOf('/');
    const bucket = slash < 0 ? rest : rest.slice(0, slash);
    let key = '';
    try {
      key = slash < 0 ? '' : decodeURIComponent(rest.slice(slash + 1));
    } catch (_malformed) {
      // Broken percent-encoding becomes an empty key, so the check below answers 400 and the
      // exception goes no further.
      key = '';
    }
    // Tests the decoded key, so `%2E%2E` is refused like `..`. Two dots in a row are refused
    // anywhere, also inside a name such as `a..b`.
    if (!BUCKET.test(bucket) || key === '' || key.includes('..') || key.length > 1024) {
      xmlError(res, 400, 'InvalidRequest', 'Bad bucket or key');
      return;
    }
    if (req.method === 'GET' || req.method === 'HEAD') {
      const object = this.objects.get(`${bucket}/${key}`);
      if (!object) {
        xmlError(res, 404, 'NoSuchKey', 'The specified key does not exist.');
        return;
      }
      // Any ACL other than `public-read` blocks the read, so here a private object answers 403 and
      // a missing one 404.
      if (object.acl !== 'public-read') {
        xmlError(res, 403, 'AccessDenied', 'Access Denied');
        return;
      }
      res.writeHead(200, {
        'Content-Type': object.contentType,
        'Content-Length': object.bytes.length,
        'Cache-Control': 'no-cache',
      });
      // HEAD sends the same headers as GET, length included, but no body.
      res.end(req.method === 'HEAD' ? undefined : object.bytes);
      return;
    }
    if (req.method !== 'PUT') {
      xmlError(
        res,
        405,
        'MethodNotAllowed',
        'The specified method is not allowed against this resource.',
      );
      return;
    }
    // Read before the signature check, which needs the bytes to compare their hash. Nothing is
    // stored until that check has passed.
    const bytes = await readBody(req, 20 * 1024 * 1024);
    const refusal = this.checkSignature(req, url, bytes);
    if (refusal) {
      // Tells the client this server's time, which may come from a replaced clock, so that it can
      // work out how far off its own is.
      if (refusal.skewed) res.setHeader('Date', new Date(this.now()).toUTCString());
      xmlError(res, 403, refusal.code, refusal.message, refusal.extra ?? '');
      return;
    }
    // Without an ACL header the object is private and a GET for it answers 403.
    const acl = header(req, 'x-amz-acl') ?? 'private';
    const accessKeyId = this.accessKeyOf(req, url) ?? '';
    this.objects.set(`${bucket}/${key}`, {
      bucket,
      key,
      bytes,
      contentType: header(req, 'content-type') ?? 'application/octet-stream',
      acl,
      accessKeyId,
      at: this.now(),
    });
    // The ETag is the quoted MD5 of the body, as S3 gives for a simple upload.
    res.writeHead(200, {
      ETag: `"${createHash('md5').update(bytes).digest('hex')}"`,
      'Content-Length': 0,
    });
    res.end();
  }

  private accessKeyOf(req: IncomingMessage, url: URL): string | undefined {
    const auth = header(req, 'authorization') ?? '';
    const match = AUTH_HEADER.exec(auth);
    // The header wins; the query is read when the header is missing or does not match.
    if (match) return match[1];
    return url.searchParams.get('X-Amz-Credential')?.split('/')[0];
  }

  /** A server's checks of a SigV4-signed PUT; returns the refusal, or nothing when it passes. */
  private checkSignature(
    req: IncomingMessage,
    url: URL,
    bytes: Buffer,
  ): { code: string; message: string; extra?: string; skewed?: boolean } | undefined {
    // The checks run from form to content: shape of the request, date, credentials, body hash and
    // last the signature. The first failure decides the code, so a skewed request with an unknown
    // key reports the skew. With both a header and a query signature, the header is used.
    const auth = header(req, 'authorization');
    const presigned = url.searchParams.get('X-Amz-Signature');
    if (!auth && !presigned)
      return { code: 'AccessDenied', message: 'Anonymous uploads are not allowed' };
    let accessKeyId: string;
    let scopeDate: string;
    let region: string;
    let signedHeaders: string[];
    let signature: string;
    let amzDate: string | undefined;
    let payloadHash: string;
    if (auth) {
      const match = AUTH_HEADER.exec(auth);
      if (!match)
        return {
          code: 'AuthorizationHeaderMalformed',
          message: 'The authorization header is malformed',
        };
      // The leading comma skips the whole match at index 0.
      [, accessKeyId, scopeDate, region] = match as unknown as [string, string, string, string];
      signedHeaders = (match[4] as string).split(';');
      signature = match[5] as string;
      amzDate = header(req, 'x-amz-date');
      payloadHash = header(req, 'x-amz-content-sha256') ?? '';
      if (payloadHash === '')
        return { code: 'InvalidRequest', message: 'Missing x-amz-content-sha256' };
    } else {
      // A presigned URL carries the same parts in its query, with the credential as
      // `key/20270301/us-east-1/s3/aws4_request`.
      const credential = (url.searchParams.get('X-Amz-Credential') ?? '').split('/');
      accessKeyId = credential[0] ?? '';
      scopeDate = credential[1] ?? '';
      region = credential[2] ?? '';
      signedHeaders = (url.searchParams.get('X-Amz-SignedHeaders') ?? '').split(';');
      signature = presigned ?? '';
      amzDate = url.searchParams.get('X-Amz-Date') ?? undefined;
      // A presigned URL is made before the body is known, so this fixed text stands in the
      // canonical request where the hash would be.
      payloadHash = 'UNSIGNED-PAYLOAD';
    }
    // The signing key is derived for the scope date, so the request time has to fall on that day:
    // `20270301T100000Z` fits `20270301`. The fixed form also lets the slices below rely on their
    // positions.
    if (!amzDate || !/^\d{8}T\d{6}Z$/.test(amzDate) || !amzDate.startsWith(scopeDate)) {
      return {
        code: 'AccessDenied',
        message: 'X-Amz-Date is missing or does not match the credential scope',
      };
    }
    const signedAt = Date.UTC(
      Number(amzDate.slice(0, 4)),
      Number(amzDate.slice(4, 6)) - 1,
      Number(amzDate.slice(6, 8)),
      Number(amzDate.slice(9, 11)),
      Number(amzDate.slice(11, 13)),
      Number(amzDate.slice(13, 15)),
    );
    // Applies in both directions, and exactly 15 minutes still passes. Twenty minutes are
    // 1,200,000 ms against a limit of 900,000.
    if (Math.abs(signedAt - this.now()) > MAX_CLOCK_SKEW_MS) {
      return {
        code: 'RequestTimeTooSkewed',
        message: 'The difference between the request time and the current time is too large.',
        skewed: true,
      };
    }
    if (!signedHeaders.includes('host'))
      return { code: 'AccessDenied', message: 'The host header must be signed' };
    // Finds the secret for the signature below; a key from before a reset is no longer here.
    const issued = this.credentials.get(accessKeyId);
    if (!issued)
      return {
        code: 'InvalidAccessKeyId',
        message: 'The access key was not issued by this server',
      };
    // Seconds are scaled to milliseconds to match the clock.
    if (issued.expiration * 1000 < this.now())
      return { code: 'ExpiredToken', message: 'The credentials expired' };
    const token =
      header(req, 'x-amz-security-token') ?? url.searchParams.get('X-Amz-Security-Token');
    // The token must be the one issued with this access key; a missing token differs as well and
    // gets the same refusal.
    if (token !== issued.sessionToken)
      return { code: 'InvalidToken', message: 'The security token is missing or wrong' };
    // The signature covers the declared hash, not the body, so this comparison is what ties the
    // body to the signature.
    if (payloadHash !== 'UNSIGNED-PAYLOAD' && payloadHash !== sha256Hex(bytes)) {
      return {
        code: 'XAmzContentSHA256Mismatch',
        message: 'The content hash does not match the body',
      };
    }
    // Only an explicit `false` stops here. The checks above still apply then, and leaving the
    // option out means full verification.
    if (this.options.verifySignatures === false) return undefined;
    // `searchParams` has decoded the query, so names and values are encoded again and sorted by
    // name, then value. The signature itself is left out, since it cannot be part of what it
    // signs.
    const canonicalQuery = [...url.searchParams.entries()]
      .filter(([name]) => name !== 'X-Amz-Signature')
      .map(([name, value]) => [uriEncode(name), uriEncode(value)] as const)
      .sort(([a, av], [b, bv]) => (a < b ? -1 : a > b ? 1 : av < bv ? -1 : av > bv ? 1 : 0))
      .map(([name, value]) => `${name}=${value}`)
      .join('&');
    const canonicalHeaders = signedHeaders
      .map((name) => {
        // Node stores header names in lower case, as they are listed in `SignedHeaders`. The
        // client's order is kept, a header that was not sent counts as empty, and runs of white
        // space shrink to one space.
        const value = req.headers[name];
        const text = Array.isArray(value) ? value.join(',') : (value ?? '');
        return `${name}:${text.trim().replace(/\s+/g, ' ')}\n`;
      })
      .join('');
    // Takes the path as it was sent, still encoded, because the client signed that form; the
    // decoded key would give another hash.
    const canonicalUri = (req.url ?? '/').split('?')[0] as string;
    const canonicalRequest = [
      req.method,
      canonicalUri,
      canonicalQuery,
      canonicalHeaders,
      signedHeaders.join(';'),
      payloadHash,
    ].join('\n');
    const scope = `${scopeDate}/${region}/s3/aws4_request`;
    const stringToSign = ['AWS4-HMAC-SHA256', amzDate, scope, sha256Hex(canonicalRequest)].join(
      '\n',
    );
    // Repeats the client's derivation from the stored secret, with the date and region the client
    // named in its scope.
    const signingKey = hmac(
      hmac(hmac(hmac(`AWS4${issued.secretKey}`, scopeDate), region), 's3'),
      'aws4_request',
    );
    const expected = createHmac('sha256', signingKey).update(stringToSign).digest('hex');
    // The reply includes both strings built here, so a client's author can compare them with their
    // own and find the first difference.
    if (expected !== signature) {
      return {
        code: 'SignatureDoesNotMatch',
        message: 'The request signature we calculated does not match the signature you provided.',
        extra: `<CanonicalRequest>${escapeXml(canonicalRequest)}</CanonicalRequest><StringToSign>${escapeXml(stringToSign)}</StringToSign>`,
      };
    }
    return undefined;
  }
}
