/*
 * Takes the report reducer through its six actions, one row each, comparing the whole state.
 * Several rows start with `loading` on to show that a loaded list, a sent report and an error each
 * end it.
 */
import { actionTypes } from '@/state/actionTypes';
import { deepFreeze } from '@/test-utils/deepFreeze';
import {
  reportPeerInitialState as initial,
  reportPeerReducer,
  type ReportPeerState,
} from './reportPeerReducer';

const t = actionTypes.removePeer;
const violations = [{ id: 1, reason: 'Spam' }];

describe('reportPeerReducer', () => {
  // Expected states are built from the initial one, where `loading` is false, so a handler that
  // forgot to end the loading would fail its row. The two reset rows must land on the initial
  // state again.
  it.each<[string, ReportPeerState, { type: string; [field: string]: unknown }, ReportPeerState]>([
    ['loadingViolations', initial, { type: t.loadingViolations }, { ...initial, loading: true }],
    [
      'violationsLoaded',
      { ...initial, loading: true },
      { type: t.violationsLoaded, violations },
      { ...initial, violations },
    ],
    [
      'reported',
      { ...initial, loading: true },
      { type: t.reported },
      { ...initial, reported: true },
    ],
    [
      'error',
      { ...initial, loading: true },
      { type: t.error, error: 'Not allowed' },
      { ...initial, error: 'Not allowed' },
    ],
    [
      'resetError goes back to the empty text',
      { ...initial, error: 'Not allowed' },
      { type: t.resetError },
      initial,
    ],
    ['resetReported', { ...initial, reported: true }, { type: t.resetReported }, initial],
  ])('%s', (_name, before, action, after) => {
    expect(reportPeerReducer(deepFreeze(before), deepFreeze(action))).toEqual(after);
  });
});
