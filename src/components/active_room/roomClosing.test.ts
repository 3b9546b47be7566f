/*
 * Feeds the two step functions pairs of inputs, before and after a change, and compares the whole
 * result with what that change should cause. Both are pure functions, so no screen is rendered and
 * no row depends on another. Because the full object is compared, a step that wrongly turns true
 * fails a row just as a missing one does.
 */
import { hostRoomSteps, peerRoomSteps, type HostRoomInputs } from './roomClosing';

/**
 * The base for the host rows: each changes only the inputs its case is about. The id 5 is what the
 * history rows match or miss.
 */
const open: HostRoomInputs = {
  id: 5,
  name: 'Sleepless',
  roomClosed: false,
  closedOnSM: false,
  participantCount: 2,
  roomFinishDate: '2030-01-01T12:00:00Z',
  historyRooms: [],
};
/**
 * Sets both closing flags together. With closedOnSM true the history check cannot hold, so leaving
 * in these rows comes from roomClosed turning true.
 */
const closedBySystem = (participantCount: number): HostRoomInputs => ({
  ...open,
  roomClosed: true,
  closedOnSM: true,
  participantCount,
});
/**
 * Has no title key, so a row built on it also fails if a title string is returned.
 */
const none = { reloadMyRooms: false, recountMinutes: false, leaveForHistory: false };

describe('hostRoomSteps', () => {
  it.each([
    [
      'closing message with peers: reload the rooms and leave the rest to feedback',
      open,
      closedBySystem(3),
      { ...none, reloadMyRooms: true },
    ],
    [
      'closing message with the host alone: reload and leave for the history page',
      { ...open, participantCount: 1 },
      closedBySystem(1),
      { ...none, reloadMyRooms: true, leaveForHistory: true },
    ],
    [
      'closing message with nobody listed at all: leave as well',
      { ...open, participantCount: 0 },
      closedBySystem(0),
      { ...none, reloadMyRooms: true, leaveForHistory: true },
    ],
    ['the same closed inputs again: nothing more', closedBySystem(1), closedBySystem(1), none],
    [
      'history already shows this room completed without feedback due',
      open,
      { ...open, historyRooms: [{ id: 5, state: 'completed' } as never] },
      { ...none, leaveForHistory: true },
    ],
    [
      'history shows it completed but feedback is due: stay',
      open,
      { ...open, historyRooms: [{ id: 5, state: 'completed', requiredFeedback: true } as never] },
      none,
    ],
    [
      'history shows another room first: stay',
      open,
      { ...open, historyRooms: [{ id: 4, state: 'completed' } as never] },
      none,
    ],
    [
      'a new finish date: count the minutes again',
      open,
      { ...open, roomFinishDate: '2030-01-01T13:00:00Z' },
      { ...none, recountMinutes: true },
    ],
    ['the finish date cleared: keep the minutes', open, { ...open, roomFinishDate: null }, none],
    [
      'a new name becomes the title',
      open,
      { ...open, name: 'Early light' },
      { ...none, title: 'Early light' },
    ],
  ])('%s', (_case, prev, next, expected) => {
    // With three participants the function returns right after reloadMyRooms, so leaveForHistory
    // stays false; with one or none it runs on and sets both.
    expect(hostRoomSteps(prev, next)).toEqual(expected);
  });
});

describe('peerRoomSteps', () => {
  const calm = { roomClosed: false, closedOnSM: false };
  it.each([
    [
      'the closing message: one popup and the move',
      calm,
      { roomClosed: true, closedOnSM: true },
      true,
      true,
    ],
    [
      'details that say closed: the popup and the move',
      calm,
      { roomClosed: true, closedOnSM: false },
      true,
      true,
    ],
    [
      'already closed before: nothing again',
      { roomClosed: true, closedOnSM: true },
      { roomClosed: true, closedOnSM: true },
      false,
      false,
    ],
    ['still open', calm, calm, false, false],
  ])('%s', (_case, prev, next, showClosedPopup, leaveForHistory) => {
    // In the second row closedOnSM stays false, yet roomClosed turning true is enough for the
    // popup and the move.
    expect(peerRoomSteps(prev, next)).toEqual({ showClosedPopup, leaveForHistory });
  });
});
