/**
 * The screens and popups past the loader live in chunks of their own, so that the web build's
 * start needs only the loader, the container and the store: the intro's steps
 * (`introFeatures.ts`, a new member's first screens) and the rest of the app (`appFeatures.ts`).
 * The app asks for the chunk of the member's road at start, and for the rest once the intro is
 * drawn; a route reached before its chunk is in draws an empty view, a popup asked for waits in
 * its slot, and each is drawn as soon as the chunk is in.
 *
 * A failed load (the network dropped while the chunk was on its way) is logged and tried again
 * after a pause that grows, and at once whenever something asks for it (a navigation, a popup).
 * On the phones the bundler keeps the chunk in the one bundle, so there is nothing to download.
 */
import { useSyncExternalStore } from 'react';

import { log } from '@/services/appLog';

import {
  isIntroRoute,
  type AppFeatures,
  type AppServices,
  type IntroFeatures,
} from './featureTypes';
import { importChunk } from '@/platform/importChunk';

import { servicesArrived } from './servicesPort';
import { takeStartChunk } from './startChunk';

export type { AppFeatures, AppServices, IntroFeatures };

/** Pauses before the automatic tries after a failed load; the last one repeats. */
export const FEATURE_RETRY_DELAYS_MS: readonly number[] = [1000, 2000, 5000, 10000, 30000];

export type FeatureLoader<T = AppFeatures> = {
  /** The loaded features, or undefined until they are in. */
  current(): T | undefined;
  /** Starts the load unless it is in or under way; resolves with the features, or undefined on failure. */
  load(): Promise<T | undefined>;
  /** Called once when the features arrive. Returns the removal. */
  subscribe(listener: () => void): () => void;
};

export function createFeatureLoader<T = AppFeatures>(
  importer: () => Promise<T>,
  retryDelaysMs: readonly number[] = FEATURE_RETRY_DELAYS_MS,
): FeatureLoader<T> {
  let features: T | undefined;
  let inFlight: Promise<T | undefined> | undefined;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let failures = 0;
  const listeners = new Set<() => void>();

  function load(): Promise<T | undefined> {
    if (features) return Promise.resolve(features);
    if (inFlight) return inFlight;
    if (retryTimer !== undefined) {
      clearTimeout(retryTimer);
      retryTimer = undefined;
    }
    inFlight = importer().then(
      (loaded) => {
        inFlight = undefined;
        features = loaded;
        failures = 0;
        [...listeners].forEach((listener) => listener());
        return loaded;
      },
      (error: unknown) => {
        inFlight = undefined;
        const delay = retryDelaysMs[Math.min(failures, retryDelaysMs.length - 1)] ?? 0;
        failures += 1;
        log(
          'App',
          'The app’s screens failed to load, trying again',
          error instanceof Error ? error.message : String(error),
          { attempt: failures, retryInMs: delay },
        );
        retryTimer = setTimeout(() => {
          retryTimer = undefined;
          void load();
        }, delay);
        return undefined;
      },
    );
    return inFlight;
  }

  return {
    current: () => features,
    load,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * The app's loader of the features chunk (its first try may be the entry's early request). The
 * session's handlers are wired as it arrives, before anything in it sends a request.
 */
export const featureLoader = createFeatureLoader<AppFeatures>(() =>
  (takeStartChunk('app') ?? importChunk(() => import('./appFeatures'))).then((features) => {
    features.services.startSession();
    servicesArrived(features.services);
    return features;
  }),
);

/** The loader of the intro's chunk. */
export const introLoader = createFeatureLoader<IntroFeatures>(
  () => takeStartChunk('intro') ?? importChunk(() => import('./introFeatures')),
);

/** The loader of the chunk that brings a route's screen first: the intro's for its steps. */
export function loaderOfRoute(routeName: string): FeatureLoader<unknown> {
  return isIntroRoute(routeName) ? introLoader : featureLoader;
}

/** The loaded features for a component, which draws again when they arrive. */
export function useFeatures(loader: FeatureLoader = featureLoader): AppFeatures | undefined {
  return useSyncExternalStore(loader.subscribe, loader.current, loader.current);
}

/** The loaded intro steps for a component, which draws again when they arrive. */
export function useIntroFeatures(
  loader: FeatureLoader<IntroFeatures> = introLoader,
): IntroFeatures | undefined {
  return useSyncExternalStore(loader.subscribe, loader.current, loader.current);
}
