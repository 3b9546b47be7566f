/*
 * Draws each intro step alone and checks it against its row in a table: texts, button labels,
 * active dot, and what buttons and swipes do. The navigation and passOnboarding props write into
 * one list, so a test sees both which calls were made and in what order. Each test renders its
 * step anew and reads its own list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { buildStore } from '@/state/store';
import { swipe } from '@/test-utils/swipeGesture';

import { OnboardingJoinRoomScreen } from './OnboardingJoinRoomScreen';
import { OnboardingPrivateRoomScreen } from './OnboardingPrivateRoomScreen';
import { OnboardingReadyScreen } from './OnboardingReadyScreen';
import { OnboardingSupportRoomsScreen } from './OnboardingSupportRoomsScreen';
import { OnboardingWelcomeScreen } from './OnboardingWelcomeScreen';

/**
 * One props shape for all the steps; those that take no passOnboarding simply ignore it.
 */
type StepProps = {
  navigation: { navigate: (route: string) => void };
  passOnboarding: () => void;
};

/** Renders a step on a fresh store (the dots read it) and lists what its callbacks did. */
function renderStep(Step: ComponentType<StepProps>) {
  // The list is handed back while still empty, and the callbacks go on pushing into the same
  // array. A test can therefore read it after its press or swipe.
  const events: string[] = [];
  render(
    <Provider store={buildStore({ actionLogger: null })}>
      <Step
        navigation={{ navigate: (route) => events.push(`navigate ${route}`) }}
        passOnboarding={() => events.push('passOnboarding')}
      />
    </Provider>,
  );
  return events;
}

const buttonLabels = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

/**
 * Children may be plain strings, which have no props, hence the typeof check. The result is the
 * place in the row counted from 0: one inactive dot before the active one gives 1. With no active
 * dot it is -1, which no row expects.
 */
const activeDot = () =>
  screen
    .getByTestId('onboarding-progress-dots')
    .children.findIndex(
      (dot) => typeof dot !== 'string' && dot.props.testID === 'progress-dot-active',
    );

/**
 * Rows follow the order of the intro, and dot counts from 0. The keys under buttons must stand in
 * the order drawn, Back before Next, because the labels are compared as a list. An empty left or
 * right means that the swipe must do nothing: Welcome has no step before it, and Ready is left
 * forwards by its button alone.
 */
const steps = [
  {
    name: 'Welcome',
    Step: OnboardingWelcomeScreen,
    testID: 'onboarding-welcome',
    text: ['Welcome to Kindravel', 'A private support team to\nalleviate your emotional pain.'],
    dot: 0,
    buttons: { Next: ['navigate OnboardingSupportRooms'] },
    left: ['navigate OnboardingSupportRooms'],
    right: [],
  },
  {
    name: 'SupportRooms',
    Step: OnboardingSupportRoomsScreen,
    testID: 'onboarding-support-rooms',
    text: [
      'Give emotional support',
      'Join a Support Room as a Peer and help a community member in need.',
    ],
    dot: 1,
    buttons: { Back: ['navigate OnboardingWelcome'], Next: ['navigate OnboardingPrivateRoom'] },
    left: ['navigate OnboardingPrivateRoom'],
    right: ['navigate OnboardingWelcome'],
  },
  {
    name: 'PrivateRoom',
    Step: OnboardingPrivateRoomScreen,
    testID: 'onboarding-private-room',
    text: [
      'Get emotional support',
      'Host a private & anonymous\nSupport Room, with Peers\ndedicated to providing you\nwith emotional support.',
    ],
    dot: 2,
    buttons: { Back: ['navigate OnboardingSupportRooms'], Next: ['navigate OnboardingJoinRoom'] },
    left: ['navigate OnboardingJoinRoom'],
    right: ['navigate OnboardingSupportRooms'],
  },
  {
    name: 'JoinRoom',
    Step: OnboardingJoinRoomScreen,
    testID: 'onboarding-join-room',
    text: ["It's free", 'Support others and earn\nKudos to create your very\nown room.'],
    dot: 3,
    buttons: { Back: ['navigate OnboardingPrivateRoom'], Next: ['navigate OnboardingReady'] },
    left: ['navigate OnboardingReady'],
    right: ['navigate OnboardingPrivateRoom'],
  },
  {
    name: 'Ready',
    Step: OnboardingReadyScreen,
    testID: 'onboarding-ready',
    text: [
      'We care, too.',
      'Kindravel enforces strict community guidelines to provide a safe and friendly environment for you to get the emotional support you need.\n\nWe have a zero-tolerance policy against harassment and inappropriate behavior.',
    ],
    dot: 4,
    // The intro is marked passed before sign-up opens.
    buttons: { 'Join the community': ['passOnboarding', 'navigate SignUp'] },
    left: [],
    right: ['navigate OnboardingJoinRoom'],
  },
];

describe.each(steps)('the $name step', ({ Step, testID, text, dot, buttons, left, right }) => {
  // The steps declare different props, so the cast lets one renderStep take any row.
  const Screen = Step as ComponentType<StepProps>;

  it('shows its texts, its buttons and its dot', () => {
    renderStep(Screen);
    // getByText throws when nothing matches, so a missing text already fails in the lookup.
    for (const line of text) expect(screen.getByText(line)).toBeTruthy();
    expect(buttonLabels()).toEqual(Object.keys(buttons));
    expect(activeDot()).toBe(dot);
  });

  it.each(Object.entries(buttons))('%s navigates', (label, expected) => {
    const events = renderStep(Screen);
    fireEvent.press(screen.getByRole('button', { name: label }));
    // The whole list is compared, so a second navigation from one press would fail too, as would
    // "navigate SignUp" logged ahead of "passOnboarding".
    expect(events).toEqual(expected);
  });

  // The const assertion keeps the directions as the literals "left" and "right" instead of
  // widening them to string.
  it.each([
    ['left', left],
    ['right', right],
  ] as const)('a swipe to the %s', (direction, expected) => {
    const events = renderStep(Screen);
    swipe(screen.getByTestId(testID), direction);
    expect(events).toEqual(expected);
  });
});
