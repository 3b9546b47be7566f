/*
 * Pins down the chat's pure helpers with small tables: unseen counts, the typing line, sender
 * lookup and key comparison. They share the fixture members, in which HOST is the supportee and
 * GONE exists only among the removed.
 */
import {
  deletedParticipants,
  GONE,
  HOST,
  ME,
  message,
  newestFirst,
  participants,
  PEER,
} from './chatFixtures';
import { greatestKey, missedMessagesCount, senderOf, typingLine } from './chatLogic';

describe('missedMessagesCount', () => {
  // Keys run from '-Nkey01' to '-Nkey06' and sort in sending order. With key 2 as last seen, 5 and
  // 6 count; with key 1, messages 2, 5 and 6 do.
  const messages = newestFirst(
    message(1, PEER),
    message(2, PEER),
    message(3, ME),
    message(4, 0, { sm: '-Sys1' }),
    message(5, HOST),
    message(6, PEER),
  );

  it.each<[string, string | undefined, number]>([
    ['no stored key', undefined, 0],
    ['a key that is not loaded', '-Nother', 0],
    ['the newest message', message(6, PEER).key, 0],
    ['the one before the newest', message(5, HOST).key, 1],
    // own (3) and system (4) messages never count
    ['an older key', message(2, PEER).key, 2],
    ['the oldest key', message(1, PEER).key, 3],
  ])('%s', (_name, lastSeenKey, expected) => {
    expect(missedMessagesCount(messages, lastSeenKey, ME)).toBe(expected);
  });
});

describe('typingLine', () => {
  // Names follow the order of the typing ids, the viewer is left out, and an id without a record
  // adds nothing. The id -1 is named for the host only.
  it.each<[string, number[], number, string]>([
    ['nobody', [], ME, ''],
    ['only the member', [ME], ME, ''],
    ['one peer', [PEER, ME], ME, 'Ben is typing...'],
    ['two members', [PEER, HOST], ME, 'Ben, Hana are typing...'],
    ['an id without a record', [42], ME, ''],
    ['the bot, seen by the host', [-1], HOST, 'Kindravel is typing...'],
    ['the bot and a peer, seen by the host', [PEER, -1], HOST, 'Ben, Kindravel are typing...'],
    ['the bot, seen by a peer', [-1], ME, ''],
  ])('%s', (_name, typing, viewer, expected) => {
    // The viewer fills both the member and the own-user argument, while HOST stays the supportee.
    expect(typingLine(typing, participants, viewer, HOST, viewer)).toBe(expected);
  });
});

describe('senderOf', () => {
  it.each([
    ['a member', PEER, { nickname: 'Ben', colour: '#7ED321', isHost: false }],
    ['the host, in black', HOST, { nickname: 'Hana', colour: '#000000', isHost: true }],
    ['a removed member', GONE, { nickname: 'Gil', colour: '#BD10E0' }],
  ])('live: finds %s', (_name, uid, expected) => {
    // A partial match: the removed member's row makes no claim about `isHost`. The host's stored
    // colour is '#F5A623', so black shows that the role overrides it.
    expect(senderOf(message(1, uid), false, participants, deletedParticipants, HOST)).toMatchObject(
      expected,
    );
  });

  it.each([
    ['a sender in neither list', 42, participants],
    ['the member, before the members have arrived', ME, {}],
  ])('live: finds nobody for %s', (_name, uid, members) => {
    expect(senderOf(message(1, uid), false, members, {}, HOST)).toBeUndefined();
  });

  it('transcript: the message names its sender; the colour comes from the slot users', () => {
    // Transcript members come as an array with `color`, unlike the live map keyed by id with `c`.
    const slotUsers = [{ id: PEER, nickname: 'Ben', color: '#123456' }];
    const row = {
      id: 1,
      userId: PEER,
      nickname: 'Benny',
      avatar: 'https://x/b.png',
      content: 'hi',
    };
    // 'Benny' from the row wins over 'Ben' from the slot user, who supplies only the colour.
    expect(senderOf(row, true, slotUsers, [], HOST)).toEqual({
      id: PEER,
      nickname: 'Benny',
      imageUrl: 'https://x/b.png',
      colour: '#123456',
      isHost: false,
    });
    // Id 77 has no slot user, so the grey fallback is used.
    expect(senderOf({ ...row, userId: 77 }, true, slotUsers, [], HOST)?.colour).toBe('#d1d1d1');
  });
});

it('greatestKey compares by code unit, not by locale', () => {
  // By code unit 'B' (66) < 'Z' (90) < 'a' (97), so '-Nkeya' is greatest; a locale order would put
  // 'a' first.
  expect(greatestKey(['-NkeyB', '-Nkeya', undefined, '-NkeyZ'])).toBe('-Nkeya');
  expect(greatestKey([undefined, ''])).toBeUndefined();
});
