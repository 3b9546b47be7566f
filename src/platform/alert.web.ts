/**
 * System alerts in the browser. react-native-web's Alert does nothing, so the browser's own
 * dialogs stand in: with at most one button, `window.alert` and then that button's action;
 * with more, `window.confirm`, whose OK runs the last button that is not the cancel one and
 * whose Cancel runs the cancel button (or the first). The browser offers only those two
 * answers, so a third button cannot be chosen there.
 */
import { APP_ALERT_TITLE, type AlertButton, type AlertOptions } from './alertTypes';

export { APP_ALERT_TITLE };
export type { AlertButton, AlertOptions };

function dialogText(title: string, message?: string): string {
  return message === undefined || message === '' ? title : `${title}\n\n${message}`;
}

export function showAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = [],
  _options?: AlertOptions,
): void {
  if (typeof window === 'undefined') return;
  const text = dialogText(title, message);
  if (buttons.length <= 1) {
    if (typeof window.alert === 'function') window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  if (typeof window.confirm !== 'function') return;
  const cancel = buttons.find((button) => button.style === 'cancel') ?? buttons[0];
  const confirm = [...buttons].reverse().find((button) => button !== cancel);
  const chosen = window.confirm(text) ? confirm : cancel;
  chosen?.onPress?.();
}

/** An alert titled with the app's name. */
export function showAppAlert(
  message: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  showAlert(APP_ALERT_TITLE, message, buttons, options);
}
