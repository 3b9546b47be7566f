/*
 * Tests the access rule as a plain function, with no server, client or socket. A case gives a uid,
 * a path and, for a write, the new value; `check` puts these together with the room data and a
 * fixed time and returns the rule's yes or no. Nothing is stored by a write case, and all cases
 * share one tree built when the file loads, with no reset in between, so their order does not
 * matter as long as that tree stays unchanged.
 */
import { kindravelAccessRule, MAX_MESSAGE_LENGTH, ruleDataFor } from './accessRules';
import { normalise, splitPath } from './tree';
import type { DataNode } from './tree';

// Room 1: members 5 and 6; 8 was removed and may still see message -m2, a system entry.
// Room 2: member 5, no removals.
const tree = normalise({
  rooms: {
    '1': {
      au: { '5': { id: 5 }, '6': { id: 6 } },
      du: { '8': { id: 8, lm: '-m2' } },
      ms: { '-m1': { u: 5, c: 'hi', t: 1 }, '-m2': { u: 0, c: '', t: 2, sm: 'closed' } },
      sm: { closed: { t: 'Closed', e: true }, other: { t: 'Other' } },
      ls: { '8': '-m1' },
    },
    '2': { au: { '5': { id: 5 } }, ms: { '-m1': { u: 5, c: 'hi', t: 1 } } },
  },
});

// A new message's key, of the push-key shape.
const NEW_KEY = '-NnewMessageKey12345';

// The server's time of the writes below: a message's `t` must be it.
const NOW = 3;

/**
 * Brings a case into the form the rule takes: the path split into its parts, and the value
 * normalised like the tree it is compared with. A null value stands for a deletion. Reads leave
 * the value out, so undefined goes the same way. The time is always NOW, which is why a message
 * with `t: 3` passes while 2, the text '3' or no time at all is refused.
 */
function check(
  uid: string | null,
  path: string,
  operation: 'read' | 'write',
  value?: unknown,
): boolean {
  return kindravelAccessRule(
    uid,
    splitPath(path),
    operation,
    ruleDataFor(tree, normalise(value) as DataNode, NOW),
  );
}

describe('reads', () => {
  // What 8 may still read follows from its removal record: `lm` names -m2, and the `sm` of -m2
  // names the entry `closed`, so those two open while -m1 and `other` stay shut. The last cases
  // use uids such as `constructor`, which every plain object inherits as a property: a membership
  // lookup that does not ask for own keys would find something there and let them in.
  it.each<[string, string | null, string, boolean]>([
    ['own presence', '5', 'presence/5', true],
    ['own joinable rooms', '5', 'join/5', true],
    ['another member’s counters', '5', 'acs/6', false],
    ['the room’s messages as a member', '6', 'rooms/1/ms', true],
    ['the room’s members as a member', '5', 'rooms/1/au', true],
    ['the room’s removals as a member', '5', 'rooms/1/du', true],
    ['a room as an outsider', '7', 'rooms/1/ms', false],
    ['a whole room', '5', 'rooms/1', false],
    ['the root', '5', '', false],
    ['anything unauthenticated', null, 'presence/5', false],
    ['own removal record after removal', '8', 'rooms/1/du/8', true],
    ['own last-seen mark after removal', '8', 'rooms/1/ls/8', true],
    ['the message the removal names', '8', 'rooms/1/ms/-m2', true],
    ['the system entry of that message', '8', 'rooms/1/sm/closed', true],
    ['another message after removal', '8', 'rooms/1/ms/-m1', false],
    ['another system entry after removal', '8', 'rooms/1/sm/other', false],
    ['the messages after removal', '8', 'rooms/1/ms', false],
    ['the members after removal', '8', 'rooms/1/au', false],
    ['the room’s removals as an outsider', '7', 'rooms/1/du', false],
    ['a removal record as an outsider', '7', 'rooms/1/du/8', false],
    ['another member’s last-seen mark as an outsider', '7', 'rooms/1/ls/8', false],
    ['another member’s last-seen mark after removal', '8', 'rooms/1/ls/5', false],
    ['the whole system-message node after removal', '8', 'rooms/1/sm', false],
    ['a room under a uid named like an object member', 'constructor', 'rooms/2/ms', false],
    ['the members under such a uid', 'toString', 'rooms/2/au', false],
  ])('%s', (_case, uid, path, allowed) => {
    expect(check(uid, path, 'read')).toBe(allowed);
  });
});

