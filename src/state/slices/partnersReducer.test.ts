/*
 * Runs the partners reducer over one table of loads, failures and a reset, comparing the whole
 * state each time. Inputs are frozen, so a handler cannot pass by changing them in place.
 */
import { actionTypes } from '@/state/actionTypes';
import { deepFreeze } from '@/test-utils/deepFreeze';
import {
  partnersInitialState as initial,
  partnersReducer,
  type PartnersState,
} from './partnersReducer';

const t = actionTypes.partners;
/**
 * Serves as the loaded list and as what must remain once the stray entries are filtered out.
 */
const offers = [{ name: 'Helpline' }];

describe('partnersReducer', () => {
  // The empty array among the stray entries matters because its `typeof` is 'object' too. Reset
  // expects the initial state exactly, with `loading` back on and the error gone.
  it.each<[string, PartnersState, { type: string; [field: string]: unknown }, PartnersState]>([
    [
      'loaded',
      initial,
      { type: t.loaded, title: 'Partners', content: 'Offers for you', partners: offers },
      {
        error: null,
        loading: false,
        title: 'Partners',
        content: 'Offers for you',
        partners: offers,
      },
    ],
    [
      'only plain objects are kept as offers',
      initial,
      { type: t.loaded, partners: [null, 'Helpline', 3, [], { name: 'Helpline' }] },
      { ...initial, loading: false, partners: offers },
    ],
    [
      'partners that are not a list give none',
      initial,
      { type: t.loaded, partners: { name: 'Helpline' } },
      { ...initial, loading: false, partners: [] },
    ],
    [
      'a failed load ends the spinner and keeps the error',
      initial,
      { type: t.error, error: 'offline' },
      { ...initial, loading: false, error: 'offline' },
    ],
    [
      'reset after an error clears it and loads again',
      { ...initial, loading: false, error: 'offline' },
      { type: t.reset },
      initial,
    ],
  ])('%s', (_name, before, action, after) => {
    expect(partnersReducer(deepFreeze(before), deepFreeze(action))).toEqual(after);
  });
});
