import { idText } from '@/utils/ids';

/**
 * The key of a room's row in a list: its room id, so that a reordered or reloaded list never
 * hands a live card the row of another room. A record without an id falls back to its place.
 */
export function roomCardKey(room: { id?: unknown } | null | undefined, index: number): string {
  const id = idText(room?.id);
  return id !== undefined ? `room-${id}` : `row-${index}`;
}
