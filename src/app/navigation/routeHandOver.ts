/**
 * What a route parameter cannot hold. Route parameters are plain values (the web build writes
 * them into the address, and React Navigation keeps its state serialisable), so an operation a
 * screen gives its own header, or the list and callback an opener gives the picker, is kept here
 * under the route's name and a plain key: the route's own key (`navigation.state.key`), or an
 * id the opener passes as a parameter.
 */
import type { FeedbackHeaderOperations } from '@/components/feedback/feedbackHeader';

export type RouteHandOvers = {
  Feedback: FeedbackHeaderOperations;
  /** whether a description was typed; asking it also closes the keyboard */
  RemovalDescription: { changesMade: () => boolean };
  /** the lounge's web view one page back */
  ModeratorChat: { backOnWebView: () => void };
  /** the rows to pick from, and what a picked row's key is given to */
  Picker: { data: readonly unknown[]; onPick: (key: string) => void };
};

export type HandOverRoute = keyof RouteHandOvers;

const handOvers = new Map<string, unknown>();

const slotOf = (route: HandOverRoute, key: string) => `${route}|${key}`;

/**
 * Keeps `value` for the route under `key` until the returned release is called; a later hand-over
 * under the same key replaces it, and then the earlier release leaves the newer one in place.
 */
export function handOver<R extends HandOverRoute>(
  route: R,
  key: string,
  value: RouteHandOvers[R],
): () => void {
  const slot = slotOf(route, key);
  handOvers.set(slot, value);
  return () => {
    if (handOvers.get(slot) === value) handOvers.delete(slot);
  };
}

/** What was handed over for the route under `key`; none for a missing key or nothing kept. */
export function handedOver<R extends HandOverRoute>(
  route: R,
  key: string | undefined,
): RouteHandOvers[R] | undefined {
  if (key === undefined || key === '') return undefined;
  return handOvers.get(slotOf(route, key)) as RouteHandOvers[R] | undefined;
}
