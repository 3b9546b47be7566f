/*
 * Tables for the rules of the my-room tab and for the queue text. The rules are plain functions of
 * their inputs, so the cases need no store, rendering or mocks. The rows cover the view for a
 * state, the steps after a change, on first show and on focus, and the request for the next
 * history page. Together they pin down the precedence between rules, such as waiting before
 * loading and a new room's form before the preview.
 */
import { queueLineText } from '@/components/my_room_shared/myRoomTexts';
import { actionTypes } from '@/state/actionTypes';
import { myRoomNoRoomState } from '@/state/slices/myRoomReducer';

import {
  changeSteps,
  firstShowSteps,
  myRoomViewOf,
  nextHistoryPage,
  reloadsOnFocus,
  type ChangeSteps,
  type TabInputs,
} from './myRoomTabRules';

const S = actionTypes.myRoom;

describe('the view for the room state', () => {
  it.each([
    [S.initial, false, 'getStarted'],
    [S.waiting, false, 'waiting'],
    // A reload keeps the waiting view (and so its timer) in place.
    [S.waiting, true, 'waiting'],
    [S.pending, false, 'openRoom'],
    [S.pending, true, 'loading'],
    [S.pendingExpired, false, 'getStarted'],
    [S.active, false, 'returnToChat'],
    [S.active, true, 'loading'],
    [S.competed, false, 'getStarted'],
    [myRoomNoRoomState, false, 'getStarted'],
    [`${S.myRoom}something_new`, false, 'getStarted'],
    [S.initial, true, 'loading'],
  ])('%s, loading %s: %s', (state, loading, view) => {
    // The order of the checks matters here: waiting wins over loading, while pending and active
    // give way to it. A state the rules do not know ends at `getStarted`.
    expect(myRoomViewOf(state, loading)).toBe(view);
  });
});

describe('the responses to a change of inputs', () => {
  // Each row overrides only the inputs it is about; the rest come from this quiet start.
  const base: TabInputs = { state: S.initial, roomInPreviewState: false, roomCreated: false };
  // The result when nothing is to be done. `hasActiveRoom` is undefined rather than false, because
  // false is itself an instruction: the state has changed to one that is not active.
  const none: ChangeSteps = {
    openExisting: false,
    hasActiveRoom: undefined,
    enterLiveRoom: false,
    missedSpot: false,
    openCreateRoom: false,
  };

  // The columns are the inputs before, the inputs now, whether the tab is focused, whether the
  // preview was already opened in this focus, and the steps that differ from `none`. In 'waiting
  // to live' the tab is not focused and the room still opens; focus only matters to the preview.
  it.each<[string, Partial<TabInputs>, Partial<TabInputs>, boolean, boolean, Partial<ChangeSteps>]>(
    [
      ['nothing changed', {}, {}, true, false, {}],
      [
        'waiting to live',
        { state: S.waiting },
        { state: S.active },
        false,
        false,
        {
          hasActiveRoom: true,
          enterLiveRoom: true,
        },
      ],
      [
        'pending to live',
        { state: S.pending },
        { state: S.active },
        true,
        false,
        {
          hasActiveRoom: true,
          enterLiveRoom: true,
        },
      ],
      [
        'live to closed',
        { state: S.active },
        { state: S.competed },
        true,
        false,
        {
          hasActiveRoom: false,
        },
      ],
      [
        'turn expired',
        { state: S.pending },
        { state: S.pendingExpired },
        true,
        false,
        {
          hasActiveRoom: false,
          missedSpot: true,
        },
      ],
      // Staying expired while other inputs change opens nothing again.
      [
        'still expired',
        { state: S.pendingExpired },
        {
          state: S.pendingExpired,
          roomInPreviewState: true,
        },
        true,
        false,
        {},
      ],
      ['a room created', {}, { roomCreated: true }, true, false, { openCreateRoom: true }],
      // A new room comes back filled in from the profile; its form opens, not the preview.
      [
        'a room created, filled in',
        {},
        { roomCreated: true, roomInPreviewState: true },
        true,
        false,
        {
          openCreateRoom: true,
        },
      ],
      ['still created', { roomCreated: true }, { roomCreated: true }, true, false, {}],
      ['in preview, shown', {}, { roomInPreviewState: true }, true, false, { openExisting: true }],
      ['in preview, behind another screen', {}, { roomInPreviewState: true }, false, false, {}],
      [
        'in preview, already opened this focus',
        { roomInPreviewState: true },
        {
          roomInPreviewState: true,
        },
        true,
        true,
        {},
      ],
    ],
  )('%s', (_case, before, now, focused, shownThisFocus, expected) => {
    expect(
      changeSteps({ ...base, ...before }, { ...base, ...now }, focused, shownThisFocus),
    ).toEqual({ ...none, ...expected });
  });
});

