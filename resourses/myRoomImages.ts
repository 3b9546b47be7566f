import collapseIc from './collapse_ic.png';
import expandIc from './expand_ic.png';
import historyDoor from './history_door.png';
import infoIc from './info_ic.png';
import openRoomDoor from './open_room_door.png';
import waitingListIc from './waiting_list_ic.png';

/**
 * Pictures of the my-room tab and the host's popups: the doors, the waiting-list clock, the
 * info mark and the panel's arrows (scripts/drawMyRoomArt.mjs).
 */
export const myRoomImages = {
  collapseIc,
  expandIc,
  historyDoor,
  infoIc,
  openRoomDoor,
  waitingListIc,
};
