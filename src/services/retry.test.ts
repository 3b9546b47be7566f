import { buildStore } from '@/state/store';

import { applicationError } from './errorActions';
import {
  delayRetriableAction,
  registerRetriableAction,
  resetRetryRegistryForTests,
  retry,
  RetriableException,
} from './retry';

beforeEach(() => resetRetryRegistryForTests());

describe('delayRetriableAction', () => {
  const aborted = Object.assign(new Error('dropped'), { name: 'AbortError' });

  it.each<[string, unknown, number]>([
    ['a global error', new RetriableException(), 0],
    ['a request dropped by the duplicate guard', aborted, 0],
    ['a refusal of the server', { errors: { email: ['is taken'] } }, 1],
    ['an unreadable reply', new SyntaxError('Unexpected token <'), 1],
    ['a lost network without retry info', new TypeError('Network request failed'), 1],
    ['no failure at all', undefined, 1],
  ])('%s', (_name, failure, calls) => {
    const fallback = jest.fn();
    delayRetriableAction(failure, fallback);
    expect(fallback).toHaveBeenCalledTimes(calls);
  });
});

describe('retry', () => {
  function runner(label: string) {
    return jest.fn((payload: unknown) => (dispatch: (a: unknown) => unknown) => {
      dispatch({ type: 'test:ran', label, payload });
    });
  }

  it('shows the spinner and re-runs the registered action with its payload', () => {
    const store = buildStore({ actionLogger: null });
    const load = runner('load');
    const retryInfo = registerRetriableAction(load, 'loadSupportRooms', { page: 3 });
    store.dispatch(applicationError(retryInfo));
    const seen: unknown[] = [];
    store.subscribe(() => seen.push(store.getState().errors.onRetry));

    const { actionName, payload } = store.getState().errors;
    store.dispatch(retry(actionName ?? '', payload));

    expect(seen[0]).toBe(true);
    expect(load).toHaveBeenCalledWith({ page: 3 });
  });

  it('re-runs an action registered without payload with an absent payload', () => {
    const store = buildStore({ actionLogger: null });
    const getMyRooms = runner('rooms');
    registerRetriableAction(getMyRooms, 'getMyRooms');
    store.dispatch(retry('getMyRooms', undefined));
    expect(getMyRooms).toHaveBeenCalledWith(undefined);
  });

  it('runs the creator registered last under a name', () => {
    const store = buildStore({ actionLogger: null });
    const first = runner('first');
    const second = runner('second');
    registerRetriableAction(first, 'loadRoomDetails', 1);
    registerRetriableAction(second, 'loadRoomDetails', 2);
    store.dispatch(retry('loadRoomDetails', 2));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(2);
  });

  it('survives a name nobody registered', () => {
    const store = buildStore({ actionLogger: null });
    expect(() => store.dispatch(retry('unknown', {}))).not.toThrow();
    expect(store.getState().errors.onRetry).toBe(true);
  });

  it('keeps secrets out of the info it returns', () => {
    const info = registerRetriableAction(runner('x'), 'signInWithFacebook', {
      facebookToken: 'fb-secret',
      x: 1,
    });
    expect(info).toEqual({ actionName: 'signInWithFacebook', payload: { x: 1 } });
  });
});
