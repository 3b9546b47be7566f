/** The partner organisations page. */
import type { ApiDispatch, ApiGetState } from '../apiClient';
import type { PartnersReply } from '../apiTypes';
import { callApi, type Info } from './endpointHelpers';

/**
 * Asks for `/partners.json` with the click source and the account's id, which is read from the
 * state when the request is built.
 */
export function getPartnersAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  clickSource: string | undefined,
): Promise<PartnersReply> {
  return callApi('getPartnersAPI', info, getState, dispatch, () => {
    // Undefined without an account; the check below lets only a number or a string through.
    const accountId = getState().account?.id;
    return {
      method: 'GET',
      path: '/partners.json',
      query: [
        ['click_source', clickSource],
        [
          'user_id',
          typeof accountId === 'number' || typeof accountId === 'string' ? accountId : undefined,
        ],
      ],
    };
  });
}
