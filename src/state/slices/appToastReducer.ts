import { actionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';
import type { ResetToastAction, ShowToastAction, ToastPayload } from '../toastActions';

/** The one toast slot of the app (state key `toast`). */
export type ToastState = {
  /** The kind of the toast in the slot; absent = no toast. */
  id: number | undefined;
  payload: ToastPayload | undefined;
};

export const toastInitialState: ToastState = { id: undefined, payload: undefined };

function showToast(_state: ToastState, action: ShowToastAction): ToastState {
  return { id: action.id, payload: action.payload };
}

function resetToast(_state: ToastState, _action: ResetToastAction): ToastState {
  return { id: undefined, payload: undefined };
}

export const appToastReducer = createReducer(toastInitialState, {
  [actionTypes.toast.showToast]: showToast,
  [actionTypes.toast.resetToast]: resetToast,
});
