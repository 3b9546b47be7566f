/**
 * Room ids as keys of the per-room slices (`currentRoom`, `chatMessages`,
 * `activeParticipations`). Ids arrive as numbers from the server and as text from push
 * payloads and database keys, so every slice turns them into one canonical key here.
 */

/** The canonical key of a room id (its decimal text), or null when it is no room id. */
export function roomKeyOf(id: unknown): string | null {
  let value = Number.NaN;
  if (typeof id === 'number') value = id;
  else if (typeof id === 'string' && /^\s*\d+\s*$/.test(id)) value = parseInt(id, 10);
  return Number.isSafeInteger(value) && value > 0 ? String(value) : null;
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
