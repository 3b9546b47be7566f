/** The member's invite link and text. */
import type { ApiDispatch, ApiGetState } from '../apiClient';
import type { InviteFriendsRecord } from '../apiTypes';
import { callApi, type Info } from './endpointHelpers';

export function getInviteFriendsAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
): Promise<InviteFriendsRecord> {
  return callApi('getInviteFriends', info, getState, dispatch, () => ({
    method: 'GET',
    path: '/my/invite_friend',
  }));
}
