/**
 * Object upload: S3 PutObject with identity-pool credentials, signed with AWS Signature V4.
 * Endpoints come from the configuration (the local back end stands in for both in development
 * and tests); "{region}" in either URL is replaced by the pool's region.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { config } from '@/config/config';

export type AwsCredentials = {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken?: string;
  /** ms since the epoch; absent when unknown. */
  expiresAt?: number;
};

export type PutObjectRequest = {
  identityPoolId: string;
  bucket: string;
  key: string;
  body: Uint8Array;
  contentType: string;
  acl: 'private' | 'public-read';
};

export type UploadTarget = { region: string; correctClockSkew: boolean };

// --- Signature V4 -----------------------------------------------------------------------------

export function sha256Hex(data: Uint8Array | string): string {
  return bytesToHex(sha256(typeof data === 'string' ? utf8ToBytes(data) : data));
}

function hmacSha256(key: Uint8Array, data: string): Uint8Array {
  return hmac(sha256, key, utf8ToBytes(data));
}

/** RFC 3986 encoding as S3 expects it; '/' stays in paths. */
export function uriEncode(text: string, keepSlash: boolean): string {
  let out = '';
  for (const ch of text) {
    if (/[A-Za-z0-9\-._~]/.test(ch) || (keepSlash && ch === '/')) out += ch;
    else
      out += encodeURIComponent(ch).replace(
        /[!'()*]/g,
        (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
      );
  }
  return out;
}

/** "20130524T000000Z" */
export function amzDate(date: Date): string {
  return date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

export type SigningInput = {
  method: string;
  /** Already-encoded path, e.g. "/bucket/logs/a.json.gz". */
  canonicalPath: string;
  query?: Record<string, string>;
  /** Header names in any case; every header given here is signed. */
  headers: Record<string, string>;
  payloadHash: string;
  credentials: AwsCredentials;
  region: string;
  service: string;
  date: Date;
};

export function signatureV4(input: SigningInput): {
  authorization: string;
  signature: string;
  signedHeaders: string;
} {
  const stamp = amzDate(input.date);
  const day = stamp.slice(0, 8);
  const headerEntries = Object.entries(input.headers)
    .map(([name, value]) => [name.toLowerCase(), value.trim().replace(/\s+/g, ' ')] as const)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const canonicalHeaders = headerEntries.map(([name, value]) => `${name}:${value}\n`).join('');
  const signedHeaders = headerEntries.map(([name]) => name).join(';');
  const canonicalQuery = Object.entries(input.query ?? {})
    .map(([name, value]) => [uriEncode(name, false), uriEncode(value, false)] as const)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
  const canonicalRequest = [
    input.method,
    input.canonicalPath,
    canonicalQuery,
    canonicalHeaders,
    signedHeaders,
    input.payloadHash,
  ].join('\n');
  const scope = `${day}/${input.region}/${input.service}/aws4_request`;
  const stringToSign = ['AWS4-HMAC-SHA256', stamp, scope, sha256Hex(canonicalRequest)].join('\n');
  const kDate = hmacSha256(utf8ToBytes(`AWS4${input.credentials.secretAccessKey}`), day);
  const kRegion = hmacSha256(kDate, input.region);
  const kService = hmacSha256(kRegion, input.service);
  const kSigning = hmacSha256(kService, 'aws4_request');
  const signature = bytesToHex(hmacSha256(kSigning, stringToSign));
  return {
    signature,
    signedHeaders,
    authorization: `AWS4-HMAC-SHA256 Credential=${input.credentials.accessKeyId}/${scope}, SignedHeaders=${signedHeaders}, Signature=${signature}`,
  };
}

// --- Identity-pool credentials ----------------------------------------------------------------

/** The region is the part of the pool id before its first ":". */
export function regionOfPool(identityPoolId: string): string {
  const at = identityPoolId.indexOf(':');
  return at > 0 ? identityPoolId.slice(0, at) : config.S3_REGION;
}

function endpoint(template: string, region: string): string {
  return template.replace('{region}', region).replace(/\/+$/, '');
}

async function cognitoCall<T>(
  region: string,
  target: string,
  body: Record<string, unknown>,
): Promise<T> {
  const response = await fetch(endpoint(config.COGNITO_URL, region), {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': `AWSCognitoIdentityService.${target}`,
    },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`Identity service answered ${response.status} to ${target}`);
  return (await response.json()) as T;
}

const credentialCache = new Map<string, AwsCredentials>();
const REFRESH_MARGIN_MS = 60_000;

export async function identityPoolCredentials(identityPoolId: string): Promise<AwsCredentials> {
  const cached = credentialCache.get(identityPoolId);
  if (
    cached &&
    (cached.expiresAt === undefined || cached.expiresAt - REFRESH_MARGIN_MS > Date.now())
  )
    return cached;
  const region = regionOfPool(identityPoolId);
  const { IdentityId } = await cognitoCall<{ IdentityId?: string }>(region, 'GetId', {
    IdentityPoolId: identityPoolId,
  });
  if (typeof IdentityId !== 'string' || IdentityId === '')
    throw new Error('Identity service gave no identity');
  const answer = await cognitoCall<{
    Credentials?: {
      AccessKeyId?: string;
      SecretKey?: string;
      SessionToken?: string;
      Expiration?: number;
    };
  }>(region, 'GetCredentialsForIdentity', { IdentityId });
  const c = answer.Credentials;
  if (!c || typeof c.AccessKeyId !== 'string' || typeof c.SecretKey !== 'string') {
    throw new Error('Identity service gave no credentials');
  }
  const credentials: AwsCredentials = {
    accessKeyId: c.AccessKeyId,
    secretAccessKey: c.SecretKey,
    sessionToken: c.SessionToken,
    // Expiration is in seconds since the epoch.
    expiresAt: typeof c.Expiration === 'number' ? c.Expiration * 1000 : undefined,
  };
  credentialCache.set(identityPoolId, credentials);
  return credentials;
}

// --- The client -------------------------------------------------------------------------------

let target: UploadTarget = { region: config.S3_REGION, correctClockSkew: false };
let clockSkewMs = 0;

/**
 * Sets the region; clock-skew correction, once turned on by a caller, stays on for the shared
 * client (a later caller that does not ask for it does not turn it off).
 */
export function configureUploadClient(region: string, correctClockSkew: boolean): void {
  target = { region, correctClockSkew: target.correctClockSkew || correctClockSkew };
}

export function uploadClientTarget(): UploadTarget {
  return target;
}

export function objectUrl(bucket: string, key: string): { url: string; canonicalPath: string } {
  const canonicalPath = `/${uriEncode(bucket, false)}/${uriEncode(key, true)}`;
  const base = endpoint(config.S3, target.region);
  const basePath = new URL(base).pathname.replace(/\/+$/, '');
  return {
    url: `${base}${canonicalPath}`,
    canonicalPath: `${uriEncode(basePath, true)}${canonicalPath}`,
  };
}

async function sendPut(request: PutObjectRequest, credentials: AwsCredentials): Promise<Response> {
  const { url, canonicalPath } = objectUrl(request.bucket, request.key);
  const payloadHash = sha256Hex(request.body);
  // One instant for the date header and the signature: two readings can fall either side of a
  // second and the signature would no longer match.
  const signedAt = new Date(Date.now() + clockSkewMs);
  const headers: Record<string, string> = {
    host: new URL(url).host,
    'content-type': request.contentType,
    'x-amz-acl': request.acl,
    'x-amz-content-sha256': payloadHash,
    'x-amz-date': amzDate(signedAt),
  };
  if (credentials.sessionToken) headers['x-amz-security-token'] = credentials.sessionToken;
  const { authorization } = signatureV4({
    method: 'PUT',
    canonicalPath,
    headers,
    payloadHash,
    credentials,
    region: target.region,
    service: 's3',
    date: signedAt,
  });
  // The browser sets Host itself and refuses it as a request header.
  const { host: _host, ...sent } = headers;
  return fetch(url, {
    method: 'PUT',
    headers: { ...sent, Authorization: authorization },
    body: request.body as Uint8Array<ArrayBuffer>,
  });
}

function skewFrom(response: Response): number | null {
  const serverDate = Date.parse(response.headers.get('date') ?? '');
  return Number.isFinite(serverDate) ? serverDate - Date.now() : null;
}

/** Uploads one object; rejects with an Error naming the status on refusal. */
export async function putObject(request: PutObjectRequest): Promise<void> {
  const credentials = await identityPoolCredentials(request.identityPoolId);
  let response = await sendPut(request, credentials);
  if (response.status === 403 && target.correctClockSkew) {
    const text = await response.text().catch(() => '');
    const skew = text.includes('RequestTimeTooSkewed') ? skewFrom(response) : null;
    if (skew !== null) {
      clockSkewMs = skew;
      response = await sendPut(request, credentials);
    }
  }
  if (!response.ok) throw new Error(`Upload refused with status ${response.status}`);
}

/** Tests: forget cached credentials, skew and target. */
export function resetUploadClientForTesting(): void {
  credentialCache.clear();
  clockSkewMs = 0;
  target = { region: config.S3_REGION, correctClockSkew: false };
}
