/*
 * Drives the subscribe screen in two ways. Most tests render it alone with hand-made props, whose
 * callbacks write what they were asked to do into one ordered list of strings, while the topic
 * selector inside it works on a real store. The last group mounts the whole navigator and reads
 * the login stack before and after Back. Selecting a topic needs the list opened first, and saving
 * has no result of its own here: a test plays the outcome by rendering again with changed props.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppNavigator } from '@/app/navigation/AppNavigator';
import { navigateByName, navigationRef } from '@/app/navigation/navigationService';
import type { NavState } from '@/app/navigation/routeHelper';
import { MAX_TOPICS_TOAST } from '@/components/shared/topics_selector/TopicsSelector';
import { actionTypes } from '@/state/actionTypes';
import { buildStore, type AppStore } from '@/state/store';
import { GENERAL_TOAST, type ToastPayload } from '@/state/toastActions';

import { SAVE_FAILED_TEXT, SubscribeScreen, type SubscribeScreenProps } from './SubscribeScreen';
import { roleslessPressAreas } from '@/test-utils/roleslessPressAreas';

// Jest lifts this call above the imports, so the helper is fetched inside the factory instead of
// through an import. The last group waits for the test id this component draws before it
// navigates.
jest.mock('@/components/app_loader/connectedAppLoader', () => {
  const { screenStandIn } = jest.requireActual('@/test-utils/screenStandIn');
  return { connectedAppLoader: screenStandIn('AppLoader') };
});

/**
 * Ids follow the order of the names, starting at 1: Breakups is 1, Anxiety 4, Stress 5, Grief 7.
 * The ids expected in the save events below depend on this order, so add new names at the end.
 */
const catalogue = [
  'Breakups',
  'Family',
  'Loneliness',
  'Anxiety',
  'Stress',
  'Low mood',
  'Grief',
].map((name, index) => ({ id: index + 1, name, category: { id: 1, name: 'All' } }));

/** A store whose catalogue is loaded, so the selector asks nothing of the network. */
function storeWithCatalogue(max = 5): AppStore {
  // The limit stored here is separate from the maxSubscribedSubcategories prop that the screen's
  // counter reads. A test that changes one has to change the other too, or the two will disagree.
  const store = buildStore({ actionLogger: null });
  store.dispatch({
    type: actionTypes.topics.loaded,
    subCategories: catalogue,
    maxSubscribedSubcategories: max,
  });
  return store;
}

type Events = string[];

/**
 * Overrides are spread last, so they win over the defaults. Every call builds new callbacks around
 * the same events array, so entries from successive renders end up in one list in the order they
 * happened.
 */
function props(
  events: Events,
  overrides: Partial<SubscribeScreenProps> = {},
): SubscribeScreenProps {
  return {
    navigation: {
      navigate: (route) => events.push(`navigate ${route}`),
      reset: (route) => events.push(`reset ${route}`),
    },
    subCategoryExperiences: [],
    catalogueTopicIds: catalogue.map((topic) => topic.id),
    installationIntent: 'peer',
    maxSubscribedSubcategories: 5,
    topicsLoading: false,
    topicsSubscribed: false,
    topicsSaveError: null,
    // The ids are joined in the order given, so the expected text also checks their order: Stress
    // then Anxiety gives "subscribe 5,4".
    subscribeToTopics: (ids) => events.push(`subscribe ${ids.join(',')}`),
    reset: () => events.push('reset experiences'),
    showToast: (id: number, payload: ToastPayload) => events.push(`toast ${id} ${payload.text}`),
    ...overrides,
  };
}

function renderSubscribe(
  overrides: Partial<SubscribeScreenProps> = {},
  store = storeWithCatalogue(),
) {
  const events: Events = [];
  const view = render(
    <Provider store={store}>
      <SubscribeScreen {...props(events, overrides)} />
    </Provider>,
  );
  // Each rerender starts again from the first overrides, not from the previous rerender, so a prop
  // changed earlier falls back unless it is passed again. The callbacks are new each time, which
  // makes the screen's effects run again; its refs to the previous values keep that from repeating
  // a toast or a navigation.
  const rerender = (next: Partial<SubscribeScreenProps>) =>
    view.rerender(
      <Provider store={store}>
        <SubscribeScreen {...props(events, { ...overrides, ...next })} />
      </Provider>,
    );
  return { events, rerender, store };
}

/**
 * Picks the footer's buttons out of all buttons on screen, leaving out the selector's own, such as
 * "Remove Grief". The pattern accepts a count like "0/5". The four spaces after Back belong to its
 * label, so a lookup without them finds nothing.
 */
