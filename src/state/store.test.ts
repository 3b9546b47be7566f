/*
 * Tests buildStore and createActionLogger with the real reducers running behind a spy. Action
 * functions and plain actions go through dispatch, and a recording middleware in the logger's
 * place shows what gets past the thunk interceptor. The later tests cover the default setup
 * without a logger option and what the console logger writes.
 */
import type { Middleware } from 'redux';
import { actionTypes } from './actionTypes';
import type * as rootReducerModule from './rootReducer';
import { rootReducer } from './rootReducer';
import { createActionLogger } from './actionLogger';
import { buildStore, type AppDispatch, type AppThunk } from './store';

// Jest hoists this call above the imports, so store.ts gets the wrapped reducer too. The spy calls
// through to the actual one, and the module's other exports stay as they are.
jest.mock('./rootReducer', () => {
  const actual = jest.requireActual<typeof rootReducerModule>('./rootReducer');
  return { ...actual, rootReducer: jest.fn(actual.rootReducer) };
});

const reducerSpy = rootReducer as jest.MockedFunction<typeof rootReducer>;

function recordingLogger(): { logger: Middleware; seen: unknown[] } {
  const seen: unknown[] = [];
  const logger: Middleware = () => (next) => (action) => {
    seen.push(action);
    return next(action);
  };
  return { logger, seen };
}

describe('buildStore', () => {
  // mockClear drops the recorded calls but keeps the implementation, so the reducers go on
  // working.
  beforeEach(() => reducerSpy.mockClear());

  it('calls an action function with dispatch and the state reader and returns its result', () => {
    const { logger, seen } = recordingLogger();
    const store = buildStore({ actionLogger: logger });
    // Creating the store already ran the reducer for Redux's init action; without this the
    // not-called check below would fail.
    reducerSpy.mockClear();
    const before = store.getState();

    let received: unknown[] = [];
    const thunk: AppThunk<Promise<string>> = (dispatch, getState) => {
      received = [typeof dispatch, getState()];
      return Promise.resolve('done');
    };
    const dispatch: AppDispatch = store.dispatch;
    const result = dispatch(thunk);

    expect(result).toBeInstanceOf(Promise);
    expect(received).toEqual(['function', before]);
    expect(seen).toEqual([]);
    expect(reducerSpy).not.toHaveBeenCalled();
    expect(store.getState()).toBe(before);
    // Returned so that Jest waits for the promise before it ends the test.
    return expect(result).resolves.toBe('done');
  });

  it('passes the plain actions an action function sends through the logger to the reducers', () => {
    const { logger, seen } = recordingLogger();
    const store = buildStore({ actionLogger: logger });
    const showHUD = { type: actionTypes.appActions.showGlobalHUD };
    store.dispatch((dispatch) => {
      dispatch(showHUD);
    });
    expect(seen).toEqual([showHUD]);
    expect(store.getState().app.showGlobalHUD).toBe(true);
  });

  it('starts every slice at its initial value and logs nothing by default under test', () => {
    // Set up before the store is built, so output during the build counts as well.
    const spies = (['log', 'group', 'groupCollapsed', 'info'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    const store = buildStore();
    expect(store.getState()).toStrictEqual(rootReducer(undefined, { type: 'test:unknown' }));
    store.dispatch({ type: actionTypes.appActions.showGlobalHUD });
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });
});

describe('createActionLogger', () => {
  it('writes no token and no chat text to the console', () => {
    // Arguments are collected as JSON, so text nested inside a logged object is found too.
    const lines: string[] = [];
    const output = Object.fromEntries(
      ['log', 'info', 'group', 'groupCollapsed', 'groupEnd'].map((name) => [
        name,
        (...args: unknown[]) => lines.push(JSON.stringify(args)),
      ]),
    );
    const store = buildStore({ actionLogger: createActionLogger(output) });
    store.dispatch({ type: actionTypes.appActions.setToken, token: 'secret-auth-token' });
    store.dispatch({
      type: actionTypes.activeParticipations.onLastMessage,
      id: 5,
      lastMessage: { key: 'k1', content: 'my private words' },
    });
    const written = lines.join('\n');
    // Shows that the action was logged at all; with empty output the two checks below would pass
    // for nothing.
    expect(written).toContain(actionTypes.appActions.setToken);
    expect(written).not.toContain('secret-auth-token');
    expect(written).not.toContain('my private words');
  });
});
