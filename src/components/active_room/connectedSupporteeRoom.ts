/*
 * Connects the host's room screen to the store. The room id is settled first and picks the room's
 * entry, while the finish date and the history come straight from the myRoom state. Actions reach
 * the screen as plain callbacks that dispatch.
 */
import { connect } from 'react-redux';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { cleanupCurrentRoom, loadRoomDetails } from '@/services/actions/currentRoomActions';
import { getMyRooms } from '@/services/actions/myRoomActions';
import { dismissPopup, showPopupWithAction, showPopupWithData } from '@/state/popupActions';
import { currentRoomEntry } from '@/state/slices/currentRoomReducer';
import type { AppDispatch, RootState } from '@/state/store';
import { parseId } from '@/utils/ids';

import { SupporteeRoomScreen } from './SupporteeRoomScreen';

type OwnProps = { navigation: NavigationProp<'ActiveRoom'> };

/** The viewer's user id, read from the realtime sign-in as a base-10 integer. */
export function viewerUid(state: RootState): number | undefined {
  return parseId(state.firebaseAuth.uid);
}

function mapStateToProps(state: RootState, { navigation }: OwnProps) {
  // The store's current room wins over the route's id, so the screen also works on a route opened
  // without parameters.
  const id = parseId(state.myRoom.currentRoom?.id) ?? parseId(navigation.getParam('id'));
  return {
    id,
    room: id === undefined ? undefined : currentRoomEntry(state.currentRoom, id),
    uid: viewerUid(state),
    roomFinishDate: state.myRoom.roomFinishDate,
    historyRooms: state.myRoom.historyRooms,
  };
}

/**
 * Takes dispatch alone, so connect builds these callbacks once and they keep their identity
 * between renders. void drops what dispatch returns: the screen learns the outcome through new
 * props, not through a result.
 */
function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    loadRoomDetails: (id: number) => void dispatch(loadRoomDetails({ id })),
    cleanupCurrentRoom: (id: number) => void dispatch(cleanupCurrentRoom(id)),
    getMyRooms: () => void dispatch(getMyRooms()),
    showPopupWithAction: (popupId: number, body: string, action: () => void) =>
      void dispatch(showPopupWithAction(popupId, body, action)),
    showPopupWithData: (popupId: number, payload?: unknown) =>
      void dispatch(showPopupWithData(popupId, payload)),
    dismissPopup: () => void dispatch(dismissPopup()),
  };
}

export const connectedSupporteeRoom = connect(
  mapStateToProps,
  mapDispatchToProps,
)(SupporteeRoomScreen);
