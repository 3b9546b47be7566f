import feedbackStarEmpty from './feedback_star_empty.png';
import feedbackStarFilled from './feedback_star_filled.png';
import feelingBetter from './feeling_better.png';
import feelingBetterDim from './feeling_better_dim.png';
import feelingPickedMark from './feeling_picked_mark.png';
import feelingSame from './feeling_same.png';
import feelingSameDim from './feeling_same_dim.png';
import feelingWorse from './feeling_worse.png';
import feelingWorseDim from './feeling_worse_dim.png';
import roomClosedDoor from './room_closed_door.png';

/**
 * Pictures of the feedback screen: the rating stars, the feeling faces with their dimmed forms,
 * the picked card's mark and the closed room's door (scripts/drawFeedbackArt.mjs).
 */
export const feedbackImages = {
  feedbackStarEmpty,
  feedbackStarFilled,
  feelingBetter,
  feelingBetterDim,
  feelingPickedMark,
  feelingSame,
  feelingSameDim,
  feelingWorse,
  feelingWorseDim,
  roomClosedDoor,
};
