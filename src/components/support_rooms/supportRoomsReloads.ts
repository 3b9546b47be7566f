/**
 * When the support-rooms list reloads by itself, as a pure comparison of the screen's inputs
 * before and after a change.
 */

import { actionTypes } from '@/state/actionTypes';

export const NO_NETWORK_ERROR = actionTypes.appErrors.noNetwork;

export type ReloadInputs = {
  loading: boolean;
  /** the joinable-rooms node's time; none until it first arrives */
  updatedAt: number | null | undefined;
  error: string | null | undefined;
  appState: string;
  supportRooms: unknown;
  roomDurationInMin: number | null | undefined;
  readyToJoin: boolean | null | undefined;
};

export type ReloadSteps = {
  /** reload page 1, as a pull to refresh would */
  refresh: boolean;
  /** a load has ended: the refresh indicator goes */
  loadEnded: boolean;
  /** the list goes back to its top */
  scrollToTop: boolean;
  /** the title's room length changed: the `oneHour` route parameter to set */
  oneHour?: boolean;
  /** a realtime change came while a load ran: reload once it has ended */
  held: boolean;
};

const isSet = (value: unknown): boolean => value !== null && value !== undefined;

/**
 * `held` carries a realtime change that arrived while a load was running: a reload asked for
 * then would be dropped by the client's duplicate-request guard and the change lost.
 */
export function reloadSteps(prev: ReloadInputs, next: ReloadInputs, held: boolean): ReloadSteps {
  const loadEnded = prev.loading && !next.loading;
  let refresh = false;
  let stillHeld = held;

  const realtimeChanged =
    next.updatedAt !== prev.updatedAt && isSet(prev.updatedAt) && next.error !== NO_NETWORK_ERROR;
  if (realtimeChanged) {
    if (next.loading) stillHeld = true;
    else refresh = true;
  }
  if (loadEnded && stillHeld) {
    refresh = true;
    stillHeld = false;
  }
  if (prev.appState === 'background' && next.appState === 'active') refresh = true;
  if (refresh) stillHeld = false;

  const steps: ReloadSteps = {
    refresh,
    loadEnded,
    scrollToTop: prev.readyToJoin !== true && next.readyToJoin === true,
    held: stillHeld,
  };
  if (
    next.supportRooms !== prev.supportRooms &&
    next.roomDurationInMin !== prev.roomDurationInMin
  ) {
    steps.oneHour = next.roomDurationInMin === 60;
  }
  return steps;
}

/** The next page to load when the list is scrolled near its end, or none. */
export function nextPageToLoad(
  loading: boolean,
  lastPage: boolean | null | undefined,
  page: number | null | undefined,
): number | undefined {
  if (loading || lastPage === true) return undefined;
  return (typeof page === 'number' && Number.isFinite(page) ? page : 0) + 1;
}
