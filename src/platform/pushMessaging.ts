/**
 * Push messaging: permission, token, topics and messages.
 *
 * Three paths, chosen once per process:
 * - a store build on a phone whose native build carries Firebase's configuration talks to
 *   Firebase Cloud Messaging (vendors/fcmBackend.ts), with expo-notifications for what FCM
 *   leaves to the platform (the Android permission prompt, the iOS device token);
 * - development and test builds take everything from the local back end's control API (the
 *   permission answer, the token, the messages a test delivers, polled every 2 s while someone
 *   listens);
 * - other phone builds use expo-notifications for the permission, the device token, the
 *   listeners and, on Android, the topics.
 * The last two are the app's own backend, today's behaviour; FCM is the vendor's, and the own
 * backend takes over when it does not load. expo-notifications is loaded lazily so that the web
 * build and tests never load it.
 */
import type * as ExpoNotificationsModule from 'expo-notifications';
import { Platform } from 'react-native';

import { createCallRecorder, getControl, isDevserverEnabled } from './devserverControl';
import { log } from './platformLog';
import { importChunk } from './importChunk';
import {
  handOn,
  toPushMessage,
  type BackgroundHandler,
  type MessageListener,
  type PushBackend,
  type PushMessage,
  type PushPermissionStatus,
  type TokenListener,
} from './pushMessageFormat';
import { createVendorBackend, usesVendorSdk } from './vendorSdks';
import { nativeFirebaseConfigured } from './vendors/nativeFirebase';

export type { PushMessage, PushPermissionStatus } from './pushMessageFormat';
export { handOn } from './pushMessageFormat';

const recorder = createCallRecorder('push');
export const POLL_INTERVAL_MS = 2000;
const PERMISSION_STATUSES: readonly PushPermissionStatus[] = [
  'authorized',
  'denied',
  'not_determined',
  'provisional',
  'ephemeral',
];

const messageListeners = new Set<MessageListener>();
const openedListeners = new Set<MessageListener>();
const tokenListeners = new Set<TokenListener>();
const nativeTokenListeners = new Set<TokenListener>();
let backgroundHandler: BackgroundHandler | null = null;
let pollTimer: ReturnType<typeof setTimeout> | null = null;

type ExpoNotifications = typeof ExpoNotificationsModule;

async function loadExpoNotifications(): Promise<ExpoNotifications | null> {
  if (Platform.OS === 'web') return null;
  try {
    return await importChunk(() => import('expo-notifications'));
  } catch (_missing) {
    return null;
  }
}

function isPermissionStatus(value: unknown): value is PushPermissionStatus {
  return typeof value === 'string' && (PERMISSION_STATUSES as readonly string[]).includes(value);
}

function fromExpoPermission(
  answer: Awaited<ReturnType<ExpoNotifications['getPermissionsAsync']>>,
): PushPermissionStatus {
  const ios = answer.ios?.status;
  // expo-notifications' IosAuthorizationStatus: 0 not determined, 1 denied, 2 authorised, 3 provisional, 4 ephemeral.
  if (Platform.OS === 'ios' && typeof ios === 'number') {
    return (
      (['not_determined', 'denied', 'authorized', 'provisional', 'ephemeral'] as const)[ios] ??
      'denied'
    );
  }
  if (answer.status === 'granted') return 'authorized';
  if (answer.status === 'undetermined') return 'not_determined';
  return 'denied';
}

async function controlPermission(query: Record<string, string>): Promise<PushPermissionStatus> {
  const answer = await getControl<{ status?: unknown }>('/push/permission', query);
  // The local back end grants by default, as a developer's browser would after one click.
  return isPermissionStatus(answer?.status) ? answer.status : 'authorized';
}

async function expoHasPermission(): Promise<PushPermissionStatus> {
  const notifications = await loadExpoNotifications();
  if (notifications === null) return 'denied';
  return fromExpoPermission(await notifications.getPermissionsAsync());
}

async function expoRequestPermission(): Promise<PushPermissionStatus> {
  const notifications = await loadExpoNotifications();
  if (notifications === null) throw new Error('Push messaging is not available on this platform');
  return fromExpoPermission(
    await notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    }),
  );
}

type ControlToken = { token?: unknown; apnsToken?: unknown };

type ControlDelivery = { type?: unknown; message?: unknown; token?: unknown };

/** A listener that throws loses its own delivery only, never the other listeners' or the next one's. */
function notifyEach<T>(listeners: Set<(value: T) => void>, value: T): void {
  for (const listener of [...listeners]) {
    try {
      listener(value);
    } catch (error) {
      log('PN', 'Push listener failed', error);
    }
  }
}

function deliver(entry: ControlDelivery): void {
  if (entry.type === 'token') {
    if (typeof entry.token === 'string' && entry.token !== '')
      notifyEach(tokenListeners, entry.token);
    return;
  }
  const message = toPushMessage(entry.message);
  if (message === null) return;
  if (entry.type === 'opened') {
    notifyEach(openedListeners, message);
  } else if (entry.type === 'background') {
    void Promise.resolve()
      .then(() => backgroundHandler?.(message))
      .catch((error: unknown) => log('PN', 'Background push handler failed', error));
  } else {
    notifyEach(messageListeners, message);
  }
}

