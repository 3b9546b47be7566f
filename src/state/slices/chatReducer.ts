/*
 * Tracks whether a chat message is being sent and why the last send failed. One action type
 * reports both the start and the end of a send, and its handler rewrites both fields each time.
 */
import { actionTypes } from '@/state/actionTypes';
import { createReducer } from '@/state/createReducer';

export type ChatState = {
  messageSending: boolean;
  messageSendingError: unknown;
};

export const chatInitialState: ChatState = { messageSending: false, messageSendingError: null };

type SendingAction = { type: string; sending?: boolean; error?: unknown };

/**
 * Only a literal `true` counts as sending, so a missing flag ends the send. A missing error
 * becomes null, which means a new send wipes the previous failure: `{ sending: true }` after
 * 'PERMISSION_DENIED' gives true and null.
 */
function messageSending(state: ChatState, action: SendingAction): ChatState {
  return {
    ...state,
    messageSending: action.sending === true,
    messageSendingError: action.error ?? null,
  };
}

export const chatReducer = createReducer(chatInitialState, {
  [actionTypes.chat.messageSending]: messageSending,
});
