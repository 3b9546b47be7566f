/*
 * Connects the overlay to the store, joining the server's settings with the signed-in member's id.
 * The two come from different slices and can arrive in either order, and the overlay compares old
 * and new props to tell which came first.
 */
import { connect } from 'react-redux';

import { reportTrackingConsent } from '@/services/actions/trackingConsentActions';
import type { AppDispatch, RootState } from '@/state/store';

import { AttPopup } from './AttPopup';

function mapStateToProps(state: RootState) {
  const settings = state.configSettingsReducer;
  return {
    kvAttPreconsentShow: settings.kvAttPreconsentShow,
    kvAttPreconsentText: settings.kvAttPreconsentText,
    kvAttConsentPlace: settings.kvAttConsentPlace,
    kvAttConsentShowForExistingUser: settings.kvAttConsentShowForExistingUser,
    ownId: state.account.id,
  };
}

function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    // `void` drops the dispatch result, so the overlay does not wait for the report.
    reportTrackingConsent: (properties: Record<string, unknown>) =>
      void dispatch(reportTrackingConsent(properties)),
  };
}

export const connectedAttPopup = connect(mapStateToProps, mapDispatchToProps)(AttPopup);

export default connectedAttPopup;
