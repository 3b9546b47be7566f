/*
 * Remembers the message of the last failed submit and drops it on sign-out. No other action clears
 * it, so a message stays until the next failure replaces it.
 */
import { actionTypes } from '@/state/actionTypes';
import { createReducer } from '@/state/createReducer';

export type SubmitRoomState = {
  /** the server's message for the last failed submit or waiting-list removal */
  errors: string | null;
};

export const submitRoomInitialState: SubmitRoomState = { errors: '' };

type SubmitFailAction = { type: string; errors?: string | null };

/**
 * A failure without a message stores null, which keeps it apart from the initial empty string.
 */
function submitFailed(state: SubmitRoomState, action: SubmitFailAction): SubmitRoomState {
  return { ...state, errors: action.errors ?? null };
}

function signedOut(): SubmitRoomState {
  return submitRoomInitialState;
}

export const submitRoomReducer = createReducer(submitRoomInitialState, {
  [actionTypes.submitRoom.submitFail]: submitFailed,
  [actionTypes.appActions.tokenRemoved]: signedOut,
});
