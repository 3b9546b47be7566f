import { connect } from 'react-redux';

import { config } from '@/config/config';
import { copyToClipboard } from '@/platform/clipboard';
import { isAppInstalled, shareToApp, type ShareContent, type ShareTarget } from '@/platform/share';

import { InviteFriendPopup } from './InviteFriendPopup';

// It reads nothing of the store; the platform's share services come in as inputs.
function mapStateToProps() {
  return { webSite: config.WEB_SITE, isAppInstalled };
}

function mapDispatchToProps() {
  return {
    shareToApp: (target: ShareTarget, content: ShareContent) => void shareToApp(target, content),
    copyToClipboard: (text: string) => void copyToClipboard(text),
  };
}

export const connectedInviteFriendPopup = connect(
  mapStateToProps,
  mapDispatchToProps,
)(InviteFriendPopup);

export default connectedInviteFriendPopup;
