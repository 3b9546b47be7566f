import chatMessageIc from './chat_message_ic.png';
import closeRoomIc from './close_room_ic.png';
import crownIc from './crown_ic.png';
import guidelinesIcon from './guidelines_icon.png';
import handshakeIcon from './handshake_icon.png';
import muteBellIcon from './mute_bell_icon.png';
import notReadyMark from './not_ready_mark.png';
import optionsIc from './options_ic.png';
import removePeerIcon from './remove_peer_icon.png';
import reportIcon from './report_icon.png';
import roomNameIcon from './room_name_icon.png';
import sosIcon from './sos_icon.png';
import supportRoomsIc from './support_rooms_ic.png';
import unmuteBellIcon from './unmute_bell_icon.png';

/**
 * Pictures of a live room: the header buttons, the options menu's rows, the host's crown and
 * the close-room and thank-you pictures (scripts/drawLiveRoomArt.mjs).
 */
export const liveRoomImages = {
  chatMessageIc,
  closeRoomIc,
  crownIc,
  guidelinesIcon,
  handshakeIcon,
  muteBellIcon,
  notReadyMark,
  optionsIc,
  removePeerIcon,
  reportIcon,
  roomNameIcon,
  sosIcon,
  supportRoomsIc,
  unmuteBellIcon,
};
