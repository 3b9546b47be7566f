/**
 * Which vendor services a build talks to.
 *
 * A store build uses each vendor's SDK behind its platform module; development and test builds
 * keep the app's own recorders (devserverControl), which need no network. One setting chooses
 * (`VENDOR_SDKS`, from EXPO_PUBLIC_VENDOR_SDKS). A service also needs a platform its SDK runs on
 * and its keys: a build without a key logs that once and keeps the recorder for that service, so
 * a forgotten setting never stops the start.
 *
 * The SDKs are loaded after the first screen is drawn and usable (or at once when a call cannot
 * wait, such as a crash report or a tap on "Continue with Facebook"), so that the start does not
 * carry them.
 * Calls made before the SDK is there wait in order and go to whichever backend is chosen.
 */
import { Platform } from 'react-native';

import { config } from '@/config/config';

import { importChunk } from './importChunk';
import { log } from './platformLog';

const TAG = 'Vendors';

export type VendorService =
  | 'analytics'
  | 'attribution'
  | 'marketing'
  | 'crashReports'
  | 'crashlytics'
  | 'facebookLogin'
  | 'pushMessaging';

export type VendorPlatform = 'ios' | 'android' | 'web';

export type VendorRequirement = {
  /** The platforms the vendor's SDK runs on. */
  platforms: readonly VendorPlatform[];
  /** The settings the SDK needs, by name: an empty text or false counts as missing. */
  keys: Record<string, string | boolean>;
};

let enabledForTesting: boolean | null = null;
const missingKeysLogged = new Set<VendorService>();

/** Whether this build is one that talks to the vendors at all. */
export function vendorSdksEnabled(): boolean {
  return enabledForTesting ?? config.VENDOR_SDKS;
}

/**
 * Whether `service` talks to its vendor in this build, on this platform, with these settings.
 * A missing key is logged once per service, by its setting's name only (never its value).
 */
export function usesVendorSdk(service: VendorService, requirement: VendorRequirement): boolean {
  if (!vendorSdksEnabled()) return false;
  if (!requirement.platforms.includes(Platform.OS as VendorPlatform)) return false;
  const missing = Object.entries(requirement.keys)
    .filter(([, value]) => value === '' || value === false)
    .map(([name]) => name);
  if (missing.length === 0) return true;
  if (!missingKeysLogged.has(service)) {
    missingKeysLogged.add(service);
    log(TAG, `${service}: ${missing.join(', ')} not set in this build; using the recorder`);
  }
  return false;
}

// The first screen -----------------------------------------------------------------------------

/** The longest the SDKs wait for a first screen (a start stuck on the loader still reports). */
export const FIRST_SCREEN_WAIT_MS = 10000;

let firstScreenDrawn = false;
// Screens drawn before they are usable (their content still on the way) that hold the SDKs back.
const firstScreenHolds = new Set<object>();
// Once the waiters have been let go, a later hold has nothing left to hold.
let firstScreenPassed = false;
type FirstScreenWaiter = { wake: () => void; timer: ReturnType<typeof setTimeout> };
const firstScreenWaiters: FirstScreenWaiter[] = [];

function wakeIfUsable(): void {
  if (!firstScreenDrawn || firstScreenHolds.size > 0) return;
  firstScreenPassed = true;
  for (const waiter of firstScreenWaiters.splice(0)) waiter.wake();
}

/** The app calls this once a screen a member can use has been drawn. */
export function markFirstScreenDrawn(): void {
  if (firstScreenDrawn) return;
  firstScreenDrawn = true;
  wakeIfUsable();
}

/**
 * A screen that is drawn before a member can use it (a list whose first page is on its way)
 * takes this from its first draw, and calls what it returns once it is usable (or gone), so that
 * the SDKs do not compete with its content. A hold taken after the SDKs were let go does nothing.
 */
export function holdFirstScreen(): () => void {
  if (firstScreenPassed) return () => undefined;
  const hold = {};
  firstScreenHolds.add(hold);
  return () => {
    if (firstScreenHolds.delete(hold)) wakeIfUsable();
  };
}

/**
 * Resolves once the first screen has been drawn and is usable, or after FIRST_SCREEN_WAIT_MS at
 * most.
 */
export function afterFirstScreen(): Promise<void> {
  if (firstScreenPassed) return Promise.resolve();
  return new Promise((resolve) => {
    const waiter: FirstScreenWaiter = {
      wake: () => {
        clearTimeout(waiter.timer);
        resolve();
      },
      timer: setTimeout(() => {
        const index = firstScreenWaiters.indexOf(waiter);
        if (index >= 0) firstScreenWaiters.splice(index, 1);
        resolve();
      }, FIRST_SCREEN_WAIT_MS),
    };
    firstScreenWaiters.push(waiter);
  });
}

