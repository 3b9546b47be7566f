/*
 * Binds the room details screen to the roomDetails slice and the account's id. Data reaches the
 * screen as props, and its requests go back as dispatched actions.
 */
import { connect } from 'react-redux';

import { loadPartisipantRoomDetails, resetDetails } from '@/services/actions/roomDetailsActions';
import { showPopupWithData } from '@/state/popupActions';
import type { AppDispatch, RootState } from '@/state/store';
import { parseId } from '@/utils/ids';

import { HistoryRoomInfoScreen } from './HistoryRoomInfoScreen';

function mapStateToProps(state: RootState) {
  const slice = state.roomDetails;
  return {
    loading: slice.loading,
    details: slice.details,
    error: slice.error,
    ownId: parseId(state.account.id),
  };
}

function mapDispatchToProps(dispatch: AppDispatch) {
  // void drops what dispatch returns, so the screen has nothing to await from these calls; it
  // learns about loading, details and errors from the props above.
  return {
    loadPartisipantRoomDetails: (roomId: number) =>
      void dispatch(loadPartisipantRoomDetails(roomId)),
    resetDetails: () => void dispatch(resetDetails()),
    showPopup: (popupId: number, payload: { roomId: number | undefined; name: string }) =>
      void dispatch(showPopupWithData(popupId, payload)),
  };
}

// connect keeps the screen's static header options.
export const connectedHistoryRoomInfo = connect(
  mapStateToProps,
  mapDispatchToProps,
)(HistoryRoomInfoScreen);

export default connectedHistoryRoomInfo;
