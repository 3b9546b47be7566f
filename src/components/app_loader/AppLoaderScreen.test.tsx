/*
 * Renders the loader with plain props and callbacks that write to one shared list, then checks
 * that list as a whole. A case is a series of prop updates, applied one render at a time, since
 * the loader decides by comparing previous and current props. Comparing the full list pins the
 * order of the calls and shows that nothing ran twice.
 */
import { render } from '@testing-library/react-native';

import { isTestLabBuild } from '@/config/config';

import { AppLoaderScreen, type AppLoaderScreenProps } from './AppLoaderScreen';

// Keeps the rest of the config real and replaces only the build check, so that a test can switch
// it. Jest hoists this call above the imports, so the loader gets the replaced function.
jest.mock('@/config/config', () => ({
  ...jest.requireActual('@/config/config'),
  isTestLabBuild: jest.fn(() => false),
}));
jest.mock('expo-splash-screen', () =>
  jest.requireActual('@/test-utils/moduleStandIns').splashScreenStandIn(),
);

/**
 * The props that carry data. The callbacks and the navigation are left out because run supplies
 * them itself.
 */
type Inputs = Omit<
  AppLoaderScreenProps,
  | 'navigation'
  | 'loadApp'
  | 'loadAccount'
  | 'sendPushTokenToServer'
  | 'checkAppUpdate'
  | 'configureMP'
  | 'loadSettings'
>;

/**
 * The loader before anything is read: not loaded, no user and no screen to open.
 */
const initial: Inputs = {
  state: 'app:state:loading',
  loaded: false,
  userId: undefined,
  loadError: false,
  logedInNavigationScreen: '',
  navigationParams: undefined,
  pnToken: '',
};

/** Renders the loader, applies each update of its inputs in turn and lists what it did. */
function run(updates: Partial<Inputs>[], first: Partial<Inputs> = {}) {
  // One list for all the callbacks, so the order between, say, sending the token and navigating
  // can be checked.
  const events: string[] = [];
  const callbacks = {
    navigation: {
      // Leaves the parameters out of the entry when they are undefined, so a plain navigation
      // reads "navigate SignIn".
      navigate: (route: string, params?: object) =>
        events.push(
          params === undefined
            ? `navigate ${route}`
            : `navigate ${route} ${JSON.stringify(params)}`,
        ),
    },
    loadApp: () => events.push('loadApp'),
    loadAccount: () => events.push('loadAccount'),
    sendPushTokenToServer: (token: string) => events.push(`sendPushToken ${token}`),
    checkAppUpdate: () => events.push('checkAppUpdate'),
    configureMP: () => events.push('configureMP'),
    loadSettings: () => events.push('loadSettings'),
  };
  let inputs = { ...initial, ...first };
  const view = render(<AppLoaderScreen {...inputs} {...callbacks} />);
  for (const update of updates) {
    // Updates add up: a value set in one step stays for the later ones unless it is overwritten.
    inputs = { ...inputs, ...update };
    // Each step is its own render, so componentDidUpdate sees exactly that step as the change.
    view.rerender(<AppLoaderScreen {...inputs} {...callbacks} />);
  }
  return events;
}

const storedValues = { loaded: true };
/**
 * Logged on mount when the values are not loaded yet.
 */
const START = ['loadApp', 'loadSettings'];
/**
 * Logged by the update that turns loaded true, ahead of any navigation from that same update.
 */
const LOADED = ['configureMP', 'checkAppUpdate'];

// A return value set with mockReturnValue outlives its test, so it is put back to false for the
// next one.
afterEach(() => (isTestLabBuild as jest.Mock).mockReturnValue(false));

describe('AppLoaderScreen routing', () => {
  it.each([
    {
      name: 'fresh install opens the intro',
      updates: [{ ...storedValues, state: 'app:state:onboarding' }],
      expected: [...START, ...LOADED, 'navigate OnboardingWelcome'],
    },
    {
      name: 'intro passed opens sign-in',
      updates: [{ ...storedValues, state: 'app:state:signIn' }],
      expected: [...START, ...LOADED, 'navigate SignIn'],
    },
    {
      name: 'intro just passed opens sign-up',
      updates: [{ ...storedValues, state: 'app:state:signUp' }],
      expected: [...START, ...LOADED, 'navigate SignUp'],
    },
    {
      name: 'account load fails once',
      updates: [{ ...storedValues, state: 'app:state:signedIn' }, { loadError: true }],
      expected: [...START, ...LOADED, 'loadAccount', 'navigate SignIn'],
    },
    {
      name: 'account load failure seen twice navigates once',
      updates: [
        { ...storedValues, state: 'app:state:signedIn' },
        { loadError: true },
        { pnToken: 'x' },
      ],
      expected: [...START, ...LOADED, 'loadAccount', 'navigate SignIn'],
    },
    {
      name: 'push token sent once when the account id arrives, before the navigation',
      updates: [
        { ...storedValues, state: 'app:state:signedIn', pnToken: 'pn-1' },
        { userId: 5, logedInNavigationScreen: 'Application' },
        { navigationParams: { again: true } },
      ],
      expected: [
        ...START,
        ...LOADED,
        'loadAccount',
        'sendPushToken pn-1',
        'navigate Application',
        'navigate Application {"again":true}',
      ],
    },
    {
      name: 'an empty push token is not sent',
      updates: [{ ...storedValues, state: 'app:state:signedIn' }, { userId: 5 }],
      expected: [...START, ...LOADED, 'loadAccount'],
    },
  ])('$name', ({ updates, expected }) => {
    // In the push token case the last update changes only the parameters, yet Application is
    // opened again, because the loader navigates on each update that gets that far with a screen
    // set. The token is not sent again, since the user id was already there.
    expect(run(updates)).toEqual(expected);
  });

  it.each(['Application', 'CreateProfile', 'Subscribe', 'Options', 'ActiveRoom', 'Feedback'])(
    'stored token opens %s once the account names it',
    (screen) => {
      // The first update only asks for the account; the second brings the id and the screen, as
      // the answer would. With no push token, nothing is sent before the navigation.
      const events = run([
        { ...storedValues, state: 'app:state:signedIn' },
        { userId: 3, logedInNavigationScreen: screen, navigationParams: { roomId: 9 } },
      ]);
      expect(events).toEqual([
        ...START,
        ...LOADED,
        'loadAccount',
        `navigate ${screen} {"roomId":9}`,
      ]);
    },
  );

  it('a test-lab build with a stored token opens sign-in', () => {
    (isTestLabBuild as jest.Mock).mockReturnValue(true);
    // The build check comes before the state is looked at, so loadAccount is missing from the list
    // although the state is signedIn.
    expect(run([{ ...storedValues, state: 'app:state:signedIn' }])).toEqual([
      ...START,
      ...LOADED,
      'navigate SignIn',
    ]);
  });

  it.each([
    ['app:state:signedIn', ['loadAccount', 'navigate Application']],
    ['app:state:onboarding', ['navigate OnboardingWelcome']],
    ['app:state:signIn', ['navigate SignIn']],
    ['app:state:loading', []],
  ])('shown again with the values loaded and %s', (state, expected) => {
    // With no updates only the mount runs. Since loaded is already true, neither the loading calls
    // nor the START entries appear, and signedIn opens Application without waiting for a screen
    // name.
    expect(run([], { loaded: true, state })).toEqual(expected);
  });
});
