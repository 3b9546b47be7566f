/** A button of an alert; pressing it closes the alert and runs `onPress`. */
export type AlertButton = {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = { cancelable?: boolean };

/** The title of the app's own alerts. */
export const APP_ALERT_TITLE = 'Kindravel';
