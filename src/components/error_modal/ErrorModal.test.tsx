/*
 * Renders the modal with each error code and checks its texts, its button and what a press does.
 * Codes outside the modal's table must render nothing. Retry is followed by a rerender with
 * `onRetry` set, as the modal keeps no state of its own for a running retry. Upgrade is checked
 * against a stubbed system linking module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { actionTypes } from '@/state/actionTypes';

import { ErrorModal } from './ErrorModal';

const { appErrors } = actionTypes;

describe('ErrorModal', () => {
  it.each([
    [
      appErrors.noNetwork,
      'No Network Connection',
      'It looks like your device is not connected to the Internet',
      'Retry',
    ],
    [
      appErrors.application,
      'Oops!',
      'Sorry, we are experiencing some technical issues. We apologize for any inconvenience.',
      'Retry',
    ],
    [
      appErrors.oldVersion,
      'Oops!',
      "You're using an outdated version of Kindravel. Please upgrade it.",
      'Upgrade',
    ],
  ])('shows %s with its texts and button', (error, title, text, button) => {
    render(<ErrorModal error={error} onRetry={false} retry={jest.fn()} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
  });

  // `loginRequired` is a real code of the app that this modal leaves alone; the last one is not in
  // the table at all.
  it.each([undefined, appErrors.loginRequired, 'app:errors:unknown'])(
    'shows nothing for %s',
    (error) => {
      render(<ErrorModal error={error} onRetry={false} retry={jest.fn()} />);
      expect(screen.queryByTestId('error-modal')).toBeNull();
    },
  );

  it('runs Retry, and shows a spinner instead while the retry runs', () => {
    const retry = jest.fn();
    const { rerender } = render(
      <ErrorModal error={appErrors.noNetwork} onRetry={false} retry={retry} />,
    );
    fireEvent.press(screen.getByText('Retry'));
    expect(retry).toHaveBeenCalledTimes(1);
    // The press alone does not bring up the spinner; the caller has to pass `onRetry`.
    rerender(<ErrorModal error={appErrors.noNetwork} onRetry retry={retry} />);
    expect(screen.queryByText('Retry')).toBeNull();
    expect(screen.getByTestId('error-modal-spinner')).toBeTruthy();
  });

  it.each([
    ['allows it', async () => true, 1],
    ['refuses it', async () => false, 0],
    [
      'fails',
      async () => {
        // Rejects, as the system query may. The press must then neither open the site nor fail the
        // test.
        throw new Error('no opener');
      },
      0,
    ],
  ])(
    'Upgrade asks the system first and opens the web site only when it %s',
    async (_n, canOpen, opens) => {
      const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockImplementation(canOpen);
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      render(
        <ErrorModal
          error={appErrors.oldVersion}
          onRetry={false}
          retry={jest.fn()}
          link="https://kindravel.example/"
        />,
      );
      // The asynchronous `act` lets the query and the opening that follows it finish before the
      // counts are read.
      await act(async () => {
        fireEvent.press(screen.getByText('Upgrade'));
      });
      expect(canOpenURL).toHaveBeenCalledWith('https://kindravel.example/');
      expect(openURL).toHaveBeenCalledTimes(opens);
      // The modal stays up in all three cases, even after the site was opened.
      expect(screen.getByText('Upgrade')).toBeTruthy();
      canOpenURL.mockRestore();
      openURL.mockRestore();
    },
  );
});
