/*
 * Stores the tracking pre-consent settings and the moment attribution finished starting. The two
 * arrive through separate actions: one replaces the four settings together, the other writes only
 * the date, so they may come in either order.
 */
import { actionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';

const { configSettings } = actionTypes;

/** Texts of the tracking pre-consent overlay, as the settings reply carries them. */
export type AttPreconsentTextShape = {
  title?: string;
  /** Holds HTML. */
  body?: string;
  okCta?: string;
  cancelCta?: string;
};

export type ConfigSettingsState = {
  /** "show" or "hide". */
  kvAttPreconsentShow: string | undefined;
  /**
   * Undefined both before the settings load and after a load that carried no texts.
   */
  kvAttPreconsentText: AttPreconsentTextShape | undefined;
  /** "pre-reg", "post-reg" or "reg-reg". */
  kvAttConsentPlace: string | undefined;
  kvAttConsentShowForExistingUser: string | undefined;
  /** Milliseconds since the epoch at which attribution finished starting. */
  afInitDate: number | undefined;
};

export const configSettingsInitialState: ConfigSettingsState = {
  kvAttPreconsentShow: '',
  kvAttPreconsentText: undefined,
  kvAttConsentPlace: '',
  kvAttConsentShowForExistingUser: '',
  afInitDate: undefined,
};

function loaded(
  state: ConfigSettingsState,
  action: Partial<Omit<ConfigSettingsState, 'afInitDate'>>,
): ConfigSettingsState {
  // Each setting is named rather than spread from the action, which keeps `type` and unknown
  // fields out of the state. A setting the action lacks is overwritten with undefined, so nothing
  // from an earlier load lingers. `afInitDate` survives through the state spread.
  return {
    ...state,
    kvAttPreconsentShow: action.kvAttPreconsentShow,
    kvAttPreconsentText: action.kvAttPreconsentText,
    kvAttConsentPlace: action.kvAttConsentPlace,
    kvAttConsentShowForExistingUser: action.kvAttConsentShowForExistingUser,
  };
}

function setAFInitDate(
  state: ConfigSettingsState,
  action: { afInitDate?: number },
): ConfigSettingsState {
  // An action without a date sets the field back to undefined.
  return { ...state, afInitDate: action.afInitDate };
}

export const configSettingsReducer = createReducer(configSettingsInitialState, {
  [configSettings.loaded]: loaded,
  [configSettings.setAFInitDate]: setAFInitDate,
});
