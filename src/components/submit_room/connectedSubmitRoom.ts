/*
 * Connects the room preview to the store. State flows in as the current room, its topic lists and
 * the push token's status; the screen's callbacks flow out as dispatched actions. Their outcome is
 * not returned to the screen but reaches it as changed props, above all the room's `state` text.
 */
import { Platform } from 'react-native';
import { connect } from 'react-redux';
import { createSelector } from 'reselect';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { trackMPEvent } from '@/services/analytics/mixpanelService';
import { myRoomIdOf } from '@/services/actions/createRoomActions';
import { discardWaitingList, runSubmissionStep } from '@/services/actions/submitRoomActions';
import { dismissPopup, showPopup, showPopupWithAction } from '@/state/popupActions';
import {
  AVAILABILITY_POPUP,
  POPUP_TYPE_APPROVE_PN_CREATE_ROOM,
  WAITING_LIST_POPUP,
} from '@/state/popupIds';
import type { AppDispatch, RootState } from '@/state/store';

import type { PreviewRoom } from './RoomPreviewCard';
import { SubmitRoomScreen } from './SubmitRoomScreen';

/**
 * Room fields are read as unknown values, so anything that is not a string becomes empty text.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const currentRoomOf = (state: RootState) =>
  state.myRoom.currentRoom as Record<string, unknown> | null;

/**
 * Memoized on the room object: as long as `currentRoom` is the same reference, the same preview
 * object is returned. Building it anew in `mapStateToProps` would make connect see a changed
 * `room` prop after every store update and render the screen again. A null room gives empty texts
 * and a null age.
 */
const selectPreviewRoom = createSelector([currentRoomOf], (room): PreviewRoom => ({
  nickname: text(room?.nickname),
  age: typeof room?.age === 'number' || typeof room?.age === 'string' ? room.age : null,
  gender: text(room?.gender),
  imageUrl: text(room?.imageUrl),
  country: text(room?.location),
  subCategoryId: room?.subCategoryId,
  title: text(room?.title),
}));

/**
 * The second parameter only declares that `navigation` has to come from whoever renders the
 * screen.
 */
function mapStateToProps(state: RootState, _own: { navigation: NavigationProp<'SubmitRoom'> }) {
  return {
    room: selectPreviewRoom(state),
    roomId: myRoomIdOf(state),
    state: text(currentRoomOf(state)?.state),
    subCategories: state.availableExperiences.subCategories,
    leadingTopics: state.availableExperiences.leadingTopics,
    pnToken: state.deviceId.pnToken,
    pnTokenRejected: state.deviceId.pnTokenRejected,
    tokenUpdatedOnServer: state.deviceId.tokenUpdatedOnServer,
    isIOS: Platform.OS === 'ios',
  };
}

function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    track: (event: string, properties: Record<string, unknown>) =>
      void dispatch(trackMPEvent(event, properties)),
    runSubmissionStep: () => void dispatch(runSubmissionStep()),
    requestPushApproval: () =>
      void dispatch(showPopup(AVAILABILITY_POPUP, '', POPUP_TYPE_APPROVE_PN_CREATE_ROOM)),
    // The screen's `leave` callback travels with the popup as its action, so the popup can take
    // the room off the list without knowing the screen.
    showWaitingList: (leave: () => void) =>
      void dispatch(showPopupWithAction(WAITING_LIST_POPUP, '', leave)),
    discardWaitingList: (roomId: number | string) =>
      void dispatch(discardWaitingList({ id: roomId })),
    dismissPopup: () => void dispatch(dismissPopup()),
  };
}

// connect keeps the screen's static header options.
export const connectedSubmitRoom = connect(mapStateToProps, mapDispatchToProps)(SubmitRoomScreen);

export default connectedSubmitRoom;
