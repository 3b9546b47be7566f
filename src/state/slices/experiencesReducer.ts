/*
 * Tracks one save request by its loading mark, its last error and whether a save has succeeded. An
 * update action opens the request, and updated or error closes it. Reset and sign-out share one
 * handler.
 */
import { actionTypes } from '@/state/actionTypes';
import { createReducer } from '@/state/createReducer';

export type ExperiencesState = {
  error: string | null;
  loading: boolean;
  subscribed: boolean;
};

export const experiencesInitialState: ExperiencesState = {
  error: null,
  loading: false,
  subscribed: false,
};

type ErrorAction = { type: string; error?: string | null };

function experiencesSaving(state: ExperiencesState): ExperiencesState {
  return { ...state, loading: true, error: null };
}

/**
 * Leaves error alone, relying on experiencesSaving having cleared it when the request began.
 */
function experiencesSaved(state: ExperiencesState): ExperiencesState {
  return { ...state, loading: false, subscribed: true };
}

/**
 * subscribed keeps its value, so a failure after an earlier success still counts as subscribed.
 */
function experiencesSaveFailed(state: ExperiencesState, action: ErrorAction): ExperiencesState {
  return { ...state, loading: false, error: action.error ?? null };
}

function experiencesReset(): ExperiencesState {
  return experiencesInitialState;
}

export const experiencesReducer = createReducer(experiencesInitialState, {
  [actionTypes.experiences.update]: experiencesSaving,
  [actionTypes.experiences.updated]: experiencesSaved,
  [actionTypes.experiences.error]: experiencesSaveFailed,
  [actionTypes.experiences.reset]: experiencesReset,
  [actionTypes.appActions.tokenRemoved]: experiencesReset,
});
