/*
 * Tests the options question, the two info screens and the path between them. Navigation and
 * intent updates are written into plain string lists, so a single comparison checks both what
 * happened and in which order. The later groups use a real store to show that the progress dots
 * follow the chosen intent, and a fake fetch to control when the server answers.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { resetApiClientForTests } from '@/services/api/apiClient';
import { resetRetryRegistryForTests } from '@/services/retry';
import type { AppStore } from '@/state/store';
import { installFakeFetch, type FakeFetch } from '@/test-utils/fakeFetch';
import { recordingStore } from '@/test-utils/recordingStore';
import { swipe } from '@/test-utils/swipeGesture';

import { connectedOnboardingOptions } from './connectedOnboardingOptions';
import { HostInfoScreen } from './HostInfoScreen';
import { OnboardingOptionsScreen } from './OnboardingOptionsScreen';
import { WhatNextInfoScreen } from './WhatNextInfoScreen';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@/services/firebase/firebaseService', () =>
  jest.requireActual('@/test-utils/moduleStandIns').firebaseServiceStandIn(),
);

type Navigation = { navigate: (route: string) => void };

/** A navigation object that writes what was asked of it into `events`. */
function recordingNavigation(events: string[]): Navigation {
  // Push returns a number, which the void return type of navigate allows to be ignored.
  return { navigate: (route) => events.push(`navigate ${route}`) };
}

/** The dots of the footer on screen: how many, and which one is the ring. */
function dots() {
  // Rendered children can be strings as well as elements; only elements count as dots.
  const row = screen
    .getByTestId('onboarding-progress-dots')
    .children.filter((dot) => typeof dot !== 'string');
  // The active index is -1 when no dot is the ring, which the unknown-intent case relies on.
  return {
    count: row.length,
    active: row.findIndex(
      (dot) => typeof dot !== 'string' && dot.props.testID === 'progress-dot-active',
    ),
  };
}

describe('the options screen', () => {
  it('asks why the member came, with the three choices in order', () => {
    render(
      <OnboardingOptionsScreen
        navigation={recordingNavigation([])}
        updateAccountInstallData={() => undefined}
      />,
    );
    expect(
      screen.getByRole('header', { name: 'Which of the following best describes your situation?' }),
    ).toBeTruthy();
    // The labels are compared as a list, so a changed order fails as surely as a changed text.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'I’m seeking emotional support',
      'I want to support others in need',
      'Both / Not sure yet',
    ]);
  });

  it.each([
    ['I’m seeking emotional support', 'host', 'HostInfo'],
    ['I want to support others in need', 'peer', 'Subscribe'],
    ['Both / Not sure yet', 'not sure', 'WhatNextInfo'],
  ])('"%s" sets the intent "%s", then opens %s', (label, intent, next) => {
    // Both callbacks write into this one list. That is what proves the intent is set before the
    // screen moves on; two separate mocks would show only that both calls happened.
    const events: string[] = [];
    render(
      <OnboardingOptionsScreen
        navigation={recordingNavigation(events)}
        updateAccountInstallData={(fields) => events.push(`intent ${fields.installation_intent}`)}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(events).toEqual([`intent ${intent}`, `navigate ${next}`]);
  });
});

/**
 * Each row holds the name, the component, the test id that receives the swipes and the texts to
 * expect.
 */
const infoScreens: [string, ComponentType<{ navigation: Navigation }>, string, string[]][] = [
  [
    'HostInfo',
    HostInfoScreen,
    'host-info-screen',
    [
      'The first step',
      'You’ll soon be able to open a private support room focused on your issue.\n\nBut we believe that the first step towards healing is to help others in need.',
    ],
  ],
  [
    'WhatNextInfo',
    WhatNextInfoScreen,
    'what-next-info-screen',
    [
      "OK, let's get started",
      'In that case, we recommend first joining as a Peer to support others and to see how Kindravel works.\n\nOther, more experienced Peers will be around for you to learn from.',
    ],
  ],
];

