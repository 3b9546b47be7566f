/*
 * Tests the phone's and the browser's alert modules side by side, each imported under its own
 * name. The phone's is checked by what it passes to Alert.alert, the browser's by the text given
 * to the window's dialogs and by which button's action runs afterwards.
 */
import { Alert } from 'react-native';

import * as nativeAlert from './alert';
import * as webAlert from './alert.web';

describe('alerts on the phone', () => {
  it('shows the app title, the message and the buttons', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'OK' }];
    nativeAlert.showAppAlert('Something went wrong', buttons);
    expect(spy).toHaveBeenCalledWith('Kindravel', 'Something went wrong', buttons, undefined);
    spy.mockRestore();
  });
});

describe('alerts in the browser', () => {
  const ok = jest.fn();
  const cancel = jest.fn();
  const settings = jest.fn();
  let alertSpy: jest.Mock;
  let confirmSpy: jest.Mock;

  beforeEach(() => {
    jest.clearAllMocks();
    alertSpy = jest.fn();
    confirmSpy = jest.fn();
    // The module looks the dialogs up on window at each call, so fresh mocks placed here take
    // effect without importing it again.
    Object.assign(window, { alert: alertSpy, confirm: confirmSpy });
  });

  it('shows title and message in one dialog, then runs the one button', () => {
    webAlert.showAppAlert('Could not save', [{ text: 'OK', onPress: ok }]);
    expect(alertSpy).toHaveBeenCalledWith('Kindravel\n\nCould not save');
    expect(ok).toHaveBeenCalledTimes(1);
  });

  // A true answer picks the last button that is not the cancel one, here "Go to settings"; false
  // picks the cancel button.
  it.each([
    ['OK runs the other button', true, settings],
    ['Cancel runs the cancel button', false, cancel],
  ])('with two buttons, %s', (_label, answer, expected) => {
    confirmSpy.mockReturnValue(answer);
    webAlert.showAlert('Notifications', 'Turn them on?', [
      { text: 'Cancel', style: 'cancel', onPress: cancel },
      { text: 'Go to settings', onPress: settings },
    ]);
    expect(confirmSpy).toHaveBeenCalledWith('Notifications\n\nTurn them on?');
    expect(expected).toHaveBeenCalledTimes(1);
    // Exactly one of the two actions may have run, so the button that was not chosen stayed
    // silent.
    expect([cancel, settings].filter((fn) => fn.mock.calls.length > 0)).toHaveLength(1);
  });
});
