/*
 * Connects the peer's room screen to the store. The route's id picks both the room entry and the
 * chat state, and the viewer's id is read the same way as for the host's screen.
 */
import { connect } from 'react-redux';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { cleanupCurrentRoom, loadRoomDetails } from '@/services/actions/currentRoomActions';
import { showPopupWithData } from '@/state/popupActions';
import { currentRoomEntry } from '@/state/slices/currentRoomReducer';
import type { AppDispatch, RootState } from '@/state/store';
import { parseId } from '@/utils/ids';

import { viewerUid } from './connectedSupporteeRoom';
import { SupporterRoomScreen, type PeerRoomRoute } from './SupporterRoomScreen';

type OwnProps = { navigation: NavigationProp<PeerRoomRoute> };

function mapStateToProps(state: RootState, { navigation }: OwnProps) {
  // The route is the sole source of the id here; without a readable one there is neither a room
  // nor a chat to look up.
  const id = parseId(navigation.getParam('id'));
  // Chats are keyed by the id as a string. A room with no chat state yet counts as having its
  // controls enabled.
  const chat = id === undefined ? undefined : state.chatMessages[String(id)];
  return {
    id,
    room: id === undefined ? undefined : currentRoomEntry(state.currentRoom, id),
    controlsDisabled: chat?.controlsDisabled === true,
    uid: viewerUid(state),
  };
}

/**
 * Like the host's callbacks, these are built once and return nothing to the screen.
 */
function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    loadRoomDetails: (id: number) => void dispatch(loadRoomDetails({ id })),
    cleanupCurrentRoom: (id: number) => void dispatch(cleanupCurrentRoom(id)),
    showPopupWithData: (popupId: number, payload?: unknown) =>
      void dispatch(showPopupWithData(popupId, payload)),
  };
}

export const connectedSupporterRoom = connect(
  mapStateToProps,
  mapDispatchToProps,
)(SupporterRoomScreen);
