/*
 * Holds the title, text and offers of the partners screen, along with its loading and error marks.
 * Loading is on from the start; a load or a failure ends it, and a reset turns it on again.
 */
import { actionTypes } from '@/state/actionTypes';
import { createReducer } from '@/state/createReducer';

export type PartnerOffer = Record<string, unknown>;

export type PartnersState = {
  error: unknown;
  loading: boolean;
  title: string | null;
  content: string | null;
  partners: PartnerOffer[];
};

export const partnersInitialState: PartnersState = {
  error: null,
  loading: true,
  title: null,
  content: null,
  partners: [],
};

type LoadedAction = {
  type: string;
  title?: string | null;
  content?: string | null;
  partners?: unknown;
};
type ErrorAction = { type: string; error?: unknown };

// The screen reads each offer's fields, so anything but a plain object is dropped.
function isOffer(value: unknown): value is PartnerOffer {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Ignores the current state and returns the initial object, so the earlier title, text and offers
 * go along with the error.
 */
function partnersReset(): PartnersState {
  return partnersInitialState;
}

function partnersLoaded(state: PartnersState, action: LoadedAction): PartnersState {
  // Missing texts become null instead of keeping older ones, and a value that is no list gives no
  // offers. Clearing `error` lets a successful load follow a failed one without a reset.
  return {
    ...state,
    title: action.title ?? null,
    content: action.content ?? null,
    partners: Array.isArray(action.partners) ? action.partners.filter(isOffer) : [],
    loading: false,
    error: null,
  };
}

// The load has ended, so the spinner ends too; the screen shows the error instead.
function partnersLoadFailed(state: PartnersState, action: ErrorAction): PartnersState {
  // Title, text and offers from an earlier load stay in place.
  return { ...state, error: action.error ?? null, loading: false };
}

export const partnersReducer = createReducer(partnersInitialState, {
  [actionTypes.partners.reset]: partnersReset,
  [actionTypes.partners.loaded]: partnersLoaded,
  [actionTypes.partners.error]: partnersLoadFailed,
});
