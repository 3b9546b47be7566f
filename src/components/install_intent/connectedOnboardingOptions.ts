/*
 * Connects the options screen to the store for dispatching only; it reads no state, so store
 * changes do not redraw it through this wrapper.
 */
import { connect } from 'react-redux';

import { updateAccountInstallData } from '@/services/actions/accountActions';
import type { AppDispatch } from '@/state/store';

import { OnboardingOptionsScreen } from './OnboardingOptionsScreen';

function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    // The void drops the dispatch result, so the screen has nothing to wait for.
    updateAccountInstallData: (fields: { installation_intent: string }) =>
      void dispatch(updateAccountInstallData(fields)),
  };
}

export const connectedOnboardingOptions = connect(
  null,
  mapDispatchToProps,
)(OnboardingOptionsScreen);

export default connectedOnboardingOptions;
