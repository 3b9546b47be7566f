/** The host's popups bound to the store; the popup host adds the inputs it owns. */
import { connect } from 'react-redux';

import { removeFromWaitingList } from '@/services/actions/myRoomActions';
import type { AppDispatch, RootState } from '@/state/store';

import { MissSpotInLinePopup } from './MissSpotInLinePopup';
import { WaitingListPopup } from './WaitingListPopup';

export const connectedWaitingListPopup = connect((state: RootState) => ({
  queueLength: state.myRoom.queueLength,
}))(WaitingListPopup);

export const connectedMissSpotInLinePopup = connect(
  (state: RootState) => ({ roomId: state.myRoom.currentRoom?.id }),
  (dispatch: AppDispatch) => ({
    removeFromWaitingList: (argument: { id: number | string }) =>
      void dispatch(removeFromWaitingList(argument)),
  }),
)(MissSpotInLinePopup);
