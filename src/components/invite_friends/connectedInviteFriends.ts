import { connect } from 'react-redux';

import type { ShareContent } from '@/platform/share';
import { getInviteFriends, shareInvitation } from '@/services/actions/inviteFriendsActions';
import { trackMPEvent } from '@/services/analytics/mixpanelService';
import type { AppDispatch, RootState } from '@/state/store';

import { InviteFriendsScreen } from './InviteFriendsScreen';

function mapStateToProps(state: RootState) {
  const slice = state.inviteFriends;
  return {
    loading: slice.loading,
    inviteCode: slice.inviteCode,
    inviteLink: slice.inviteLink,
    inviteText: slice.inviteText,
    inviteLabel: slice.inviteLabel,
  };
}

function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    getInviteFriends: () => void dispatch(getInviteFriends()),
    trackMPEvent: (name: string, properties?: Record<string, unknown>) =>
      void dispatch(trackMPEvent(name, properties)),
    share: (content: ShareContent) => void dispatch(shareInvitation(content)),
  };
}

export const connectedInviteFriends = connect(
  mapStateToProps,
  mapDispatchToProps,
)(InviteFriendsScreen);

export default connectedInviteFriends;
