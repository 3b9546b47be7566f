/*
 * Holds one flag telling whether the room info is collapsed. One action sets it and another clears
 * it; neither toggles, so repeating an action leaves the value as it was.
 */
import { actionTypes } from '@/state/actionTypes';
import { createReducer } from '@/state/createReducer';

export type CollapsibleRoomInfoState = { collapse: boolean };

export const collapsibleRoomInfoInitialState: CollapsibleRoomInfoState = { collapse: false };

function collapsed(state: CollapsibleRoomInfoState): CollapsibleRoomInfoState {
  return { ...state, collapse: true };
}

/**
 * Runs for the reset action. It writes false explicitly, which matches the initial state as long
 * as `collapse` is the only field.
 */
function expanded(state: CollapsibleRoomInfoState): CollapsibleRoomInfoState {
  return { ...state, collapse: false };
}

export const collapsibleRoomInfoReducer = createReducer(collapsibleRoomInfoInitialState, {
  [actionTypes.collapsibleRoomInfo.collapse]: collapsed,
  [actionTypes.collapsibleRoomInfo.reset]: expanded,
});
