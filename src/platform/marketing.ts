/**
 * Marketing in-app messages (Iterable). A store build on the phones talks to Iterable's SDK
 * (vendors/iterableBackend), loaded after the first screen. Elsewhere each call is recorded and
 * posted to the "marketing" sink.
 */
import { config } from '@/config/config';

import { createCallRecorder } from './devserverControl';
import type { MarketingBackend, MarketingConfig } from './marketingTypes';
import { createVendorBackend, usesVendorSdk } from './vendorSdks';

export type { MarketingConfig } from './marketingTypes';

/**
 * The last wish given to setAutoDisplayPaused, kept here so that it can be read synchronously
 * whichever backend answers, even while that backend is still loading.
 */
let autoDisplayPaused = false;

// The recorder -----------------------------------------------------------------------------------

const calls = createCallRecorder('marketing');
/**
 * Belongs to the recorder alone; an id set through the SDK never lands here.
 */
let userId: string | null = null;

const recorder: MarketingBackend = {
  async initialize(apiKey, options) {
    // Records whether there is a key, not the key itself: 'iterable-key' with an interval of 20
    // gives hasApiKey true beside the options.
    calls.record('initialize', { hasApiKey: apiKey !== '', ...options });
    return true;
  },
  setAutoDisplayPaused(paused) {
    calls.record('setAutoDisplayPaused', paused);
  },
  async getUserId() {
    return userId;
  },
  setUserId(id) {
    userId = id;
    calls.record('setUserId', id);
  },
  updateUser(fields, mergeNestedObjects) {
    calls.record('updateUser', fields, mergeNestedObjects);
  },
  disableDeviceForCurrentUser() {
    // Records the id last set, or null if there was none, and leaves it in place, so getUserId
    // still answers it afterwards.
    calls.record('disableDeviceForCurrentUser', userId);
  },
};

// The backend ------------------------------------------------------------------------------------

const backend = createVendorBackend<MarketingBackend>({
  service: 'marketing',
  recorder,
  // A function, so the key is read when the choice is made rather than when this module loads.
  selected: () =>
    usesVendorSdk('marketing', {
      platforms: ['ios', 'android'],
      keys: { ITERABLE_TOKEN: config.ITERABLE_TOKEN },
    }),
  // The dynamic import keeps the vendor module from being loaded along with this one.
  load: () => import('./vendors/iterableBackend').then((vendor) => vendor.createIterableBackend()),
});

export function initialize(apiKey: string, options: MarketingConfig): Promise<boolean> {
  return backend.ask((chosen) => chosen.initialize(apiKey, options));
}

export function setAutoDisplayPaused(paused: boolean): void {
  // Set before the call is passed on, so isAutoDisplayPaused is right even if the backend gets the
  // call later.
  autoDisplayPaused = paused;
  backend.run((chosen) => chosen.setAutoDisplayPaused(paused));
}

export function isAutoDisplayPaused(): boolean {
  return autoDisplayPaused;
}

export function getUserId(): Promise<string | null> {
  return backend.ask((chosen) => chosen.getUserId());
}

export function setUserId(id: string): void {
  backend.run((chosen) => chosen.setUserId(id));
}

export function updateUser(fields: Record<string, unknown>, mergeNestedObjects: boolean): void {
  backend.run((chosen) => chosen.updateUser(fields, mergeNestedObjects));
}

export function disableDeviceForCurrentUser(): void {
  backend.run((chosen) => chosen.disableDeviceForCurrentUser());
}

export const recordedMarketingCalls = calls.calls;
/**
 * Also forgets the recorder's user id and the pause wish, so one test's state does not reach the
 * next. It does not touch the SDK.
 */
export function clearRecordedMarketingCalls(): void {
  calls.clear();
  userId = null;
  autoDisplayPaused = false;
}
