/** The member's invitation: label, text, personal link and code, prepared by the server. */
import { shareText, type ShareContent } from '@/platform/share';
import { getInviteFriendsAPI } from '@/services/api/endpoints';
import { log } from '@/services/appLog';
import { registerRetriableAction } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import type { AppThunk } from '@/state/store';
import { GENERAL_TOAST, showToast } from '@/state/toastActions';

export const COPIED_TO_CLIPBOARD = 'Copied to clipboard';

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

/**
 * The invitation through the share sheet. A browser without one gets it copied instead, and
 * says so: nothing else on screen shows that anything happened.
 */
export function shareInvitation(content: ShareContent): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const outcome = await shareText(content);
    if (outcome === 'copied') dispatch(showToast(GENERAL_TOAST, { text: COPIED_TO_CLIPBOARD }));
  };
}
