/** Small chat fixtures for the chat's tests: members, messages and a room's participants. */
import type { ChatMessageType } from '@/state/types/chatTypes';

export const ME = 5;
export const HOST = 9;
export const PEER = 6;
export const GONE = 7;

export const participants = {
  [ME]: { id: ME, nickname: 'Ava', c: '#4A90E2' },
  [HOST]: { id: HOST, nickname: 'Hana', c: '#F5A623', imageUrl: '' },
  [PEER]: { id: PEER, nickname: 'Ben', c: '#7ED321' },
};
export const deletedParticipants = { [GONE]: { id: GONE, nickname: 'Gil', c: '#BD10E0' } };

export function message(n: number, uid: number, fields: Partial<ChatMessageType> = {}) {
  return {
    key: `-Nkey${String(n).padStart(2, '0')}`,
    uid,
    content: `message ${n}`,
    timestamp: Date.UTC(2027, 0, 1, 12, n),
    ...fields,
  } satisfies ChatMessageType;
}

/** Newest first, as the slice holds them. */
export function newestFirst(...items: ChatMessageType[]): ChatMessageType[] {
  return [...items].sort((a, b) => ((a.key ?? '') < (b.key ?? '') ? 1 : -1));
}