describe.each(infoScreens)('the %s screen', (_name, Screen, testID, texts) => {
  // The info screens need a store even for plain text checks, so a fresh one is made when the
  // caller passes none.
  function renderInfo(store?: AppStore) {
    const events: string[] = [];
    render(
      <Provider store={store ?? recordingStore().store}>
        <Screen navigation={recordingNavigation(events)} />
      </Provider>,
    );
    return events;
  }

  it('shows its texts and the buttons Back and Next', () => {
    renderInfo();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Back',
      'Next',
    ]);
  });

  it.each([
    [
      'Next',
      () => fireEvent.press(screen.getByRole('button', { name: 'Next' })),
      ['navigate Subscribe'],
    ],
    [
      'Back',
      () => fireEvent.press(screen.getByRole('button', { name: 'Back' })),
      ['navigate Options'],
    ],
    [
      'a swipe to the left',
      () => swipe(screen.getByTestId(testID), 'left'),
      ['navigate Subscribe'],
    ],
    ['a swipe to the right', () => swipe(screen.getByTestId(testID), 'right'), []],
  ])('%s', (_label, perform, expected) => {
    // For the right swipe the expected list is empty: the gesture must cause no navigation at all.
    const events = renderInfo();
    perform();
    expect(events).toEqual(expected);
  });
});

describe('dots of the step after the choice', () => {
  it.each([
    ['host', 3, HostInfoScreen],
    ['not sure', 3, WhatNextInfoScreen],
    // Any other intent draws the intro's five steps, none of them this one.
    ['', 5, HostInfoScreen],
  ] as const)('intent "%s": %i dots', (intent, count, Screen) => {
    const { store } = recordingStore();
    // Dispatching the action directly sets the intent without going through the options screen or
    // its server update.
    store.dispatch({ type: 'app:actions:account:installIntent', installationIntent: intent });
    render(
      <Provider store={store}>
        <Screen navigation={recordingNavigation([])} />
      </Provider>,
    );
    // With three dots the info screen is the first step, index 0. With five the ring is absent, so
    // the index is -1.
    expect(dots()).toEqual({ count, active: count === 3 ? 0 : -1 });
  });
});

describe('host, Back, then not sure', () => {
  let fetcher: FakeFetch;

  // The API client and the retry registry outlive a single test, so both are reset before the new
  // fake fetch goes in.
  beforeEach(() => {
    resetApiClientForTests();
    resetRetryRegistryForTests();
    fetcher = installFakeFetch();
  });

  it('keeps "not sure", sends both choices in order, and the next step shows its three dots', async () => {
    const { store } = recordingStore();
    const events: string[] = [];
    const navigation = recordingNavigation(events);
    // The cast swaps the connected component's full navigation type for the small recording one.
    const Options = connectedOnboardingOptions as unknown as ComponentType<{
      navigation: Navigation;
    }>;
    // Each call renders a new tree over the same store and navigation, and the screen queries then
    // look at the latest tree. The test moves between steps this way, since the recorded navigate
    // calls open nothing.
    const flow = (Screen: ComponentType<{ navigation: Navigation }>) =>
      render(
        <Provider store={store}>
          <Screen navigation={navigation} />
        </Provider>,
      );

    // The first request stays unanswered until it is released below, which leaves time to go back
    // and choose again.
    fetcher.reply('hang');
    flow(Options);
    fireEvent.press(screen.getByRole('button', { name: 'I’m seeking emotional support' }));
    await waitFor(() => expect(fetcher.sent).toHaveLength(1));
    flow(HostInfoScreen);
    expect(dots()).toEqual({ count: 3, active: 0 });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    flow(Options);
    fireEvent.press(screen.getByRole('button', { name: 'Both / Not sure yet' }));
    flow(WhatNextInfoScreen);

    expect(events).toEqual(['navigate HostInfo', 'navigate Options', 'navigate WhatNextInfo']);
    // The store already holds the second choice although the first request is still open, so the
    // local value does not wait for the server.
    expect(store.getState().account.installationIntent).toBe('not sure');
    expect(dots()).toEqual({ count: 3, active: 0 });

    // The second choice waits for the answer to the first.
    await new Promise((resolve) => setImmediate(resolve));
    // The pause above lets queued promise work run, so a second request sent too early would be
    // counted here.
    expect(fetcher.sent).toHaveLength(1);
    fetcher.release({ status: 200, body: {} });
    await waitFor(() => expect(fetcher.sent).toHaveLength(2));
    // The order matters: with "host" sent last, the server would end up with the choice the member
    // had given up.
    expect(fetcher.sent.map((request) => request.body)).toEqual([
      { installation_intent: 'host' },
      { installation_intent: 'not sure' },
    ]);
  });
});
