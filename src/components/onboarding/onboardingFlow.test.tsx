import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppNavigator } from '@/app/navigation/AppNavigator';
import {
  getCurrentRouteName,
  navigateByName,
  navigationRef,
} from '@/app/navigation/navigationService';
import type { NavState } from '@/app/navigation/routeHelper';
import { buildStore } from '@/state/store';
import { swipe } from '@/test-utils/swipeGesture';

// The real loader routes by the stored values as soon as it mounts; the test opens the intro.
jest.mock('@/components/app_loader/connectedAppLoader', () => {
  const { screenStandIn } = jest.requireActual('@/test-utils/screenStandIn');
  return { connectedAppLoader: screenStandIn('AppLoader') };
});

/**
 * Route name to the testID of its screen. On a route outside this table currentStep looks for
 * "none" and throws, so a press on the wrong screen fails at once.
 */
const STEP_IDS: Record<string, string> = {
  OnboardingWelcome: 'onboarding-welcome',
  OnboardingSupportRooms: 'onboarding-support-rooms',
  OnboardingPrivateRoom: 'onboarding-private-room',
  OnboardingJoinRoom: 'onboarding-join-room',
  OnboardingReady: 'onboarding-ready',
};

/** The step in front, where the member taps. */
const currentStep = () => screen.getByTestId(STEP_IDS[getCurrentRouteName() ?? ''] ?? 'none');
const press = (label: string) =>
  fireEvent.press(within(currentStep()).getByRole('button', { name: label }));

/** The routes open in the intro's stack, bottom to top. */
function introStack(): string[] {
  // A stack that is absent or has no state yet makes the chain undefined, and the result is an
  // empty list.
  const root = navigationRef.getRootState() as unknown as NavState;
  const appStack = root.routes.find((route) => route.name === 'AppStackNavigator');
  const intro = appStack?.state?.routes.find((route) => route.name === 'Onboarding');
  return intro?.state?.routes.map((route) => route.name) ?? [];
}

// The walk ends by storing onboardingPassed, which must not be there when a test starts.
beforeEach(() => AsyncStorage.clear());

describe('the intro in the app navigator', () => {
  it('walks forward and back with one copy of each step, then passes the intro to sign-up', async () => {
    const store = buildStore({ actionLogger: null });
    render(
      <Provider store={store}>
        <AppNavigator />
      </Provider>,
    );
    await screen.findByTestId('stand-in-AppLoader');
    await act(() => void navigateByName('OnboardingWelcome'));
    expect(getCurrentRouteName()).toBe('OnboardingWelcome');

    press('Next');
    // One step is left by a swipe, so the walk covers both ways forward.
    swipe(currentStep(), 'left');
    press('Next');
    expect(getCurrentRouteName()).toBe('OnboardingJoinRoom');
    press('Back');
    expect(getCurrentRouteName()).toBe('OnboardingPrivateRoom');
    press('Next');
    // JoinRoom was opened, left with Back and opened again, yet is listed once. Had Back or Next
    // pushed a new copy, the list would be longer than four.
    expect(introStack()).toEqual([
      'OnboardingWelcome',
      'OnboardingSupportRooms',
      'OnboardingPrivateRoom',
      'OnboardingJoinRoom',
    ]);

    press('Next');
    press('Join the community');
    expect(getCurrentRouteName()).toBe('SignUp');
    expect(store.getState().asyncStorage.state).toBe('app:state:signUp');
    // The stored value outlives the store, so it's checked apart from the state above.
    expect(await AsyncStorage.getItem('onboardingPassed')).toBe('yes');
    // The intro is left behind: the root holds the login stack alone.
    expect((navigationRef.getRootState() as unknown as NavState).routes.map((r) => r.name)).toEqual(
      ['LoginStackNavigator'],
    );
  });
});
