import closeIc from './close_ic.png';
import counsellingIc from './counselling_ic.png';
import openRoomDoor from './open_room_door.png';

/**
 * Pictures of the "What's Next?" popup: its close mark, the counselling mark
 * (scripts/drawPartnersArt.mjs) and the open door of the my-room tab.
 */
export const partnersImages = { closeIc, counsellingIc, openRoomDoor };
