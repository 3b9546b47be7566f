/*
 * Connects the active room screen to the store, which tells it whether the account is
 * impersonated.
 */
import { connect } from 'react-redux';

import type { RootState } from '@/state/store';

import { ActiveRoomScreen } from './ActiveRoomScreen';

/**
 * Only an exact true counts, so a missing flag reads as false.
 */
function mapStateToProps(state: RootState) {
  return { impersonated: state.account.impersonated === true };
}

// connect keeps the screen's static header options.
export const connectedActiveRoom = connect(mapStateToProps)(ActiveRoomScreen);