describe('writes', () => {
  // Most message cases change one thing about the accepted message, `{ u: 5, c: 'x', t: 3 }` from
  // 5 under a new key, so a failure points at a single condition. The length cap itself is still
  // allowed and one character more is not. A mark must be written at the member's own path: the
  // whole `y` node is refused even when it holds nothing but 5's own mark. Removing one's own
  // presence with null is allowed, but after removal from the room even a null at `up/8` is
  // refused.
  it.each<[string, string, string, unknown, boolean]>([
    ['own presence', '5', 'presence/5', true, true],
    ['own presence removed', '5', 'presence/5', null, true],
    ['own presence as text', '5', 'presence/5', 'yes', false],
    ['another member’s presence', '5', 'presence/6', true, false],
    ['own room presence', '5', 'rooms/1/up/5', true, true],
    ['own typing mark', '6', 'rooms/1/y/6', true, true],
    ['another member’s typing mark', '6', 'rooms/1/y/5', true, false],
    ['own last-seen mark', '5', 'rooms/1/ls/5', '-m2', true],
    ['a last-seen mark that is not a key', '5', 'rooms/1/ls/5', 'a/b', false],
    ['a new own message', '5', `rooms/1/ms/${NEW_KEY}`, { u: 5, c: 'x', t: 3 }, true],
    ['a message under another uid', '5', `rooms/1/ms/${NEW_KEY}`, { u: 6, c: 'x', t: 3 }, false],
    [
      'a message with extra keys',
      '5',
      `rooms/1/ms/${NEW_KEY}`,
      { u: 5, c: 'x', t: 3, sm: 'closed' },
      false,
    ],
    ['a message without time', '5', `rooms/1/ms/${NEW_KEY}`, { u: 5, c: 'x' }, false],
    [
      'a message with a time of its own',
      '5',
      `rooms/1/ms/${NEW_KEY}`,
      { u: 5, c: 'x', t: 2 },
      false,
    ],
    [
      'a message with the time as text',
      '5',
      `rooms/1/ms/${NEW_KEY}`,
      { u: 5, c: 'x', t: '3' },
      false,
    ],
    [
      'a message from the uid as text',
      '5',
      `rooms/1/ms/${NEW_KEY}`,
      { u: '5', c: 'x', t: 3 },
      false,
    ],
    ['a message whose text is a number', '5', `rooms/1/ms/${NEW_KEY}`, { u: 5, c: 7, t: 3 }, false],
    [
      'a message at the length cap',
      '5',
      `rooms/1/ms/${NEW_KEY}`,
      { u: 5, c: 'x'.repeat(MAX_MESSAGE_LENGTH), t: 3 },
      true,
    ],
    [
      'a message over the length cap',
      '5',
      `rooms/1/ms/${NEW_KEY}`,
      { u: 5, c: 'x'.repeat(MAX_MESSAGE_LENGTH + 1), t: 3 },
      false,
    ],
    [
      'a message under a key that is no push key',
      '5',
      'rooms/1/ms/a.b',
      { u: 5, c: 'x', t: 3 },
      false,
    ],
    ['over an existing message', '5', 'rooms/1/ms/-m1', { u: 5, c: 'x', t: 3 }, false],
    ['a deletion of a message', '5', 'rooms/1/ms/-m1', null, false],
    ['a message from an outsider', '7', `rooms/1/ms/${NEW_KEY}`, { u: 7, c: 'x', t: 3 }, false],
    ['room presence after removal', '8', 'rooms/1/up/8', null, false],
    ['the members node', '5', 'rooms/1/au/5', { id: 5 }, false],
    ['the finish date', '5', 'rooms/1/rf', 'x', false],
    ['a missed count', '5', 'rooms/1/mm/5', 0, false],
    ['a whole typing node', '5', 'rooms/1/y', { '5': true }, false],
    [
      'a message under a uid named like an object member',
      'constructor',
      `rooms/2/ms/${NEW_KEY}`,
      { u: 5, c: 'x', t: 3 },
      false,
    ],
  ])('%s', (_case, uid, path, value, allowed) => {
    expect(check(uid, path, 'write', value)).toBe(allowed);
  });
});