describe('the first show', () => {
  // The columns are the state, whether a load is running and whether the host comes from the chat.
  // In the last row loading is true, so `load` is false, and the expired state still sets
  // `missedSpot`.
  it.each([
    [
      'live, from the chat: stays on the tab',
      S.active,
      false,
      true,
      {
        load: true,
        hasActiveRoom: true,
        enterLiveRoom: false,
        runFocusSteps: true,
        missedSpot: false,
      },
    ],
    [
      'live, from elsewhere: opens the room',
      S.active,
      false,
      false,
      {
        load: true,
        hasActiveRoom: true,
        enterLiveRoom: true,
        runFocusSteps: true,
        missedSpot: false,
      },
    ],
    [
      'expired turn, a load under way',
      S.pendingExpired,
      true,
      false,
      {
        load: false,
        hasActiveRoom: false,
        enterLiveRoom: false,
        runFocusSteps: false,
        missedSpot: true,
      },
    ],
  ])('%s', (_case, state, loading, fromChat, expected) => {
    expect(firstShowSteps(state, loading, fromChat)).toEqual(expected);
  });

  // Waiting is not reloaded on focus; the waiting view has its own reload timer.
  it.each([
    [S.competed, true],
    [S.pending, true],
    [S.waiting, false],
    [S.active, false],
    [S.initial, false],
  ])('a focus in %s reloads: %s', (state, reloads) => {
    expect(reloadsOnFocus(state)).toBe(reloads);
  });
});

describe('history paging', () => {
  // The offset sits exactly on the limit: 1000 - (400 + 10) = 590. At 589 the check `offsetY <
  // 590` holds and no page is asked for.
  const atEnd = { offsetY: 590, contentHeight: 1000, visibleHeight: 400 };
  it.each([
    ['at the end', atEnd, { page: 1, lastPage: false, paginationLoading: false }, 2],
    [
      '10 points short of the end',
      { ...atEnd, offsetY: 589 },
      {
        page: 1,
        lastPage: false,
        paginationLoading: false,
      },
      undefined,
    ],
    ['while a page loads', atEnd, { page: 1, lastPage: false, paginationLoading: true }, undefined],
    [
      'after the last page',
      atEnd,
      { page: 3, lastPage: true, paginationLoading: false },
      undefined,
    ],
    // A failed page leaves the page number where it was: the same page is asked for again.
    ['after a failed page', atEnd, { page: 2, lastPage: false, paginationLoading: false }, 3],
  ])('%s', (_case, scroll, paging, expected) => {
    expect(nextHistoryPage(scroll, paging)).toBe(expected);
  });
});

describe('the queue line', () => {
  // Null and NaN read the same as 0, and 1 has its own singular wording.
  it.each([
    [0, 'Your room is the next one in line!'],
    [1, 'Only 1 room before your room!'],
    [2, 'Only 2 more rooms before your room!'],
    [17, 'Only 17 more rooms before your room!'],
    [null, 'Your room is the next one in line!'],
    [Number.NaN, 'Your room is the next one in line!'],
  ])('%p rooms ahead: %s', (ahead, text) => {
    expect(queueLineText(ahead)).toBe(text);
  });
});
