/**
 * Marketing in-app messages (Iterable). The vendor's native SDK is not wired in this build: each
 * call is recorded and, in development and test builds, posted to the "marketing" sink.
 */
import { createCallRecorder } from './devserverControl';

const recorder = createCallRecorder('marketing');

export type MarketingConfig = {
  /** Seconds between two automatically shown in-app messages. */
  inAppDisplayInterval: number;
  autoPushRegistration: boolean;
};

let userId: string | null = null;
let autoDisplayPaused = false;

export async function initialize(apiKey: string, options: MarketingConfig): Promise<boolean> {
  recorder.record('initialize', { hasApiKey: apiKey !== '', ...options });
  return true;
}

export function setAutoDisplayPaused(paused: boolean): void {
  autoDisplayPaused = paused;
  recorder.record('setAutoDisplayPaused', paused);
}

export function isAutoDisplayPaused(): boolean {
  return autoDisplayPaused;
}

export async function getUserId(): Promise<string | null> {
  return userId;
}

export function setUserId(id: string): void {
  userId = id;
  recorder.record('setUserId', id);
}

export function updateUser(fields: Record<string, unknown>, mergeNestedObjects: boolean): void {
  recorder.record('updateUser', fields, mergeNestedObjects);
}

export function disableDeviceForCurrentUser(): void {
  recorder.record('disableDeviceForCurrentUser', userId);
}

export const recordedMarketingCalls = recorder.calls;
export function clearRecordedMarketingCalls(): void {
  recorder.clear();
  userId = null;
  autoDisplayPaused = false;
}
