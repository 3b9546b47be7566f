/*
 * Connects the room details screen to the store. State flows in through one mapping, and the
 * screen's requests flow out through the other as dispatched actions. Their results come back as
 * changed props, which the screen compares with the earlier ones.
 */
import { connect } from 'react-redux';

import {
  loadMyHistoryRoomDetails,
  loadRoomDetails,
  resetDetails,
  resetReason,
} from '@/services/actions/roomDetailsActions';
import { joinRoom, removeFromAvailable } from '@/services/actions/supportRoomsActions';
import { dismissPopup, showPopup, showPopupWithAction } from '@/state/popupActions';
import type { AppDispatch, RootState } from '@/state/store';

import { RoomDetailsScreen } from './RoomDetailsScreen';

/**
 * Missing values become the neutral ones the screen tests for: '' for no refusal or no own room, 0
 * for no current room, false for roomJoined or readyToJoin unless exactly true. details is passed
 * on by reference, because the screen takes a new object for a new arrival.
 */
function mapStateToProps(state: RootState) {
  const slice = state.roomDetails;
  return {
    loading: slice.loading,
    details: slice.details,
    error: slice.error,
    shouldUpdate: slice.shouldUpdate,
    cantJoinReason: slice.cantJoinReason ?? '',
    roomJoined: slice.roomJoined === true,
    readyToJoin: state.supportRooms.readyToJoin === true,
    currentRoomId: state.currentRoom.currentRoomId ?? 0,
    ownRoomState: state.myRoom.currentRoom?.state ?? '',
  };
}

/**
 * The void drops what dispatch returns, so the screen cannot wait for a load or a join through
 * these callbacks.
 */
function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    loadRoomDetails: (roomId: number, clickSource?: string) =>
      void dispatch(loadRoomDetails(roomId, clickSource)),
    loadMyHistoryRoomDetails: (roomId: number) => void dispatch(loadMyHistoryRoomDetails(roomId)),
    resetDetails: () => void dispatch(resetDetails()),
    resetReason: () => void dispatch(resetReason()),
    joinRoom: (roomId: number) => void dispatch(joinRoom(roomId)),
    removeFromAvailable: (id: number) => void dispatch(removeFromAvailable(id)),
    showPopup: (popupId: number, body?: string, popupType?: string, title?: string) =>
      void dispatch(showPopup(popupId, body, popupType, title)),
    showPopupWithAction: (popupId: number, body: string, action: () => void) =>
      void dispatch(showPopupWithAction(popupId, body, action)),
    dismissPopup: () => void dispatch(dismissPopup()),
  };
}

// connect keeps the screen's static header options.
export const connectedRoomDetails = connect(mapStateToProps, mapDispatchToProps)(RoomDetailsScreen);

export default connectedRoomDetails;
