/** The frame the app starts in: the navigator and the error modal, the container once it is in. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { resetApiClientForTests } from '@/services/api/apiClient';
import { isEuAPI } from '@/services/api/endpoints';
import { noNetworkError } from '@/services/errorActions';
import {
  delayRetriableAction,
  registerRetriableAction,
  resetRetryRegistryForTests,
} from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { buildStore, type AppStore, type AppThunk } from '@/state/store';

import { connectedAppShell as ConnectedAppShell } from './AppShell';

// The navigator itself is not under test.
jest.mock('./navigation/AppNavigator', () => ({ AppNavigator: () => null }));

const { appErrors } = actionTypes;

// The cases share one path: a failed request leaves its error and registered name in the `errors`
// slice, the modal draws from that slice, and Retry hands the name to the retry service through
// `AppShell`.
describe('the error modal’s Retry', () => {
  let store: AppStore;
  let locationCalls: number;
  let outcomes: (() => Promise<Response>)[];
  // Taken while the suite is being set up, before `beforeEach` puts a mock in its place, so
  // `afterAll` can put the real one back.
  const realFetch = global.fetch;
  afterAll(() => {
    global.fetch = realFetch;
  });

  /** A request that registers for Retry under its own name, as the action families do. */
  function loadLocation(): AppThunk<Promise<void>> {
    // What gets registered is the creator, not this running thunk, so a retry can build a fresh
    // one from the name. The catch passes the failure on with an empty callback.
    return async (dispatch, getState) => {
      const info = registerRetriableAction(loadLocation, 'loadLocation');
      try {
        await isEuAPI(info, getState, dispatch);
      } catch (failure) {
        delayRetriableAction(failure, () => undefined);
      }
    };
  }

  beforeEach(() => {
    jest.useRealTimers();
    resetApiClientForTests();
    resetRetryRegistryForTests();
    locationCalls = 0;
    // One entry is used up per location request: by default the first fails as a dropped network
    // and the second answers 200.
    outcomes = [
      () => Promise.reject(new TypeError('Network request failed')),
      async () => new Response(JSON.stringify({ eu: false }), { status: 200 }),
    ];
    // `outcomes` is read at call time, so a test may assign a new list after this setup. Other
    // URLs, and location requests past the end of the list, get an empty 200 answer.
    global.fetch = jest.fn(async (input: RequestInfo | URL) => {
      const url = String(input);
      if (url.includes('/location')) {
        locationCalls += 1;
        const next = outcomes.shift();
        if (next) return next();
      }
      return new Response('{}', { status: 200 });
    }) as typeof fetch;
    store = buildStore();
  });

  it('runs the failed request again through its registered name and closes on success', async () => {
    render(
      <Provider store={store}>
        <ConnectedAppShell />
      </Provider>,
    );
    await act(async () => {
      await store.dispatch(loadLocation());
    });
    expect(store.getState().errors).toMatchObject({
      error: appErrors.noNetwork,
      actionName: 'loadLocation',
    });
    expect(screen.getByText('No Network Connection')).toBeTruthy();
    expect(locationCalls).toBe(1);

    // The press handler returns no promise to wait for; the async `act` lets the retried request
    // and its state updates settle before the checks.
    await act(async () => {
      fireEvent.press(screen.getByText('Retry'));
    });
    expect(locationCalls).toBe(2);
    expect(store.getState().errors.error).toBeUndefined();
    expect(screen.queryByText('No Network Connection')).toBeNull();
  });

  it('shows the modal again with Retry when the retried request fails too', async () => {
    outcomes = [
      () => Promise.reject(new TypeError('Network request failed')),
      () => Promise.reject(new TypeError('Network request failed')),
    ];
    render(
      <Provider store={store}>
        <ConnectedAppShell />
      </Provider>,
    );
    await act(async () => {
      await store.dispatch(loadLocation());
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Retry'));
    });
    expect(locationCalls).toBe(2);
    // `onRetry` has to fall back to false after the second failure, since the modal must offer
    // Retry again.
    expect(store.getState().errors).toMatchObject({ error: appErrors.noNetwork, onRetry: false });
    expect(screen.getByText('Retry')).toBeTruthy();
  });

  it('marks the slice as retrying while the request runs', () => {
    // The error is put straight into the store, so no request is needed. It must carry some action
    // name, because `AppShell.retry` does nothing without one.
    store.dispatch(noNetworkError({ actionName: 'unregistered' }));
    render(
      <Provider store={store}>
        <ConnectedAppShell />
      </Provider>,
    );
    fireEvent.press(screen.getByText('Retry'));
    // Read right after the press with nothing awaited, so the flag has to be set synchronously.
    expect(store.getState().errors.onRetry).toBe(true);
    expect(screen.getByTestId('error-modal-spinner')).toBeTruthy();
  });
});
