/*
 * Drives `createFeatureLoader` through success, repeated failure and a manual retry, with no real
 * chunk involved. Each test hands the loader an importer whose promises it settles by hand, and
 * moves a fake clock to fire the pauses between tries. The number of importer calls is the main
 * measure of when the loader really starts a load.
 */
import * as appLog from '@/services/appLog';

import type { AppFeatures } from './featureLoader';
import { createFeatureLoader } from './featureLoader';

/**
 * Compared by identity only, so its contents don't matter, but it must be truthy: `load` takes a
 * falsy value for not loaded yet.
 */
const features = { screens: {}, popups: {} } as unknown as AppFeatures;

/** An importer whose calls the test settles one by one. */
function scriptedImporter() {
  const calls: { resolve: (value: AppFeatures) => void; reject: (error: Error) => void }[] = [];
  const importer = jest.fn(
    () =>
      new Promise<AppFeatures>((resolve, reject) => {
        // A promise's executor runs synchronously, so `calls[n]` exists as soon as the `load()`
        // that caused it returns.
        calls.push({ resolve, reject });
      }),
  );
  return { importer, calls };
}

let logSpy: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  logSpy = jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  logSpy.mockRestore();
  jest.useRealTimers();
});

describe('the feature loader', () => {
  it('imports once for every caller and tells each listener once', async () => {
    const { importer, calls } = scriptedImporter();
    const loader = createFeatureLoader(importer);
    const listener = jest.fn();
    loader.subscribe(listener);
    const first = loader.load();
    const second = loader.load();
    expect(importer).toHaveBeenCalledTimes(1);
    expect(loader.current()).toBeUndefined();
    calls[0]?.resolve(features);
    await expect(first).resolves.toBe(features);
    await expect(second).resolves.toBe(features);
    await expect(loader.load()).resolves.toBe(features);
    expect(importer).toHaveBeenCalledTimes(1);
    expect(loader.current()).toBe(features);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('logs a failed load and tries again after growing pauses, capped at the last one', async () => {
    const { importer, calls } = scriptedImporter();
    const loader = createFeatureLoader(importer, [1000, 5000]);
    const outcome = loader.load();
    calls[0]?.reject(new Error('offline'));
    // A failed load resolves with undefined instead of rejecting, which is why callers may drop
    // the promise.
    await expect(outcome).resolves.toBeUndefined();
    expect(logSpy).toHaveBeenCalledWith(
      'App',
      'The app’s screens failed to load, trying again',
      'offline',
      { attempt: 1, retryInMs: 1000 },
    );
    // The async advance also runs pending promise callbacks, so a rejection made just before has
    // set its timer before the clock moves.
    const triesAfter = async (ms: number) => {
      await jest.advanceTimersByTimeAsync(ms);
      return importer.mock.calls.length;
    };
    expect(await triesAfter(999)).toBe(1);
    expect(await triesAfter(1)).toBe(2);
    calls[1]?.reject(new Error('offline'));
    expect(await triesAfter(4999)).toBe(2);
    expect(await triesAfter(1)).toBe(3);
    // This is the third failure: the index is min(2, 1) = 1, so the pause is 5000 again.
    calls[2]?.reject(new Error('offline'));
    // The last pause repeats.
    expect(await triesAfter(5000)).toBe(4);
    calls[3]?.resolve(features);
    await Promise.resolve();
    expect(loader.current()).toBe(features);
    expect(await triesAfter(60_000)).toBe(4);
  });

  it('tries again at once when asked during the pause, and drops the pending try', async () => {
    const { importer, calls } = scriptedImporter();
    const loader = createFeatureLoader(importer, [30_000]);
    void loader.load();
    calls[0]?.reject(new Error('offline'));
    // Moves no time but lets the rejection handler run. Without it the next `load()` would still
    // find the first import in flight and return that promise.
    await jest.advanceTimersByTimeAsync(0);
    const retried = loader.load();
    expect(importer).toHaveBeenCalledTimes(2);
    calls[1]?.resolve(features);
    await expect(retried).resolves.toBe(features);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
