/**
 * The push message as the app reads it, and what each push backend (the app's own, Firebase
 * Cloud Messaging) offers. Whatever a backend receives is turned into a PushMessage here, so an
 * odd payload is cleaned the same way whichever delivered it.
 */
import { log } from './platformLog';

export type PushPermissionStatus =
  'authorized' | 'denied' | 'not_determined' | 'provisional' | 'ephemeral';

export type PushMessage = {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
};

export type MessageListener = (message: PushMessage) => void;
export type TokenListener = (token: string) => void;
export type BackgroundHandler = (message: PushMessage) => Promise<void> | void;

export type PushBackend = {
  hasPermission(): Promise<PushPermissionStatus>;
  requestPermission(): Promise<PushPermissionStatus>;
  registerDeviceForRemoteMessages(): Promise<void>;
  getToken(): Promise<string>;
  getAPNSToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Each listener function returns its own unsubscribe. */
  onMessage(listener: MessageListener): () => void;
  onNotificationOpenedApp(listener: MessageListener): () => void;
  onTokenRefresh(listener: TokenListener): () => void;
  getInitialNotification(): Promise<PushMessage | null>;
  setBackgroundMessageHandler(handler: BackgroundHandler): void;
};

/** A delivered payload as a PushMessage (data values as text), or null when it is no object. */
export function toPushMessage(value: unknown): PushMessage | null {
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
