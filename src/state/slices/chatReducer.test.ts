/*
 * Checks how the chat slice follows a message send from start to failure. Each table row gives a
 * starting state, an action and the expected state, and both inputs are deep-frozen before the
 * reducer runs. The first row starts a send; the second ends one with an error.
 */
import { actionTypes } from '@/state/actionTypes';
import { deepFreeze } from '@/test-utils/deepFreeze';
import { chatInitialState as initial, chatReducer, type ChatState } from './chatReducer';

const t = actionTypes.chat;

describe('chatReducer', () => {
  // The second row begins in the state the first one ends in, so together they trace one send that
  // fails.
  it.each<[string, ChatState, { type: string; [field: string]: unknown }, ChatState]>([
    [
      'sending',
      initial,
      { type: t.messageSending, sending: true, error: null },
      { messageSending: true, messageSendingError: null },
    ],
    [
      'a failed send keeps its error',
      { messageSending: true, messageSendingError: null },
      { type: t.messageSending, sending: false, error: 'PERMISSION_DENIED' },
      { messageSending: false, messageSendingError: 'PERMISSION_DENIED' },
    ],
  ])('%s', (_name, before, action, after) => {
    expect(chatReducer(deepFreeze(before), deepFreeze(action))).toEqual(after);
  });
});
