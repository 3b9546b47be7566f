/*
 * Checks that loading a peer merges the given details over the initial state and ends the loading,
 * and that the loading action switches it on again.
 */
import { actionTypes } from '@/state/actionTypes';
import { deepFreeze } from '@/test-utils/deepFreeze';
import {
  peerDetailsInitialState as initial,
  peerDetailsReducer,
  type PeerDetailsState,
} from './peerDetailsReducer';

const t = actionTypes.peerInfo;

describe('peerDetailsReducer', () => {
  // The details hold three fields only, so the row also shows that the others keep their values.
  it.each<[string, PeerDetailsState, { type: string; [field: string]: unknown }, PeerDetailsState]>(
    [
      [
        'loaded merges the details',
        initial,
        { type: t.loaded, details: { id: 3, nickname: 'Sky', kudos: 4 } },
        { ...initial, id: 3, nickname: 'Sky', kudos: 4, loading: false },
      ],
      ['loading', { ...initial, loading: false }, { type: t.loading }, initial],
    ],
  )('%s', (_name, before, action, after) => {
    expect(peerDetailsReducer(deepFreeze(before), deepFreeze(action))).toEqual(after);
  });
});
