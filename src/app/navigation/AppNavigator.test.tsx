/*
 * Mounts the whole navigator tree over a fresh store for each case, moves through it by route
 * name, then checks the route shown, the shape of the navigation state and what is drawn. Moves go
 * through the navigation service, and the results are read back from the container reference it
 * shares with the navigator. That reference is module state, so a case mounts its navigator before
 * moving; the first one asks beforehand on purpose. Console warnings are gathered across the cases
 * for one of them to check.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as appLog from '@/services/appLog';
import { actionTypes } from '@/state/actionTypes';
import { buildStore } from '@/state/store';

import { AppNavigator } from './AppNavigator';
import { getCurrentRouteName, navigate, navigateByName, navigationRef } from './navigationService';
import type { NavState } from './routeHelper';

// The real loader routes by the stored values as soon as it mounts; these tests drive the
// navigation themselves.
jest.mock('@/components/app_loader/connectedAppLoader', () => {
  // Jest hoists `jest.mock` above the imports, so the factory has to require its helper itself.
  const { screenStandIn } = jest.requireActual('@/test-utils/screenStandIn');
  return { connectedAppLoader: screenStandIn('AppLoader') };
});
// Likewise the first tab's screen, which would load its rooms from the server.
jest.mock('@/components/support_rooms/connectedSupportRooms', () => {
  const { screenStandIn } = jest.requireActual('@/test-utils/screenStandIn');
  return { connectedSupportRooms: screenStandIn('SupportRooms') };
});

/**
 * Hands back the store so that a case can dispatch to the very one the mounted navigator reads.
 */
function renderApp() {
  const store = buildStore({ actionLogger: null });
  render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  return store;
}

/**
 * `void` drops the returned value, so `act` gets a plain synchronous callback; awaiting the result
 * lets the updates settle before the next line.
 */
const go = (name: string, params?: Record<string, unknown>) =>
  act(() => void navigateByName(name, params));
const rootState = () => navigationRef.getRootState() as unknown as NavState;
/**
 * Goes down from the root through the app stack to the main stack. Index 0 is enough because the
 * two upper levels hold a single route here; a level not mounted yet gives undefined.
 */
const mainStackNames = () =>
  rootState().routes[0]?.state?.routes[0]?.state?.routes.map((route) => route.name);

// React Navigation warns about a route nested in one of the same name; the tree has none.
const warnings: string[] = [];
/**
 * Taken before the spy is installed, so the mock can pass messages on without calling itself.
 */
const warn = console.warn;
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    warnings.push(String(message));
    warn(message, ...rest);
  });
});
afterAll(() => jest.restoreAllMocks());

