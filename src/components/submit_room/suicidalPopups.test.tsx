/** The self-harm question from the preview's press to its answer, on a real store. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { resetApiClientForTests } from '@/services/api/apiClient';
import { resetRetryRegistryForTests } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { SUICIDAL_POPUP, SUICIDAL_WARN_POPUP } from '@/state/popupIds';
import { flush, installFakeFetch, type FakeFetch } from '@/test-utils/fakeFetch';
import { recordingStore } from '@/test-utils/recordingStore';

import { connectedSubmitRoom as ConnectedSubmitRoom } from './connectedSubmitRoom';
import {
  connectedSuicidalPopup as ConnectedSuicidalPopup,
  connectedSuicidalWarnPopup as ConnectedSuicidalWarnPopup,
} from './connectedSuicidalPopups';
import { SUBMISSION_DELAY_MS } from './SubmitRoomScreen';
import { SuicidalPopup } from './SuicidalPopup';

jest.mock('@/services/analytics/mixpanelService', () =>
  jest.requireActual('@/test-utils/moduleStandIns').mixpanelServiceStandIn(),
);
// Plain actions take the place of the Firebase subscriptions, so opening a room in these tests
// starts no listener.
jest.mock('@/services/firebase/activeParticipationsActions', () => ({
  subscribeMissedCount: (id: number) => ({ type: 'test:subscribeMissedCount', id }),
  unSubscribeMissedCount: (id: number) => ({ type: 'test:unSubscribeMissedCount', id }),
}));
// The gradient becomes a plain `View`. React Native is required inside the factory because Jest
// lifts the call above the imports.
jest.mock('expo-linear-gradient', () => {
  const { View } = jest.requireActual('react-native');
  return { LinearGradient: View };
});

/**
 * The `type` field goes along as part of the room's data; the popup draws only the four texts.
 */
const warning = {
  header: 'Before we open your room',
  body: 'Some topics need more than peer support.',
  question: 'Are you thinking about hurting yourself?',
  footer: 'Your answer is private.',
  type: 'suicidal_check',
};
const warningSuicidal = {
  header: 'You are not alone',
  body: 'Please reach out to someone who can help right now.',
  options: ['Call a crisis line', 'Text a crisis line'],
  footer: 'Kindravel peers are not professionals.',
  type: 'suicidal_resources',
};

let fetcher: FakeFetch;
// The API client and the retry registry keep state between tests, so both are reset before a new
// fake fetch is installed.
beforeEach(() => {
  jest.useFakeTimers();
  resetApiClientForTests();
  resetRetryRegistryForTests();
  fetcher = installFakeFetch();
});
afterEach(() => jest.useRealTimers());

/**
 * Renders the preview and the question side by side on one store and presses "Open My Room". The
 * question is mounted from the start instead of by a popup host, so the tests read `popupId` to
 * learn whether the press really asked for it.
 */
function flaggedPreview() {
  // Android submits without the push step, which is not what this is about.
  jest.replaceProperty(Platform, 'OS', 'android');
  const recording = recordingStore();
  recording.store.dispatch({
    type: actionTypes.myRoom.loaded,
    newRoom: { id: 7, state: 'initial', isSuicidal: true, warning, warningSuicidal },
  });
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), popToTop: jest.fn() };
  render(
    <Provider store={recording.store}>
      <ConnectedSubmitRoom navigation={navigation as never} />
      <ConnectedSuicidalWarnPopup />
    </Provider>,
  );
  // A function rather than a value, so each call reads the store as it is at that moment.
  const popupId = () => recording.store.getState().app.popupId;
  const events = () =>
    recording
      .ofType('test:mp')
      .map((action) => [action.name, action.properties] as [string, Record<string, unknown>]);
  fireEvent.press(screen.getByRole('button', { name: 'Open My Room' }));
  // Fires the delayed submission step, so callers start with the question already asked.
  act(() => jest.advanceTimersByTime(SUBMISSION_DELAY_MS));
  return { ...recording, popupId, events };
}

it('a flagged room is asked first; "Yes" reports it and shows the resources without submitting', async () => {
  const host = flaggedPreview();
  expect(host.popupId()).toBe(SUICIDAL_WARN_POPUP);
  // Nothing may reach the server before the host has answered.
  expect(fetcher.sent).toHaveLength(0);
  expect(screen.getByText('Are you thinking about hurting yourself?')).toBeTruthy();
  expect(host.events()).toContainEqual(['self-harm popup dialog', { 'room id': 7 }]);

  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  await act(flush);
  expect(host.popupId()).toBe(SUICIDAL_POPUP);
  // Comparing the whole list proves that the report was the only request and that "Yes" submitted
  // nothing.
  expect(fetcher.sent.map((request) => request.url)).toEqual([
    expect.stringContaining('/my/rooms/7/suicidal'),
  ]);
  expect(host.events()).toContainEqual([
    'self-harm dialog answer',
    { 'room id': 7, 'self harm answer': 'positive' },
  ]);
  // The room is still 'initial', so the host has not been put on the waiting list or into a live
  // room.
  expect(host.store.getState().myRoom.currentRoom).toMatchObject({ state: 'initial' });
});

it('"No" submits the room and closes the question', async () => {
  const host = flaggedPreview();
  expect(host.popupId()).toBe(SUICIDAL_WARN_POPUP);
  // Queued before the press because "No" sends its request at once.
  fetcher.reply({ status: 200, body: { room: { id: 7, state: 'active' } } });
  fireEvent.press(screen.getByRole('button', { name: 'No' }));
  // Checked before any awaiting: the popup closes and the request leaves during the press itself,
  // without waiting for the server's reply.
  expect(host.popupId()).toBe(0);
  expect(fetcher.sent).toHaveLength(1);
  await act(flush);
  expect(fetcher.sent.map((request) => request.url)).toEqual([
    expect.stringContaining('/my/rooms/7/submit'),
  ]);
  expect(host.events()).toContainEqual([
    'self-harm dialog answer',
    { 'room id': 7, 'self harm answer': 'negative' },
  ]);
  // This `state` belongs to the store's room slice and holds an action type, unlike the room's own
  // text 'active' in the reply.
  expect(host.store.getState().myRoom.state).toBe(actionTypes.myRoom.active);
});

// Renders the plain popup without a store and records the calls of both callbacks in one list, so
// their order can be checked.
it('the resources list every option in order; "OK" leads to the tab and closes', () => {
  const order: string[] = [];
  render(
    <SuicidalPopup
      warningSuicidal={{ ...warningSuicidal, options: ['First', 3, 'Second'] }}
      onContinue={() => order.push('continue')}
      dismissPopup={() => order.push('close')}
    />,
  );
  // The number 3 among the options is dropped, while the two strings keep their order.
  const texts = screen.getAllByText(/First|Second/).map((node) => node.props.children);
  expect(texts).toEqual(['First', 'Second']);
  expect(screen.getByText('You are not alone')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(order).toEqual(['continue', 'close']);
});

// No room is loaded into this store, so the popup receives undefined instead of its texts and must
// still offer its button.
it('the resources popup draws from the store without texts and without failing', () => {
  const recording = recordingStore();
  render(
    <Provider store={recording.store}>
      <ConnectedSuicidalPopup onContinue={jest.fn()} />
    </Provider>,
  );
  expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
});
