/**
 * The member's profile form and its preview through their connected forms, on the app's real
 * store: the form starts from the account, Save sends it, and the preview shows what was saved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAppAlert } from '@/platform/alert';
import { actionTypes } from '@/state/actionTypes';
import { fakeNavigation, wiringKit, type WiringKit } from '@/test-utils/wiringKit';

import { connectedMyAccount as ConnectedMyAccount } from './connectedMyAccount';
import { connectedPreviewProfile as ConnectedPreviewProfile } from './connectedPreviewProfile';
import { SAVE_DELAY_MS } from './MyAccountScreen';

// The helper is loaded inside the factory because jest lifts jest.mock above the imports, where an
// imported name would not be ready.
jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/quietAppLog').quietAppLogStandIn(),
);
// Replaced by mocks so that a test can read the alert's arguments.
jest.mock('@/platform/alert', () => ({ showAppAlert: jest.fn(), showAlert: jest.fn() }));

let kit: WiringKit;
beforeEach(async () => {
  // The save delay is moved by hand, while nextTick and setImmediate stay real so that
  // asynchronous work relying on them can still finish.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // Drops calls recorded by an earlier test.
  (showAppAlert as jest.Mock).mockClear();
  kit = await wiringKit();
  // The starting account for every test here: Wren, 30, 'F'.
  kit.store.dispatch({
    type: actionTypes.account.loaded,
    id: 7,
    nickname: 'Wren',
    age: 30,
    gender: 'F',
  });
});
afterEach(() => jest.useRealTimers());

/**
 * Runs one whole save with a new age and returns the navigation for checking. The server's answer
 * must be set up before the call, as the request goes out inside it.
 */
async function saveWithAge(age: string) {
  const { navigation } = fakeNavigation();
  kit.render(<ConnectedMyAccount navigation={navigation as never} />);
  // Shows that the form started from the account before the age is changed.
  expect(screen.getByLabelText('Age').props.value).toBe('30');
  fireEvent.changeText(screen.getByLabelText('Age'), age);
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  // Passes exactly the delay, which fires the save; settling then lets the request and its answer
  // through.
  act(() => jest.advanceTimersByTime(SAVE_DELAY_MS));
  await kit.settle();
  return navigation;
}

describe('connectedMyAccount', () => {
  it('Save sends the profile from the account with the changed age, and moves to the preview', async () => {
    kit.answer('PUT /my/account', { body: { id: 7, nickname: 'Wren', age: 41, gender: 'F' } });
    const navigation = await saveWithAge('41');
    // The age is sent as the text '41', although the answer carries the number 41.
    expect(kit.requests('PUT /my/account').map((request) => request.body)).toEqual([
      { profile: expect.objectContaining({ nickname: 'Wren', gender: 'F', age: '41' }) },
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('PreviewProfile');
    // The screen lowers the flag itself before it navigates.
    expect(kit.store.getState().account.loaded).toBe(false);
  });

  it('a refused save shows the server’s words and stays', async () => {
    kit.answer('PUT /my/account', { status: 422, body: { errors: { age: ['is too high'] } } });
    const navigation = await saveWithAge('99');
    expect(showAppAlert).toHaveBeenCalledWith(expect.stringContaining('is too high'), [
      { text: 'OK' },
    ]);
    // A refusal must not raise loaded, the only thing that leads to the preview.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('connectedPreviewProfile', () => {
  it('shows the saved profile', () => {
    // No save happens here; the account from beforeEach stands for the saved profile.
    kit.render(<ConnectedPreviewProfile navigation={fakeNavigation().navigation as never} />);
    expect(screen.getByText('Wren, 30')).toBeTruthy();
    expect(screen.getByTestId('gender-icon-F')).toBeTruthy();
  });
});
