/*
 * Starts a back end for a test and talks to it over real HTTP or a bare socket. Tests usually
 * start a server, sign in for a token and pass that token to later calls. Replies come back
 * whatever their status, so refusals can be asserted; sign-in alone throws on a status other than
 * 200.
 */
import { connect } from 'node:net';

import { startDevServer, type DevServer, type DevServerOptions } from '../devServer';

export const APP_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'X-Kindravel-Version': '1.9.18',
  'X-Kindravel-Platform': 'web',
};

export interface Reply {
  status: number;
  body: any; // eslint-disable-line @typescript-eslint/no-explicit-any
  headers: Headers;
}

/** A test's own local back end on free ports, with the realtime nodes in memory unless asked. */
export async function startTestServer(options: DevServerOptions = {}): Promise<DevServer> {
  // Port 0 lets the system pick a free port, so servers can run side by side. The spread comes
  // last, so a caller's options win over these.
  return startDevServer({
    port: 0,
    realtimePort: 0,
    realtime: 'memory',
    logError: () => {},
    ...options,
  });
}

export async function call(
  server: DevServer,
  method: string,
  path: string,
  options: {
    token?: string;
    body?: unknown;
    rawBody?: string;
    headers?: Record<string, string>;
  } = {},
): Promise<Reply> {
  const headers: Record<string, string> = { ...APP_HEADERS, ...(options.headers ?? {}) };
  if (options.token) headers['X-Kindravel-Authentication'] = options.token;
  // An empty value removes a default header: `{ 'X-Kindravel-Platform': '' }` sends the request
  // without it.
  for (const [name, value] of Object.entries(headers)) if (value === '') delete headers[name];
  // `rawBody` goes out as it is and wins over `body`, which allows malformed JSON. Redirects are
  // not followed, so a test sees the 3xx reply itself.
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers,
    body:
      options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body)),
    redirect: 'manual',
  });
  const text = await response.text();
  let body: unknown = text;
  try {
    body = text === '' ? '' : JSON.parse(text);
  } catch (_error) {
    // left as text
  }
  return { status: response.status, body, headers: response.headers };
}

export async function signIn(
  server: DevServer,
  email: string,
  password = 'password1',
): Promise<string> {
  const reply = await call(server, 'POST', '/api/users/sign_in?iuid=test-device', {
    body: { user: { email, password, register: false } },
  });
  // Fails here with the status, before an undefined token could confuse a later call.
  if (reply.status !== 200) throw new Error(`sign-in of ${email} failed: ${reply.status}`);
  return reply.body.auth_token as string;
}

/** Sends bytes no HTTP client would send; resolves with the status line ('' when cut). */
export function rawRequest(port: number, text: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(text));
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString()));
    // Resolves when the connection closes, so the request should make the server close it. After
    // an error the promise is already rejected and this has no effect.
    socket.on('close', () => resolve(received.split('\r\n')[0] ?? ''));
    socket.on('error', reject);
  });
}
