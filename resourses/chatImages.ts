import ownerBadge from './owner_badge.png';
import sendIc from './send_ic.png';
import sendKudosGrayIcon from './send_kudos_gray_icon.png';
import sendKudosGreenIcon from './send_kudos_green_icon.png';
import smAvatar from './sm_avatar.png';

/**
 * Pictures of the chat: the send button, the kudos marks, the host badge and the bot's
 * picture (scripts/drawChatArt.mjs).
 */
export const chatImages = { ownerBadge, sendIc, sendKudosGrayIcon, sendKudosGreenIcon, smAvatar };
