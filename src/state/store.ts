import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type UnknownAction,
} from 'redux';
import { createLogger } from 'redux-logger';
import { thunk, type ThunkAction, type ThunkDispatch, type ThunkMiddleware } from 'redux-thunk';
import { isDevelopmentBuild } from '@/config/config';
import { redactSecrets } from '@/services/redact';
import { rootReducer, type RootState } from './rootReducer';

export type { RootState };

/** Dispatch of a plain action or an action function `(dispatch, getState) => result`. */
export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;
export type GetState = () => RootState;
export type AppThunk<R = void> = ThunkAction<R, RootState, undefined, UnknownAction>;

export type BuildStoreOptions = {
  /**
   * The action logger placed after the action-function interceptor. Left out, development
   * builds get the console logger and release builds (and test runs) get none.
   */
  actionLogger?: Middleware | null;
};

const CHAT_TEXT_FIELD = 'content';
/** Fields that hold a picture's base64 data (a pending profile, a room form). */
const PICTURE_DATA_FIELDS = new Set(['profileImageData', 'roomImageData']);

/** Tokens and keys are masked, and neither chat texts nor picture data reach the console. */
function redactForConsole(value: unknown): unknown {
  return dropPrivateTexts(redactSecrets(value));
}

function dropPrivateTexts(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(dropPrivateTexts);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [field, inner] of Object.entries(value)) {
    if (typeof inner === 'string' && field === CHAT_TEXT_FIELD) out[field] = '[text]';
    else if (typeof inner === 'string' && inner !== '' && PICTURE_DATA_FIELDS.has(field))
      out[field] = '[picture]';
    else out[field] = dropPrivateTexts(inner);
  }
  return out;
}

/** The development console logger: each plain action with the state before and after it. */
export function createActionLogger(output?: unknown): Middleware {
  return createLogger({
    collapsed: true,
    stateTransformer: redactForConsole,
    actionTransformer: redactForConsole,
    ...(output === undefined ? {} : { logger: output }),
  });
}

function defaultActionLogger(): Middleware | null {
  // Test runs stay quiet; release builds never log actions.
  const underTest = typeof process !== 'undefined' && process.env.JEST_WORKER_ID !== undefined;
  return isDevelopmentBuild && !underTest ? createActionLogger() : null;
}

type HotModule = { hot?: unknown };

// With live reload the bundler runs this module and its importers again after an edit; the
// store then lives on across runs and only takes the reloaded root reducer.
const liveReload =
  isDevelopmentBuild && typeof module !== 'undefined' && (module as HotModule).hot != null;
const LIVE_STORE = Symbol.for('kindravel.store');

function newStore(options: BuildStoreOptions) {
  const actionLogger =
    options.actionLogger === undefined ? defaultActionLogger() : options.actionLogger;
  const actionFunctions = thunk as ThunkMiddleware<RootState, UnknownAction>;
  const enhancer =
    actionLogger === null
      ? applyMiddleware(actionFunctions)
      : applyMiddleware(actionFunctions, actionLogger);
  return createStore(rootReducer as Reducer<RootState, UnknownAction>, enhancer);
}

export type AppStore = ReturnType<typeof newStore>;

/** Builds the one store of the app; called once, when the root component's module loads. */
export function buildStore(options: BuildStoreOptions = {}): AppStore {
  if (!liveReload) return newStore(options);
  const holder = globalThis as unknown as Record<symbol, AppStore | undefined>;
  const existing = holder[LIVE_STORE];
  if (existing !== undefined) {
    existing.replaceReducer(rootReducer as Reducer<RootState, UnknownAction>);
    return existing;
  }
  const store = newStore(options);
  holder[LIVE_STORE] = store;
  return store;
}
