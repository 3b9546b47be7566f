import { actionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';

const { appActions } = actionTypes;

export type PopupCallback = (...args: never[]) => unknown;

export type ForegroundState = 'active' | 'background';

export type AppState = {
  /** The popup shown; 0 = none. */
  popupId: number;
  generalPopupTitle: string | undefined;
  generalPopupBody: string | undefined;
  popupType: string | undefined;
  popupAction: PopupCallback | undefined;
  popupPayload: unknown;
  onPressOk: PopupCallback | undefined;
  appState: ForegroundState | string | undefined;
  showGlobalHUD: boolean;
  /** Runs that hold the overlay by name; it stays while any of them is under way. */
  globalHudHolders: number;
  showRateUsPopup: boolean;
};

export const appInitialState: AppState = {
  popupId: 0,
  generalPopupTitle: '',
  generalPopupBody: '',
  popupType: '',
  popupAction: undefined,
  popupPayload: undefined,
  onPressOk: undefined,
  appState: 'active',
  showGlobalHUD: false,
  globalHudHolders: 0,
  showRateUsPopup: false,
};

type PopupFields = {
  popupId?: number;
  generalPopupTitle?: string;
  generalPopupBody?: string;
  popupType?: string;
  popupAction?: PopupCallback;
  popupPayload?: unknown;
  onPressOk?: PopupCallback;
};

// Each request replaces only the slot fields it carries, except the follow-up action: a popup
// must never run a follow-up left in the slot by an earlier request, so a request without one
// clears it.
function showPopup(state: AppState, action: PopupFields): AppState {
  return {
    ...state,
    popupId: action.popupId ?? 0,
    generalPopupBody: action.generalPopupBody,
    popupType: action.popupType,
    generalPopupTitle: action.generalPopupTitle,
    popupAction: action.popupAction,
  };
}

function showPopupWithData(state: AppState, action: PopupFields): AppState {
  return {
    ...state,
    popupId: action.popupId ?? 0,
    popupPayload: action.popupPayload,
    generalPopupTitle: action.generalPopupTitle,
    onPressOk: action.onPressOk,
    popupAction: action.popupAction,
  };
}

function showPopupWithAction(state: AppState, action: PopupFields): AppState {
  return {
    ...state,
    popupId: action.popupId ?? 0,
    generalPopupBody: action.generalPopupBody,
    popupAction: action.popupAction,
    generalPopupTitle: action.generalPopupTitle,
  };
}

/** The title and type stay so the closing popup keeps its look while it goes away. */
function dismissPopup(state: AppState): AppState {
  return {
    ...state,
    popupId: 0,
    generalPopupBody: '',
    popupAction: undefined,
    popupPayload: undefined,
    onPressOk: undefined,
  };
}

function appStateChanged(state: AppState, action: { appState?: string }): AppState {
  return { ...state, appState: action.appState };
}

type HudAction = { type: string; held?: boolean };

// A held overlay is counted, so one run's end (or a cancelled duplicate) never takes it down
// under another run still going; the plain flag stays for the callers that show it once.
function showGlobalHUD(state: AppState, action: HudAction): AppState {
  if (action.held === true) return { ...state, globalHudHolders: state.globalHudHolders + 1 };
  return { ...state, showGlobalHUD: true };
}

function hideGlobalHUD(state: AppState, action: HudAction): AppState {
  if (action.held === true) {
    return { ...state, globalHudHolders: Math.max(0, state.globalHudHolders - 1) };
  }
  return { ...state, showGlobalHUD: false };
}

function setShowRateUsPopup(state: AppState, action: { showRateUsPopup?: boolean }): AppState {
  return { ...state, showRateUsPopup: action.showRateUsPopup === true };
}

export const appReducer = createReducer(appInitialState, {
  [appActions.showPopup]: showPopup,
  [appActions.showPopupWithData]: showPopupWithData,
  [appActions.showPopupWithAction]: showPopupWithAction,
  [appActions.dismissPopup]: dismissPopup,
  [appActions.onAppStateChanged]: appStateChanged,
  [appActions.showGlobalHUD]: showGlobalHUD,
  [appActions.hideGlobalHUD]: hideGlobalHUD,
  [appActions.showRateUsPopup]: setShowRateUsPopup,
});
