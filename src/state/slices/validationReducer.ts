/*
 * Keeps a list of message texts per form field, created on demand for names outside the initial
 * six. A failure merges its texts into the field's list, a pass empties that list, and a reset
 * returns the initial object, which drops the added fields. The handlers copy instead of writing
 * in place, so the shared initial lists stay empty.
 */
import { actionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';

const { validation } = actionTypes;

/** Message lists shown under form fields; a server error may add a list under any field name. */
export type ValidationState = {
  nicknameValidations: string[];
  genderAgeValidations: string[];
  email: string[];
  password: string[];
  retypeEmail: string[];
  nickname: string[];
  [field: string]: string[];
};

export const validationInitialState: ValidationState = {
  nicknameValidations: [],
  genderAgeValidations: [],
  email: [],
  password: [],
  retypeEmail: [],
  nickname: [],
};

/**
 * For a field named constructor, a plain lookup would yield the inherited Object function, which
 * cannot be spread into a list. The check is called through Object.prototype because a field could
 * itself be named hasOwnProperty.
 */
function ownList(state: ValidationState, field: string): string[] {
  return Object.prototype.hasOwnProperty.call(state, field) ? (state[field] ?? []) : [];
}

function validationFailed(
  state: ValidationState,
  action: { validationField?: string; validationErrors?: string | string[] },
): ValidationState {
  const field = action.validationField;
  if (field === undefined) return state;
  const errors = action.validationErrors;
  // A lone text is wrapped, since spreading it would split it into characters; undefined adds
  // nothing.
  const added = Array.isArray(errors) ? errors : errors === undefined ? [] : [errors];
  // A Set keeps the first occurrence of each text and the order of the rest.
  const merged = [...new Set([...ownList(state, field), ...added])];
  return { ...state, [field]: merged };
}

function validationPassed(
  state: ValidationState,
  action: { validationField?: string },
): ValidationState {
  const field = action.validationField;
  if (field === undefined) return state;
  return { ...state, [field]: [] };
}

function validationReset(): ValidationState {
  return validationInitialState;
}

export const validationReducer = createReducer(validationInitialState, {
  [validation.validationFailed]: validationFailed,
  [validation.validationPassed]: validationPassed,
  [validation.validationReset]: validationReset,
});
