/**
 * Tests only: under Jest the global fetch is React Native's, which cannot reach a real server.
 * Importing this module first puts a fetch over Node's http module in its place, before the
 * firebase SDK picks the global one up.
 */
import { request as httpRequest } from 'node:http';

type HeaderSource =
  { forEach(callback: (value: string, name: string) => void): void } | Record<string, string>;

function headerRecord(source: HeaderSource | undefined): Record<string, string> {
  const headers: Record<string, string> = {};
  if (source === undefined) return headers;
  if (typeof (source as { forEach?: unknown }).forEach === 'function') {
    (source as { forEach(callback: (value: string, name: string) => void): void }).forEach(
      (value, name) => {
        headers[name] = value;
      },
    );
  } else {
    Object.assign(headers, source);
  }
  return headers;
}

export function nodeHttpFetch(input: string | URL, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const url = new URL(String(input));
    const request = httpRequest(
      {
        method: init.method ?? 'GET',
        hostname: url.hostname,
        port: url.port,
        path: `${url.pathname}${url.search}`,
        headers: headerRecord(init.headers as HeaderSource | undefined),
      },
      (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () => {
          const headers = new Headers();
          for (const [name, value] of Object.entries(reply.headers)) {
            if (typeof value === 'string') headers.set(name, value);
          }
          resolve(
            new Response(Buffer.concat(chunks).toString('utf8'), {
              status: reply.statusCode ?? 0,
              headers,
            }),
          );
        });
      },
    );
    request.on('error', reject);
    // Texts from the REST client, bytes from the object-store uploads.
    if (typeof init.body === 'string') request.write(init.body);
    else if (init.body instanceof Uint8Array) request.write(Buffer.from(init.body));
    request.end();
  });
}

globalThis.fetch = nodeHttpFetch as typeof fetch;
