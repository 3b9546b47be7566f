/**
 * Who may read and write what in the local realtime database, written for the app's layout.
 *
 * Reads:
 * - `presence/<uid>`, `join/<uid>`, `acs/<uid>`, `pmm/<uid>` (and below): only that member.
 * - `rooms/<roomId>/...`: the room's members (an entry under `au` and none under `du`).
 * - A member's own entries `up/<uid>`, `y/<uid>`, `ls/<uid>`, `mm/<uid>` and removal record
 *   `du/<uid>`: that member, even after removal.
 * - A removed member still reads the one message its removal record names (`du/<uid>/lm`) and
 *   that message's system entry, and nothing else of the room's messages.
 * Writes (each at its leaf path; anything else is the server's):
 * - `presence/<uid>`: that member, true or removed.
 * - `rooms/<roomId>/up/<uid>` and `y/<uid>`: that member while in the room, true or removed.
 * - `rooms/<roomId>/ls/<uid>`: that member while in the room, a message key or removed.
 * - `rooms/<roomId>/ms/<newKey>`: a member, under a key of the push-key shape (20 characters of
 *   the push-key alphabet), a new entry of exactly `u` (own uid as a number),
 *   `c` (text of at most MAX_MESSAGE_LENGTH characters) and `t` (the server's time of the write,
 *   as the server-timestamp placeholder gives it).
 * Unauthenticated connections read and write nothing. The server applies these to on-disconnect
 * writes twice: when they are queued and when they run.
 */
import { getNode, isMap } from './tree';
import type { DataNode } from './tree';

export type RuleOperation = 'read' | 'write';

export type RuleData = {
  /** The node at a path of the database as it is now. */
  existing(path: readonly string[]): DataNode | undefined;
  /** For writes: the value the path would hold afterwards (undefined = removed). */
  newValue?: DataNode;
  /** For writes: the server's time of the write, which server timestamps in it were given. */
  now?: number;
};

/**
 * The longest chat message the database takes, in UTF-16 code units. Above the app's longest:
 * the crisis message, a fixed text of the server's, a line break and 1,400 editable characters.
 */
export const MAX_MESSAGE_LENGTH = 4000;

export type AccessRule = (
  uid: string | null,
  path: readonly string[],
  operation: RuleOperation,
  data: RuleData,
) => boolean;

const MEMBER_NODES = new Set(['presence', 'join', 'acs', 'pmm']);
const OWN_ROOM_ENTRIES = new Set(['up', 'y', 'ls', 'mm', 'du']);
const PUSH_KEY = /^[-0-9A-Za-z_]{1,64}$/;
// The shape of the clients' push keys. Only the shape can be checked (a rule cannot read the time
// in a key), but a key of another shape, longer ones that sort after every real key among them,
// never gets in.
const MESSAGE_KEY = /^[-0-9A-Za-z_]{20}$/;

function isRoomMember(data: RuleData, roomId: string, uid: string): boolean {
  return (
    data.existing(['rooms', roomId, 'au', uid]) !== undefined &&
    data.existing(['rooms', roomId, 'du', uid]) === undefined
  );
}

function canReadAsRemoved(
  data: RuleData,
  roomId: string,
  uid: string,
  rest: readonly string[],
): boolean {
  const lastMessageKey = data.existing(['rooms', roomId, 'du', uid, 'lm']);
  if (typeof lastMessageKey !== 'string' || lastMessageKey === '') return false;
  const [node, key] = rest;
  if (node === 'ms') return key === lastMessageKey;
  if (node === 'sm') {
    const systemKey = data.existing(['rooms', roomId, 'ms', lastMessageKey, 'sm']);
    return key !== undefined && key === systemKey;
  }
  return false;
}

function canRead(uid: string, path: readonly string[], data: RuleData): boolean {
  const [top, id, ...rest] = path;
  if (top === undefined || id === undefined) return false;
  if (MEMBER_NODES.has(top)) return id === uid;
  if (top !== 'rooms' || rest.length === 0) return false;
  const [node, owner] = rest;
  if (node !== undefined && OWN_ROOM_ENTRIES.has(node) && owner === uid) return true;
  if (isRoomMember(data, id, uid)) return true;
  return canReadAsRemoved(data, id, uid, rest);
}

function isTrueOrRemoved(value: DataNode | undefined): boolean {
  return value === undefined || value === true;
}

const DECIMAL_UID = /^\d{1,15}$/;

function isOwnNewMessage(uid: string, data: RuleData): boolean {
  const value = data.newValue;
  if (!isMap(value)) return false;
  const keys = Object.keys(value);
  if (!keys.every((key) => key === 'u' || key === 'c' || key === 't')) return false;
  return (
    DECIMAL_UID.test(uid) &&
    value.u === Number(uid) &&
    typeof value.c === 'string' &&
    value.c.length <= MAX_MESSAGE_LENGTH &&
    typeof value.t === 'number' &&
    value.t === data.now
  );
}

function canWrite(uid: string, path: readonly string[], data: RuleData): boolean {
  const value = data.newValue;
  if (path.length === 2 && path[0] === 'presence') return path[1] === uid && isTrueOrRemoved(value);
  if (path.length !== 4 || path[0] !== 'rooms') return false;
  const [, roomId, node, key] = path as [string, string, string, string];
  if (!isRoomMember(data, roomId, uid)) return false;
  switch (node) {
    case 'up':
    case 'y':
      return key === uid && isTrueOrRemoved(value);
    case 'ls':
      return (
        key === uid && (value === undefined || (typeof value === 'string' && PUSH_KEY.test(value)))
      );
    case 'ms':
      return (
        MESSAGE_KEY.test(key) && data.existing(path) === undefined && isOwnNewMessage(uid, data)
      );
    default:
      return false;
  }
}

export const kindravelAccessRule: AccessRule = (uid, path, operation, data) => {
  if (uid === null) return false;
  return operation === 'read' ? canRead(uid, path, data) : canWrite(uid, path, data);
};

/** Reads the node of a path in a given tree, for rule checks against a tree not yet stored. */
export function ruleDataFor(
  root: DataNode | undefined,
  newValue?: DataNode,
  now?: number,
): RuleData {
  return { existing: (path) => getNode(root, path), newValue, now };
}
