/** Topics: the list to choose from and the member's chosen ones. */
import type { ApiDispatch, ApiGetState } from '../apiClient';
import type { ExperiencesReply, SubCategoriesReply } from '../apiTypes';
import { callApi, type Id, type Info } from './endpointHelpers';

/**
 * Describes two requests for `callApi`: a GET of `/sub_categories` and a PUT of `/my/experience`
 * that carries the chosen ids in its body.
 */
export function loadSubCategoriesAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  trending?: boolean,
): Promise<SubCategoriesReply> {
  // Unlike an optional flag, `trending_topics` has a value either way: a left-out argument counts
  // as "false".
  return callApi('loadSubCategoriesAPI', info, getState, dispatch, () => ({
    method: 'GET',
    path: '/sub_categories',
    query: [['trending_topics', trending === true ? 'true' : 'false']],
  }));
}

export function subscribeToTopicsAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  topicIds: Id[],
): Promise<ExperiencesReply> {
  // The array goes into the body as given, an empty one included.
  return callApi('subscribeToTopicsAPI', info, getState, dispatch, () => ({
    method: 'PUT',
    path: '/my/experience',
    body: { sub_category_ids: topicIds },
  }));
}
