/*
 * Checks how validationReducer merges, empties and resets the message lists of form fields. The
 * table rows start from one shared state and compare the whole result, so a change to a
 * neighbouring field fails the row as well. Two separate tests cover a field name that plain
 * objects inherit and the reset.
 */
import { actionTypes } from '../actionTypes';
import { deepFreeze } from '@/test-utils/deepFreeze';
import {
  validationInitialState,
  validationReducer,
  type ValidationState,
} from './validationReducer';

const { validation } = actionTypes;

function failed(field: string, errors: string | string[] | undefined) {
  return { type: validation.validationFailed, validationField: field, validationErrors: errors };
}

describe('validationReducer', () => {
  // email already holds m2, so adding m1 and m2 shows both rules at once: the held text stays
  // first and is not repeated, giving [m2, m1].
  const withM2: ValidationState = deepFreeze({
    ...validationInitialState,
    email: ['m2'],
    password: ['p'],
  });

  it.each<[string, ValidationState, { type: string; [field: string]: unknown }, ValidationState]>([
    [
      'appends and keeps first occurrences',
      withM2,
      failed('email', ['m1', 'm2']),
      { ...withM2, email: ['m2', 'm1'] },
    ],
    [
      'a single text to an empty list',
      withM2,
      failed('nickname', 'm1'),
      { ...withM2, nickname: ['m1'] },
    ],
    [
      'repeats within one failure',
      withM2,
      failed('nickname', ['a', 'b', 'a']),
      { ...withM2, nickname: ['a', 'b'] },
    ],
    [
      'a field the slice does not hold',
      withM2,
      failed('base', ['Not signed up']),
      { ...withM2, base: ['Not signed up'] },
    ],
    [
      'passed empties one field',
      withM2,
      { type: validation.validationPassed, validationField: 'email' },
      { ...withM2, email: [] },
    ],
  ])('%s', (_name, before, action, expected) => {
    expect(validationReducer(before, action)).toStrictEqual(expected);
  });

  it('starts a field named after an object member from an empty list', () => {
    const next = validationReducer(withM2, failed('constructor', 'x'));
    // Reads the own property: a plain next.constructor would find the inherited Object function
    // even if the reducer had stored nothing.
    expect(Object.getOwnPropertyDescriptor(next, 'constructor')?.value).toEqual(['x']);
  });

  it('reset empties the six lists and drops any other field', () => {
    const before = deepFreeze({ ...withM2, base: ['x'] });
    expect(validationReducer(before, { type: validation.validationReset })).toStrictEqual({
      nicknameValidations: [],
      genderAgeValidations: [],
      email: [],
      password: [],
      retypeEmail: [],
      nickname: [],
    });
  });
});
