/*
 * Checks two pure helpers that read maps keyed by id: one counts rooms with unseen messages, the
 * other lists the other members of a room. Each row passes a small map and compares the result,
 * with no store or screen involved.
 */
import { countRoomsWithMissedMessages } from './missedMessagesCount';
import { otherMembersIds } from './roomMembers';

describe('countRoomsWithMissedMessages', () => {
  it.each([
    ['no record', undefined, 3, 0],
    [
      'two other rooms with unseen messages; the room on screen does not count',
      { '3': { missedCounter: 4 }, '8': { missedCounter: 5 }, '9': { missedCounter: 1 } },
      3,
      2,
    ],
    ['only the room on screen has unseen messages', { '3': { missedCounter: 4 } }, 3, 0],
    [
      'a null entry and a zero count do not count',
      { '8': null, '9': { missedCounter: 0 }, '10': {}, '11': { missedCounter: 2 } },
      3,
      1,
    ],
    ['no room on screen: every room counts', { '3': { missedCounter: 1 } }, undefined, 1],
  ])('%s', (_case, participations, currentRoomId, expected) => {
    // In the second row room 3 is skipped and rooms 8 and 9 add one each, giving 2 and not the 6
    // messages they hold.
    expect(countRoomsWithMissedMessages(participations as never, currentRoomId)).toBe(expected);
  });
});

describe('otherMembersIds', () => {
  it.each([
    [
      'keys 12, 7 and 30 with host 30',
      { '12': { id: 12 }, '7': { id: 7 }, '30': { id: 30 } },
      30,
      99,
      [7, 12, 30, 30],
    ],
    ['the viewer is never among them', { '7': { id: 7 }, '99': { id: 99 } }, 30, 99, [7, 30]],
    ['the viewer is the host', { '7': { id: 7 }, '30': { id: 30 } }, 30, 30, [7]],
    ['a record without an id is left out', { '7': {}, '8': { id: 8 } }, 0, 99, [8]],
    ['no participants: nobody, not even the host', {}, 30, 99, []],
  ])('%s', (_case, participants, hostId, uid, expected) => {
    // In the first row the participants give 7, 12, 30 and the host adds 30 again. The row without
    // an id has host 0, which is not added.
    expect(otherMembersIds(participants, hostId, uid)).toEqual(expected);
  });
});
