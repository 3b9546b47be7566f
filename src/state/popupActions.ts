/**
 * Popup requests. Each fills the popup slot of the `app` slice with the fields it
 * carries, replacing at once whatever popup is shown; `dismissPopup` closes it.
 */
import { actionTypes } from './actionTypes';
import type { PopupCallback } from './slices/appReducer';

const { appActions } = actionTypes;

export type ShowPopupAction = {
  type: typeof appActions.showPopup;
  popupId: number;
  generalPopupBody: string | undefined;
  popupType: string | undefined;
  generalPopupTitle: string | undefined;
};

export type ShowPopupWithDataAction = {
  type: typeof appActions.showPopupWithData;
  popupId: number;
  popupPayload: unknown;
  generalPopupTitle: string | undefined;
  onPressOk: PopupCallback | undefined;
};

export type ShowPopupWithActionAction = {
  type: typeof appActions.showPopupWithAction;
  popupId: number;
  generalPopupBody: string | undefined;
  popupAction: PopupCallback | undefined;
};

export type DismissPopupAction = { type: typeof appActions.dismissPopup };

export function showPopup(
  popupId: number,
  body?: string,
  popupType?: string,
  title?: string,
): ShowPopupAction {
  return {
    type: appActions.showPopup,
    popupId,
    generalPopupBody: body,
    popupType,
    generalPopupTitle: title,
  };
}

/** For the popups that draw a payload (a record, or the pieces of an attributed popup). */
export function showPopupWithData(
  popupId: number,
  payload?: unknown,
  title?: string,
  onPressOk?: PopupCallback,
): ShowPopupWithDataAction {
  return {
    type: appActions.showPopupWithData,
    popupId,
    popupPayload: payload,
    generalPopupTitle: title,
    onPressOk,
  };
}

/** The request carries no title, so the slot's title becomes empty. */
export function showPopupWithAction(
  popupId: number,
  body?: string,
  action?: PopupCallback,
): ShowPopupWithActionAction {
  return {
    type: appActions.showPopupWithAction,
    popupId,
    generalPopupBody: body,
    popupAction: action,
  };
}

/** Empties the slot except its title and popup type. */
export function dismissPopup(): DismissPopupAction {
  return { type: appActions.dismissPopup };
}
