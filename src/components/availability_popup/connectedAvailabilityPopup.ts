/*
 * Connects the popup to the store. Its operations become dispatched actions, and their results
 * reach it as new props from the state, which is what moves the popup from one step to the next.
 */
import { connect } from 'react-redux';

import { showAlert } from '@/platform/alert';
import { openAppSettings } from '@/platform/linking';
import {
  sendPushTokenToServer,
  updatePushTokenIfNeeded,
} from '@/services/actions/pushTokenActions';
import { runSubmissionStep } from '@/services/actions/submitRoomActions';
import { available } from '@/services/actions/supportRoomsActions';
import { log } from '@/services/appLog';
import { setDoNotShowAvailabilityPopup } from '@/state/appActions';
import { dismissPopup } from '@/state/popupActions';
import type { AppDispatch, RootState } from '@/state/store';

import { AvailabilityPopup } from './AvailabilityPopup';

/**
 * Missing values get defaults. An unset appState counts as 'active', so a first real 'active'
 * isn't taken for a return to the foreground; mandatePnApproval is true only for an exact true, so
 * undefined leaves "Cancel" working.
 */
function mapStateToProps(state: RootState) {
  return {
    pnToken: state.deviceId.pnToken,
    pnTokenRejected: state.deviceId.pnTokenRejected,
    tokenUpdatedOnServer: state.deviceId.tokenUpdatedOnServer,
    doNotShowAvailabilityPopup: state.asyncStorage.doNotShowAvailabilityPopup,
    popupType: state.app.popupType,
    appState: state.app.appState ?? 'active',
    readyToJoin: state.supportRooms.readyToJoin,
    roomId: state.myRoom.currentRoom?.id ?? 0,
    mandatePnApproval: state.account.mandatePnApproval === true,
  };
}

/**
 * The void drops whatever dispatch returns: the popup expects no result and learns the outcome
 * from its props.
 */
function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    updatePushTokenIfNeeded: () => void dispatch(updatePushTokenIfNeeded()),
    sendPushTokenToServer: (token: string) => void dispatch(sendPushTokenToServer(token)),
    available: () => void dispatch(available()),
    runSubmissionStep: () => void dispatch(runSubmissionStep()),
    dismissPopup: () => void dispatch(dismissPopup()),
    setDoNotShowAvailabilityPopup: (flag: boolean) =>
      void dispatch(setDoNotShowAvailabilityPopup(flag)),
    showAlert,
    // Inside the arrow function the name refers to the imported function, not to this property. A
    // rejection is caught and logged here because the popup's alert button doesn't wait for a
    // promise.
    openAppSettings: () => {
      openAppSettings().catch((error: unknown) =>
        log('General', 'Error opening the settings', error),
      );
    },
  };
}

export const connectedAvailabilityPopup = connect(
  mapStateToProps,
  mapDispatchToProps,
)(AvailabilityPopup);

export default connectedAvailabilityPopup;
