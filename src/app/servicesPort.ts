/**
 * Where the start's code waits for the machinery that comes with the rest of the app
 * (`appServices.ts`): the loader of that chunk hands it in here as it arrives. The start's modules
 * reach it through this port rather than through the loader, which names the chunk.
 */
import type { AppThunk } from '@/state/store';

import type { AppServices } from './featureTypes';

let arrived: AppServices | undefined;
let waiting: ((services: AppServices) => void)[] = [];

/** The machinery is in: what waited for it runs now, in the order it asked. */
export function servicesArrived(services: AppServices): void {
  arrived = services;
  const ready = waiting;
  waiting = [];
  for (const run of ready) run(services);
}

/** The machinery once it is in. It asks for nothing: the member's road loads the chunk. */
export function servicesIn(): Promise<AppServices> {
  if (arrived) return Promise.resolve(arrived);
  return new Promise((resolve) => {
    waiting.push(resolve);
  });
}

/**
 * An action of the machinery (the account's load, the settings, analytics' set-up): dispatched
 * as soon as the machinery is in, and at once when it already is.
 */
export function whenServicesIn(
  pick: (services: AppServices) => AppThunk<unknown>,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const services = await servicesIn();
    await dispatch(pick(services));
  };
}

export function resetServicesForTesting(): void {
  arrived = undefined;
  waiting = [];
}
