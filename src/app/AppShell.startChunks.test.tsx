/**
 * Which chunk the shell asks for at start: the rest of the app at the first frame, except
 * on a new member's road, where the intro's own chunk comes first and the rest only once the
 * intro has been on the glass for a frame.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { requestRealtimeSdk } from '@/platform/realtimeSdkChunk';
import * as errorHandling from '@/services/errorHandling';
import { actionTypes } from '@/state/actionTypes';
import { buildStore } from '@/state/store';

import { AppShell, type AppShellProps } from './AppShell';
import { featureLoader, introLoader } from './featureLoader';

jest.mock('./navigation/AppNavigator', () => ({ AppNavigator: () => null }));
jest.mock('./featureLoader', () => {
  const actual = jest.requireActual('./featureLoader');
  // Loaders whose imports never settle on their own: the test settles the intro's.
  const pending = () => new Promise<never>(() => undefined);
  let settleIntro: (value: unknown) => void = () => undefined;
  const intro = actual.createFeatureLoader(
    () =>
      new Promise((resolve) => {
        settleIntro = resolve;
      }),
  );
  return {
    ...actual,
    featureLoader: { ...actual.createFeatureLoader(pending), load: jest.fn(() => pending()) },
    introLoader: Object.assign(intro, { settle: (value: unknown) => settleIntro(value) }),
  };
});

jest.mock('@/platform/realtimeSdkChunk', () => ({
  requestRealtimeSdk: jest.fn(() => new Promise<never>(() => undefined)),
}));

const { appStates } = actionTypes;
const loadFeatures = featureLoader.load as jest.Mock;
const intro = introLoader as typeof introLoader & { settle: (value: unknown) => void };

const baseProps = (): AppShellProps => ({
  error: undefined,
  actionName: undefined,
  payload: undefined,
  onRetry: false,
  storageLoaded: true,
  memberAppState: undefined,
  retry: jest.fn(),
  sendLaunchRequestsEarly: jest.fn(),
});

function tree(props: Partial<AppShellProps>) {
  return (
    <Provider store={buildStore()}>
      <AppShell {...baseProps()} {...props} />
    </Provider>
  );
}

/** Runs the frames and timers of `ms` milliseconds. */
const pass = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  loadFeatures.mockClear();
  jest.mocked(requestRealtimeSdk).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

it.each([
  ['a returning member', appStates.signedIn, 1],
  ['a member who signed out', appStates.signIn, 0],
])(
  'asks for the rest of the app at the first frame for %s, and with a session for its account and the database’s SDK',
  async (_case, road, sdkRequests) => {
    const props = { ...baseProps(), memberAppState: road };
    render(tree(props));
    await pass(100);
    expect(loadFeatures).toHaveBeenCalledTimes(1);
    expect(requestRealtimeSdk).toHaveBeenCalledTimes(sdkRequests);
    expect(props.sendLaunchRequestsEarly).toHaveBeenCalledTimes(sdkRequests);
  },
);

it('asks for the rest of the app on a new member’s road only once the intro is in and shown', async () => {
  const view = render(tree({ memberAppState: appStates.loading, storageLoaded: false }));
  await pass(100);
  expect(loadFeatures).not.toHaveBeenCalled();

  // The stored values read: the intro's road. Its route asks for the intro's chunk itself.
  view.rerender(tree({ memberAppState: appStates.onboarding }));
  await pass(100);
  expect(loadFeatures).not.toHaveBeenCalled();

  void introLoader.load();
  await act(async () => intro.settle({ screens: {} }));
  await pass(100);
  expect(loadFeatures).toHaveBeenCalledTimes(1);
});

it('reports fatal errors from the start, before the rest of the app is in', () => {
  const register = jest
    .spyOn(errorHandling, 'registerErrorHandling')
    .mockImplementation(() => undefined);
  render(tree({ memberAppState: appStates.onboarding }));
  expect(register).toHaveBeenCalledTimes(1);
  expect(loadFeatures).not.toHaveBeenCalled();
  register.mockRestore();
});
