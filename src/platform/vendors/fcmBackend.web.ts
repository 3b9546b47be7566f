/**
 * The browser build never talks to Firebase Cloud Messaging (push there is the app's own, see
 * pushMessaging.ts); this variant keeps the SDK out of the web bundle and its shared chunks.
 */
import type { PushBackend } from '../pushMessageFormat';

export function createFcmBackend(): PushBackend {
  throw new Error('Firebase Cloud Messaging is not part of the browser build');
}
