import { getSettingsAPI } from '@/services/api/endpoints';
import { delayRetriableAction } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import type { AppThunk } from '@/state/store';

/**
 * Loads the server settings of the tracking pre-consent. A failure shows nothing: the settings
 * keep their initial values for the rest of the run.
 */
export function loadSettings(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    let settings: Awaited<ReturnType<typeof getSettingsAPI>> | null | undefined;
    try {
      settings = await getSettingsAPI(getState);
    } catch (failure) {
      delayRetriableAction(failure, () => undefined);
      return;
    }
    // A reply that is not a record counts as no settings.
    const record = typeof settings === 'object' && settings !== null ? settings : undefined;
    if (record === undefined) return;
    dispatch({
      type: actionTypes.configSettings.loaded,
      kvAttPreconsentShow: record.kvAttPreconsentShow,
      kvAttPreconsentText: record.kvAttPreconsentText,
      kvAttConsentPlace: record.kvAttConsentPlace,
      kvAttConsentShowForExistingUser: record.kvAttConsentShowForExistingUser,
    });
  };
}
