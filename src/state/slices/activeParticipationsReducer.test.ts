/*
 * Runs each participation action once against a small state for room 7 and compares the whole
 * result. The rows cover starting over, ending, and adding to an entry that is either null or
 * already filled.
 */
import { actionTypes } from '@/state/actionTypes';
import { deepFreeze } from '@/test-utils/deepFreeze';
import {
  activeParticipationsReducer,
  type ActiveParticipationsState,
} from './activeParticipationsReducer';

const t = actionTypes.activeParticipations;
const message = { key: 'k1', content: 'hi' };

describe('activeParticipationsReducer', () => {
  // The id comes as the number 7 and as the text '7', and both must reach the same entry. The
  // third row starts from null, so the message has to create the entry.
  it.each<
    [
      string,
      ActiveParticipationsState,
      { type: string; [field: string]: unknown },
      ActiveParticipationsState,
    ]
  >([
    [
      'subscribe starts an empty entry',
      { 7: { missedCounter: 2 } },
      { type: t.subscribe, id: 7 },
      { 7: {} },
    ],
    [
      'unSubscribe ends it',
      { 7: { missedCounter: 2 } },
      { type: t.unSubscribe, id: 7 },
      { 7: null },
    ],
    [
      'the last message, also without an entry',
      { 7: null },
      { type: t.onLastMessage, id: '7', message },
      { 7: { lastMessage: message } },
    ],
    [
      'the missed counter keeps the last message',
      { 7: { lastMessage: message } },
      { type: t.onMissedCounter, id: 7, counter: 3 },
      { 7: { lastMessage: message, missedCounter: 3 } },
    ],
  ])('%s', (_name, before, action, after) => {
    expect(activeParticipationsReducer(deepFreeze(before), deepFreeze(action))).toEqual(after);
  });
});
