/*
 * Follows a refused permission through the connected popup on a real store, from "OK" to the alert
 * to "Go to settings", and checks that a failure to open the settings ends up in the log.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AlertButton } from '@/platform/alertTypes';
import { actionTypes } from '@/state/actionTypes';
import { buildStore } from '@/state/store';

import { connectedAvailabilityPopup as ConnectedAvailabilityPopup } from './connectedAvailabilityPopup';

jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The rejected promise is created inside the mock, at the moment of the call, so it exists only
// once the form is there to catch it.
jest.mock('@/platform/linking', () => ({
  openAppSettings: jest.fn(() => Promise.reject(new Error('no settings page'))),
}));

const { log } = jest.requireMock<{ log: jest.Mock }>('@/services/appLog');
const { showAlert } = jest.requireMock<{ showAlert: jest.Mock }>('@/platform/alert');

describe('connectedAvailabilityPopup', () => {
  it('logs a settings page that cannot be opened', async () => {
    const store = buildStore({ actionLogger: null });
    // Dispatched before rendering, so that "OK" leads straight to the alert.
    store.dispatch({ type: actionTypes.device.pnTokenRejected });
    render(
      <Provider store={store}>
        <ConnectedAvailabilityPopup />
      </Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    const buttons = showAlert.mock.calls.at(-1)?.[2] as AlertButton[];
    buttons.find((button) => button.text === 'Go to settings')?.onPress?.();
    // The rejection is handled asynchronously, after onPress has returned, so the log call has to
    // be waited for.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('General', 'Error opening the settings', expect.any(Error)),
    );
  });
});
