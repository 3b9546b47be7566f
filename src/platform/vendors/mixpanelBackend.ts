/**
 * Analytics through Mixpanel's SDK: its native module on the phones, its JavaScript mode in the
 * browser (which sends to MP_SERVER_URL when a build sets it, the local back end in the browser
 * tests). The only file that imports the SDK; the web build keeps it in a chunk of its own.
 *
 * The SDK tracks nothing on its own here (no automatic events, no autocapture): every event is
 * one the app asked for, after its own rules (queue, super properties, impersonation).
 * Calls made before `init` has finished wait for it in order, since neither mode takes them
 * before it is set up.
 */
import { Mixpanel } from 'mixpanel-react-native';
import { Platform } from 'react-native';

import { config } from '@/config/config';

import type { AnalyticsBackend } from '../analyticsBackend';
import { log } from '../platformLog';

const TAG = 'Analytics';

// The people properties Mixpanel's push messaging reads a device's tokens from.
const ANDROID_DEVICES = '$android_devices';
const IOS_DEVICES = '$ios_devices';

type Call = (sdk: Mixpanel) => unknown;
type Waiting = { name: string; call: Call; dropped?: (failure: unknown) => void };

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function makeSdk(token: string): Mixpanel {
  // The browser has no native module: JavaScript mode, with its storage in AsyncStorage.
  return Platform.OS === 'web'
    ? new Mixpanel(token, false, false)
    : new Mixpanel(token, false, true);
}

export function createMixpanelBackend(): AnalyticsBackend {
  /** Made once: a second instance would run a second send loop over the same queue. */
  let made: Mixpanel | null = null;
  let sdk: Mixpanel | null = null;
  let starting: Promise<void> | null = null;
  let waiting: Waiting[] = [];

  /** Runs one SDK call; a throw or a rejection is logged by the call's name, never its values. */
  function perform(name: string, call: Call, on: Mixpanel): void {
    let result: unknown;
    try {
      result = call(on);
    } catch (failure) {
      log(TAG, `${name} failed`, failure);
      return;
    }
    if (isThenable(result)) {
      result.then(undefined, (failure: unknown) => log(TAG, `${name} failed`, failure));
    }
  }

  function whenReady(name: string, call: Call, dropped?: Waiting['dropped']): void {
    if (sdk !== null) perform(name, call, sdk);
    else waiting.push({ name, call, dropped });
  }

  async function start(token: string): Promise<void> {
    made ??= makeSdk(token);
    const created = made;
    const serverUrl = config.MP_SERVER_URL;
    // An empty setting keeps the SDK's own address (the default of its parameter).
    await created.init(false, {}, serverUrl === '' ? undefined : serverUrl);
    sdk = created;
    for (const next of waiting.splice(0)) perform(next.name, next.call, created);
  }

  return {
    init(projectToken) {
      if (sdk !== null) return Promise.resolve();
      if (starting === null) {
        starting = start(projectToken).catch((failure: unknown) => {
          // A later init may try again; what waited for this one is dropped with it.
          starting = null;
          const dropped = waiting;
          waiting = [];
          if (dropped.length > 0) log(TAG, `${dropped.length} calls dropped: init failed`);
          for (const entry of dropped) entry.dropped?.(failure);
          throw failure;
        });
      }
      return starting;
    },
    identify(id) {
      whenReady('identify', (on) => on.identify(id));
    },
    alias(aliasId, forDistinctId) {
      whenReady('alias', (on) => on.alias(aliasId, forDistinctId));
    },
    getDistinctId() {
      return new Promise<string>((resolve, reject) => {
        // The answer goes to the caller, a throw and a rejection alike, not to the log.
        const ask = (on: Mixpanel) => {
          Promise.resolve()
            .then(() => on.getDistinctId())
            .then((id: unknown) => {
              if (typeof id === 'string' && id !== '') resolve(id);
              else reject(new Error('Mixpanel gave no distinct id'));
            }, reject);
        };
        whenReady('getDistinctId', ask, reject);
      });
    },
    registerSuperProperties(properties) {
      whenReady('registerSuperProperties', (on) => on.registerSuperProperties(properties));
    },
    track(eventName, properties) {
      whenReady('track', (on) => on.track(eventName, properties));
    },
    setPeopleProperty(name, value) {
      whenReady('people set', (on) => on.getPeople().set(name, value));
    },
    setPushRegistrationId(token) {
      whenReady('push registration id', (on) => on.getPeople().union(ANDROID_DEVICES, [token]));
    },
    addPushDeviceToken(token) {
      whenReady('push device token', (on) => on.getPeople().union(IOS_DEVICES, [token]));
    },
    reset() {
      whenReady('reset', (on) => on.reset());
    },
  };
}
