import type { SlotUsers } from '@/state/types/roomTypes';
import { parseId } from '@/utils/ids';

type AuthorContext = {
  ownUid?: number | null;
  supporteeId?: number | null;
  /** the host's nickname */
  nickname?: string | null;
  slotUsers?: SlotUsers | null;
};

function nonEmpty(text: unknown): string | undefined {
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/**
 * Who wrote a room's last message, as its card names them: "You", the host's nickname or the
 * slot user's; undefined when the sender is none of them (a peer who has left the slots).
 */
export function lastMessageAuthor(senderId: unknown, room: AuthorContext): string | undefined {
  const sender = parseId(senderId);
  if (sender === undefined) return undefined;
  if (sender === parseId(room.ownUid)) return 'You';
  if (sender === parseId(room.supporteeId)) return nonEmpty(room.nickname);
  const users = Array.isArray(room.slotUsers) ? room.slotUsers : [];
  const user = users.find(
    (entry) => entry !== null && typeof entry === 'object' && parseId(entry.id) === sender,
  );
  return nonEmpty(user?.nickname);
}
