/**
 * Push through Firebase Cloud Messaging (store builds on the phones whose native build carries
 * Firebase's configuration). The only file that imports @react-native-firebase/messaging;
 * pushMessaging.ts loads it when FCM is chosen.
 *
 * Every message FCM hands over goes through the app's own format (toPushMessage), and every
 * callback into the app is guarded: an odd payload or a failing listener is logged, never thrown
 * back into the SDK.
 */
import {
  AuthorizationStatus,
  getAPNSToken,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import { log } from '../platformLog';
import {
  handOn,
  toPushMessage,
  type MessageListener,
  type PushBackend,
  type PushPermissionStatus,
} from '../pushMessageFormat';

const TAG = 'PN';

const STATUSES: readonly (readonly [number, PushPermissionStatus])[] = [
  [AuthorizationStatus.NOT_DETERMINED, 'not_determined'],
  [AuthorizationStatus.DENIED, 'denied'],
  [AuthorizationStatus.AUTHORIZED, 'authorized'],
  [AuthorizationStatus.PROVISIONAL, 'provisional'],
  [AuthorizationStatus.EPHEMERAL, 'ephemeral'],
];

function toStatus(value: unknown): PushPermissionStatus {
  const known = STATUSES.find(([code]) => code === value);
  if (known !== undefined) return known[1];
  log(TAG, 'Unknown push permission status, read as denied', value);
  return 'denied';
}

function handMessageOn(listener: MessageListener, raw: unknown): void {
  const message = toPushMessage(raw);
  if (message === null) {
    log(TAG, 'Push message without content dropped');
    return;
  }
  handOn(listener, message, (same) => same);
}

export function createFcmBackend(): PushBackend {
  const messaging = getMessaging();
  return {
    async hasPermission() {
      return toStatus(await hasPermission(messaging));
    },
    async requestPermission() {
      return toStatus(
        await requestPermission(messaging, { alert: true, badge: true, sound: true }),
      );
    },
    async registerDeviceForRemoteMessages() {
      await registerDeviceForRemoteMessages(messaging);
    },
    async getToken() {
      const token: unknown = await getToken(messaging);
      if (typeof token !== 'string' || token === '') {
        throw new Error('Firebase Cloud Messaging gave no push token');
      }
      return token;
    },
    async getAPNSToken() {
      const token: unknown = await getAPNSToken(messaging);
      return typeof token === 'string' && token !== '' ? token : null;
    },
    async subscribeToTopic(topic) {
      await subscribeToTopic(messaging, topic);
    },
    async unsubscribeFromTopic(topic) {
      await unsubscribeFromTopic(messaging, topic);
    },
    onMessage(listener) {
      return onMessage(messaging, (raw: unknown) => handMessageOn(listener, raw));
    },
    onNotificationOpenedApp(listener) {
      return onNotificationOpenedApp(messaging, (raw: unknown) => handMessageOn(listener, raw));
    },
    onTokenRefresh(listener) {
      return onTokenRefresh(messaging, (token: unknown) => {
        if (typeof token === 'string' && token !== '') handOn(listener, token, (same) => same);
        else log(TAG, 'Push token refresh without a token');
      });
    },
    async getInitialNotification() {
      return toPushMessage(await getInitialNotification(messaging));
    },
    setBackgroundMessageHandler(handler) {
      // A background message never raises an error to the platform: it is logged and ignored.
      setBackgroundMessageHandler(messaging, async (raw: unknown) => {
        const message = toPushMessage(raw);
        if (message === null) {
          log(TAG, 'Background push message without content dropped');
          return;
        }
        try {
          await handler(message);
        } catch (error) {
          log(TAG, 'Background push handler failed', error);
        }
      });
    },
  };
}
