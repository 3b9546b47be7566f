/**
 * Routes reached before the rest of the app (featureLoader.ts) is in: the route waits on an
 * empty view, then draws its screen and its header; a failed load is logged and tried again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AppFeatures } from '@/app/featureLoader';
import { createTabNavigator } from '@/app/navigation/TabNavigator';
import { ClientDetailsScreen } from '@/components/active_room/ClientDetailsScreen';
import * as appLog from '@/services/appLog';
import { buildStore } from '@/state/store';

import { AppNavigator } from './AppNavigator';
import { getCurrentRouteName, navigateByName } from './navigationService';

type Deferred = { resolve: (features: AppFeatures) => void; reject: (error: Error) => void };
const mockImports: Deferred[] = [];

// A loader of its own, whose every import waits until the test settles it.
jest.mock('@/app/featureLoader', () => {
  const actual = jest.requireActual('@/app/featureLoader');
  const loader = actual.createFeatureLoader(
    () =>
      new Promise<AppFeatures>((resolve, reject) => {
        mockImports.push({ resolve, reject });
      }),
    [60_000],
  );
  return {
    ...actual,
    featureLoader: loader,
    useFeatures: (given = loader) => actual.useFeatures(given),
  };
});
jest.mock('@/components/app_loader/connectedAppLoader', () => {
  const { screenStandIn } = jest.requireActual('@/test-utils/screenStandIn');
  return { connectedAppLoader: screenStandIn('AppLoader') };
});

// The chunk as far as this test goes: the one screen it opens. The whole chunk is every screen
// of the app, seconds of loading on a cold cache, and required here it counted against the test.
const features = {
  screens: { ClientDetails: ClientDetailsScreen },
  popups: {},
  // The tabs under the screen pushed over them.
  services: { createTabNavigator },
} as unknown as AppFeatures;
const go = (name: string, params?: Record<string, unknown>) =>
  act(() => void navigateByName(name, params));
const settle = (run: () => void) =>
  act(async () => {
    run();
    await Promise.resolve();
  });

it('draws the loader at once, waits on an empty view for a later screen, retries a failed load and then draws the screen with its header', async () => {
  const logSpy = jest.spyOn(appLog, 'log');
  const store = buildStore({ actionLogger: null });
  render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  // The loader's screen is part of the start: no wait for the rest.
  expect(await screen.findByTestId('stand-in-AppLoader')).toBeTruthy();

  await go('ClientDetails', { nickname: 'Ava', isOnline: true });
  expect(getCurrentRouteName()).toBe('ClientDetails');
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  expect(screen.queryByTestId('client-details-screen')).toBeNull();
  expect(screen.queryByText('About Ava')).toBeNull();

  // The chunk does not arrive: logged, and the app stays on its empty view (no crash).
  expect(mockImports).toHaveLength(1);
  await settle(() => mockImports[0]?.reject(new Error('Loading chunk appFeatures failed')));
  expect(logSpy).toHaveBeenCalledWith(
    'App',
    'The app’s screens failed to load, trying again',
    'Loading chunk appFeatures failed',
    expect.objectContaining({ attempt: 1 }),
  );
  expect(screen.getByTestId('screen-loading')).toBeTruthy();

  // The next navigation asks again at once, without waiting for the pause.
  await go('ClientDetails', { nickname: 'Ava', isOnline: false });
  expect(mockImports).toHaveLength(2);
  await settle(() => mockImports[1]?.resolve(features));

  expect(screen.getByTestId('client-details-screen')).toBeTruthy();
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  // The header options are the real screen's, read once it arrived.
  expect(screen.getAllByText('About Ava').length).toBeGreaterThan(0);
  expect(screen.getByLabelText('Offline')).toBeTruthy();
  logSpy.mockRestore();
});
