/** The member's invitation: label, text, personal link and code, prepared by the server. */
import { getInviteFriendsAPI } from '@/services/api/endpoints';
import { log } from '@/services/appLog';
import { registerRetriableAction } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import type { AppThunk } from '@/state/store';

const { inviteFriends } = actionTypes;

/** Every failure ends the load, also one the error modal reports with its Retry. */
export function getInviteFriends(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const info = registerRetriableAction(getInviteFriends, 'getInviteFriends');
    dispatch({ type: inviteFriends.loadingInviteData });
    try {
      const reply = await getInviteFriendsAPI(info, getState, dispatch);
      dispatch({
        type: inviteFriends.loadInviteData,
        inviteCode: reply?.inviteCode,
        inviteLink: reply?.inviteLink,
        inviteText: reply?.inviteText,
        inviteLabel: reply?.inviteLabel,
      });
    } catch (failure) {
      log('API', 'Invite data not loaded', failure);
      dispatch({ type: inviteFriends.errorInviteData, error: failure });
    }
  };
}
