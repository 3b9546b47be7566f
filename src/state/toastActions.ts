import { actionTypes } from './actionTypes';

/** A plain text toast. */
export const GENERAL_TOAST = 1;
/** A toast whose text is a button. */
export const CLICKABLE_TOAST = 2;

export type ToastKind = typeof GENERAL_TOAST | typeof CLICKABLE_TOAST;

export type ToastPayload = {
  /** May hold line breaks. */
  text: string;
  /** Run when a clickable toast is pressed; pressing does not hide the toast. */
  onPress?: () => void;
  /** Distance from the bottom of the screen; missing or 0 keeps the component's own offset. */
  bottomOffset?: number;
};

export type ShowToastAction = {
  type: typeof actionTypes.toast.showToast;
  id: number | undefined;
  payload: ToastPayload | undefined;
};

export type ResetToastAction = { type: typeof actionTypes.toast.resetToast };

/** Fills the one toast slot, replacing whatever it held. */
export function showToast(
  id: number | undefined,
  payload: ToastPayload | undefined,
): ShowToastAction {
  return { type: actionTypes.toast.showToast, id, payload };
}

/** Empties the slot; sent by the toast component once its toast has faded out. */
export function resetToast(): ResetToastAction {
  return { type: actionTypes.toast.resetToast };
}
