/*
 * Runs the report-problem reducer through a table of cases, one for each action it handles. A row
 * holds a case name, the state before, the action and the full state expected after, so a handler
 * that touches a field it should leave alone fails too. The shared initial state is the base of
 * the rows, which spell out only the fields that differ.
 */
import { actionTypes } from '@/state/actionTypes';
import { deepFreeze } from '@/test-utils/deepFreeze';
import {
  reportProblemInitialState as initial,
  reportProblemReducer,
  type ReportProblemState,
} from './reportProblemReducer';

const t = actionTypes.reportProblem;

describe('reportProblemReducer', () => {
  it.each<
    [string, ReportProblemState, { type: string; [field: string]: unknown }, ReportProblemState]
  >([
    ['sending', { ...initial, error: 'x' }, { type: t.sending }, { ...initial, loading: true }],
    [
      'error',
      { ...initial, loading: true },
      { type: t.error, error: 'Too short' },
      { ...initial, error: 'Too short' },
    ],
    [
      'sent',
      { ...initial, loading: true },
      { type: t.sent, success: {} },
      { ...initial, problemSent: true },
    ],
    [
      'discardChanges',
      initial,
      { type: t.discardChanges },
      { ...initial, showDiscardChanges: true },
    ],
    [
      'CancelDiscardChanges',
      { ...initial, showDiscardChanges: true },
      { type: t.cancelDiscardCahnges },
      initial,
    ],
    [
      'updatedProblem',
      initial,
      { type: t.updatedProblem, text: 'It crashes' },
      { ...initial, problem: 'It crashes' },
    ],
    ['reset', { ...initial, problem: 'It crashes', problemSent: true }, { type: t.reset }, initial],
  ])('%s', (_name, before, action, after) => {
    // Both inputs go through deepFreeze, so a handler has to build a new record instead of writing
    // into the old one.
    expect(reportProblemReducer(deepFreeze(before), deepFreeze(action))).toEqual(after);
  });
});
