/**
 * For the wiring tests of the connected forms: the app's real store (built by `buildStore`, as
 * the app builds it), a scripted REST server behind `fetch` that answers by route, analytics
 * that record what reached the platform module, and a render inside the store's provider. A
 * test seeds the store with the app's own actions or the server's replies, draws the connected
 * form, and asserts on what the member sees, on the store and on what was sent.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';

import { config } from '@/config/config';
import { clearRecordedAnalyticsCalls, recordedAnalyticsCalls } from '@/platform/analytics';
import { configureMP, resetMixpanelServiceForTesting } from '@/services/analytics/mixpanelService';
import { resetApiClientForTests } from '@/services/api/apiClient';
import { resetRetryRegistryForTests } from '@/services/retry';
import type { AppStore } from '@/state/store';

import { recordingStore } from './recordingStore';

/** A request as the server got it: the path below the API's address, the query, the body. */
export type ServerRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
};

/** A reply of the scripted server; `status` defaults to 200. */
export type ServerReply = { status?: number; body?: unknown } | 'hang';

type Pending = { resolve: (response: ResponseLike) => void; url: string };

type ResponseLike = {
  status: number;
  url: string;
  type: string;
  headers: { get: (name: string) => string | null };
  text: () => Promise<string>;
};

function responseOf(reply: { status?: number; body?: unknown }, url: string): ResponseLike {
  const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
  return {
    status: reply.status ?? 200,
    url,
    type: 'basic',
    headers: { get: () => null },
    text: async () => text,
  };
}

export type WiringKit = {
  store: AppStore;
  /** Every plain action the store received, oldest first. */
  actions: UnknownAction[];
  /** Every request sent to the REST server, oldest first. */
  sent: ServerRequest[];
  /** The requests of one route, as "METHOD /path" (the path without its query). */
  requests: (route: string) => ServerRequest[];
  /** From now on the route answers with this reply (until answered otherwise); others get 200 {}. */
  answer: (route: string, reply: ServerReply) => void;
  /** Settles the requests left hanging on a route with this reply. */
  release: (route: string, reply: Exclude<ServerReply, 'hang'>) => void;
  /** Resolves once the store has received an action of this type that passes the test. */
  untilAction: (type: string, test?: (action: UnknownAction) => boolean) => Promise<void>;
  /** The properties of each analytics event of this name, oldest first. */
  tracked: (event: string) => Record<string, unknown>[];
  /** Draws the element inside the store's provider. */
  render: (element: ReactElement) => ReturnType<typeof render>;
  /** Lets the replies and the promise steps after them run, inside `act`. */
  settle: () => Promise<void>;
};

const apiPath = (url: string): { path: string; query: Record<string, string> } => {
  const parsed = new URL(url);
  const base = new URL(config.API_URL);
  const path = parsed.pathname.startsWith(base.pathname)
    ? parsed.pathname.slice(base.pathname.length)
    : parsed.pathname;
  return { path, query: Object.fromEntries(parsed.searchParams.entries()) };
};

// Anything but the REST server (the realtime sign-in of a test that runs one) goes where it went
// before: a test file that imports '@/test-utils/nodeHttpFetch' first reaches real servers.
const fetchBefore = globalThis.fetch;

/** A fresh store, server and analytics record; call it in `beforeEach`. */
export async function wiringKit(): Promise<WiringKit> {
  resetApiClientForTests();
  resetRetryRegistryForTests();
  resetMixpanelServiceForTesting();
  const { store, actions } = recordingStore();
  const sent: ServerRequest[] = [];
  const answers = new Map<string, ServerReply>();
  const hanging = new Map<string, Pending[]>();

  (globalThis as { fetch: unknown }).fetch = (url: string, init: RequestInit = {}) => {
    if (!String(url).startsWith(config.API_URL)) return fetchBefore(url, init);
    const { path, query } = apiPath(url);
    const method = init.method ?? 'GET';
    const raw = init.body;
    sent.push({ method, path, query, body: typeof raw === 'string' ? JSON.parse(raw) : undefined });
    const route = `${method} ${path}`;
    const reply = answers.get(route) ?? { body: {} };
    if (reply === 'hang') {
      return new Promise<ResponseLike>((resolve) => {
        hanging.set(route, [...(hanging.get(route) ?? []), { resolve, url }]);
      });
    }
    return Promise.resolve(responseOf(reply, url));
  };

  // Events wait in a queue until analytics are set up, as they do in the app before its loader.
  await store.dispatch(configureMP());
  clearRecordedAnalyticsCalls();

  return {
    store,
    actions,
    sent,
    requests: (route) => sent.filter((request) => `${request.method} ${request.path}` === route),
    answer: (route, reply) => void answers.set(route, reply),
    release: (route, reply) => {
      for (const request of hanging.get(route) ?? [])
        request.resolve(responseOf(reply, request.url));
      hanging.delete(route);
    },
    untilAction: (type, test = () => true) =>
      new Promise<void>((resolve) => {
        const seen = () => actions.some((action) => action.type === type && test(action));
        if (seen()) {
          resolve();
          return;
        }
        const stop = store.subscribe(() => {
          if (!seen()) return;
          stop();
          resolve();
        });
      }),
    tracked: (event) =>
      recordedAnalyticsCalls()
        .filter((call) => call.op === 'track' && call.args[0] === event)
        .map((call) => call.args[1] as Record<string, unknown>),
    render: (element) => render(<Provider store={store}>{element}</Provider>),
    settle: () =>
      act(async () => {
        for (let i = 0; i < 20; i += 1) await Promise.resolve();
      }),
  };
}

/**
 * A screen's navigation: parameters that `setParams` changes and `getParam` reads, listeners
 * that a test can fire, and mocks for the moves, whose calls a test reads.
 */
export function fakeNavigation(initial: Record<string, unknown> = {}) {
  const params: Record<string, unknown> = { ...initial };
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    state: { routeName: 'Screen', key: 'screen-key', params },
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    popToTop: jest.fn(),
    dispatch: jest.fn(),
    isFocused: () => true,
    getParam: (name: string, fallback?: unknown) => params[name] ?? fallback,
    setParams: jest.fn((next: Record<string, unknown>) => void Object.assign(params, next)),
    addListener: (event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      const remove = () => void set.delete(listener);
      return Object.assign(remove, { remove });
    },
  };
  return {
    navigation,
    params,
    /** Runs the listeners of an event ("focus", "blur", "willFocus" ...). */
    fire: (event: string) => listeners.get(event)?.forEach((listener) => listener()),
  };
}
