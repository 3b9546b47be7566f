/*
 * Collects a transcript page by page in one state object. A loading action raises the flag and
 * clears the last error; then loaded merges a page or loadingError stores the error, and both
 * lower the flag. The handlers return new objects rather than writing to the state, except reset,
 * which hands back the shared initial object.
 */
import { actionTypes } from '@/state/actionTypes';
import { createReducer } from '@/state/createReducer';
import type { TranscriptMessageType } from '@/state/types/chatTypes';

export type TranscriptState = {
  error: unknown;
  loading: boolean;
  messages: TranscriptMessageType[];
  page: number;
  lastPage: boolean;
  /** further fields of the first transcript page */
  [field: string]: unknown;
};

export const transcriptInitialState: TranscriptState = {
  error: null,
  loading: false,
  messages: [],
  page: 0,
  lastPage: false,
};

type TranscriptPage = {
  messages?: TranscriptMessageType[] | null;
  page?: number;
  lastPage?: boolean;
  [field: string]: unknown;
};
type LoadedAction = { type: string; payload?: TranscriptPage | null };
type ErrorAction = { type: string; error?: unknown };

function transcriptLoading(state: TranscriptState): TranscriptState {
  return { ...state, loading: true, error: null };
}

function transcriptLoaded(state: TranscriptState, action: LoadedAction): TranscriptState {
  const payload = action.payload ?? {};
  // A missing or null payload or list counts as an empty page, so the spread below has an array to
  // work on.
  const messages = Array.isArray(payload.messages) ? payload.messages : [];
  // Number() lets the text "1" count as the first page too; a missing page gives NaN and takes the
  // append path.
  if (Number(payload.page) === 1) {
    // messages comes after the payload so that a null list there cannot replace the array.
    return { ...state, loading: false, ...payload, messages } as TranscriptState;
  }
  return {
    ...state,
    messages: [...state.messages, ...messages],
    page: payload.page ?? state.page,
    lastPage: payload.lastPage ?? state.lastPage,
    loading: false,
  };
}

function transcriptLoadFailed(state: TranscriptState, action: ErrorAction): TranscriptState {
  return { ...state, loading: false, error: action.error };
}

function transcriptReset(): TranscriptState {
  return transcriptInitialState;
}

export const transcriptReducer = createReducer(transcriptInitialState, {
  [actionTypes.transcript.loading]: transcriptLoading,
  [actionTypes.transcript.loaded]: transcriptLoaded,
  [actionTypes.transcript.loadingError]: transcriptLoadFailed,
  [actionTypes.transcript.reset]: transcriptReset,
});