// One service's backend ------------------------------------------------------------------------

export type BackendKind = 'recorder' | 'vendor';

export type VendorBackend<B> = {
  /** Runs a call on the chosen backend, after every call made before it. A throw is logged. */
  run(call: (backend: B) => void): void;
  /** Like `run`, with the call's answer; a throw or a rejection rejects. */
  ask<R>(call: (backend: B) => R | Promise<R>): Promise<R>;
  /** Loads the vendor's SDK now instead of after the first screen (a no-op for the recorder). */
  loadNow(): void;
  /** Which backend answers; resolves once that is known (at once for the recorder). */
  kind(): Promise<BackendKind>;
};

export type VendorBackendOptions<B> = {
  service: VendorService;
  /** The app's own recorder, used where the vendor's SDK is not. */
  recorder: B;
  /** Whether the vendor's SDK is used (usually `usesVendorSdk`), asked at the first call. */
  selected: () => boolean;
  /** Loads the SDK and makes its backend; a failure keeps the recorder. */
  load: () => Promise<B>;
};

type Pending<B> = (backend: B) => void;

type BackendState<B> =
  | { phase: 'unchosen' }
  | { phase: 'waiting'; loadNow: () => void }
  | { phase: 'loading' }
  | { phase: 'ready'; backend: B; kind: BackendKind };

const resets = new Set<() => void>();

export function createVendorBackend<B>(options: VendorBackendOptions<B>): VendorBackend<B> {
  let state: BackendState<B> = { phase: 'unchosen' };
  let queue: Pending<B>[] = [];
  let kindWaiters: ((kind: BackendKind) => void)[] = [];

  function settle(backend: B, kind: BackendKind): void {
    state = { phase: 'ready', backend, kind };
    for (const wake of kindWaiters.splice(0)) wake(kind);
    // Calls queued while a queued call runs go behind it, so the order holds.
    while (queue.length > 0) {
      const next = queue.shift() as Pending<B>;
      next(backend);
    }
  }

  function startLoading(): void {
    state = { phase: 'loading' };
    importChunk(options.load).then(
      (backend) => settle(backend, 'vendor'),
      (failure: unknown) => {
        log(TAG, `${options.service}: the SDK did not load; using the recorder`, failure);
        settle(options.recorder, 'recorder');
      },
    );
  }

  function choose(): void {
    if (state.phase !== 'unchosen') return;
    let selected = false;
    try {
      selected = options.selected();
    } catch (failure) {
      log(TAG, `${options.service}: could not tell which backend to use`, failure);
    }
    if (!selected) {
      settle(options.recorder, 'recorder');
      return;
    }
    let started = false;
    const begin = () => {
      if (started || state.phase !== 'waiting') return;
      started = true;
      startLoading();
    };
    state = { phase: 'waiting', loadNow: begin };
    void afterFirstScreen().then(begin);
  }

  function enqueue(call: Pending<B>): void {
    choose();
    if (state.phase === 'ready' && queue.length === 0) {
      call(state.backend);
      return;
    }
    queue.push(call);
  }

  resets.add(() => {
    state = { phase: 'unchosen' };
    queue = [];
    kindWaiters = [];
  });

  return {
    run(call) {
      enqueue((backend) => {
        try {
          call(backend);
        } catch (failure) {
          log(TAG, `${options.service}: a call failed`, failure);
        }
      });
    },
    ask<R>(call: (backend: B) => R | Promise<R>): Promise<R> {
      return new Promise<R>((resolve, reject) => {
        enqueue((backend) => {
          try {
            Promise.resolve(call(backend)).then(resolve, reject);
          } catch (failure) {
            reject(failure);
          }
        });
      });
    },
    loadNow() {
      choose();
      if (state.phase === 'waiting') state.loadNow();
    },
    kind() {
      choose();
      if (state.phase === 'ready') return Promise.resolve(state.kind);
      return new Promise((resolve) => kindWaiters.push(resolve));
    },
  };
}

/** Tests: every service unchosen again, the setting as built, the first screen not drawn. */
export function resetVendorSdksForTesting(enabled: boolean | null = null): void {
  enabledForTesting = enabled;
  missingKeysLogged.clear();
  firstScreenDrawn = false;
  firstScreenHolds.clear();
  firstScreenPassed = false;
  for (const waiter of firstScreenWaiters.splice(0)) clearTimeout(waiter.timer);
  for (const reset of resets) reset();
}