const footerLabels = () =>
  screen
    .getAllByRole('button')
    .filter(
      (button) =>
        ['Back    ', 'Topics chosen', 'Continue'].includes(button.props.accessibilityLabel) ||
        /^\d*\/?\d*$/.test(button.props.accessibilityLabel),
    )
    .map((button) => button.props.accessibilityLabel as string);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button with no accessibility state counts as enabled.
 */
const isDisabled = (name: string) => Boolean(button(name).props.accessibilityState?.disabled);
/**
 * Throws when the list is closed, because its checkboxes are drawn only while it is open; call
 * openList first.
 */
const pick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
const openList = () => fireEvent.press(button('e.g. depression'));

// The list renders its rows in timed batches: they run only inside act, when a test lets them.
beforeEach(() => jest.useFakeTimers());
// Batches still waiting are run inside act while the fake clock is in place. Switching to real
// timers first would leave them unrun.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the subscribe screen', () => {
  it('has Back, the counter and Continue; the counter is empty while the catalogue loads', () => {
    const { rerender } = renderSubscribe({ topicsLoading: true, catalogueTopicIds: [] });
    expect(footerLabels()).toEqual(['Back    ', 'Topics chosen', 'Continue']);
    // With an empty title the button goes by its spoken label, and the pattern matches any single
    // character, so null means that no text at all is drawn.
    expect(within(button('Topics chosen')).queryByText(/./)).toBeNull();
    rerender({ topicsLoading: false, catalogueTopicIds: catalogue.map((topic) => topic.id) });
    expect(footerLabels()).toEqual(['Back    ', '0/5', 'Continue']);
    // The counter is a disabled button whatever it shows; it only displays the count.
    expect(isDisabled('0/5')).toBe(true);
  });

  it('keeps Continue off until a topic is chosen, then saves the chosen ids', () => {
    const { events } = renderSubscribe();
    expect(isDisabled('Continue')).toBe(true);
    // This press must do nothing. The single entry expected at the end would become two if a
    // disabled Continue still saved.
    fireEvent.press(button('Continue'));
    openList();
    pick('Stress');
    pick('Anxiety');
    expect(button('2/5')).toBeTruthy();
    expect(isDisabled('Continue')).toBe(false);
    fireEvent.press(button('Continue'));
    // The ids are saved in the order they were picked, and nothing else is logged: the screen does
    // not navigate until topicsSubscribed turns true.
    expect(events).toEqual(['subscribe 5,4']);
  });

  it('opens with the saved topics chosen', () => {
    renderSubscribe({
      subCategoryExperiences: [
        { id: 3, name: 'Loneliness' },
        { id: 7, name: 'Grief' },
      ],
    });
    expect(button('2/5')).toBeTruthy();
    expect(button('Remove Loneliness')).toBeTruthy();
    expect(button('Remove Grief')).toBeTruthy();
  });

  it('counts and keeps only the saved topics the catalogue holds', () => {
    const { events } = renderSubscribe({
      subCategoryExperiences: [
        { id: 1, name: 'Breakups' },
        { id: 99, name: 'A retired topic' },
        { id: 2, name: 'Family' },
        { id: 3, name: 'Loneliness' },
        { id: 4, name: 'Anxiety' },
      ],
    });
    // Five topics are saved, but id 99 is not in the catalogue, so four count. Counting it would
    // show 5/5 and leave no room for Grief.
    expect(button('4/5')).toBeTruthy();
    expect(screen.queryByText('A retired topic')).toBeNull();
    openList();
    pick('Grief');
    expect(button('5/5')).toBeTruthy();
    fireEvent.press(button('Continue'));
    // The retired id is dropped from the save as well, and the new pick, 7, follows the four that
    // were kept.
    expect(events).toEqual(['subscribe 1,2,3,4,7']);
  });

  it.each([
    ['a record', { id: 3, name: 'Loneliness' }],
    ['a text', 'Loneliness'],
    ['a number', 3],
    ['null', null],
  ])('opens with no topic chosen when the saved topics are %s', (_case, saved) => {
    // The cast lets through values the prop type forbids. A text has a length but is no array, so
    // it too has to end up as an empty choice.
    renderSubscribe({ subCategoryExperiences: saved as never });
    expect(button('0/5')).toBeTruthy();
    expect(isDisabled('Continue')).toBe(true);
    openList();
    pick('Stress');
    expect(button('1/5')).toBeTruthy();
  });

  it('refuses a sixth topic with the toast and stays at 5/5; after removing one it goes on', () => {
    // The store is needed here because the selector sends its limit toast there, not through the
    // screen's showToast prop, which would write to events.
    const { store } = renderSubscribe({}, storeWithCatalogue());
    openList();
    for (const name of ['Breakups', 'Family', 'Loneliness', 'Anxiety', 'Stress']) pick(name);
    expect(button('5/5')).toBeTruthy();
    pick('Grief');
    expect(button('5/5')).toBeTruthy();
    expect(store.getState().toast).toMatchObject({
      id: GENERAL_TOAST,
      payload: { text: MAX_TOPICS_TOAST, bottomOffset: 110 },
    });
    // The count alone could hide a swap of one topic for another; the unchecked box shows that the
    // sixth was turned away.
    expect(screen.getByRole('checkbox', { name: 'Grief' })).not.toBeChecked();
    fireEvent.press(button('Remove Family'));
    expect(button('4/5')).toBeTruthy();
    pick('Grief');
    expect(button('5/5')).toBeTruthy();
  });

  it('moves on to the profile once the save has succeeded, after resetting the save state', () => {
    const { events, rerender } = renderSubscribe();
    // Runs the effect again with the flag still false. Only a change from false to true moves the
    // screen on.
    rerender({ topicsSubscribed: false });
    expect(events).toEqual([]);
    rerender({ topicsSubscribed: true });
    // The order matters: the save state is cleared before the screen is left.
    expect(events).toEqual(['reset experiences', 'navigate CreateProfile']);
  });

  it.each([
    [
      'with the server’s reason',
      'Sub_category_ids contains unknown ids 99.',
      'Sub_category_ids contains unknown ids 99.',
    ],
    ['without a reason', '', SAVE_FAILED_TEXT],
  ])('shows a failed save %s and stays', (_name, error, shown) => {
    const { events, rerender } = renderSubscribe();
    // An empty string is still a failure, one without a reason, and gets the fallback text; only
    // null means no error.
    rerender({ topicsSaveError: error });
    expect(events).toEqual([`toast ${GENERAL_TOAST} ${shown}`]);
    // A save under way clears the error; the next failure is shown again.
    rerender({ topicsSaveError: null });
    // The toast needs a change from null to an error. Without the null in between, the same text
    // given twice would be shown once.
    rerender({ topicsSaveError: error });
    expect(events).toHaveLength(2);
  });

  it('a tap outside the open list closes it', () => {
    renderSubscribe();
    openList();
    expect(screen.queryAllByRole('checkbox').length).toBeGreaterThan(0);
    // The press starts at a plain text and climbs to the nearest handler, the touchable around the
    // selector, which tells the selector to close.
    fireEvent.press(
      screen.getByText(
        'Please select up to 5 topics\nin which you feel you can contribute to others.',
      ),
    );
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    // The tap outside is no control: the keyboard passes it by.
    expect(roleslessPressAreas(screen.root)).toEqual([]);
  });
});

