import { connect } from 'react-redux';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import type { AppDispatch, RootState } from '@/state/store';

import { resubmitRoom } from './hostRoomSubmission';
import { OpenRoomScreen } from './OpenRoomScreen';

type OwnProps = {
  /** given by the tab; the route of its own takes no parameters and opens the current room */
  roomId?: number | string;
  navigation: Pick<NavigationProp, 'navigate'>;
};

function mapStateToProps(state: RootState, own: OwnProps) {
  return { roomId: own.roomId ?? state.myRoom.currentRoom?.id ?? undefined };
}

function mapDispatchToProps(dispatch: AppDispatch, own: OwnProps) {
  return {
    resubmitRoom: (id: number | string) => void dispatch(resubmitRoom({ id }, own.navigation)),
  };
}

export const connectedOpenRoomScreen = connect(mapStateToProps, mapDispatchToProps)(OpenRoomScreen);

export default connectedOpenRoomScreen;
