/*
 * Connects the popup to the store: the account's message comes in as a prop, and dismissing and
 * tracking go out as dispatched actions. `navigation` and `navigate` are not mapped, so the parent
 * has to pass them.
 */
import { connect } from 'react-redux';

import { trackMPEvent } from '@/services/analytics/mixpanelService';
import { dismissPopup } from '@/state/popupActions';
import type { AppDispatch, RootState } from '@/state/store';

import { PartnersFeedbackPopup } from './PartnersFeedbackPopup';

function mapStateToProps(state: RootState) {
  return { messageForWhatNext: state.account.messageForWhatNext };
}

function mapDispatchToProps(dispatch: AppDispatch) {
  // `void` discards what `dispatch` returns, matching the popup's callback types.
  return {
    dismissPopup: () => void dispatch(dismissPopup()),
    trackMPEvent: (name: string, properties?: Record<string, unknown>) =>
      void dispatch(trackMPEvent(name, properties)),
  };
}

export const connectedPartnersFeedbackPopup = connect(
  mapStateToProps,
  mapDispatchToProps,
)(PartnersFeedbackPopup);

export default connectedPartnersFeedbackPopup;