describe('Back from the subscribe screen', () => {
  // The login navigator is the first route of the root and keeps its own nested state. The names
  // come back bottom first, or undefined while that nested state does not exist.
  const loginStack = () => {
    const root = navigationRef.getRootState() as unknown as NavState;
    return root.routes[0]?.state?.routes.map((route) => route.name);
  };

  // The last row shows that Back follows the stored intent and not the screens visited: the path
  // goes through Options, yet an empty intent leads to WhatNextInfo.
  it.each([
    ['host', ['Options', 'HostInfo', 'Subscribe'], 'HostInfo'],
    ['peer', ['Options', 'Subscribe'], 'Options'],
    ['not sure', ['Options', 'WhatNextInfo', 'Subscribe'], 'WhatNextInfo'],
    ['', ['Options', 'Subscribe'], 'WhatNextInfo'],
  ])(
    'for the intent "%s" leaves the login stack holding only the step before',
    async (intent, path, expected) => {
      const store = storeWithCatalogue();
      // Set before rendering, since the connected screen reads the intent from the store to work
      // out where Back leads.
      store.dispatch({ type: actionTypes.account.updateInstallIntent, installationIntent: intent });
      render(
        <Provider store={store}>
          <AppNavigator />
        </Provider>,
      );
      // The navigator must be mounted before navigateByName can have any effect, and the loader's
      // appearance shows that it is.
      await screen.findByTestId('stand-in-AppLoader');
      // Each step gets its own act, so one navigation has settled before the next begins.
      for (const name of ['SignUp', ...path]) await act(async () => void navigateByName(name));
      expect(loginStack()).toEqual(['SignIn', 'SignUp', ...path]);
      await act(async () => fireEvent.press(button('Back    ')));
      // Back resets instead of popping. For the host, five routes from SignIn to Subscribe shrink
      // to HostInfo alone.
      expect(loginStack()).toEqual([expected]);
    },
  );
});
