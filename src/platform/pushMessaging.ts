/**
 * Push messaging: permission, token, topics and messages.
 *
 * Development and test builds take everything from the local back end's control API (the
 * permission answer, the token, the messages a test delivers, polled every 2 s while someone
 * listens). Release builds on a phone use expo-notifications for the permission and the device
 * token; topics and the message format are the app's own, since the vendor's messaging SDK is
 * not wired. expo-notifications is loaded lazily so that the web build and tests never load it.
 */
import type * as ExpoNotificationsModule from 'expo-notifications';
import { Platform } from 'react-native';

import { createCallRecorder, getControl, isDevserverEnabled } from './devserverControl';
import { log } from './platformLog';
import { importChunk } from './importChunk';

export type PushPermissionStatus =
  'authorized' | 'denied' | 'not_determined' | 'provisional' | 'ephemeral';

export type PushMessage = {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
};

type MessageListener = (message: PushMessage) => void;
type TokenListener = (token: string) => void;
type BackgroundHandler = (message: PushMessage) => Promise<void> | void;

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

export async function hasPermission(): Promise<PushPermissionStatus> {
  if (isDevserverEnabled()) return controlPermission({});
  const notifications = await loadExpoNotifications();
  if (notifications === null) return 'denied';
  return fromExpoPermission(await notifications.getPermissionsAsync());
}

export async function requestPermission(): Promise<PushPermissionStatus> {
  recorder.record('requestPermission');
  if (isDevserverEnabled()) return controlPermission({ request: '1' });
  const notifications = await loadExpoNotifications();
  if (notifications === null) throw new Error('Push messaging is not available on this platform');
  return fromExpoPermission(
    await notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    }),
  );
}

export async function registerDeviceForRemoteMessages(): Promise<void> {
  recorder.record('registerDeviceForRemoteMessages');
}

type ControlToken = { token?: unknown; apnsToken?: unknown };

export async function getToken(): Promise<string> {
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
}

/** iOS: the APNs token behind the messaging token; null when there is none. */
export async function getAPNSToken(): Promise<string | null> {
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
}

export async function subscribeToTopic(topic: string): Promise<void> {
  recorder.record('subscribeToTopic', topic);
  if (isDevserverEnabled() || Platform.OS !== 'android') return;
  const notifications = await loadExpoNotifications();
  await notifications?.subscribeToTopicAsync(topic);
}

export async function unsubscribeFromTopic(topic: string): Promise<void> {
  recorder.record('unsubscribeFromTopic', topic);
  if (isDevserverEnabled() || Platform.OS !== 'android') return;
  const notifications = await loadExpoNotifications();
  await notifications?.unsubscribeFromTopicAsync(topic);
}

function toPushMessage(value: unknown): PushMessage | null {
  if (value === null || typeof value !== 'object') return null;
  const raw = value as { messageId?: unknown; data?: unknown; notification?: unknown };
  const data: Record<string, string> = {};
  if (raw.data !== null && typeof raw.data === 'object') {
    for (const [key, inner] of Object.entries(raw.data as Record<string, unknown>)) {
      if (inner !== undefined && inner !== null) data[key] = String(inner);
    }
  }
  const message: PushMessage = { data };
  if (typeof raw.messageId === 'string') message.messageId = raw.messageId;
  if (raw.notification !== null && typeof raw.notification === 'object') {
    const { title, body } = raw.notification as { title?: unknown; body?: unknown };
    message.notification = {
      ...(typeof title === 'string' ? { title } : {}),
      ...(typeof body === 'string' ? { body } : {}),
    };
  }
  return message;
}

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

/**
 * A platform callback that hands a notification or a token on: a listener or a conversion that
 * throws is logged, never thrown back into the platform.
 */
export function handOn<N, V>(listener: (value: V) => void, from: N, convert: (n: N) => V): void {
  try {
    listener(convert(from));
  } catch (error) {
    log('PN', 'Push listener failed', error);
  }
}

function tokenText(token: { data: unknown }): string {
  return String(token.data);
}

/** Messages received while the app is in the foreground. */
export function onMessage(listener: MessageListener): () => void {
  return listen(messageListeners, listener, async () => {
    const notifications = await loadExpoNotifications();
    return (
      notifications?.addNotificationReceivedListener((n) =>
        handOn(listener, n, fromExpoNotification),
      ) ?? null
    );
  });
}

/** Notifications the member taps while the app runs. */
export function onNotificationOpenedApp(listener: MessageListener): () => void {
  return listen(openedListeners, listener, async () => {
    const notifications = await loadExpoNotifications();
    return (
      notifications?.addNotificationResponseReceivedListener((r) =>
        handOn(listener, r, (response) => fromExpoNotification(response.notification)),
      ) ?? null
    );
  });
}

/** The notification whose tap launched the app, or null. */
export async function getInitialNotification(): Promise<PushMessage | null> {
  if (isDevserverEnabled()) {
    const answer = await getControl<{ message?: unknown }>('/push/initial');
    return answer === null ? null : toPushMessage(answer.message);
  }
  const notifications = await loadExpoNotifications();
  const response = await notifications?.getLastNotificationResponseAsync();
  return response ? fromExpoNotification(response.notification) : null;
}

export function setBackgroundMessageHandler(handler: BackgroundHandler): void {
  backgroundHandler = handler;
  schedulePoll();
}

export function onTokenRefresh(listener: TokenListener): () => void {
  return listen(tokenListeners, listener, async () => {
    const notifications = await loadExpoNotifications();
    return (
      notifications?.addPushTokenListener((token) => handOn(listener, token, tokenText)) ?? null
    );
  });
}

/** iOS: the device's own push registration (APNs token) as the platform reports it. */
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
