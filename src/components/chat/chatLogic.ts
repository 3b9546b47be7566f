/** What the chat view works out from its data, apart from drawing it. */
import type { ChatMessageType, TranscriptMessageType } from '@/state/types/chatTypes';
import type { ParticipantCollection, ParticipantsShape } from '@/state/types/currentRoomTypes';
import { idText, parseId } from '@/utils/ids';
import { findUser } from '@/utils/participants';

/** The name the room's bot types under; only the host sees it. */
export const BOT_NAME = 'Kindravel';
/** The typing id of the room's bot. */
export const BOT_TYPING_ID = -1;
/** Colour of a transcript sender who is no longer among the room's members. */
export const UNKNOWN_SENDER_COLOUR = '#d1d1d1';
/** The host's name and avatar colour. */
export const HOST_COLOUR = '#000000';

export type AnyMessage = ChatMessageType & TranscriptMessageType;

/**
 * The number of messages after the member's last-seen one that others wrote. A key that is
 * not among the loaded messages, or that is the newest, counts nothing.
 */
export function missedMessagesCount(
  messages: readonly ChatMessageType[] | undefined,
  lastSeenKey: string | undefined,
  uid: number,
): number {
  if (!Array.isArray(messages) || typeof lastSeenKey !== 'string' || lastSeenKey === '') return 0;
  const seenAt = messages.findIndex((message) => message?.key === lastSeenKey);
  if (seenAt < 1) return 0;
  let count = 0;
  for (let index = 0; index < seenAt; index += 1) {
    const message = messages[index];
    if (message === undefined || message === null || message.sm !== undefined) continue;
    if (parseId(message.uid) !== uid) count += 1;
  }
  return count;
}

function nicknameIn(participants: ParticipantCollection | null | undefined, id: number) {
  const key = String(id);
  if (participants === null || typeof participants !== 'object') return '';
  const entry = Array.isArray(participants)
    ? participants.find((item) => idText(item?.id) === key)
    : Object.prototype.hasOwnProperty.call(participants, key)
      ? participants[key]
      : undefined;
  return typeof entry?.nickname === 'string' ? entry.nickname : '';
}

/**
 * "Ann is typing..." / "Ann, Ben are typing...", or '' when nobody else types. The bot's mark
 * adds the product's name for the room's host only.
 */
export function typingLine(
  typingUserIds: readonly number[] | undefined,
  participants: ParticipantCollection | null | undefined,
  uid: number,
  supporteeId: number,
  ownUserId: number | undefined,
): string {
  if (!Array.isArray(typingUserIds)) return '';
  const others = typingUserIds.filter((id) => id !== uid);
  if (others.length === 0) return '';
  const names = others
    .filter((id) => id !== BOT_TYPING_ID)
    .map((id) => nicknameIn(participants, id))
    .filter((name) => name !== '');
  const isHost = parseId(supporteeId) !== undefined && parseId(ownUserId) === supporteeId;
  if (others.includes(BOT_TYPING_ID) && isHost) names.push(BOT_NAME);
  if (names.length === 0) return '';
  return `${names.join(', ')} ${names.length > 1 ? 'are' : 'is'} typing...`;
}

/** A row's identity in the list: the message key, else its id as text. */
export function messageRowKey(message: AnyMessage, index: number): string {
  if (typeof message?.key === 'string' && message.key !== '') return message.key;
  if (message?.id !== undefined && message.id !== null) return String(message.id);
  return `row-${index}`;
}

export function isSystemMessage(message: AnyMessage, isTranscript: boolean): boolean {
  return isTranscript ? message.kind === 'system' : message.sm !== undefined;
}

/** The sender's id: the live `uid`, else the transcript's `userId`. */
export function senderIdOf(message: AnyMessage): number | undefined {
  return parseId(message.uid) ?? parseId(message.userId);
}

export type SenderView = {
  id: number | undefined;
  nickname: string;
  imageUrl: string;
  colour: string;
  isHost: boolean;
};

function colourOf(record: ParticipantsShape | undefined): string | undefined {
  if (record === undefined) return undefined;
  if (typeof record.c === 'string' && record.c !== '') return record.c;
  if (typeof record.color === 'string' && record.color !== '') return record.color;
  return undefined;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Who wrote a message as its row shows them; undefined when a live message's sender is in
 * neither the members nor the removed members (the row then draws nothing).
 */
export function senderOf(
  message: AnyMessage,
  isTranscript: boolean,
  participants: ParticipantCollection | null | undefined,
  deletedParticipants: ParticipantCollection | null | undefined,
  supporteeId: number | undefined,
): SenderView | undefined {
  const id = senderIdOf(message);
  const isHost = id !== undefined && id === parseId(supporteeId);
  const record = findUser(id, {
    participants: participants ?? undefined,
    deletedParticipants: deletedParticipants ?? undefined,
  });
  if (isTranscript) {
    const colour = colourOf(record) ?? UNKNOWN_SENDER_COLOUR;
    return {
      id,
      nickname: text(message.nickname),
      imageUrl: text(message.avatar),
      colour: isHost ? HOST_COLOUR : colour,
      isHost,
    };
  }
  if (record === undefined) return undefined;
  return {
    id,
    nickname: text(record.nickname),
    imageUrl: text(record.imageUrl),
    colour: isHost ? HOST_COLOUR : (colourOf(record) ?? UNKNOWN_SENDER_COLOUR),
    isHost,
  };
}

export function sameSender(a: SenderView | undefined, b: SenderView | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return (
    a.id === b.id &&
    a.nickname === b.nickname &&
    a.imageUrl === b.imageUrl &&
    a.colour === b.colour &&
    a.isHost === b.isHost
  );
}

/** The greatest key, in code-unit order (push keys sort by time that way). */
export function greatestKey(keys: readonly (string | undefined)[]): string | undefined {
  let greatest: string | undefined;
  for (const key of keys) {
    if (typeof key !== 'string' || key === '') continue;
    if (greatest === undefined || key > greatest) greatest = key;
  }
  return greatest;
}
