/*
 * Connects the progress dots to the store, so they follow the member's install intent. A null or
 * undefined intent reaches them as an empty string.
 */
import { connect } from 'react-redux';

import type { RootState } from '@/state/store';

import { OnboardingProgressDots } from './OnboardingProgressDots';

function mapStateToProps(state: RootState) {
  return { installationIntent: state.account.installationIntent ?? '' };
}

export const connectedOnboardingProgressDots = connect(mapStateToProps)(OnboardingProgressDots);

export default connectedOnboardingProgressDots;
