/*
 * Follows a picture upload through start, success, failure and the two ways back to the initial
 * state. Rows compare the whole state, so they also show which older marks survive a step.
 */
import { actionTypes } from '@/state/actionTypes';
import { deepFreeze } from '@/test-utils/deepFreeze';
import { awsInitialState as initial, awsReducer, type AwsState } from './awsReducer';

const t = actionTypes.aws;
/**
 * Stands for a finished upload, the starting point for checking what a second upload or a reset
 * does to earlier results.
 */
const uploaded: AwsState = { ...initial, success: true, path: 'users/1.jpg' };

describe('awsReducer', () => {
  // The failure row expects the old path to stay although success turns false, so path alone does
  // not prove that the last upload worked.
  it.each<[string, AwsState, { type: string; [field: string]: unknown }, AwsState]>([
    [
      'a new upload keeps the last success until it ends',
      { ...uploaded, error: true },
      { type: t.uploading },
      { ...uploaded, uploading: true },
    ],
    [
      'success stores the object key',
      { ...initial, uploading: true },
      { type: t.success, path: 'users/2.jpg' },
      { ...initial, success: true, path: 'users/2.jpg' },
    ],
    [
      'fail',
      { ...uploaded, uploading: true },
      { type: t.failed },
      { ...uploaded, success: false, error: true },
    ],
    ['reset', uploaded, { type: t.reset }, initial],
    ['sign-out', uploaded, { type: actionTypes.appActions.tokenRemoved }, initial],
  ])('%s', (_name, before, action, after) => {
    expect(awsReducer(deepFreeze(before), deepFreeze(action))).toEqual(after);
  });
});
