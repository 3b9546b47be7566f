/*
 * Remembers that feedback is due and for which room. The mark and the room id are written together
 * by both handlers, so neither outlives the other.
 */
import { actionTypes } from '@/state/actionTypes';
import { createReducer } from '@/state/createReducer';

export type FeedbackState = {
  /** while true the app container opens the feedback screen */
  feedbackRequired: boolean;
  /**
   * Null when no feedback is due, or when the request named no room.
   */
  roomId: number | null;
};

export const feedbackInitialState: FeedbackState = { feedbackRequired: false, roomId: null };

type FeedbackRequiredAction = { type: string; roomId?: number | null };

function feedbackRequired(state: FeedbackState, action: FeedbackRequiredAction): FeedbackState {
  // Only null and undefined become null here; a room id of 0 would stay 0.
  return { ...state, feedbackRequired: true, roomId: action.roomId ?? null };
}

function feedbackReset(state: FeedbackState): FeedbackState {
  return { ...state, feedbackRequired: false, roomId: null };
}

export const feedbackReducer = createReducer(feedbackInitialState, {
  [actionTypes.feedback.feedbackRequired]: feedbackRequired,
  [actionTypes.feedback.reset]: feedbackReset,
});