function hasListeners(): boolean {
  return (
    messageListeners.size + openedListeners.size + tokenListeners.size > 0 ||
    backgroundHandler !== null
  );
}

async function pollOnce(): Promise<void> {
  // Drain what is queued for this device, one delivery per request.
  for (let i = 0; i < 20; i += 1) {
    const entry = await getControl<ControlDelivery>('/push/next');
    if (entry === null) return;
    deliver(entry);
  }
}

function schedulePoll(): void {
  if (pollTimer !== null || !isDevserverEnabled() || !hasListeners()) return;
  pollTimer = setTimeout(() => {
    void pollOnce().finally(() => {
      pollTimer = null;
      schedulePoll();
    });
  }, POLL_INTERVAL_MS);
}

function stopPollingIfIdle(): void {
  if (pollTimer !== null && !hasListeners()) {
    clearTimeout(pollTimer);
    pollTimer = null;
  }
}

type Subscription = { remove(): void };

function listen<T>(
  set: Set<T>,
  listener: T,
  native?: () => Promise<Subscription | null>,
): () => void {
  set.add(listener);
  schedulePoll();
  let subscription: Subscription | null = null;
  let removed = false;
  if (native && !isDevserverEnabled()) {
    void native()
      .then((made) => {
        subscription = made;
        if (removed) subscription?.remove();
      })
      .catch(() => undefined);
  }
  return () => {
    removed = true;
    set.delete(listener);
    subscription?.remove();
    stopPollingIfIdle();
  };
}

function fromExpoNotification(notification: {
  request: { identifier: string; content: unknown };
}): PushMessage {
  const content = notification.request.content as {
    title?: string | null;
    body?: string | null;
    data?: unknown;
  };
  return {
    ...toPushMessage({ messageId: notification.request.identifier, data: content.data }),
    notification: { title: content.title ?? undefined, body: content.body ?? undefined },
  };
}

function tokenText(token: { data: unknown }): string {
  return String(token.data);
}

/** The app's own backend: the control API with the local back end, expo-notifications without. */
const ownBackend: PushBackend = {
  async hasPermission() {
    if (isDevserverEnabled()) return controlPermission({});
    return expoHasPermission();
  },

  async requestPermission() {
    recorder.record('requestPermission');
    if (isDevserverEnabled()) return controlPermission({ request: '1' });
    return expoRequestPermission();
  },

  async registerDeviceForRemoteMessages() {
    recorder.record('registerDeviceForRemoteMessages');
  },

  async getToken() {
    if (isDevserverEnabled()) {
      const answer = await getControl<ControlToken>('/push/token');
      if (typeof answer?.token !== 'string' || answer.token === '') {
        throw new Error('The local back end gave no push token');
      }
      return answer.token;
    }
    const notifications = await loadExpoNotifications();
    if (notifications === null) throw new Error('Push messaging is not available on this platform');
    const device = await notifications.getDevicePushTokenAsync();
    return String(device.data);
  },

  async getAPNSToken() {
    if (isDevserverEnabled()) {
      const answer = await getControl<ControlToken>('/push/token');
      return typeof answer?.apnsToken === 'string' && answer.apnsToken !== ''
        ? answer.apnsToken
        : null;
    }
    const notifications = await loadExpoNotifications();
    if (notifications === null || Platform.OS !== 'ios') return null;
    const device = await notifications.getDevicePushTokenAsync();
    return typeof device.data === 'string' && device.data !== '' ? device.data : null;
  },

  async subscribeToTopic(topic) {
    recorder.record('subscribeToTopic', topic);
    if (isDevserverEnabled() || Platform.OS !== 'android') return;
    const notifications = await loadExpoNotifications();
    await notifications?.subscribeToTopicAsync(topic);
  },

  async unsubscribeFromTopic(topic) {
    recorder.record('unsubscribeFromTopic', topic);
    if (isDevserverEnabled() || Platform.OS !== 'android') return;
    const notifications = await loadExpoNotifications();
    await notifications?.unsubscribeFromTopicAsync(topic);
  },

  onMessage(listener) {
    return listen(messageListeners, listener, async () => {
      const notifications = await loadExpoNotifications();
      return (
        notifications?.addNotificationReceivedListener((n) =>
          handOn(listener, n, fromExpoNotification),
        ) ?? null
      );
    });
  },

  onNotificationOpenedApp(listener) {
    return listen(openedListeners, listener, async () => {
      const notifications = await loadExpoNotifications();
      return (
        notifications?.addNotificationResponseReceivedListener((r) =>
          handOn(listener, r, (response) => fromExpoNotification(response.notification)),
        ) ?? null
      );
    });
  },

  onTokenRefresh(listener) {
    return listen(tokenListeners, listener, async () => {
      const notifications = await loadExpoNotifications();
      return (
        notifications?.addPushTokenListener((token) => handOn(listener, token, tokenText)) ?? null
      );
    });
  },

  async getInitialNotification() {
    if (isDevserverEnabled()) {
      const answer = await getControl<{ message?: unknown }>('/push/initial');
      return answer === null ? null : toPushMessage(answer.message);
    }
    const notifications = await loadExpoNotifications();
    const response = await notifications?.getLastNotificationResponseAsync();
    return response ? fromExpoNotification(response.notification) : null;
  },

  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
    schedulePoll();
  },
};

