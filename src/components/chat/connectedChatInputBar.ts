/*
 * Feeds the chat input bar from the store with the sending state, the sending error and the
 * account's maximum message length.
 */
import { connect } from 'react-redux';

import type { RootState } from '@/state/store';

import { ChatInputBar } from './ChatInputBar';

function mapStateToProps(state: RootState) {
  return {
    messageSending: state.chat.messageSending,
    messageSendingError: state.chat.messageSendingError,
    messageMaxLength: state.account.messageMaxLength,
  };
}

export const connectedChatInputBar = connect(mapStateToProps)(ChatInputBar);

export default connectedChatInputBar;
