/**
 * Install attribution: starts AppsFlyer, names the customer, sends attribution events and hands
 * the install's campaign data to the REST server.
 */
import { config } from '@/config/config';
import * as attribution from '@/platform/attribution';
import type { AttributionResult } from '@/platform/attribution';
import { updateCampaignAPI } from '@/services/api/endpoints';
import { log } from '@/services/appLog';
import { delayRetriableAction, registerRetriableAction } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import type { AppThunk } from '@/state/store';
import type { AccountRecord } from '@/state/types/accountTypes';

const TAG = 'AppsFlyer';
/** Seconds AppsFlyer waits for the iOS tracking-permission answer before the first attribution. */
const ATT_WAIT_SECONDS = 120;

/** The install attribution as the server takes it (keys as sent). */
export type CampaignRecord = {
  campaign_source: unknown;
  campaign_name: unknown;
  fb_adset_name: unknown;
  fb_ad_id: unknown;
  apps_flyer_id: string;
  campaign_medium: unknown;
  media_partner: unknown;
};

let lastCampaign: CampaignRecord | null = null;
/** Conversion results are handled one after the other, in the order they arrive. */
let conversionChain: Promise<void> = Promise.resolve();

export const setAFInitDate = (afInitDate: number) => ({
  type: actionTypes.configSettings.setAFInitDate,
  afInitDate,
});

export function configureAF(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await attribution.initSdk({
        devKey: config.AF_DEV_KEY,
        isDebug: config.AF_IS_DEBUG,
        appId: config.AF_APP_ID,
        timeToWaitForATTUserAuthorization: ATT_WAIT_SECONDS,
      });
    } catch (error) {
      log(TAG, 'Init failed', error);
      return;
    }
    log(TAG, 'Init success');
    dispatch(setAFInitDate(Date.now()));
  };
}

export function setUserIdAF(id: number | string | null | undefined): void {
  log(TAG, 'setUserIdAF', id);
  if (id !== undefined && id !== null && id !== '') attribution.setCustomerUserId(String(id));
}

export function trackEventAF(name: string, values: Record<string, unknown> | null): void {
  log(TAG, 'Event', name);
  attribution.logEvent(name, values);
}

export async function trackUninstall(token: string): Promise<void> {
  log(TAG, 'Track Uninstall');
  try {
    const answer = await attribution.updateServerUninstallToken(token);
    log(TAG, 'Track Uninstall', answer);
  } catch (error) {
    log(TAG, 'Track Uninstall failed', error);
  }
}

export function onAppOpenAttributionAF(): () => void {
  return attribution.onAppOpenAttribution((result) => {
    if (result.status === 'success') log(TAG, 'onAppOpenAttribution', result.data);
  });
}

/**
 * `apps_flyer_id` is this install's own attribution id (each install has its own), not the
 * app's id from the build settings.
 */
export function campaignRecordFrom(
  data: Record<string, unknown>,
  attributionId: string,
): CampaignRecord {
  return {
    campaign_source: data.media_source,
    campaign_name: data.campaign,
    fb_adset_name: data.adset,
    fb_ad_id: data.adgroup_id,
    apps_flyer_id: attributionId,
    campaign_medium: data.af_status,
    media_partner: data.af_mp,
  };
}

async function handleConversion(
  result: AttributionResult,
  callback: (record: CampaignRecord | null) => void,
) {
  log(TAG, 'onInstallConversionData', result);
  if (result.status === 'success' && result.data !== null && typeof result.data === 'object') {
    let attributionId = '';
    try {
      attributionId = await attribution.getAttributionId();
    } catch (error) {
      log(TAG, 'No attribution id', error);
    }
    lastCampaign = campaignRecordFrom(result.data, attributionId);
  }
  callback(lastCampaign);
}

export function onInstallConversionDataAF(
  callback: (record: CampaignRecord | null) => void,
): () => void {
  return attribution.onInstallConversionData((result) => {
    conversionChain = conversionChain
      .then(() => handleConversion(result, callback))
      .catch(() => undefined);
  });
}

/**
 * Sends the stored campaign record (or, on Retry, the record of the failed attempt). The server
 * answers with the account, which `loadAccount` (the account actions' loader) takes in.
 */
export function sendConversionData(
  loadAccount: (reply: AccountRecord) => AppThunk,
  record?: CampaignRecord,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const campaign = record ?? lastCampaign;
    if (campaign === null) return;
    const info = registerRetriableAction(
      (retried: CampaignRecord) => sendConversionData(loadAccount, retried),
      'sendConversionData',
      campaign,
    );
    try {
      const reply = await updateCampaignAPI(info, getState, dispatch, campaign);
      dispatch(loadAccount(reply));
    } catch (failure) {
      delayRetriableAction(failure, () => undefined);
    }
  };
}

/** Tests: a fresh process. */
export function resetAppsFlyerServiceForTesting(): void {
  lastCampaign = null;
  conversionChain = Promise.resolve();
}
