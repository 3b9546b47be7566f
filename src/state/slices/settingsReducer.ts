/*
 * Stores the rate-us link once it has been loaded. Until then the link is an empty string.
 */
import { actionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';

export type SettingsState = {
  /** The store page the rate-us entry leads to. */
  rateUsLink: string | undefined;
};

export const settingsInitialState: SettingsState = { rateUsLink: '' };

/**
 * An action without a link overwrites the stored one with undefined, so readers must expect that
 * as well as an empty string.
 */
function rateUsLoaded(state: SettingsState, action: { link?: string }): SettingsState {
  return { ...state, rateUsLink: action.link };
}

export const settingsReducer = createReducer(settingsInitialState, {
  [actionTypes.settings.rateUsLoaded]: rateUsLoaded,
});