describe('AppNavigator', () => {
  it('carries out a navigation asked for before the navigator was ready', async () => {
    expect(navigationRef.isReady()).toBe(false);
    // False means not carried out yet: the request is kept until the container reports ready, and
    // then opens the sign-in screen in place of the loader.
    expect(navigate('SignIn')).toBe(false);
    renderApp();
    expect(await screen.findByTestId('sign-in-screen')).toBeTruthy();
    expect(screen.queryByTestId('stand-in-AppLoader')).toBeNull();
  });

  it('starts on the loader and replaces it with the app, leaving nothing underneath', async () => {
    renderApp();
    expect(await screen.findByTestId('stand-in-AppLoader')).toBeTruthy();
    await go('Application');
    expect(getCurrentRouteName()).toBe('SupportRooms');
    expect(rootState().routes.map((route) => route.name)).toEqual(['AppStackNavigator']);
    expect(screen.queryByTestId('stand-in-AppLoader')).toBeNull();
    // the app stack holds the main stack alone, not the intro under it
    expect(rootState().routes[0]?.state?.routes.map((route) => route.name)).toEqual([
      'Application',
    ]);
  });

  it('switches tabs by name and by a press, and shows the labels', async () => {
    renderApp();
    await go('Application');
    // A label can be drawn both as header title and on its tab, and `getByText` would throw on two
    // matches.
    for (const label of ['Support Rooms', 'Sessions', 'My Room', 'Settings']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    await go('Participations');
    expect(getCurrentRouteName()).toBe('Participations');
    fireEvent.press(screen.getByTestId('tab-Settings'));
    expect(getCurrentRouteName()).toBe('Settings');
  });

  it('opens every tab without a warning about nested names', async () => {
    renderApp();
    await go('Application');
    for (const name of ['Participations', 'connectedMyRoom', 'Settings', 'SupportRooms'])
      await go(name);
    // The list is not emptied between cases, so a warning raised by an earlier one counts here
    // too.
    expect(warnings.filter((w) => w.startsWith('Found screens with the same name'))).toEqual([]);
  });

  it('back on the root of another tab shows the support rooms, and nothing is left after that', async () => {
    renderApp();
    await go('Application');
    await go('Settings');
    expect(navigationRef.canGoBack()).toBe(true);
    act(() => navigationRef.goBack());
    expect(getCurrentRouteName()).toBe('SupportRooms');
    // The loader was replaced rather than covered, so the first tab has nothing to go back to.
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('returns to an open route with merged parameters and keeps its screen', async () => {
    renderApp();
    await go('Application');
    await go('RoomDetails', { roomId: 7 });
    // The key identifies one route instance: finding it again later proves that the open screen
    // was returned to, not a second one pushed.
    const key = navigationRef.getCurrentRoute()?.key;
    await go('Transcript', { roomId: 7 });
    // RoomDetails lies under Transcript, so this drops Transcript and adds `clickSource` to the
    // `roomId: 7` already there.
    await go('RoomDetails', { clickSource: 'push' });
    expect(mainStackNames()).toEqual(['BottomTabNavigation', 'RoomDetails']);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      key,
      params: { roomId: 7, clickSource: 'push' },
    });
  });

  it('opens the nested SupporterRoom only from inside its stack', async () => {
    renderApp();
    await go('Application');
    await go('ParticipationsNavigation');
    await go('SupporterRoom', { id: 5 });
    // SupporterRoom was pushed inside the nested stack, so the main stack keeps its two entries.
    expect(mainStackNames()).toEqual(['BottomTabNavigation', 'ParticipationsNavigation']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 5 });
  });

  it('ignores and logs an unknown route name', async () => {
    const logSpy = jest.spyOn(appLog, 'log');
    renderApp();
    await go('Application');
    await go('Nowhere');
    expect(getCurrentRouteName()).toBe('SupportRooms');
    expect(logSpy).toHaveBeenCalledWith('Navigation', 'unknown route ignored', 'Nowhere');
    logSpy.mockRestore();
  });

  it('draws the badges from the store', async () => {
    const store = renderApp();
    await go('Application');
    expect(screen.queryAllByTestId('count-badge')).toHaveLength(0);
    // Three ids in the store should give a badge reading 3; `act` lets the tab bar draw again
    // before it is queried.
    act(() => {
      store.dispatch({
        type: actionTypes.supportRooms.availableToJoin,
        ids: [1, 2, 3],
        updatedAt: 1,
      });
    });
    // The tab bar draws each icon twice (active and inactive); the badge is drawn once.
    const badges = screen.getAllByTestId('count-badge');
    expect(badges).toHaveLength(1);
    expect(within(badges[0] as never).getByText('3')).toBeTruthy();
  });

  it('shows the Help screen and switches to the sign-in stack', async () => {
    renderApp();
    await go('Application');
    await go('Help');
    expect(screen.getByText('TODO: Help')).toBeTruthy();
    await go('LoginStackNavigator');
    // The root holds one route at a time, so the login stack takes the app stack's place and opens
    // on its first screen.
    expect(rootState().routes.map((route) => route.name)).toEqual(['LoginStackNavigator']);
    expect(getCurrentRouteName()).toBe('SignIn');
  });
});
