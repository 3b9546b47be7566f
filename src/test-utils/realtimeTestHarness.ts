/**
 * For tests of the realtime layer: the local realtime database on a free port with the app's
 * own client pointed at it, and waits on the store and on the server's data.
 */
import { config } from '@/config/config';
import type { AppStore, RootState } from '@/state/store';
import { kindravelAccessRule, startRealtimeServer, TokenSigner } from '../../devserver/realtime';
import type { AccessRule, RealtimeServer, RealtimeServerOptions } from '../../devserver/realtime';

export { kindravelAccessRule, TokenSigner };
export type { AccessRule, RealtimeServer };

/** Starts a server and points the app's client at it; call before the client is first used. */
export async function startTestRealtime(
  options: Omit<RealtimeServerOptions, 'port' | 'host'> = {},
): Promise<RealtimeServer> {
  const server = await startRealtimeServer({ port: 0, ...options });
  Object.assign(config as Record<string, unknown>, {
    FIREBASE_DATABASE_URL: `http://127.0.0.1:${server.port}?ns=kindravel-local`,
    FIREBASE_AUTH_EMULATOR_URL: `http://127.0.0.1:${server.port}`,
  });
  return server;
}

/** Resolves once the store's state passes the test (at once when it already does). */
export function until(store: AppStore, test: (state: RootState) => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (test(store.getState())) {
      resolve();
      return;
    }
    const stop = store.subscribe(() => {
      if (!test(store.getState())) return;
      stop();
      resolve();
    });
  });
}

/** Resolves once the server's node at a path passes the test. */
export function untilNode(
  server: RealtimeServer,
  path: string,
  test: (value: unknown) => boolean,
): Promise<void> {
  return new Promise((resolve) => {
    if (test(server.read(path))) {
      resolve();
      return;
    }
    const stop = server.onChange(() => {
      if (!test(server.read(path))) return;
      stop();
      resolve();
    });
  });
}
