/*
 * Covers the toast action builders and the two toast reducers. The builders' output is fed
 * straight into `appToastReducer`, so the action shape and the reducer are checked together.
 */
import { actionTypes } from '../actionTypes';
import { deepFreeze } from '@/test-utils/deepFreeze';
import { CLICKABLE_TOAST, GENERAL_TOAST, resetToast, showToast } from '../toastActions';
import { appToastReducer, toastInitialState } from './appToastReducer';
import { toastReducer, toastReducerInitialState } from './toastReducer';

describe('toast requests', () => {
  it('builds the show and reset actions', () => {
    const payload = { text: 'Hello\nthere', bottomOffset: 40 };
    expect(showToast(GENERAL_TOAST, payload)).toStrictEqual({
      type: actionTypes.toast.showToast,
      id: 1,
      payload,
    });
    expect(resetToast()).toStrictEqual({ type: actionTypes.toast.resetToast });
  });
});

describe('appToastReducer', () => {
  // The slot starts filled, so replacing and emptying it are both visible.
  const shown = deepFreeze({ id: GENERAL_TOAST, payload: { text: 'first' } });

  it('replaces whatever the slot held', () => {
    const onPress = jest.fn();
    const next = appToastReducer(shown, showToast(CLICKABLE_TOAST, { text: 'tap', onPress }));
    // The old text 'first' must be gone: the new id and payload replace the slot as a whole,
    // callback included.
    expect(next).toStrictEqual({ id: 2, payload: { text: 'tap', onPress } });
  });

  it('empties the slot on reset', () => {
    expect(appToastReducer(shown, resetToast())).toStrictEqual(toastInitialState);
  });
});

describe('toastReducer', () => {
  it('holds its constant record whatever is sent', () => {
    // `toBe` checks identity: with no state given, the reducer hands back the initial record
    // itself and not a copy.
    expect(toastReducer(undefined)).toBe(toastReducerInitialState);
    expect(toastReducer(toastReducerInitialState)).toStrictEqual({
      message: '',
      error: false,
      warning: false,
      duration: '',
    });
  });
});
