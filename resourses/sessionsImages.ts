import sessionsEmptyIc from './sessions_empty_ic.png';
import sessionsFacesIc from './sessions_faces_ic.png';
import sessionsMessageIc from './sessions_message_ic.png';

/**
 * Pictures of the Sessions tab: the banners' message and circle-of-faces icons and the empty
 * view's sessions icon (scripts/drawSessionsArt.mjs).
 */
export const sessionsImages = { sessionsEmptyIc, sessionsFacesIc, sessionsMessageIc };
