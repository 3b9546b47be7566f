/*
 * Connects the Sessions tab's screen to the store: one function gathers its inputs from several
 * slices, the other wraps its actions in dispatch. Absent values are settled here, so the screen
 * need not tell null from false or a missing time from 0.
 */
import { connect } from 'react-redux';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { trackMPEvent } from '@/services/analytics/mixpanelService';
import { load, loadHistoryPage, markRoomAsWatched } from '@/services/actions/participationsActions';
import { showPopupWithData } from '@/state/popupActions';
import { MODERATOR_LOUNGE_POPUP } from '@/state/popupIds';
import type { AppDispatch, RootState } from '@/state/store';
import { parseId } from '@/utils/ids';

import { selectOrderedActiveRooms } from './activeRoomsOrder';
import { ParticipationsScreen } from './ParticipationsScreen';

function mapStateToProps(state: RootState) {
  // Comparing with true turns null or undefined flags into false, and a missing list of joinable
  // ids counts as length 0. A missing activeRoomsUpdatedAt becomes 0, the same default
  // refreshSteps uses, so going from missing to 0 does not count as a change.
  const slice = state.participations;
  return {
    loading: slice.loading,
    loadingHistory: slice.loadingHistory,
    // The live cards read their own room's last message and missed count: only a change of
    // the order draws the whole list again.
    activeRooms: selectOrderedActiveRooms(state),
    historyRooms: slice.historyRooms,
    canJoinMore: slice.canJoinMore === true,
    lastPage: slice.lastPage,
    activeRoomsUpdatedAt: slice.activeRoomsUpdatedAt ?? 0,
    showModeratorLounge: slice.showModeratorLounge === true,
    availableToJoin: (state.supportRooms.availableToJoin?.ids?.length ?? 0) > 0,
    ownId: parseId(state.account.id),
    appState: state.app.appState ?? 'active',
    doNotShowModPopup: state.asyncStorage.doNotShowModPopup === true,
  };
}

function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    load: () => void dispatch(load()),
    loadHistoryPage: () => void dispatch(loadHistoryPage()),
    markRoomAsWatched: (id: number) => void dispatch(markRoomAsWatched(id)),
    // The navigation object itself travels in the payload and is kept in the store's popup state
    // until the popup needs it.
    showLoungePopup: (payload: { navigation: NavigationProp<'Participations'> }) =>
      void dispatch(showPopupWithData(MODERATOR_LOUNGE_POPUP, payload)),
    trackModLoungeEvent: () => void dispatch(trackMPEvent('mods lounge')),
  };
}

/** The Sessions tab's screen bound to the store (the tab's stack draws it). */
export const connectedParticipations = connect(
  mapStateToProps,
  mapDispatchToProps,
)(ParticipationsScreen);

export default connectedParticipations;
