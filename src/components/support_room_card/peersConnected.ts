/*
 * Builds the texts about a room's peers, either as a count of filled slots or as a sentence with
 * names. Both accept a missing list and treat it as empty.
 */
import type { SlotUser } from '@/state/types/roomTypes';
import { parseId } from '@/utils/ids';

function filled(entry: unknown): boolean {
  return typeof entry === 'string' ? entry !== '' : entry !== null && entry !== undefined;
}

/** "1/3 peers": the filled entries of the room's slots. */
export function peersConnected(slots: readonly unknown[] | null | undefined): string {
  const count = Array.isArray(slots) ? slots.filter(filled).length : 0;
  return `${count}/3 peers`;
}

function nicknameOf(user: SlotUser): string | undefined {
  return typeof user.nickname === 'string' && user.nickname !== '' ? user.nickname : undefined;
}

/**
 * typeof null is 'object', so null needs its own test before a later step reads the id.
 */
function isRecord(user: unknown): user is SlotUser {
  return user !== null && typeof user === 'object';
}

/** Who is in the session besides the member: "You and Ann in session". */
export function peersConnectedNames(
  slotUsers: readonly (SlotUser | null | undefined)[] | null | undefined,
  ownId: unknown,
): string {
  // When the member's id cannot be read nobody is left out as the member. With own id 5, the list
  // Bo, null, 5, Ann leaves Bo and Ann.
  const own = parseId(ownId);
  const names = (Array.isArray(slotUsers) ? slotUsers : [])
    .filter(isRecord)
    .filter((user) => own === undefined || parseId(user.id) !== own)
    .map(nicknameOf)
    .filter((name): name is string => name !== undefined);
  if (names.length === 1) return `You and ${names[0]} in session`;
  if (names.length === 2) return `You, ${names[0]} and ${names[1]} in session`;
  return 'You in session';
}
