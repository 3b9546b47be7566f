/** A finished room's messages, page by page, for its transcript. */
import { getRoomMessagesAPI } from '@/services/api/endpoints';
import { delayRetriableAction, registerRetriableAction } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import type { AppThunk } from '@/state/store';

const { transcript } = actionTypes;

export type TranscriptLoad = { page: number; id: number };

// Bumped by every reset: a page that arrives after its transcript was closed belongs to no one.
let generation = 0;

function retryLoad({ id, page }: TranscriptLoad) {
  return loadRoomMessages(id, page);
}

export function loadRoomMessages(id: number, page: number): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const info = registerRetriableAction(retryLoad, 'loadRoomMessages', { page, id });
    const started = generation;
    dispatch({ type: transcript.loading });
    try {
      const reply = await getRoomMessagesAPI(info, getState, dispatch, { id, page });
      if (started !== generation) return;
      dispatch({ type: transcript.loaded, payload: reply });
    } catch (failure) {
      if (started !== generation) return;
      delayRetriableAction(failure, () =>
        dispatch({ type: transcript.loadingError, error: failure }),
      );
    }
  };
}

export function reset() {
  generation += 1;
  return { type: transcript.reset };
}
