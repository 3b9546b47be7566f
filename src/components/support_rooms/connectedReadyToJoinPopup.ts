/*
 * Binds the ready-to-join popup to the store. State goes in as plain props, among them the push
 * set-up, the waiver and the own room's state that popupSwitchOnOutcome weighs, and the popup's
 * wishes come back as callbacks that dispatch.
 */
import { connect } from 'react-redux';

import { available } from '@/services/actions/supportRoomsActions';
import { dismissPopup, showPopup } from '@/state/popupActions';
import type { AppDispatch, RootState } from '@/state/store';

import { ReadyToJoinPopup } from './ReadyToJoinPopup';

function mapStateToProps(state: RootState) {
  // Only a literal true counts as ready, so an unset value reads as off. With no current room
  // ownRoomState is '', which never equals 'active'.
  return {
    readyToJoin: state.supportRooms.readyToJoin === true,
    availableToJoin: state.supportRooms.availableToJoin,
    doNotShowAvailabilityPopup: state.asyncStorage.doNotShowAvailabilityPopup,
    pnToken: state.deviceId.pnToken,
    pnTokenRejected: state.deviceId.pnTokenRejected,
    tokenUpdatedOnServer: state.deviceId.tokenUpdatedOnServer,
    ownRoomState: state.myRoom.currentRoom?.state ?? '',
  };
}

function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    dismissPopup: () => void dispatch(dismissPopup()),
    showPopup: (popupId: number, body?: string, popupType?: string, title?: string) =>
      void dispatch(showPopup(popupId, body, popupType, title)),
    available: () => void dispatch(available()),
  };
}

export const connectedReadyToJoinPopup = connect(
  mapStateToProps,
  mapDispatchToProps,
)(ReadyToJoinPopup);

export default connectedReadyToJoinPopup;
