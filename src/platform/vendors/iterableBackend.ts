/**
 * The marketing module's backend on Iterable's SDK (store builds on the phones). The only file
 * that imports @iterable/react-native-sdk.
 */
import { Iterable, IterableConfig, IterableLogLevel } from '@iterable/react-native-sdk';

import type { MarketingBackend } from '../marketingTypes';
import { log } from '../platformLog';

const TAG = 'Iterable';

export function createIterableBackend(): MarketingBackend {
  let initialised = false;
  /** The pause asked for before the SDK was up, applied once it is. */
  let pendingPause: boolean | null = null;

  function applyPause(paused: boolean): void {
    Iterable.inAppManager.setAutoDisplayPaused(paused);
  }

  return {
    async initialize(apiKey, options) {
      const sdkConfig = new IterableConfig();
      sdkConfig.inAppDisplayInterval = options.inAppDisplayInterval;
      sdkConfig.autoPushRegistration = options.autoPushRegistration;
      // The SDK's own console lines carry the API key, the user id and the user's fields.
      sdkConfig.logReactNativeSdkCalls = false;
      sdkConfig.logLevel = IterableLogLevel.error;
      // No in-app handler: its "skip" drops a message for good, where a pause only holds it
      // back until the display goes on again.
      const result: unknown = await Iterable.initialize(apiKey, sdkConfig);
      if (result !== true) return false;
      initialised = true;
      if (pendingPause !== null) applyPause(pendingPause);
      pendingPause = null;
      return true;
    },
    setAutoDisplayPaused(paused) {
      // Android's in-app manager throws when asked before the SDK is initialised.
      if (initialised) applyPause(paused);
      else pendingPause = paused;
    },
    async getUserId() {
      const id: unknown = await Iterable.getUserId();
      if (typeof id === 'string' && id !== '') return id;
      if (id !== null && id !== undefined && id !== '')
        log(TAG, 'getUserId: not a text', typeof id);
      return null;
    },
    setUserId(id) {
      Iterable.setUserId(id);
    },
    updateUser(fields, mergeNestedObjects) {
      Iterable.updateUser(fields, mergeNestedObjects);
    },
    disableDeviceForCurrentUser() {
      Iterable.disableDeviceForCurrentUser();
    },
  };
}
