/** Lookups on a room's participant inputs. */
import type {
  ParticipantCollection,
  ParticipantsInfo,
  ParticipantsShape,
} from '@/state/types/currentRoomTypes';

import { idText, parseId } from './ids';

type PartialInfo = Partial<ParticipantsInfo> | null | undefined;
type PresenceInfo = { onlineParticipantIds?: readonly unknown[] | null } | null | undefined;

/** True when the id is one of the record's online ids. */
export function isOnline(id: unknown, info: PresenceInfo): boolean {
  const wanted = parseId(id);
  const online = info?.onlineParticipantIds;
  if (wanted === undefined || !Array.isArray(online)) return false;
  return online.some((onlineId) => parseId(onlineId) === wanted);
}

function asRecord(value: unknown): ParticipantsShape | undefined {
  return value !== null && typeof value === 'object' ? (value as ParticipantsShape) : undefined;
}

function entryOf(
  collection: ParticipantCollection | null | undefined,
  key: string,
): ParticipantsShape | undefined {
  if (collection === null || typeof collection !== 'object') return undefined;
  // A list (a transcript's participants) is searched by the entries' ids: its positions are
  // no user ids.
  if (Array.isArray(collection)) {
    return asRecord(collection.find((entry) => idText(asRecord(entry)?.id) === key));
  }
  if (!Object.prototype.hasOwnProperty.call(collection, key)) return undefined;
  return asRecord(collection[key]);
}

/** The participant with the id, else the removed member with it, else undefined. */
export function findUser(id: unknown, info: PartialInfo): ParticipantsShape | undefined {
  const key = idText(id);
  if (key === undefined) return undefined;
  return entryOf(info?.participants, key) ?? entryOf(info?.deletedParticipants, key);
}
