/*
 * Binds the my-room screen to the store: the slice's fields become its props, next to callbacks
 * that each dispatch one action. Every callback discards what `dispatch` returns, so the screen
 * has no promise to await or catch here and learns an outcome from later prop changes.
 */
import { connect } from 'react-redux';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { resetCreateRoomState } from '@/services/actions/createRoomActions';
import {
  getMyRooms,
  onYourTurnIsUpRedirection,
  reportMyRoomEvent,
} from '@/services/actions/myRoomActions';
import type { PopupCallback } from '@/state/slices/appReducer';
import { showPopupWithAction, showPopupWithData } from '@/state/popupActions';
import type { AppDispatch, RootState } from '@/state/store';

import { MyRoomScreen } from './MyRoomScreen';

function mapStateToProps(state: RootState) {
  // The slice object itself is returned, so a change to any of its fields re-renders the screen; a
  // field added to the slice becomes a prop without an edit here.
  return state.myRoom;
}

function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    getMyRooms: () => void dispatch(getMyRooms()),
    reportMyRoomEvent: (clickSource: string | undefined) =>
      void dispatch(reportMyRoomEvent(clickSource)),
    onYourTurnIsUpRedirection: (argument: {
      id: number | string;
      navigation: Pick<NavigationProp, 'navigate'>;
    }) => void dispatch(onYourTurnIsUpRedirection(argument)),
    resetCreateRoomState: () => void dispatch(resetCreateRoomState()),
    showPopupWithAction: (popupId: number, body?: string, action?: PopupCallback) =>
      void dispatch(showPopupWithAction(popupId, body, action)),
    showPopupWithData: (popupId: number, payload?: unknown) =>
      void dispatch(showPopupWithData(popupId, payload)),
  };
}

/** The my-room tab's screen over the whole `myRoom` slice (the tab's stack draws it). */
export const connectedMyRoom = connect(mapStateToProps, mapDispatchToProps)(MyRoomScreen);

export default connectedMyRoom;
