import type {
  ParticipantCollection,
  ParticipantShape,
  ParticipantsShape,
} from '@/state/types/currentRoomTypes';
import { idText, parseId } from '@/utils/ids';

export type SupporterEntry = ParticipantShape | null | undefined;

function record(value: unknown): ParticipantsShape | null {
  return value !== null && typeof value === 'object' ? (value as ParticipantsShape) : null;
}

function shortForm(entry: ParticipantsShape | null, transcript: boolean): SupporterEntry {
  if (entry === null) return null;
  // A live room's members map keeps the colour under its stored key.
  const color = transcript ? entry.color : entry.c;
  return {
    id: entry.id,
    nickname: entry.nickname,
    imageUrl: entry.imageUrl,
    kudos: entry.kudos,
    color: typeof color === 'string' ? color : undefined,
  };
}

/**
 * The room's supporters: the participants without the host, in ascending user id for the live
 * map (its keys) and in list order for a transcript's list, each with its colour.
 */
export function supportersList(
  participants: ParticipantCollection | null | undefined,
  supporteeId: unknown,
  transcript: boolean,
): SupporterEntry[] {
  const host = idText(supporteeId);
  if (participants === null || typeof participants !== 'object') return [];
  if (Array.isArray(participants)) {
    return participants
      .map(record)
      .filter((entry) => host === undefined || idText(entry?.id) !== host)
      .map((entry) => shortForm(entry, transcript));
  }
  const keys = Object.keys(participants).filter((key) => key !== host);
  // Numeric keys in ascending order; a key that is no id goes last, in its place.
  const order = (key: string) => parseId(key) ?? Number.MAX_VALUE;
  keys.sort((a, b) => order(a) - order(b));
  return keys.map((key) => shortForm(record(participants[key]), transcript));
}
