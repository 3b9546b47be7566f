import type { IncomingMessage, ServerResponse } from 'node:http';

/** Field errors as the app reads them: a map from field name to a list of messages. */
export type FieldErrors = Record<string, string[]>;

/** A refusal with a status and a JSON body; thrown by handlers, answered by the router. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    super(`HTTP ${status}`);
  }
}

export const fieldError = (status: number, errors: FieldErrors): HttpError =>
  new HttpError(status, { errors });

export const MAX_BODY_BYTES = 8 * 1024 * 1024;

/** Reads the whole request body; refuses bodies above the limit. */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        reject(new HttpError(413, { errors: { body: ['is too large'] } }));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
    req.on('error', (error) => {
      if (!failed) reject(error);
    });
  });
}

/** Parses a JSON body; an empty body reads as an empty record. */
export function parseJsonBody(raw: Buffer): Record<string, unknown> {
  const text = raw.toString('utf8').trim();
  if (text === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (_error) {
    throw fieldError(400, { body: ['is not valid JSON'] });
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw fieldError(400, { body: ['must be a JSON object'] });
  }
  return value as Record<string, unknown>;
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  contentType = 'text/plain; charset=utf-8',
): void {
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

/** Headers the browser build may send; anything else is refused at preflight. */
export const ALLOWED_REQUEST_HEADERS = [
  'Accept',
  'Content-Type',
  'X-Kindravel-Version',
  'X-Kindravel-Platform',
  'X-Kindravel-Authentication',
  'Authorization',
];

/** Upload requests carry the signature headers of S3 and Cognito as well. */
export const UPLOAD_REQUEST_HEADERS = [
  ...ALLOWED_REQUEST_HEADERS,
  'X-Amz-Date',
  'X-Amz-Content-Sha256',
  'X-Amz-Security-Token',
  'X-Amz-Target',
  'X-Amz-Acl',
  'X-Amz-User-Agent',
  'Content-Encoding',
  'Cache-Control',
];

export function corsHeaders(req: IncomingMessage, allowHeaders: string[]): Record<string, string> {
  const origin = req.headers.origin;
  return {
    'Access-Control-Allow-Origin': typeof origin === 'string' && origin !== '' ? origin : '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': allowHeaders.join(', '),
    'Access-Control-Expose-Headers': 'x-impersonated, ETag, Location',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/** Applies the CORS headers to every reply of this request. */
export function applyCors(req: IncomingMessage, res: ServerResponse, allowHeaders: string[]): void {
  for (const [name, value] of Object.entries(corsHeaders(req, allowHeaders)))
    res.setHeader(name, value);
}

export function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  if (Array.isArray(value)) return value[0];
  return value;
}
