/*
 * Gives the last intro step a passOnboarding prop that dispatches passOnBoarding. With null for
 * the state mapping, the screen isn't redrawn on store changes.
 */
import { connect } from 'react-redux';

import { passOnBoarding } from '@/state/appActions';
import type { AppDispatch } from '@/state/store';

import { OnboardingReadyScreen } from './OnboardingReadyScreen';

function mapDispatchToProps(dispatch: AppDispatch) {
  return { passOnboarding: () => dispatch(passOnBoarding()) };
}

export const connectedOnboardingReady = connect(null, mapDispatchToProps)(OnboardingReadyScreen);

export default connectedOnboardingReady;
