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

export type AppStore = ReturnType<typeof buildStore>;

export type BuildStoreOptions = {
  /**
   * The action logger placed after the action-function interceptor. Left out, development
   * builds get the console logger and release builds (and test runs) get none.
   */
  actionLogger?: Middleware | null;
};

const CHAT_TEXT_FIELD = 'content';

/** Tokens and keys are masked, and chat texts never reach the console. */
function redactForConsole(value: unknown): unknown {
  return dropChatTexts(redactSecrets(value));
}

function dropChatTexts(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(dropChatTexts);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [field, inner] of Object.entries(value)) {
    out[field] =
      field === CHAT_TEXT_FIELD && typeof inner === 'string' ? '[text]' : dropChatTexts(inner);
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

type HotModule = { hot?: { accept: (path: string, onReplaced: () => void) => void } };

/** Builds the one store of the app; called once, when the root component's module loads. */
export function buildStore(options: BuildStoreOptions = {}) {
  const actionLogger =
    options.actionLogger === undefined ? defaultActionLogger() : options.actionLogger;
  const actionFunctions = thunk as ThunkMiddleware<RootState, UnknownAction>;
  const enhancer =
    actionLogger === null
      ? applyMiddleware(actionFunctions)
      : applyMiddleware(actionFunctions, actionLogger);
  const store = createStore(rootReducer as Reducer<RootState, UnknownAction>, enhancer);

  // With live reload, a reloaded root reducer replaces the store's one; the store stays.
  const hot = isDevelopmentBuild ? (module as unknown as HotModule).hot : undefined;
  if (hot !== undefined) {
    hot.accept('./rootReducer', () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const reloaded = require('./rootReducer') as {
        rootReducer: Reducer<RootState, UnknownAction>;
      };
      store.replaceReducer(reloaded.rootReducer);
    });
  }
  return store;
}
