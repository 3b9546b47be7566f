/*
 * Checks both actions of feedbackReducer: the request for feedback must store the room id with the
 * mark, and reset must clear the two together.
 */
import { actionTypes } from '@/state/actionTypes';
import { deepFreeze } from '@/test-utils/deepFreeze';
import {
  feedbackInitialState as initial,
  feedbackReducer,
  type FeedbackState,
} from './feedbackReducer';

const t = actionTypes.feedback;

describe('feedbackReducer', () => {
  it.each<[string, FeedbackState, { type: string; [field: string]: unknown }, FeedbackState]>([
    [
      'feedbackRequired',
      initial,
      { type: t.feedbackRequired, roomId: 12 },
      { feedbackRequired: true, roomId: 12 },
    ],
    ['reset', { feedbackRequired: true, roomId: 12 }, { type: t.reset }, initial],
  ])('%s', (_name, before, action, after) => {
    // The state and the action are both frozen before the call.
    expect(feedbackReducer(deepFreeze(before), deepFreeze(action))).toEqual(after);
  });
});
