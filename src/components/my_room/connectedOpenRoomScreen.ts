/*
 * Gives the open-room screen its one store callback, which resubmits a room with the screen's own
 * `navigation`.
 */
import { connect } from 'react-redux';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import type { AppDispatch } from '@/state/store';

import { resubmitRoom } from './hostRoomSubmission';
import { OpenRoomScreen } from './OpenRoomScreen';

type OwnProps = {
  roomId: number | string | undefined;
  navigation: Pick<NavigationProp, 'navigate'>;
};

/**
 * Taking `own` makes `connect` rebuild the callback when the props change, so it does not keep an
 * old `navigation`.
 */
function mapDispatchToProps(dispatch: AppDispatch, own: OwnProps) {
  return {
    resubmitRoom: (id: number | string) => void dispatch(resubmitRoom({ id }, own.navigation)),
  };
}

export const connectedOpenRoomScreen = connect(null, mapDispatchToProps)(OpenRoomScreen);

export default connectedOpenRoomScreen;
