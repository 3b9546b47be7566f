/*
 * Joins the report screen to the Redux store: the report's state and the current room flow in as
 * props, and the screen's callbacks flow out as dispatched actions. The support address comes from
 * the config, not the store.
 */
import { connect } from 'react-redux';

import { config } from '@/config/config';
import {
  cancelDiscardChanges,
  discardChanges,
  reset,
  sendProblem,
  updatedProblem,
  type ProblemReport,
} from '@/services/actions/reportProblemActions';
import { showPopup } from '@/state/popupActions';
import type { AppDispatch, RootState } from '@/state/store';
import { showToast, type ToastPayload } from '@/state/toastActions';

import { ReportProblemScreen } from './ReportProblemScreen';

/**
 * With no current room the id becomes 0, which the screen treats as no room and refuses to send
 * for.
 */
function mapStateToProps(state: RootState) {
  const { error, loading, problemSent, showDiscardChanges, problem } = state.reportProblem;
  return {
    currentRoomId: state.currentRoom.currentRoomId ?? 0,
    supportEmail: config.SUPPORT_EMAIL,
    error,
    loading,
    problemSent,
    showDiscardChanges,
    problem,
  };
}

/**
 * Declares only dispatch, so react-redux does not rebuild these callbacks when the component's own
 * props change. `void` drops what dispatch returns, as the screen's props promise no result.
 */
function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    sendProblem: (report: ProblemReport) => void dispatch(sendProblem(report)),
    updatedProblem: (text: string) => void dispatch(updatedProblem(text)),
    discardChanges: () => void dispatch(discardChanges()),
    cancelDiscardChanges: () => void dispatch(cancelDiscardChanges()),
    reset: () => void dispatch(reset()),
    showToast: (id: number, payload: ToastPayload) => void dispatch(showToast(id, payload)),
    showPopup: (popupId: number, body: string) => void dispatch(showPopup(popupId, body)),
  };
}

export const connectedReportProblem = connect(
  mapStateToProps,
  mapDispatchToProps,
)(ReportProblemScreen);

export default connectedReportProblem;
