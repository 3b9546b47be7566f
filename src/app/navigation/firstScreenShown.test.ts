/*
 * Runs markFirstScreenWhenShown against the vendor SDK gate: a backend's kind() stays pending
 * until the first screen has been marked as drawn. Fake timers carry the steps in between, and the
 * gate is reset around each case because its state outlives a single test.
 */
import * as featureLoader from '@/app/featureLoader';
import type { NavState } from '@/app/navigation/routeHelper';
import { createVendorBackend, resetVendorSdksForTesting } from '@/platform/vendorSdks';

import { markFirstScreenWhenShown } from './firstScreenShown';

jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

const at = (name: string): NavState => ({ index: 0, routes: [{ key: name, name }] });

describe('the first screen the vendors wait for', () => {
  afterEach(() => {
    resetVendorSdksForTesting();
    jest.useRealTimers();
  });

  it.each([
    ['the loader', 'AppLoader', false],
    ['the intro', 'OnboardingWelcome', true],
  ])('once %s is shown, the SDK loads: %s', async (_case, route, loads) => {
    jest.useFakeTimers();
    resetVendorSdksForTesting(true);
    const backend = createVendorBackend({
      service: 'analytics',
      recorder: 'recorder',
      selected: () => true,
      load: async () => 'vendor',
    });
    const kind = backend.kind();
    markFirstScreenWhenShown(at(route));
    await jest.advanceTimersByTimeAsync(100);
    // A pending kind would hang a plain await. In the race it wins if it has settled, being listed
    // first; otherwise the text does.
    const answer = await Promise.race([kind, Promise.resolve('still waiting')]);
    expect(answer).toBe(loads ? 'vendor' : 'still waiting');
  });

  it('waits while the route shows an empty view for its chunk, and loads once the screen is in', async () => {
    jest.useFakeTimers();
    resetVendorSdksForTesting(true);
    // Does nothing until the loader calls its function: only then is the promise made and its
    // resolve put here.
    let settleIntro: (value: unknown) => void = () => undefined;
    const spy = jest.spyOn(featureLoader, 'loaderOfRoute').mockReturnValue(
      featureLoader.createFeatureLoader<unknown>(
        () =>
          new Promise((resolve) => {
            settleIntro = resolve;
          }),
      ),
    );
    const backend = createVendorBackend({
      service: 'analytics',
      recorder: 'recorder',
      selected: () => true,
      load: async () => 'vendor',
    });
    const kind = backend.kind();
    markFirstScreenWhenShown(at('OnboardingWelcome'));
    // Ten times the wait that is enough once the chunk is in, so it is the chunk and not a timer
    // that holds the SDK back.
    await jest.advanceTimersByTimeAsync(1000);
    expect(await Promise.race([kind, Promise.resolve('still waiting')])).toBe('still waiting');

    // The value must not be undefined: markFirstScreenWhenShown takes undefined as a chunk that
    // did not load and marks nothing.
    settleIntro({ screens: {} });
    await jest.advanceTimersByTimeAsync(100);
    expect(await Promise.race([kind, Promise.resolve('still waiting')])).toBe('vendor');
    spy.mockRestore();
  });
});
