/** The report of each answer to the iOS tracking prompt. */
import { trackMPEvent } from '@/services/analytics/mixpanelService';
import type { AppThunk } from '@/state/store';
import { diffBetweenTwoDate } from '@/utils/dates';

export const IDFA_CONSENT_EVENT = 'IDFA consent shown';

/**
 * Sends "IDFA consent shown" with the time since attribution started added, in milliseconds
 * under the name the reports have always used; left out while attribution has not started.
 * The start time is read when the answer comes, so nothing waits on it before.
 */
export function reportTrackingConsent(properties: Record<string, unknown>): AppThunk {
  return (dispatch, getState) => {
    const { afInitDate } = getState().configSettingsReducer;
    const sinceAttribution =
      afInitDate === undefined ? undefined : diffBetweenTwoDate(afInitDate, Date.now());
    dispatch(
      trackMPEvent(IDFA_CONSENT_EVENT, {
        ...properties,
        ...(sinceAttribution === undefined ? {} : { 'seconds from AF init': sinceAttribution }),
      }),
    );
  };
}
