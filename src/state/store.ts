import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch, type ThunkMiddleware } from 'redux-thunk';
import { isDevelopmentBuild } from '@/config/config';
import type * as ActionLogger from './actionLogger';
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

function defaultActionLogger(): Middleware | null {
  // `__DEV__` is a constant of the build: release builds drop this branch and do not even
  // bundle the logger. Test runs stay quiet.
  if (__DEV__) {
    const underTest = typeof process !== 'undefined' && process.env.JEST_WORKER_ID !== undefined;
    if (underTest) return null;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- development builds only
    const { createActionLogger } = require('./actionLogger') as typeof ActionLogger;
    return createActionLogger();
  }
  return null;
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
