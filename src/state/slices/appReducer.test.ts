/*
 * Checks the popup slot and the app shell flags of `appReducer`. The popup rows start from a slot
 * that an earlier request filled, which shows both what a new request replaces and what it leaves
 * standing. The later groups cover the foreground state, the rate-us flag and the global overlay,
 * which has a plain flag and a separate count of holds.
 */
import { actionTypes } from '../actionTypes';
import { deepFreeze } from '@/test-utils/deepFreeze';
import { appInitialState, appReducer, type AppState } from './appReducer';

const { appActions } = actionTypes;

/**
 * Separate mocks let the comparisons tell by identity whether a callback comes from the earlier
 * request or the new one.
 */
const earlierAction = jest.fn();
const earlierOk = jest.fn();
const laterAction = jest.fn();

/** The slot as an earlier request left it, without a dismissal. */
const occupied: AppState = deepFreeze({
  ...appInitialState,
  popupId: 7,
  generalPopupTitle: 'Earlier title',
  generalPopupBody: 'Earlier body',
  popupType: 'approve_pn_home',
  popupAction: earlierAction,
  popupPayload: { roomId: 5 },
  onPressOk: earlierOk,
});

describe('appReducer: popup slot', () => {
  // Each row gives the complete slot expected. After `showPopup`, for example, the old payload `{
  // roomId: 5 }` and `earlierOk` are still there, while `popupAction` is undefined, as a new popup
  // must not run an old follow-up.
  it.each<[string, { type: string; [field: string]: unknown }, AppState]>([
    [
      'showPopup replaces its four fields and drops the earlier follow-up',
      {
        type: appActions.showPopup,
        popupId: 36,
        generalPopupBody: 'Body',
        popupType: '',
        generalPopupTitle: 'Title',
      },
      {
        ...occupied,
        popupId: 36,
        generalPopupBody: 'Body',
        popupType: '',
        generalPopupTitle: 'Title',
        popupAction: undefined,
      },
    ],
    [
      'showPopupWithData replaces its four fields and drops the earlier follow-up',
      {
        type: appActions.showPopupWithData,
        popupId: 30,
        popupPayload: ['a', 'b'],
        onPressOk: laterAction,
      },
      {
        ...occupied,
        popupId: 30,
        popupPayload: ['a', 'b'],
        generalPopupTitle: undefined,
        onPressOk: laterAction,
        popupAction: undefined,
      },
    ],
    [
      'showPopupWithAction sets the follow-up and leaves no title',
      {
        type: appActions.showPopupWithAction,
        popupId: 7,
        generalPopupBody: 'Rules',
        popupAction: laterAction,
      },
      {
        ...occupied,
        generalPopupBody: 'Rules',
        popupAction: laterAction,
        generalPopupTitle: undefined,
      },
    ],
    [
      'dismissPopup keeps the title and the type',
      { type: appActions.dismissPopup },
      {
        ...occupied,
        popupId: 0,
        generalPopupBody: '',
        popupAction: undefined,
        popupPayload: undefined,
        onPressOk: undefined,
      },
    ],
  ])('%s', (_name, action, expected) => {
    // Strict equality tells a key holding undefined from a missing key, so cleared fields must
    // stay in the state as undefined.
    expect(appReducer(occupied, action)).toStrictEqual(expected);
  });

  // Counterpart to the dropped follow-up: clearing applies to requests without an action of their
  // own, so `laterAction` must take the place of `earlierAction`.
  it('keeps a follow-up that the request itself carries', () => {
    const action = {
      type: appActions.showPopup,
      popupId: 36,
      generalPopupBody: 'B',
      popupAction: laterAction,
    };
    expect(appReducer(occupied, action).popupAction).toBe(laterAction);
  });

  // The id is 1 both times, so the type alone tells the two popups apart; a reducer that skipped a
  // request for an id already shown would fail here.
  it('shows the second variant when a popup is opened twice with different types', () => {
    const first = appReducer(appInitialState, {
      type: appActions.showPopup,
      popupId: 1,
      popupType: 'approve_pn_home',
    });
    const second = appReducer(deepFreeze(first), {
      type: appActions.showPopup,
      popupId: 1,
      popupType: 'approve_pn_create_room',
    });
    expect(second).toMatchObject({ popupId: 1, popupType: 'approve_pn_create_room' });
  });
});

describe('appReducer: app shell', () => {
  // These rows list just the changed fields. They also start from the filled popup slot, so a
  // shell action that disturbed an open popup would fail.
  it.each<[string, { type: string; [field: string]: unknown }, Partial<AppState>]>([
    [
      'appState changed',
      { type: appActions.onAppStateChanged, appState: 'background' },
      { appState: 'background' },
    ],
    ['showGlobalHUD', { type: appActions.showGlobalHUD }, { showGlobalHUD: true }],
    [
      'showRateUsPopup',
      { type: appActions.showRateUsPopup, showRateUsPopup: true },
      { showRateUsPopup: true },
    ],
  ])('%s', (_name, action, changes) => {
    expect(appReducer(occupied, action)).toStrictEqual({ ...occupied, ...changes });
  });

  it('hides the global spinner', () => {
    // Hiding brings the state back to exactly the initial one, so no trace of the spinner may
    // remain.
    const shown = deepFreeze({ ...appInitialState, showGlobalHUD: true });
    expect(appReducer(shown, { type: appActions.hideGlobalHUD })).toStrictEqual(appInitialState);
  });

  // `held: true` moves the counter and its absence moves the flag; neither may touch the other.
  // Two holds minus one release leave 1, and a release at 0 stays at 0, because a negative count
  // would swallow the next hold.
  it.each<[string, Partial<AppState>, { type: string; held?: boolean }, Partial<AppState>]>([
    [
      'a hold is counted',
      {},
      { type: appActions.showGlobalHUD, held: true },
      { globalHudHolders: 1 },
    ],
    [
      'one release of two holds leaves one',
      { globalHudHolders: 2 },
      { type: appActions.hideGlobalHUD, held: true },
      { globalHudHolders: 1 },
    ],
    [
      'a release never counts below none',
      {},
      { type: appActions.hideGlobalHUD, held: true },
      { globalHudHolders: 0 },
    ],
    [
      'a plain hide leaves the holds alone',
      { showGlobalHUD: true, globalHudHolders: 1 },
      { type: appActions.hideGlobalHUD },
      { showGlobalHUD: false, globalHudHolders: 1 },
    ],
  ])('held overlay: %s', (_name, before, action, after) => {
    // `before` and `after` are both laid over the initial state, so `{}` stands for no overlay and
    // no holds.
    const state = deepFreeze({ ...appInitialState, ...before });
    expect(appReducer(state, action)).toStrictEqual({ ...appInitialState, ...after });
  });
});
