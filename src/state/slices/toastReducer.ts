/**
 * A legacy slot (state key `toastReducer`) that nothing writes or reads; it keeps its
 * constant record for the whole run. The visible toast lives under the key `toast`.
 */
export type ToastReducerState = {
  message: string;
  error: boolean;
  warning: boolean;
  duration: string;
};

export const toastReducerInitialState: ToastReducerState = Object.freeze({
  message: '',
  error: false,
  warning: false,
  duration: '',
});

export function toastReducer(
  state: ToastReducerState = toastReducerInitialState,
): ToastReducerState {
  return state;
}
