/** The Android notification channels and the two push listeners of the app container. */
import { PUSH_NOTIFICATIONS_CHANNEL, PUSH_NOTIFICATIONS_CHANNEL_KNOCK } from '@/state/actionTypes';
import {
  createNotificationChannel,
  type NotificationChannel,
} from '@/platform/notificationChannels';
import * as pushMessaging from '@/platform/pushMessaging';
import { log } from '@/services/appLog';

export const NOTIFICATION_CHANNELS: readonly NotificationChannel[] = [
  {
    id: PUSH_NOTIFICATIONS_CHANNEL,
    name: 'Kindravel Channel',
    sound: 'kv_default',
    importance: 4,
    vibrate: true,
  },
  {
    id: PUSH_NOTIFICATIONS_CHANNEL_KNOCK,
    name: 'Kindravel Channel Knock',
    sound: 'kv_knock',
    importance: 4,
    vibrate: true,
  },
];

export type PushListeners = {
  onMessage: (message: pushMessaging.PushMessage) => void;
  onOpened: (message: pushMessaging.PushMessage) => void;
};

/**
 * Both listeners are registered synchronously, without waiting for the channels, and the functions
 * that remove them go back to the caller, who owns them. Channel creation runs on in the
 * background: each channel is created only after the one before it succeeded, so a rejection skips
 * the channels after it and reaches the single `catch`, which logs it instead of leaving an
 * unhandled rejection.
 */
export function setupPushNotifications(listeners: PushListeners): {
  removeMessage: () => void;
  removeOpened: () => void;
} {
  // Created in order; only Android has channels, elsewhere this does nothing.
  NOTIFICATION_CHANNELS.reduce<Promise<void>>(
    (previous, channel) => previous.then(() => createNotificationChannel(channel)),
    Promise.resolve(),
  ).catch((failure: unknown) => log('PN', 'notification channel not created', failure));
  // The handlers are passed on as they are, so a later change to the `listeners` object does not
  // reach the subscription.
  const removeMessage = pushMessaging.onMessage(listeners.onMessage);
  const removeOpened = pushMessaging.onNotificationOpenedApp(listeners.onOpened);
  return { removeMessage, removeOpened };
}
