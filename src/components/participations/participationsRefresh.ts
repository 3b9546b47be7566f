/** When the Sessions list reloads by itself, as a pure comparison of the screen's inputs. */

export type RefreshInputs = {
  loading: boolean;
  /** when the member's active sessions last changed in the realtime database */
  activeRoomsUpdatedAt: number | null | undefined;
  appState: string;
};

export type RefreshSteps = {
  /** reload, as a pull would (a pull while loading does nothing) */
  refresh: boolean;
  /** a load has ended: the pull indicator goes */
  loadEnded: boolean;
};

export function refreshSteps(prev: RefreshInputs, next: RefreshInputs): RefreshSteps {
  return {
    refresh:
      (next.activeRoomsUpdatedAt ?? 0) !== (prev.activeRoomsUpdatedAt ?? 0) ||
      (prev.appState === 'background' && next.appState === 'active'),
    loadEnded: prev.loading && !next.loading,
  };
}

/** Whether the end of the list asks for the next history page. */
export function wantsHistoryPage(
  loading: boolean,
  loadingHistory: boolean,
  lastPage: boolean | null | undefined,
): boolean {
  return !loading && !loadingHistory && lastPage !== true;
}
