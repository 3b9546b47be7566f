/**
 * A push message as the handlers read it. Every field of a push is text written by the server;
 * the room ids are converted and checked here, once, so that no handler navigates with an empty
 * or unreadable id.
 */
import type { PushMessage } from '@/platform/pushMessaging';
import { parseId } from '@/utils/ids';

export type PushNotice = {
  kind: string;
  /** `id` of the data as a number (the room of "no_peer_matched", "join_invite", messages). */
  id?: number;
  /** `room_id` of the data as a number. */
  roomId?: number;
  /** `room_id` as it arrived (checked to be an id); the closed-room popup takes it so. */
  roomIdText?: string;
  supporteeName?: string;
  /** The visible text; shown in toasts, never logged. */
  body: string;
  /** A marketing campaign push: only its link counts. */
  campaign: boolean;
  campaignLink?: string;
  messageId?: string;
};

export type PushReadResult =
  { ok: true; notice: PushNotice } | { ok: false; kind: string; reason: string };

const NEEDS_ID = new Set([
  'no_peer_matched',
  'join_invite',
  'room_message',
  'room_message_supportee',
]);
const NEEDS_ROOM_ID = new Set([
  'room_closed_peer',
  'spot_missed',
  'can_open',
  'host_room',
  'room_idle',
  'peer_joined',
]);

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

type RoomFields = Pick<PushNotice, 'id' | 'roomId' | 'roomIdText' | 'supporteeName'>;

/** The ids a kind needs, checked; the reason when they are missing or unreadable. */
function readRoomFields(
  kind: string,
  data: Record<string, unknown>,
): { ok: true; fields: RoomFields } | { ok: false; reason: string } {
  const idText = text(data.id);
  const roomIdText = text(data.room_id);
  const id = parseId(idText);
  const roomId = parseId(roomIdText);
  if (NEEDS_ID.has(kind) && id === undefined) return { ok: false, reason: 'no valid id' };
  if (NEEDS_ROOM_ID.has(kind) && roomId === undefined) {
    return { ok: false, reason: 'no valid room_id' };
  }
  // Where the room is optional, an id that is present must still be readable.
  if (roomIdText !== undefined && roomIdText !== '' && roomId === undefined) {
    return { ok: false, reason: 'malformed room_id' };
  }
  if (idText !== undefined && idText !== '' && id === undefined) {
    return { ok: false, reason: 'malformed id' };
  }
  return {
    ok: true,
    fields: {
      id,
      roomId,
      roomIdText: roomId === undefined ? undefined : roomIdText,
      supporteeName: text(data.supportee_name),
    },
  };
}

export function readPushMessage(message: PushMessage | null | undefined): PushReadResult {
  const data: Record<string, unknown> =
    message?.data !== null && typeof message?.data === 'object' ? message.data : {};
  const kind = text(data.kind) ?? '';
  const body = text(message?.notification?.body) ?? '';
  const messageId = text(message?.messageId);
  const room = readRoomFields(kind, data);
  if (data.mp !== undefined) {
    // A campaign push is kept for its link even when its kind lacks the room that kind needs;
    // the kind is then dropped, so that no handler acts on it without the room.
    return {
      ok: true,
      notice: {
        kind: room.ok ? kind : '',
        ...(room.ok ? room.fields : {}),
        body,
        campaign: true,
        campaignLink: text(data.mp_cta) || undefined,
        messageId,
      },
    };
  }
  if (!room.ok) return { ok: false, kind, reason: room.reason };
  return { ok: true, notice: { kind, ...room.fields, body, campaign: false, messageId } };
}

/** What a log line may say about a push: its kind and ids, never its text or a token. */
export function describePush(notice: PushNotice): Record<string, unknown> {
  return {
    kind: notice.kind,
    ...(notice.id !== undefined ? { id: notice.id } : {}),
    ...(notice.roomId !== undefined ? { roomId: notice.roomId } : {}),
    ...(notice.messageId !== undefined ? { messageId: notice.messageId } : {}),
    ...(notice.campaign ? { campaign: true } : {}),
  };
}
