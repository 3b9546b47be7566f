/**
 * Room ids as keys of the per-room slices (`currentRoom`, `chatMessages`,
 * `activeParticipations`). Ids arrive as numbers from the server and as text from push
 * payloads and database keys; the app's id rule gives each room one key text.
 */
import { idText } from '@/utils/ids';

/** The key of a room id (its decimal text), or null when it is no room id. */
export function roomKeyOf(id: unknown): string | null {
  return idText(id) ?? null;
}

/**
 * True when a key of the `currentRoom` slice is a room entry; the slice keeps its
 * top-level fields (`loading`, `currentRoomId`, ...) beside the room entries.
 */
export function isRoomKey(key: string): boolean {
  return roomKeyOf(key) !== null;
}

/** The room keys of a slice, in its key order. */
export function roomKeysOf(slice: Readonly<Record<string, unknown>>): string[] {
  return Object.keys(slice).filter(isRoomKey);
}

/** Two room ids name the same room, whether given as numbers or as text. */
export function sameRoomId(a: unknown, b: unknown): boolean {
  const key = roomKeyOf(a);
  return key !== null && key === roomKeyOf(b);
}
