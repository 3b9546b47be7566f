import endChatIc from './end_chat_ic.png';
import femaleIc from './female_ic.png';
import kudoIc from './kudo_ic.png';
import maleIc from './male_ic.png';
import moderatorIc from './moderator_ic.png';
import otherGenderIc from './other_gender_ic.png';
import profilePlaceholder from './profile_placeholder.png';
import roomStatusGreen from './room_status_green.png';
import roomStatusRed from './room_status_red.png';
import roomStatusYellow from './room_status_yellow.png';
import searchingPlaceholder from './searching_placeholder.png';
import sessionTabArrow from './session_tab_arrow.png';
import starIc from './star_ic.png';

/**
 * Pictures of the room cards, the room details and the room info strip: gender marks, slot
 * placeholders, kudos, rating and moderator marks, status dots (scripts/drawRoomArt.mjs).
 */
export const roomImages = {
  endChatIc,
  femaleIc,
  kudoIc,
  maleIc,
  moderatorIc,
  otherGenderIc,
  profilePlaceholder,
  roomStatusGreen,
  roomStatusRed,
  roomStatusYellow,
  searchingPlaceholder,
  sessionTabArrow,
  starIc,
};
