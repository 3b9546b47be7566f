/** Texts of the my-room tab's views, shared by the get-started page and its history header. */
export const HEAD_TEXT = 'Start your very own Support Group!';
export const INFO_TEXT =
  'Your private support room is focused on YOU. We will allocate suitable peers to be there for you and assist you with the issues you are experiencing.';
export const PRIVACY_TEXT =
  "Your privacy is important to us, so rest assured that we will keep your identity confidential. Your room is a safe place to share what's on your mind for as long as you need.";
export const HOW_IT_WORKS = 'How it works';
export const GET_STARTED = 'Get started';
export const CREATE_ROOM = 'Create a room';

/** How often the waiting-list view asks the server whether the room may open. */
export const WAITING_LIST_AUTO_UPDATE_MS = 30000;

export const HEALTHCARE_NOTE =
  'Kindravel is not a substitute for professional healthcare. You must be 18 to use Kindravel.';

/** The info text and the privacy text as one paragraph pair. */
export const INFO_AND_PRIVACY_TEXT = `${INFO_TEXT}\n\n${PRIVACY_TEXT}`;

/** The queue line of the waiting-list view and popup, by the rooms ahead of the host's. */
export function queueLineText(queueLength: unknown): string {
  const ahead = typeof queueLength === 'number' && Number.isFinite(queueLength) ? queueLength : 0;
  if (ahead === 1) return 'Only 1 room before your room!';
  if (ahead <= 0) return 'Your room is the next one in line!';
  return `Only ${String(Math.floor(ahead))} more rooms before your room!`;
}
