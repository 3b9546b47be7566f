/*
 * Binds FeedbackScreen to the store. The room id is worked out first, from the route or the store,
 * and then decides whether the loaded details may be shown. The action props wrap dispatch so that
 * the screen needs no store access of its own; some return the dispatch result and others drop it.
 */
import { connect } from 'react-redux';
import { createSelector } from 'reselect';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import {
  leaveFeedbackWithoutRatings,
  sendHostFeedback,
  sendRoomFeedback,
  type RoomFeedbackArgument,
} from '@/services/actions/currentRoomActions';
import { loadRateUsLink, sendRateUsHost } from '@/services/actions/rateUsActions';
import { loadMyHistoryRoomDetails } from '@/services/actions/roomDetailsActions';
import { trackMPEvent } from '@/services/analytics/mixpanelService';
import { showPopup } from '@/state/popupActions';
import type { AppDispatch, RootState } from '@/state/store';
import { GENERAL_TOAST, showToast } from '@/state/toastActions';
import { parseId } from '@/utils/ids';
import { openSystemLink } from '@/utils/openSystemLink';

import type { HostFeelingOption } from './feedbackHeader';
import { FeedbackScreen, type FeedbackDetails } from './FeedbackScreen';

type OwnProps = { navigation: NavigationProp<'Feedback'> };

/** The room the screen was opened for: the route's, else the one whose feedback is owed. */
function roomIdOf(state: RootState, { navigation }: OwnProps): number | undefined {
  // The route wins even when the store names another room: route 9 with 4 owed gives 9. A route
  // value that parseId turns into undefined falls through to the owed one, and with neither the
  // result is undefined.
  return parseId(navigation.getParam('roomId')) ?? parseId(state.feedback.roomId);
}

// Details of another room (one a details screen loaded last) are not this room's.
const detailsFor = createSelector(
  [
    (state: RootState) => state.roomDetails.details,
    (_state: RootState, roomId: number | undefined) => roomId,
  ],
  (details, roomId): FeedbackDetails | null =>
    details !== null && roomId !== undefined && parseId(details.id) === roomId
      ? (details as FeedbackDetails)
      : null,
);

function mapStateToProps(state: RootState, ownProps: OwnProps) {
  // Needed before the details can be matched. With an undefined room the selector gives null at
  // once, so a record whose own id cannot be parsed does not pass as a match. While another room's
  // record is in the store, historyDetails is null as well, and the screen has to handle that.
  const roomId = roomIdOf(state, ownProps);
  return {
    roomId,
    ownId: parseId(state.account.id),
    historyDetails: detailsFor(state, roomId),
    loading: state.roomDetails.loading,
    rateUsLink: typeof state.settings.rateUsLink === 'string' ? state.settings.rateUsLink : '',
  };
}

function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    // `void` drops the dispatch result, so the screen cannot wait for the load here; it sees
    // progress through `loading` and `historyDetails`.
    loadMyHistoryRoomDetails: (roomId: number) => void dispatch(loadMyHistoryRoomDetails(roomId)),
    // This result is returned, as are those of sendHostFeedback and loadRateUsLink, so the caller
    // can act on the outcome. Adding `void` would take that away.
    sendRoomFeedback: (argument: RoomFeedbackArgument) => dispatch(sendRoomFeedback(argument)),
    sendHostFeedback: (body: string, option: HostFeelingOption, roomId: number) =>
      dispatch(sendHostFeedback(body, option, roomId)),
    loadRateUsLink: (showOverlay: boolean) => dispatch(loadRateUsLink(showOverlay)),
    sendRateUsHost: (roomId: number) => void dispatch(sendRateUsHost(roomId)),
    trackMPEvent: (name: string, properties?: Record<string, unknown>) =>
      void dispatch(trackMPEvent(name, properties)),
    showPopup: (popupId: number, body?: string) => void dispatch(showPopup(popupId, body)),
    showToast: (text: string) => void dispatch(showToast(GENERAL_TOAST, { text })),
    openStorePage: (url: string) => void openSystemLink(url),
    // The navigation object is handed to the action along with the room, so leaving the screen is
    // left to the action.
    leaveWithoutRatings: (roomId: number, navigation: NavigationProp<'Feedback'>) =>
      void dispatch(leaveFeedbackWithoutRatings(roomId, navigation)),
  };
}

// connect keeps the screen's static header options.
export const connectedFeedback = connect(mapStateToProps, mapDispatchToProps)(FeedbackScreen);

export default connectedFeedback;