// Firebase Cloud Messaging ---------------------------------------------------------------------

/**
 * FCM's own permission on Android only reads whether notifications are on and never asks, so an
 * Android 13 phone that was never asked would read as refused; expo-notifications asks there.
 */
function withPlatformPermission(fcm: PushBackend): PushBackend {
  if (Platform.OS !== 'android') return fcm;
  return { ...fcm, hasPermission: expoHasPermission, requestPermission: expoRequestPermission };
}

const push = createVendorBackend<PushBackend>({
  service: 'pushMessaging',
  recorder: ownBackend,
  selected: () =>
    usesVendorSdk('pushMessaging', {
      platforms: ['ios', 'android'],
      keys: { GOOGLE_SERVICE_FILES: nativeFirebaseConfigured() },
    }),
  load: () =>
    import('./vendors/fcmBackend').then((fcm) => withPlatformPermission(fcm.createFcmBackend())),
});

/**
 * Subscribes through whichever backend answers; the returned function also ends a subscription
 * that is still waiting for its backend.
 */
function subscribeThrough(subscribe: (backend: PushBackend) => () => void): () => void {
  let unsubscribe: (() => void) | null = null;
  let ended = false;
  push.run((backend) => {
    if (!ended) unsubscribe = subscribe(backend);
  });
  return () => {
    ended = true;
    const end = unsubscribe;
    unsubscribe = null;
    end?.();
  };
}

// The module's operations ----------------------------------------------------------------------

export function hasPermission(): Promise<PushPermissionStatus> {
  return push.ask((backend) => backend.hasPermission());
}

export function requestPermission(): Promise<PushPermissionStatus> {
  return push.ask((backend) => backend.requestPermission());
}

/** iOS: registers the device with the platform's push service (a no-op elsewhere). */
export function registerDeviceForRemoteMessages(): Promise<void> {
  return push.ask((backend) => backend.registerDeviceForRemoteMessages());
}

export function getToken(): Promise<string> {
  return push.ask((backend) => backend.getToken());
}

/** iOS: the APNs token behind the messaging token; null when there is none. */
export function getAPNSToken(): Promise<string | null> {
  return push.ask((backend) => backend.getAPNSToken());
}

export function subscribeToTopic(topic: string): Promise<void> {
  return push.ask((backend) => backend.subscribeToTopic(topic));
}

export function unsubscribeFromTopic(topic: string): Promise<void> {
  return push.ask((backend) => backend.unsubscribeFromTopic(topic));
}

/** Messages received while the app is in the foreground. */
export function onMessage(listener: MessageListener): () => void {
  return subscribeThrough((backend) => backend.onMessage(listener));
}

/** Notifications the member taps while the app runs. */
export function onNotificationOpenedApp(listener: MessageListener): () => void {
  return subscribeThrough((backend) => backend.onNotificationOpenedApp(listener));
}

/** The notification whose tap launched the app, or null. */
export function getInitialNotification(): Promise<PushMessage | null> {
  return push.ask((backend) => backend.getInitialNotification());
}

/**
 * Messages that arrive while the app is in the background or not running. The entry calls this
 * when the script starts; FCM must have its handler before it delivers, which it may do with no
 * screen ever drawn, so its SDK is loaded at once instead of after the first screen.
 */
export function setBackgroundMessageHandler(handler: BackgroundHandler): void {
  push.run((backend) => backend.setBackgroundMessageHandler(handler));
  push.loadNow();
}

export function onTokenRefresh(listener: TokenListener): () => void {
  return subscribeThrough((backend) => backend.onTokenRefresh(listener));
}

/**
 * iOS: the device's own push registration (APNs token) as the platform reports it. The
 * platform's event, whichever backend asked for the registration, so expo-notifications hears it.
 */
export function onNativeDeviceToken(listener: TokenListener): () => void {
  return listen(nativeTokenListeners, listener, async () => {
    if (Platform.OS !== 'ios') return null;
    const notifications = await loadExpoNotifications();
    return (
      notifications?.addPushTokenListener((token) => handOn(listener, token, tokenText)) ?? null
    );
  });
}

export const recordedPushCalls = recorder.calls;

/** Tests: forget every listener and stop polling. */
export function resetPushMessagingForTesting(): void {
  messageListeners.clear();
  openedListeners.clear();
  tokenListeners.clear();
  nativeTokenListeners.clear();
  backgroundHandler = null;
  if (pollTimer !== null) clearTimeout(pollTimer);
  pollTimer = null;
  recorder.clear();
}
