/**
 * What the app tells the services of itself: its first install, an update, a change between
 * foreground and background, the end of onboarding.
 */
import dayjs from 'dayjs';

import { getAppVersion, getBuildNumber, getPreferredLocales } from '@/platform/device';
import { trackMPEvent } from '@/services/analytics/mixpanelService';
import { updateAppStateApi } from '@/services/api/endpoints';
import { log } from '@/services/appLog';
import { actionTypes } from '@/state/actionTypes';
import { noRoomsDontShowAgain, setAppBuildNumber, setAppVersion } from '@/state/appActions';
import type { ForegroundState } from '@/state/slices/appReducer';
import type { AppThunk } from '@/state/store';
import { plainKeys, writeStorageItem } from '@/state/storedValues';
import { serverTimeNow } from '@/utils/serverTime';

const { appActions } = actionTypes;

/**
 * Compares the running version with the one in the store, so stored values must be loaded first;
 * otherwise an update looks like a first start and goes unreported. With 1.9.17 (40) stored and
 * 1.9.18 (42) running, the event carries 1.9.17 and 40, then the new pair replaces them.
 */
export function checkAppUpdate(): AppThunk {
  return (dispatch, getState) => {
    const version = String(getAppVersion());
    const build = String(getBuildNumber());
    const { appVersion: storedVersion, appBuildNumber: storedBuild } = getState().asyncStorage;
    if (storedVersion === undefined || storedVersion === null || storedVersion === '') {
      dispatch(setAppVersion(version));
      dispatch(setAppBuildNumber(build));
      return;
    }
    // Only the version decides: build 42 over build 41 of the same version sends nothing and
    // leaves 41 stored.
    if (storedVersion === version) return;
    dispatch(
      trackMPEvent('update app', {
        'app build number old': storedBuild,
        'app version old': storedVersion,
      }),
    );
    dispatch(noRoomsDontShowAgain(true));
    dispatch(setAppVersion(version));
    dispatch(setAppBuildNumber(build));
  };
}

/**
 * Does not check for an earlier install, so each call sends the event again and overwrites the
 * date; the caller decides when it applies.
 */
export function setAppInstall(): AppThunk {
  return (dispatch) => {
    // Formatted once, so the store and the storage hold the same text.
    const appInstallDate = dayjs(serverTimeNow()).format('YYYY-MM-DDTHH:mm:ssZ');
    dispatch(trackMPEvent('Install app', { language: getPreferredLocales() }));
    dispatch({ type: appActions.appInstall, appInstallDate });
    writeStorageItem(plainKeys.installApp, 'true');
    writeStorageItem(plainKeys.installAppDate, appInstallDate);
  };
}

export function onAppStateChanged(platformState: string): AppThunk {
  return (dispatch, getState) => {
    log('General', 'onAppStateChanged', platformState);
    // Any state other than these two counts as active.
    const appState: ForegroundState = /inactive|background/.test(String(platformState))
      ? 'background'
      : 'active';
    // Taken before the dispatch below; read after it, the old and new states would always match
    // and nothing would be reported.
    const state = getState();
    const accountId: unknown = state.account.id;
    if (
      appState !== state.app.appState &&
      accountId !== undefined &&
      accountId !== null &&
      accountId !== ''
    ) {
      // Reported without retry information: a failure here must neither show an error nor
      // sign the member out.
      Promise.resolve()
        .then(() => updateAppStateApi(undefined, getState, dispatch, appState))
        .catch(() => undefined);
    }
    // Runs for repeated states and signed-out members too, and before the request, which waits for
    // a promise callback.
    dispatch({ type: appActions.onAppStateChanged, appState });
  };
}

export type OnboardingPassInfo = {
  topics: ReadonlyArray<{ name?: string }>;
  installationIntent: string | undefined;
};

export function trackOnboardingPassEvent({
  topics,
  installationIntent,
}: OnboardingPassInfo): AppThunk {
  return (dispatch) => {
    // No topic list (none chosen yet, or a form that lost it) counts as no topics.
    const list = Array.isArray(topics) ? topics : [];
    // An entry without a name still counts, and leaves an undefined in the names.
    dispatch(
      trackMPEvent('onboarding complete', {
        'topics count': list.length,
        topics: list.map((topic) => topic?.name),
        'installation intent': installationIntent,
      }),
    );
  };
}
