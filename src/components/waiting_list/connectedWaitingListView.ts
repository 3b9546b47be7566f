/*
 * Connects the waiting view to the myRoom state. A reload dispatched here changes loading in the
 * store, and its return to false is what restarts the view's timer.
 */
import { connect } from 'react-redux';

import { closeWaitingListPopup, getMyRooms } from '@/services/actions/myRoomActions';
import { showPopupWithAction } from '@/state/popupActions';
import { WAITING_LIST_CLOSED } from '@/state/popupIds';
import type { AppDispatch, RootState } from '@/state/store';

import { WaitingListView } from './WaitingListView';

function mapStateToProps(state: RootState) {
  return {
    roomId: state.myRoom.currentRoom?.id,
    queueLength: state.myRoom.queueLength,
    loading: state.myRoom.loading,
  };
}

function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    getMyRooms: () => void dispatch(getMyRooms()),
    // Leaving takes two steps: this only shows the confirmation, and closeWaitingListPopup is
    // dispatched when the popup runs its action. The id is captured at the press, so a later
    // change of current room does not alter which room leaves.
    askToLeave: (id: number | string) =>
      void dispatch(
        showPopupWithAction(WAITING_LIST_CLOSED, '', () => dispatch(closeWaitingListPopup({ id }))),
      ),
  };
}

export const connectedWaitingListView = connect(
  mapStateToProps,
  mapDispatchToProps,
)(WaitingListView);

export default connectedWaitingListView;
