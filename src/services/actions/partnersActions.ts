/** The partners page: the organisations offering professional counselling to members. */
import { getPartnersAPI } from '@/services/api/endpoints';
import { log } from '@/services/appLog';
import { delayRetriableAction, registerRetriableAction } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import type { AppThunk } from '@/state/store';

const { partners } = actionTypes;

/** Each load starts empty, so no earlier page shows while the new one loads. */
export function getPartners(clickSource?: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const info = registerRetriableAction(getPartners, 'getPartners', clickSource);
    dispatch({ type: partners.reset });
    try {
      const reply = await getPartnersAPI(info, getState, dispatch, clickSource);
      dispatch({
        type: partners.loaded,
        title: reply?.title,
        content: reply?.content,
        partners: reply?.partners,
      });
    } catch (failure) {
      delayRetriableAction(failure, () => log('API', 'Partners page not loaded', failure));
      dispatch({ type: partners.error, error: failure });
    }
  };
}
