/**
 * The root navigator's changes, handed on to the container. The container comes with the rest of
 * the app, after the first screen: the changes made before it is in (the loader's move to the
 * first screen, a step or two of the intro) wait here and reach it in order when it listens.
 */
import type { NavigationState } from '@react-navigation/native';

export type NavigationChangeListener = (
  previous: NavigationState | undefined,
  current: NavigationState | undefined,
) => void;

/** Changes kept while nobody listens; a longer wait keeps the newest. */
export const MAX_WAITING_CHANGES = 50;

type Change = [NavigationState | undefined, NavigationState | undefined];

let listener: NavigationChangeListener | undefined;
let waiting: Change[] = [];

/** The navigator's change callback. */
export function navigationChanged(
  previous: NavigationState | undefined,
  current: NavigationState | undefined,
): void {
  if (listener) {
    listener(previous, current);
    return;
  }
  waiting.push([previous, current]);
  if (waiting.length > MAX_WAITING_CHANGES) waiting = waiting.slice(-MAX_WAITING_CHANGES);
}

/**
 * One listener at a time: it first gets the changes that waited, then every new one. Returns
 * the removal; changes made after it wait for the next listener.
 */
export function listenToNavigationChanges(next: NavigationChangeListener): () => void {
  listener = next;
  const missed = waiting;
  waiting = [];
  for (const [previous, current] of missed) next(previous, current);
  return () => {
    if (listener === next) listener = undefined;
  };
}

export function resetNavigationChangesForTesting(): void {
  listener = undefined;
  waiting = [];
}
