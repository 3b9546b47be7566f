/** The host's ratings of a room's peers, as the feedback screen keeps and sends them. */
import type { RoomFeedbackItem } from '@/services/api/endpoints';
import { parseId } from '@/utils/ids';

export type RatedMember = {
  id?: unknown;
  nickname?: unknown;
  imageUrl?: unknown;
  slotNumber?: unknown;
};

export type PeerRating = {
  participant: RatedMember & { id: number };
  /** 0 until rated, then 1 to 5 */
  stars: number;
  review: string;
  /** the peer's id as text */
  key: string;
};

/** The members of a details record, whether the server sent a list or a map. */
export function membersOf(participants: unknown): RatedMember[] {
  if (Array.isArray(participants)) return participants.filter(isRecord);
  if (isRecord(participants)) return Object.values(participants).filter(isRecord);
  return [];
}

/**
 * One entry per peer in the given order; the host's own record and members without an id get
 * none. Stars and reviews already given to a peer stay when the members arrive again.
 */
export function fillRatings(
  participants: unknown,
  ownId: unknown,
  previous: readonly PeerRating[] = [],
): PeerRating[] {
  const own = parseId(ownId);
  const seen = new Set<number>();
  const ratings: PeerRating[] = [];
  for (const member of membersOf(participants)) {
    const id = parseId(member.id);
    if (id === undefined || id === own || seen.has(id)) continue;
    seen.add(id);
    const key = String(id);
    const before = previous.find((entry) => entry.key === key);
    ratings.push({
      participant: { ...member, id },
      stars: before?.stars ?? 0,
      review: before?.review ?? '',
      key,
    });
  }
  return ratings;
}

export const everyPeerRated = (ratings: readonly PeerRating[]): boolean =>
  ratings.every((entry) => entry.stars > 0);

/** The ratings as the server takes them; `slotNumber` is camel case there and only sent when known. */
export function ratingsRequest(ratings: readonly PeerRating[]): RoomFeedbackItem[] {
  return ratings.map((entry) => {
    const item: RoomFeedbackItem = {
      supporter_id: entry.participant.id,
      stars: entry.stars,
      review: entry.review,
    };
    const slot = entry.participant.slotNumber;
    if (typeof slot === 'number' && Number.isFinite(slot)) item.slotNumber = slot;
    return item;
  });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
