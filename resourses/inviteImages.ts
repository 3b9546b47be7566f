import facebookIc from './facebook_ic.png';
import gmailIc from './gmail_ic.png';
import instagramIc from './instagram_ic.png';
import inviteFriendIc from './invite_friend_ic.png';
import shareIc from './share_ic.png';
import twitterIc from './twitter_ic.png';
import whatsappIc from './whatsapp_ic.png';

/**
 * Pictures of the invite screen and the "Tell a friend" share sheet: the invitation, the
 * messaging apps' tiles and the share tile (scripts/drawInviteArt.mjs).
 */
export const inviteImages = {
  inviteFriendIc,
  whatsappIc,
  instagramIc,
  gmailIc,
  facebookIc,
  twitterIc,
  shareIc,
};
