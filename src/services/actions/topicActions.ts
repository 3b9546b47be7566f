/** The topic catalogue of the topic selector (the `topics` slice). */
import { isApiErrorBody, stringifyErrors } from '@/services/api/apiClient';
import type { SubCategoriesReply } from '@/services/api/apiTypes';
import { loadSubCategoriesAPI } from '@/services/api/endpoints';
import { log } from '@/services/appLog';
import { SOMETHING_WENT_WRONG } from '@/services/messages';
import { delayRetriableAction, registerRetriableAction } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import type { AppThunk } from '@/state/store';
import type { CategoryPropType, SubCategoryPropType } from '@/state/types/topicTypes';
import { parseId } from '@/utils/ids';
import { topicLimitOf } from '@/utils/topicLimit';

const { topics } = actionTypes;

/**
 * The catalogue's entries that can be listed and chosen: an id by the app's id rule (a text id
 * becomes its number) and a name that is not blank. Other entries are dropped.
 */
function usableTopics(list: readonly unknown[]): SubCategoryPropType[] {
  const usable: SubCategoryPropType[] = [];
  for (const entry of list) {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) continue;
    const { id: rawId, name, category } = entry as Record<string, unknown>;
    const id = parseId(rawId);
    if (id === undefined || typeof name !== 'string' || name.trim() === '') continue;
    const topic: SubCategoryPropType = { id, name };
    if (category !== null && typeof category === 'object' && !Array.isArray(category)) {
      topic.category = category as CategoryPropType;
    }
    usable.push(topic);
  }
  return usable;
}

/**
 * Loads the catalogue once per run of the app: while it holds topics, nothing is asked. The
 * action carries the reply's two named fields only, so that no field of a reply can stand in
 * for the action's own type.
 */
export function loadTopics(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const loaded = getState().topics.subCategories;
    if (Array.isArray(loaded) && loaded.length > 0) return;
    const info = registerRetriableAction(loadTopics, 'loadTopics');
    dispatch({ type: topics.loading });
    let reply: SubCategoriesReply;
    try {
      reply = await loadSubCategoriesAPI(info, getState, dispatch, false);
    } catch (failure) {
      delayRetriableAction(failure, () => {
        const errors = isApiErrorBody(failure) ? failure.errors : undefined;
        dispatch({ type: topics.loadError, error: stringifyErrors(errors) });
      });
      return;
    }
    const list: unknown = reply !== null && typeof reply === 'object' ? reply.subCategories : null;
    const subCategories = Array.isArray(list) ? usableTopics(list) : [];
    if (subCategories.length === 0) {
      // Nothing to choose from: the selector offers to ask again rather than wait for ever.
      log('API', 'Topic catalogue reply without topics');
      dispatch({ type: topics.loadError, error: SOMETHING_WENT_WRONG });
      return;
    }
    dispatch({
      type: topics.loaded,
      subCategories,
      maxSubscribedSubcategories: topicLimitOf(reply.maxSubscribedSubcategories),
    });
  };
}
