/*
 * Connects the chat screen to the store: the token and both lounge addresses are read from
 * `state.account`, and the screen asks for a token through a dispatched action.
 */
import { connect } from 'react-redux';

import { receiveRocketChatToken } from '@/services/actions/accountActions';
import type { AppDispatch, RootState } from '@/state/store';

import { ModeratorChatScreen } from './ModeratorChatScreen';

function mapStateToProps(state: RootState) {
  const { rocketChatToken, moderatorLoungeUrl, moderatorChannelUrl } = state.account;
  return { rocketChatToken, moderatorLoungeUrl, moderatorChannelUrl };
}

function mapDispatchToProps(dispatch: AppDispatch) {
  // `void` discards what the dispatch returns, so callers get nothing to await.
  return { receiveRocketChatToken: () => void dispatch(receiveRocketChatToken()) };
}

export const connectedModeratorChat = connect(
  mapStateToProps,
  mapDispatchToProps,
)(ModeratorChatScreen);

export default connectedModeratorChat;
