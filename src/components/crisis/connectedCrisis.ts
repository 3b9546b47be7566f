/*
 * Binds the crisis screen to the store: the current room, its location, the loaded crisis text and
 * the signed-in uid go in as props, and the four actions as callbacks.
 */
import { connect } from 'react-redux';

import { sendCrisisMessage, trackCrisis } from '@/services/actions/crisisActions';
import { getCrisisInfo, resetCrisis } from '@/services/actions/currentRoomActions';
import { currentRoomEntry } from '@/state/slices/currentRoomReducer';
import type { AppDispatch, RootState } from '@/state/store';
import { parseId } from '@/utils/ids';

import { CrisisScreen } from './CrisisScreen';

function mapStateToProps(state: RootState) {
  const roomId = parseId(state.currentRoom.currentRoomId) ?? undefined;
  // The entry is looked up with the parsed id above; a location that is not a string reaches the
  // screen as undefined.
  const location = currentRoomEntry(state.currentRoom, roomId)?.location;
  return {
    roomId,
    crisisInfo: state.currentRoom.crisisInfo,
    uid: state.firebaseAuth.uid,
    location: typeof location === 'string' ? location : undefined,
  };
}

function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    getCrisisInfo: (roomId: number) => void dispatch(getCrisisInfo(roomId)),
    resetCrisis: () => void dispatch(resetCrisis()),
    trackCrisis: (roomId: number, location: string | undefined) =>
      void dispatch(trackCrisis(roomId, location)),
    // Returns the dispatch result, where the other three discard theirs with void, so the caller
    // can use the outcome of the write.
    sendMessage: (roomId: number, uid: number, text: string) =>
      dispatch(sendCrisisMessage(roomId, uid, text)),
  };
}

export const connectedCrisis = connect(mapStateToProps, mapDispatchToProps)(CrisisScreen);

export default connectedCrisis;
