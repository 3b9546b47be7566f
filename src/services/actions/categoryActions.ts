/** The topic catalogue of the room forms (the `availableExperiences` slice). */
import { isApiErrorBody, stringifyErrors } from '@/services/api/apiClient';
import type { SubCategoriesReply } from '@/services/api/apiTypes';
import { loadSubCategoriesAPI } from '@/services/api/endpoints';
import { log } from '@/services/appLog';
import { SOMETHING_WENT_WRONG } from '@/services/messages';
import { delayRetriableAction, registerRetriableAction } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import type { AppThunk } from '@/state/store';

const { subCategories } = actionTypes;

/**
 * The catalogue, with its leading topics when `trending` is true. Retry repeats the load with
 * the same flag.
 */
export function loadSubCategories(trending?: boolean): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const flag = trending === true;
    const info = registerRetriableAction(loadSubCategories, 'loadSubCategories', flag);
    dispatch({ type: subCategories.loading });
    let reply: SubCategoriesReply;
    try {
      reply = await loadSubCategoriesAPI(info, getState, dispatch, flag);
    } catch (failure) {
      delayRetriableAction(failure, () => {
        const errors = isApiErrorBody(failure) ? failure.errors : undefined;
        dispatch({ type: subCategories.loadError, error: stringifyErrors(errors) });
      });
      return;
    }
    if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
      // An unreadable answer would leave the form waiting for a catalogue that never comes.
      log('API', 'Topic catalogue reply is not a record');
      dispatch({ type: subCategories.loadError, error: SOMETHING_WENT_WRONG });
      return;
    }
    dispatch({ type: subCategories.loaded, categories: reply });
  };
}

export const categoryActions = { loadSubCategories };
