/*
 * Checks the two functions behind the grey join button. One turns the server's reason and code,
 * together with the state of the member's own room, into a status and a label; the other picks the
 * popup for that status.
 */
import { NO_STATUS, processRoomStatus, reasonPopupOf, type RoomStatus } from './processRoomStatus';

/**
 * Differs from NO_STATUS, so a test can tell a kept status from an empty one.
 */
const EARLIER: RoomStatus = { roomAvailabilityStatus: 'full', joinButtonTilte: 'Room full' };

describe('processRoomStatus', () => {
  it.each([
    ['not_ready', undefined, 'not_ready', "Can't join"],
    ['full', 999, 'full', 'Room full'],
    ['not_eligible', 999, 'closed', 'Room closed'],
    ['not_eligible', 998, 'just_ended', 'Room closed'],
    ['not_eligible', 997, 'not_eligible', "Can't join"],
    // The codes are numbers; a code sent as text is no code.
    ['not_eligible', '999', 'not_eligible', "Can't join"],
    ['not_eligible', undefined, 'not_eligible', "Can't join"],
    ['joined_to_max_number_of_rooms', undefined, 'joined_to_max_number_of_rooms', "Can't join"],
    ['join_period', undefined, 'join_period', 'Room ending'],
  ])('reason %s with code %s: %s, "%s"', (cantJoinReason, errorCode, status, title) => {
    // The cast lets the row with the text '999' past the type check; it must not be read as the
    // number, so its status stays not_eligible.
    const details = { cantJoinReason, errorCode: errorCode as number | undefined };
    expect(processRoomStatus(details, '', EARLIER)).toEqual({
      roomAvailabilityStatus: status,
      joinButtonTilte: title,
    });
  });

  // The names closed, just_ended and host are statuses the function gives out, not reasons it
  // takes in, so as input they count as unlisted.
  it.each(['joined', 'closed', 'just_ended', 'host', '', undefined])(
    'an unlisted reason (%s) keeps the previous values',
    (cantJoinReason) => {
      // toBe asks for the same object, not an equal one: the screen hands the result to setStatus,
      // where an unchanged reference means no new state.
      expect(processRoomStatus({ cantJoinReason }, '', EARLIER)).toBe(EARLIER);
      expect(processRoomStatus({ cantJoinReason }, '', NO_STATUS)).toBe(NO_STATUS);
    },
  );

  it.each(['full', 'not_eligible', 'joined', undefined])(
    'a member hosting an open room can join nothing (reason %s)',
    (cantJoinReason) => {
      expect(processRoomStatus({ cantJoinReason }, 'active', NO_STATUS)).toEqual({
        roomAvailabilityStatus: 'host',
        joinButtonTilte: "Can't join",
      });
      // An own room in another state, such as 'waiting', must not give the hosting status.
      expect(
        processRoomStatus({ cantJoinReason }, 'waiting', NO_STATUS).roomAvailabilityStatus,
      ).not.toBe('host');
    },
  );
});

describe('reasonPopupOf', () => {
  // The last two rows have no popup, which is what disables the grey button on the screen.
  it.each([
    ['not_ready', { kind: 'readyToJoin' }],
    ['full', { kind: 'general', title: "Why can't I join?" }],
    ['not_eligible', { kind: 'general', title: "Why can't I join?" }],
    ['closed', { kind: 'general', title: "Why can't I join?" }],
    ['just_ended', { kind: 'general', title: "Why can't I join?" }],
    ['join_period', { kind: 'general', title: "Why can't I join?" }],
    [
      'joined_to_max_number_of_rooms',
      { kind: 'general', title: "You can't join additional rooms" },
    ],
    ['host', { kind: 'general', title: 'Please close your room first' }],
    ['', undefined],
    ['joined', undefined],
  ])('%s', (status, popup) => {
    expect(reasonPopupOf(status)).toEqual(popup);
  });
});
