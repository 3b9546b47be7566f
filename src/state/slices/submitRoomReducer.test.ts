/*
 * Checks the two actions the submit-room reducer handles: a failed submit stores the server's
 * message, and sign-out brings back the initial state, which the second row proves by starting
 * with a message set.
 */
import { actionTypes } from '@/state/actionTypes';
import { deepFreeze } from '@/test-utils/deepFreeze';
import {
  submitRoomInitialState as initial,
  submitRoomReducer,
  type SubmitRoomState,
} from './submitRoomReducer';

describe('submitRoomReducer', () => {
  it.each<[string, SubmitRoomState, { type: string; [field: string]: unknown }, SubmitRoomState]>([
    [
      'submitFail keeps the message',
      initial,
      { type: actionTypes.submitRoom.submitFail, errors: 'Try later' },
      { errors: 'Try later' },
    ],
    ['sign-out', { errors: 'Try later' }, { type: actionTypes.appActions.tokenRemoved }, initial],
  ])('%s', (_name, before, action, after) => {
    expect(submitRoomReducer(deepFreeze(before), deepFreeze(action))).toEqual(after);
  });
});
