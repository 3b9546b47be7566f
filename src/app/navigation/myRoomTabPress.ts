/**
 * A press on the My Room tab while the host's room is live opens the room instead of the tab.
 * The tab's first screen keeps `hasActiveRoom` in its route for this.
 */
type RouteLike = { name?: string; params?: unknown; state?: { routes?: RouteLike[] } };

export const MY_ROOM_TAB = 'MyRoom';

/** Whether the tab navigator's state says the host's room is live. */
export function myRoomTabHasActiveRoom(tabState: { routes?: RouteLike[] } | undefined): boolean {
  const tab = tabState?.routes?.find((route) => route.name === MY_ROOM_TAB);
  const first = tab?.state?.routes?.[0];
  const params = first?.params;
  return (
    typeof params === 'object' &&
    params !== null &&
    (params as Record<string, unknown>).hasActiveRoom === true
  );
}
