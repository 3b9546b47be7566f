/**
 * Opens the host's live room once when it goes live. Both the my-room tab and the preview see
 * the room turn active in the same store change; whichever responds first opens the room and
 * the other leaves the navigation alone.
 */
import type { NavigateFn } from '@/app/navigation/NavigationProp';
import { idText } from '@/utils/ids';

let enteredRoomId: string | undefined;

/** True for the first caller for this room, which then opens it; false for any later one. */
export function claimLiveRoomEntry(roomId: unknown): boolean {
  const id = idText(roomId);
  if (id !== undefined && id === enteredRoomId) return false;
  enteredRoomId = id;
  return true;
}

/** True when this call opened the room; false when it had been opened already. */
export function enterLiveRoomOnce(roomId: unknown, navigate: NavigateFn): boolean {
  if (!claimLiveRoomEntry(roomId)) return false;
  navigate('ActiveRoom', { roomType: 'SupporteeRoom' });
  return true;
}

export function forgetLiveRoomEntryForTesting(): void {
  enteredRoomId = undefined;
}
