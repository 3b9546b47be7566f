/*
 * Runs the topic catalogue reducer through a load that starts, fails or succeeds, and through
 * sign-out. Each row gives the state before, the action and the whole state expected after it, so
 * fields that should stay are checked along with those that change.
 */
import { actionTypes } from '@/state/actionTypes';
import { deepFreeze } from '@/test-utils/deepFreeze';
import {
  availableExperiencesInitialState as initial,
  availableExperiencesReducer,
  type AvailableExperiencesState,
} from './availableExperiencesReducer';

const t = actionTypes.subCategories;
const topic = { id: 3, name: 'Anxiety', category: { id: 1, name: 'Mind' } };
/**
 * Each of the four fields differs from its initial value, so one that the reducer failed to copy,
 * or to reset on sign-out, would show up.
 */
const catalogue = {
  subCategories: [topic],
  leadingTopics: [topic],
  leadingTitle: 'Trending',
  allTopicsTitle: 'All topics',
};

describe('availableExperiencesReducer', () => {
  // The first row also starts with an old error, to check that a new load clears it while the
  // leading topics and both titles stay.
  it.each<
    [
      string,
      AvailableExperiencesState,
      { type: string; [field: string]: unknown },
      AvailableExperiencesState,
    ]
  >([
    [
      'loading empties the topics until the reply',
      { ...initial, ...catalogue, error: 'offline' },
      { type: t.loading },
      { ...initial, ...catalogue, subCategories: null, loading: true },
    ],
    [
      'an error after loading keeps the topics empty',
      { ...initial, subCategories: null, loading: true },
      { type: t.loadError, error: 'offline' },
      { ...initial, subCategories: null, error: 'offline' },
    ],
    [
      'loaded copies the four fields',
      { ...initial, subCategories: null, loading: true },
      { type: t.loaded, categories: catalogue },
      { ...initial, ...catalogue },
    ],
    [
      'sign-out',
      { ...initial, ...catalogue },
      { type: actionTypes.appActions.tokenRemoved },
      initial,
    ],
  ])('%s', (_name, before, action, after) => {
    expect(availableExperiencesReducer(deepFreeze(before), deepFreeze(action))).toEqual(after);
  });
});
