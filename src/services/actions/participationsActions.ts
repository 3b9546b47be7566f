/** The rooms the member joined as a peer: the active ones and a paged history. */
import type { RoomHistoryPage } from '@/services/api/apiTypes';
import { loadHistoryParticipationsAPI, loadParticipationsAPI } from '@/services/api/endpoints';
import { log } from '@/services/appLog';
import { delayRetriableAction, registerRetriableAction } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import type { AppThunk } from '@/state/store';

const { participations } = actionTypes;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function startLoadingHistory() {
  return { type: participations.loadingHistory };
}

export function markRoomAsWatched(id: number | string) {
  return { type: participations.roomOpened, roomID: id };
}

export function load(_payload: Record<string, never> = {}): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const info = registerRetriableAction(load, 'loadParticipationsAPI', {});
    dispatch({ type: participations.loading });
    try {
      const reply = await loadParticipationsAPI(info, getState, dispatch);
      if (!isRecord(reply)) throw new TypeError('The participations reply is not a record');
      dispatch({
        type: participations.loaded,
        canJoinMore: reply.canJoinMore,
        activeRooms: reply.activeRooms,
        historyRooms: reply.historyRoomsPage1,
        lastPage: reply.lastPage,
        showModeratorLounge: reply.showModeratorLounge,
      });
    } catch (failure) {
      // A refused or unreadable reply ends the loading, or the Sessions tab would spin for good;
      // the error modal's cases keep it for their Retry.
      delayRetriableAction(failure, () => {
        log('API', 'Participations not loaded', failure);
        dispatch({ type: participations.loadError });
      });
    }
  };
}

/**
 * A refused page ends the history's loading without changing the history: the slice only
 * ends it on a page, so it is given back what it holds (the first page again, or nothing to
 * append to a later one).
 */
function historyPageRefused(): AppThunk {
  return (dispatch, getState) => {
    const { page, lastPage, historyRooms } = getState().participations;
    dispatch({
      type: participations.historyLoaded,
      rooms: Number(page) === 1 ? historyRooms : [],
      page,
      lastPage,
    });
  };
}

/** Requests one history page; what the modal's Retry repeats. */
export function loadHistoryPageNumber(argument: { page: number }): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const info = registerRetriableAction(
      loadHistoryPageNumber,
      'loadHistoryParticipationsAPI',
      argument,
    );
    let reply: RoomHistoryPage;
    try {
      reply = await loadHistoryParticipationsAPI(info, getState, dispatch, argument);
      if (!isRecord(reply)) throw new TypeError('The history reply is not a record');
    } catch (failure) {
      delayRetriableAction(failure, () => dispatch(historyPageRefused()));
      return;
    }
    dispatch({
      type: participations.historyLoaded,
      rooms: reply.rooms,
      page: reply.page,
      lastPage: reply.lastPage,
    });
  };
}

/** The next history page, unless the last one is in or one is on its way. */
export function loadHistoryPage(): AppThunk {
  return (dispatch, getState) => {
    const { page, lastPage, loadingHistory } = getState().participations;
    if (lastPage || loadingHistory) return;
    dispatch(startLoadingHistory());
    void dispatch(loadHistoryPageNumber({ page: (Number(page) || 0) + 1 }));
  };
}
