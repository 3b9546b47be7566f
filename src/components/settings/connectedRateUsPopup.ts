/*
 * Binds the rating popup to the store. The address is read from the settings state, so a load that
 * fills it there reaches the popup as a changed prop and can complete a waiting press.
 */
import { connect } from 'react-redux';

import { loadRateUsLink, sendRateUs } from '@/services/actions/rateUsActions';
import { trackMPEvent } from '@/services/analytics/mixpanelService';
import { showRateUsPopup } from '@/state/appActions';
import { dismissPopup } from '@/state/popupActions';
import type { AppDispatch, RootState } from '@/state/store';
import { openSystemLink } from '@/utils/openSystemLink';

import { RateUsPopup } from './RateUsPopup';

function mapStateToProps(state: RootState) {
  return { rateUsLink: state.settings.rateUsLink };
}

function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    showRateUsPopup: (armed: boolean) => void dispatch(showRateUsPopup(armed)),
    dismissPopup: () => void dispatch(dismissPopup()),
    // Returned, unlike its neighbours, because the popup looks at the result to see whether the
    // load failed.
    loadRateUsLink: (showOverlay: boolean) => dispatch(loadRateUsLink(showOverlay)),
    sendRateUs: () => void dispatch(sendRateUs()),
    trackMPEvent: (name: string, properties?: Record<string, unknown>) =>
      void dispatch(trackMPEvent(name, properties)),
    // Calls the system link helper directly; no action is dispatched.
    openStorePage: (url: string) => void openSystemLink(url),
  };
}

export const connectedRateUsPopup = connect(mapStateToProps, mapDispatchToProps)(RateUsPopup);

export default connectedRateUsPopup;
