/** Saving the member's chosen topics. */
import { trackMPEvent } from '@/services/analytics/mixpanelService';
import { isApiErrorBody, stringifyErrors } from '@/services/api/apiClient';
import { subscribeToTopicsAPI } from '@/services/api/endpoints';
import { log } from '@/services/appLog';
import { SOMETHING_WENT_WRONG } from '@/services/messages';
import { delayRetriableAction, registerRetriableAction } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import type { AppThunk } from '@/state/store';

const { experiences } = actionTypes;

export type TopicId = number | string;

/**
 * Stores the list the server answers with, never the ids that were passed in. The ids also go to
 * the retry registry, so a Retry can repeat the same choice.
 */
export function subscribeToTopics(ids: TopicId[]): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const info = registerRetriableAction(subscribeToTopics, 'subscribeToTopics', ids);
    dispatch({ type: experiences.update });
    // Declared outside the try so that tracking and storing happen after it: an exception thrown
    // there is not taken for a failed save.
    let subCategoryExperiences: { name?: string; id?: number }[];
    try {
      const reply = await subscribeToTopicsAPI(info, getState, dispatch, ids);
      // Read as unknown because the declared reply type proves nothing at run time; an empty reply
      // gives undefined and takes the same branch as null.
      const list: unknown = reply?.subCategoryExperiences;
      if (!Array.isArray(list)) {
        // Without the saved list the member's topics are unknown: keep the ones shown.
        log('API', 'Topic subscription reply without the saved topics');
        dispatch({ type: experiences.error, error: SOMETHING_WENT_WRONG });
        return;
      }
      subCategoryExperiences = list as { name?: string; id?: number }[];
    } catch (failure) {
      delayRetriableAction(failure, () => {
        const errors = isApiErrorBody(failure) ? failure.errors : undefined;
        dispatch({ type: experiences.error, error: stringifyErrors(errors) });
      });
      return;
    }
    // Sent before the store is updated. A null entry still counts and gives an undefined name.
    dispatch(
      trackMPEvent('selected topics', {
        'topics count': subCategoryExperiences.length,
        topics: subCategoryExperiences.map((item) => item?.name),
      }),
    );
    dispatch({ type: experiences.updated, subCategoryExperiences });
  };
}

export function reset() {
  return { type: experiences.reset };
}
