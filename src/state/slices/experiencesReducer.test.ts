/*
 * Follows a save through experiencesReducer: started, finished, failed, then cleared by reset or
 * by sign-out. Each row gives the state before, the action and the full state after.
 */
import { actionTypes } from '@/state/actionTypes';
import { deepFreeze } from '@/test-utils/deepFreeze';
import {
  experiencesInitialState as initial,
  experiencesReducer,
  type ExperiencesState,
} from './experiencesReducer';

const t = actionTypes.experiences;

describe('experiencesReducer', () => {
  // The first row starts with the error 'offline' and expects it gone, so a new attempt does not
  // show the failure of the last one.
  it.each<[string, ExperiencesState, { type: string; [field: string]: unknown }, ExperiencesState]>(
    [
      [
        'update',
        { ...initial, error: 'offline' },
        { type: t.update },
        { ...initial, loading: true },
      ],
      [
        'updated',
        { ...initial, loading: true },
        { type: t.updated },
        { ...initial, subscribed: true },
      ],
      [
        'error',
        { ...initial, loading: true },
        { type: t.error, error: 'offline' },
        { ...initial, error: 'offline' },
      ],
      ['reset', { ...initial, subscribed: true }, { type: t.reset }, initial],
      [
        'sign-out',
        { ...initial, subscribed: true },
        { type: actionTypes.appActions.tokenRemoved },
        initial,
      ],
    ],
  )('%s', (_name, before, action, after) => {
    // Both inputs are frozen because a handler has to build a new state and leave its arguments
    // alone.
    expect(experiencesReducer(deepFreeze(before), deepFreeze(action))).toEqual(after);
  });
});
