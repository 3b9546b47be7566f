/**
 * A new member's first steps through their connected forms, on the app's real store: the end of
 * the intro, why they came (and the dots that follow it), and the topics they choose.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { connectedOnboardingOptions as ConnectedOnboardingOptions } from '@/components/install_intent/connectedOnboardingOptions';
import { connectedSubscribe as ConnectedSubscribe } from '@/components/subscribe/connectedSubscribe';
import { actionTypes } from '@/state/actionTypes';
import { fakeNavigation, wiringKit, type WiringKit } from '@/test-utils/wiringKit';

import { connectedOnboardingProgressDots as ConnectedProgressDots } from './connectedOnboardingProgressDots';
import { connectedOnboardingReady as ConnectedOnboardingReady } from './connectedOnboardingReady';

jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

let kit: WiringKit;
// A new kit for each test, with the account already loaded as id 7, keeps one test's intent and
// topics out of the next.
beforeEach(async () => {
  kit = await wiringKit();
  kit.store.dispatch({ type: actionTypes.account.loaded, id: 7 });
});

describe('the intro’s last step', () => {
  // Nothing is awaited after the press, so both the state change and the navigation have to happen
  // within it.
  it('"Join the community" moves the app past the intro and goes to the sign-up', () => {
    const { navigation } = fakeNavigation();
    kit.render(<ConnectedOnboardingReady navigation={navigation} />);
    fireEvent.press(screen.getByRole('button', { name: 'Join the community' }));
    expect(kit.store.getState().asyncStorage.state).toBe(actionTypes.appStates.signUp);
    expect(navigation.navigate).toHaveBeenCalledWith('SignUp');
  });
});

describe('connectedOnboardingOptions', () => {
  // Each row holds the label pressed, the intent kept and sent, and the route opened: "Both / Not
  // sure yet" stores "not sure" and leads to WhatNextInfo.
  it.each([
    ['I’m seeking emotional support', 'host', 'HostInfo'],
    ['I want to support others in need', 'peer', 'Subscribe'],
    ['Both / Not sure yet', 'not sure', 'WhatNextInfo'],
  ])('"%s" keeps and sends the intent and moves on', async (choice, intent, next) => {
    const { navigation } = fakeNavigation();
    kit.render(<ConnectedOnboardingOptions navigation={navigation} />);
    fireEvent.press(screen.getByRole('button', { name: choice }));
    await kit.settle();
    expect(kit.store.getState().account.installationIntent).toBe(intent);
    // Comparing the whole list of bodies also proves that the intent was sent exactly once.
    expect(kit.requests('PUT /my/account').map((request) => request.body)).toEqual([
      { installation_intent: intent },
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith(next);
  });

  // The length of the row depends on the intent: 3 dots for a host, 2 for a peer, and 5 while the
  // intent is empty.
  it.each([
    ['host', 3],
    ['peer', 2],
    ['', 5],
  ])('the progress dots of a member with the intent %p: %p', (intent, dots) => {
    kit.store.dispatch({
      type: actionTypes.account.updateInstallIntent,
      installationIntent: intent,
    });
    kit.render(<ConnectedProgressDots screen="Subscribe" />);
    // The active dot has a testID of its own, so both kinds are gathered to count the whole row.
    const all = [
      ...screen.queryAllByTestId('progress-dot'),
      ...screen.queryAllByTestId('progress-dot-active'),
    ];
    expect(all).toHaveLength(dots);
  });
});

describe('connectedSubscribe', () => {
  const CATALOGUE = {
    sub_categories: [
      { id: 21, name: 'Insomnia' },
      { id: 22, name: 'Grief' },
    ],
    max_subscribed_subcategories: 3,
  };

  // The answer has to be registered before the render, because the screen asks for the topics by
  // itself once shown. Settling then lets the reply arrive before the test looks at the screen.
  async function openTopics() {
    kit.answer('GET /sub_categories', { body: CATALOGUE });
    const route = fakeNavigation();
    kit.render(<ConnectedSubscribe navigation={route.navigation as never} />);
    await kit.settle();
    return route;
  }

  it('loads the topics, counts the ones chosen against the limit, and saves them before moving on', async () => {
    // Insomnia is already among the member's topics, so Continue has something to save without a
    // tap. One topic against the catalogue's limit of 3 gives "1/3", and the request carries just
    // its id, [21].
    kit.store.dispatch({
      type: actionTypes.account.loaded,
      id: 7,
      installationIntent: 'peer',
      subCategoryExperiences: [{ id: 21, name: 'Insomnia' }],
    });
    const { navigation } = await openTopics();
    expect(kit.requests('GET /sub_categories')).toHaveLength(1);
    expect(screen.getByText('1/3')).toBeTruthy();
    // The save is answered with the same topic it sends; this must be in place before the press
    // that starts the request.
    kit.answer('PUT /my/experience', {
      body: { sub_category_experiences: [{ id: 21, name: 'Insomnia' }] },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await kit.settle();
    expect(kit.requests('PUT /my/experience').map((request) => request.body)).toEqual([
      { sub_category_ids: [21] },
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('CreateProfile');
    // Read after the save has settled: the flag must not be left true once the member has moved
    // on.
    expect(kit.store.getState().experiences.subscribed).toBe(false);
  });

  // The target comes from the intent, so "host" leads to HostInfo, the route that choosing "host"
  // opens. It's reached with reset, not navigate.
  it('"Back" leads to the step the member’s intent came through', async () => {
    kit.store.dispatch({
      type: actionTypes.account.updateInstallIntent,
      installationIntent: 'host',
    });
    const { navigation } = await openTopics();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.reset).toHaveBeenCalledWith('HostInfo');
  });

  it('a save that fails says so and stays', async () => {
    kit.store.dispatch({
      type: actionTypes.account.loaded,
      id: 7,
      subCategoryExperiences: [{ id: 22, name: 'Grief' }],
    });
    const { navigation } = await openTopics();
    // The server's errors are listed by field. The toast has to contain "are closed", while the
    // words around it are free to change.
    kit.answer('PUT /my/experience', { status: 422, body: { errors: { topics: ['are closed'] } } });
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await kit.settle();
    expect(kit.store.getState().toast).toMatchObject({
      payload: { text: expect.stringContaining('are closed') },
    });
    // The mock belongs to this test's own navigation object, so no call at all means the member is
    // still on the topics.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
