/** System alerts: a title, a message and buttons (the platform's OK when none are given). */
import { Alert } from 'react-native';

import { APP_ALERT_TITLE, type AlertButton, type AlertOptions } from './alertTypes';

export { APP_ALERT_TITLE };
export type { AlertButton, AlertOptions };

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, options);
}

/** An alert titled with the app's name. */
export function showAppAlert(
  message: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  showAlert(APP_ALERT_TITLE, message, buttons, options);
}
