/*
 * Checks the two transitions of the collapse flag: from the initial state to collapsed, and from
 * collapsed back to a state equal to the initial one.
 */
import { actionTypes } from '@/state/actionTypes';
import { deepFreeze } from '@/test-utils/deepFreeze';
import {
  collapsibleRoomInfoInitialState as initial,
  collapsibleRoomInfoReducer,
  type CollapsibleRoomInfoState,
} from './collapsibleRoomInfoReducer';

const t = actionTypes.collapsibleRoomInfo;

describe('collapsibleRoomInfoReducer', () => {
  it.each<[string, CollapsibleRoomInfoState, { type: string }, CollapsibleRoomInfoState]>([
    ['collapse', initial, { type: t.collapse }, { collapse: true }],
    ['reset', { collapse: true }, { type: t.reset }, initial],
  ])('%s', (_name, before, action, after) => {
    // `toEqual` compares contents, which matters for the reset row: the handler returns a fresh
    // copy rather than the initial object itself.
    expect(collapsibleRoomInfoReducer(deepFreeze(before), action)).toEqual(after);
  });
});
