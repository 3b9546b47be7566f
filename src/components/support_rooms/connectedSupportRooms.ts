/*
 * Binds the support-rooms screen to the store and to two services. The list, the push set-up, the
 * own room and the account flow in as props; loading pages, switching availability, popups and
 * tracking flow out as dispatches, whose results come back through the same props. Banner links
 * and the message pause bypass the store.
 */
import { connect } from 'react-redux';

import { getMyRooms } from '@/services/actions/myRoomActions';
import { available, load, unavailable } from '@/services/actions/supportRoomsActions';
import { trackMPEvent } from '@/services/analytics/mixpanelService';
import { shouldPauseMessages } from '@/services/analytics/iterableService';
import { noRoomsDontShowAgain } from '@/state/appActions';
import { showPopup } from '@/state/popupActions';
import type { AppDispatch, RootState } from '@/state/store';

import { openBannerLink } from './bannerLinks';
import { SupportRoomsScreen } from './SupportRoomsScreen';

function mapStateToProps(state: RootState) {
  // Short name for the slice the list fields come from; the other props are drawn from other
  // slices, so a change in any of them can redraw the screen.
  const rooms = state.supportRooms;
  return {
    loading: rooms.loading,
    readyToJoin: rooms.readyToJoin,
    supportRooms: rooms.supportRooms,
    availableToJoin: rooms.availableToJoin,
    page: rooms.page,
    lastPage: rooms.lastPage,
    roomDurationInMin: rooms.roomDurationInMin,
    joinableRoomsCount: rooms.joinableRoomsCount,
    showNoRoomsBanner: rooms.showNoRoomsBanner,
    popupId: state.app.popupId,
    appState: state.app.appState ?? 'active',
    doNotShowAvailabilityPopup: state.asyncStorage.doNotShowAvailabilityPopup,
    showNoRooms: state.asyncStorage.showNoRooms,
    pnToken: state.deviceId.pnToken,
    pnTokenRejected: state.deviceId.pnTokenRejected,
    tokenUpdatedOnServer: state.deviceId.tokenUpdatedOnServer,
    ownRoomState: state.myRoom.currentRoom?.state ?? '',
    error: state.errors.error,
    isHost: state.account.isHost === true,
  };
}

function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    // The screen passes a bare page number, which is wrapped here in the object the action takes;
    // void keeps the action's result from the screen.
    load: (page: number) => void dispatch(load({ page })),
    available: () => void dispatch(available()),
    unavailable: () => void dispatch(unavailable()),
    showPopup: (popupId: number, body?: string, popupType?: string, title?: string) =>
      void dispatch(showPopup(popupId, body, popupType, title)),
    trackMPEvent: (name: string, properties?: Record<string, unknown>) =>
      void dispatch(trackMPEvent(name, properties)),
    shouldPauseMessages,
    // Inside the arrow the name means the imported function, not this property, so it does not
    // call itself. The promise is not awaited.
    openBannerLink: (url: string) => void openBannerLink(url),
    // The stored flag says whether to show the no-rooms item, hence false for "don't show again".
    noRoomsDontShowAgain: () => void dispatch(noRoomsDontShowAgain(false)),
    loadMyRooms: (fromCTA: boolean) => void dispatch(getMyRooms(undefined, fromCTA)),
  };
}

/** The support-rooms tab's screen bound to the store (the tab's stack draws it). */
export const connectedSupportRooms = connect(
  mapStateToProps,
  mapDispatchToProps,
)(SupportRoomsScreen);

export default connectedSupportRooms;
