/*
 * Checks the topics reducer for the start, the failure and the success of a catalogue load, and
 * that sign-out leaves the slice alone. The rows give whole states, so the loaded case also proves
 * that both the topics and the limit are taken from the action.
 */
import { actionTypes } from '@/state/actionTypes';
import { deepFreeze } from '@/test-utils/deepFreeze';
import { topicsInitialState as initial, topicsReducer, type TopicsState } from './topicsReducer';

const t = actionTypes.topics;
const topic = { id: 3, name: 'Anxiety', category: { id: 1, name: 'Mind' } };

describe('topicsReducer', () => {
  it.each<[string, TopicsState, { type: string; [field: string]: unknown }, TopicsState]>([
    [
      'loading clears the last error',
      { ...initial, error: 'offline' },
      { type: t.loading },
      { ...initial, loading: true, error: null },
    ],
    [
      'error ends the load',
      { ...initial, loading: true },
      { type: t.loadError, error: 'offline' },
      { ...initial, error: 'offline' },
    ],
    [
      'loaded copies the catalogue and the subscription limit',
      { ...initial, loading: true },
      { type: t.loaded, subCategories: [topic], maxSubscribedSubcategories: 3 },
      { ...initial, subCategories: [topic], maxSubscribedSubcategories: 3 },
    ],
  ])('%s', (_name, before, action, after) => {
    // The limit of 3 in the loaded row differs from the initial 5, so a handler that ignored the
    // action's value would fail here.
    expect(topicsReducer(deepFreeze(before), deepFreeze(action))).toEqual(after);
  });

  it('survives sign-out', () => {
    const state = deepFreeze({ ...initial, subCategories: [topic] });
    // The same object must come back, so a loaded catalogue outlives the session it was loaded in.
    expect(topicsReducer(state, { type: actionTypes.appActions.tokenRemoved })).toBe(state);
  });
});
