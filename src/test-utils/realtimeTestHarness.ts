/**
 * For tests of the realtime layer: the local realtime database on a free port with the app's
 * own client pointed at it, a store that records every plain action, and a wait on the store.
 */
import type { Middleware, UnknownAction } from 'redux';
import { config } from '@/config/config';
import { buildStore } from '@/state/store';
import type { AppStore, RootState } from '@/state/store';
import {
  createCustomToken,
  kindravelAccessRule,
  startRealtimeServer,
} from '../../devserver/realtime';
import type { AccessRule, RealtimeServer, RealtimeServerOptions } from '../../devserver/realtime';

export { createCustomToken, kindravelAccessRule };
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

export type RecordingStore = {
  store: AppStore;
  actions: UnknownAction[];
  ofType(type: string): UnknownAction[];
};

export function recordingStore(): RecordingStore {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null && 'type' in action)
      actions.push(action as UnknownAction);
    return next(action);
  };
  const store = buildStore({ actionLogger: recorder });
  return { store, actions, ofType: (type) => actions.filter((action) => action.type === type) };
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
