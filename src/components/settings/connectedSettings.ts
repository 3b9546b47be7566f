/*
 * Binds the settings screen to the store, gathering its props from the account, experiences and
 * settings state and wrapping its callbacks around dispatched actions. The navigation prop is not
 * among them, so whoever renders the connected screen has to pass it.
 */
import { connect } from 'react-redux';

import { config } from '@/config/config';
import { getAppVersion, getBuildNumber } from '@/platform/device';
import { loadAccount } from '@/services/actions/accountActions';
import { loadRateUsLink, sendRateUs } from '@/services/actions/rateUsActions';
import { resetAccountErrors } from '@/services/actions/signOutActions';
import { reset as resetTopicSubscription } from '@/services/actions/topicSubscriptionActions';
import { trackMPEvent } from '@/services/analytics/mixpanelService';
import { showPopup } from '@/state/popupActions';
import type { AppDispatch, RootState } from '@/state/store';
import { openSystemLink } from '@/utils/openSystemLink';

import { SettingsScreen } from './SettingsScreen';
import { versionLine } from './versionLine';

/**
 * Worked out once when the module loads, as is the flag below, so both stay the same for the whole
 * run and never cause a new render.
 */
const VERSION_LINE = versionLine(getAppVersion(), getBuildNumber());
/**
 * Either spelling of the development environment hides the rating row; any other value shows it.
 */
const SHOW_RATE_US = config.ENV !== 'development' && config.ENV !== 'dev';

function mapStateToProps(state: RootState) {
  const { account } = state;
  return {
    faqLink: account.faqLink,
    howToSupport: account.howToSupport,
    contactUsLink: account.contactUsLink,
    guidelinesLink: account.guidelinesLink,
    termsOfUseLink: account.termsOfUseLink,
    privacyPolicyLink: account.privacyPolicyLink,
    thirdPartySoftwareLicenses: account.thirdPartySoftwareLicenses,
    partnershipsPage: account.partnershipsPage,
    errorMessage: account.errorMessage,
    topicsSaveError: state.experiences.error,
    loggedOut: account.loggedOut,
    imageUrl: account.imageUrl,
    nickname: account.nickname,
    age: account.age,
    gender: account.gender,
    kudos: account.kudos,
    isModerator: account.isModerator,
    rateUsLink: state.settings.rateUsLink,
    showRateUs: SHOW_RATE_US,
    versionLine: VERSION_LINE,
  };
}

function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    loadAccount: () => void dispatch(loadAccount()),
    // The promise is passed on, since the screen ends a waiting rate press when it resolves
    // without an address.
    loadRateUsLink: (showOverlay: boolean) => dispatch(loadRateUsLink(showOverlay)),
    sendRateUs: () => void dispatch(sendRateUs()),
    resetAccountErrors: () => void dispatch(resetAccountErrors()),
    // Clears the topic failure through the topic subscription's own reset, separately from the
    // account errors above.
    resetTopicsError: () => void dispatch(resetTopicSubscription()),
    trackMPEvent: (name: string, properties?: Record<string, unknown>) =>
      void dispatch(trackMPEvent(name, properties)),
    showPopup: (popupId: number, body?: string) => void dispatch(showPopup(popupId, body)),
    openStorePage: (url: string) => void openSystemLink(url),
  };
}

export const connectedSettings = connect(mapStateToProps, mapDispatchToProps)(SettingsScreen);

export default connectedSettings;
