/**
 * The app's start through the connected loader, on the app's real store and a device storage
 * stand-in: what it reads from the device, where it sends the member, and what it asks the
 * server for once it knows who the member is.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { featureLoader } from '@/app/featureLoader';
import { loadAccountOnLaunch } from '@/services/actions/accountActions';
import { sendLaunchRequestsEarly } from '@/services/actions/launchRequests';
import { loadApp } from '@/state/appActions';
import { actionTypes } from '@/state/actionTypes';
import { fakeNavigation, wiringKit, type WiringKit } from '@/test-utils/wiringKit';

import { connectedAppLoader as ConnectedAppLoader } from './connectedAppLoader';

jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/quietAppLog').quietAppLogStandIn(),
);
jest.mock('expo-splash-screen', () =>
  jest.requireActual('@/test-utils/moduleStandIns').splashScreenStandIn(),
);

let kit: WiringKit;
beforeEach(async () => {
  // The loader's requests come with the rest of the app, which a member's road has asked for.
  await featureLoader.load();
  await AsyncStorage.clear();
  kit = await wiringKit();
});

/** The loader on a device that holds these values (a token kept by an earlier build included). */
async function start(stored: Record<string, string> = {}) {
  for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, value);
  // Signed in, the account's load stays under way: what follows it is the account's business.
  kit.answer('GET /my/account', 'hang');
  const route = fakeNavigation();
  kit.render(<ConnectedAppLoader navigation={route.navigation as never} />);
  await kit.settle();
  return route;
}

describe('connectedAppLoader', () => {
  it.each([
    ['a new device', {}, 'OnboardingWelcome'],
    ['a device past the intro', { onboardingPassed: 'yes' }, 'SignIn'],
  ])('sends a member on %s to the right start', async (_case, stored, route) => {
    const { navigation } = await start(stored);
    expect(navigation.navigate).toHaveBeenCalledWith(route);
    expect(kit.requests('GET /settings')).toHaveLength(1);
    expect(kit.requests('GET /my/account')).toHaveLength(0);
  });

  it('loads the account of a signed-in member and opens the screen the account names', async () => {
    const { navigation } = await start({ onboardingPassed: 'yes', authToken: 'token-1' });
    expect(kit.store.getState().asyncStorage.state).toBe(actionTypes.appStates.signedIn);
    expect(kit.requests('GET /my/account')).toHaveLength(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => {
      kit.store.dispatch({
        type: actionTypes.account.redirectToApp,
        navigationScreen: 'Participations',
        params: { clickSource: 'launch' },
      });
    });
    expect(navigation.navigate).toHaveBeenCalledWith('Participations', { clickSource: 'launch' });
  });

  it('an account that cannot be loaded leads to the sign-in', async () => {
    const { navigation } = await start({ onboardingPassed: 'yes', authToken: 'token-1' });
    act(() => void kit.store.dispatch({ type: actionTypes.account.loadFailed }));
    expect(navigation.navigate).toHaveBeenCalledWith('SignIn');
  });

  it('sends the device’s push token once the member’s account is known', async () => {
    await start({ onboardingPassed: 'yes', authToken: 'token-1' });
    act(() => void kit.store.dispatch({ type: actionTypes.device.pnToken, pnToken: 'push-1' }));
    expect(kit.requests('PUT /my/account')).toHaveLength(0);
    act(() => void kit.store.dispatch({ type: actionTypes.account.loaded, id: 7 }));
    await kit.settle();
    expect(kit.requests('PUT /my/account').map((request) => request.body)).toEqual([
      { push_token: 'push-1' },
    ]);
  });

  it('reads a stored session’s account from the GET its start sent ahead, not from a second one', async () => {
    for (const [key, value] of Object.entries({ onboardingPassed: 'yes', authToken: 'token-1' })) {
      await AsyncStorage.setItem(key, value);
    }
    kit.answer('GET /my/account', 'hang');
    await act(async () => {
      await kit.store.dispatch(loadApp());
      kit.store.dispatch(sendLaunchRequestsEarly());
    });
    expect(kit.requests('GET /my/account')).toHaveLength(1);

    act(() => void kit.store.dispatch(loadAccountOnLaunch()));
    await kit.settle();
    // The account's load took the GET under way rather than sending its own.
    expect(kit.requests('GET /my/account')).toHaveLength(1);
    kit.release('GET /my/account', { body: { id: 7, nickname: 'Ava' } });
    await kit.settle();
    expect(kit.store.getState().account.id).toBe(7);
  });

  it.each([
    ['a new device', {}],
    ['a device past the intro without a session', { onboardingPassed: 'yes' }],
  ])('sends nothing ahead on %s', async (_case, stored) => {
    for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, value);
    await act(async () => {
      await kit.store.dispatch(loadApp());
      kit.store.dispatch(sendLaunchRequestsEarly());
    });
    expect(kit.sent).toEqual([]);
  });
});
