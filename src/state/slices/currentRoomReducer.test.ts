/*
 * Checks the slice that holds room entries beside its top-level fields. The first table covers
 * actions that change something, from opening a room to cleaning it up, and compares the whole
 * slice so that stray changes are noticed. The second covers actions that must be ignored and
 * demands the very same object back. The last test covers sign-out, which removes the room entries
 * altogether.
 */
import { actionTypes } from '@/state/actionTypes';
import { deepFreeze } from '@/test-utils/deepFreeze';
import {
  currentRoomInitialState as initial,
  currentRoomReducer,
  currentRoomSignedOutState as defaults,
  type CurrentRoomState,
} from './currentRoomReducer';

const t = actionTypes.currentRoom;
type Action = { type: string; [field: string]: unknown };

/**
 * This is what `loading` produces for a room with no earlier entry: the sign-out defaults copied
 * into the entry, plus the id and the three flags the handler forces. Most rows spread it and
 * override only what their action should change.
 */
const entry = { ...defaults, id: 7, loading: true, foreground: true, hasNewMessages: false };
/**
 * `subscriptionCanceled` is a top-level field here, so rows built on this state also show that a
 * room action leaves its neighbours alone.
 */
const withRoom: CurrentRoomState = { subscriptionCanceled: true, 7: entry };

describe('currentRoomReducer', () => {
  // Several rows mix id forms: `loading` with '7' must reach the entry under 7 and store the
  // number 7. The rows for mute, host timestamp and slot users start from an empty slice and
  // expect an entry holding just the one field, without the defaults that `loading` adds. The row
  // for a close after cleanup starts from a null entry and expects a new one. In the typing row,
  // '07', 'x', '0' and '-3' drop out, while '-1' is kept for the bot.
  it.each<[string, CurrentRoomState, Action, CurrentRoomState]>([
    ['loading opens an entry with the defaults', initial, { type: t.loading, id: 7 }, { 7: entry }],
    [
      'loading keeps what an earlier entry held',
      { 7: { id: 7, slotUsers: [{ id: 1 }], foreground: false, hasNewMessages: true } },
      { type: t.loading, id: '7' },
      { 7: { ...entry, slotUsers: [{ id: 1 }] } },
    ],
    [
      'loaded spreads the room record and records the current room',
      withRoom,
      { type: t.loaded, id: 7, notificationsMuted: true, title: 'Exams', supporteeId: 3 },
      {
        ...withRoom,
        currentRoomId: 7,
        7: { ...entry, title: 'Exams', supporteeId: 3, loading: false, notificationsMuted: true },
      },
    ],
    [
      "loaded keeps the members the chat listens to over the details' list of peers",
      { ...withRoom, 7: { ...entry, participants: { 3: { id: 3 }, 4: { id: 4 } } } },
      { type: t.loaded, id: 7, participants: [{ id: 4 }], title: 'Exams' },
      {
        ...withRoom,
        currentRoomId: 7,
        7: {
          ...entry,
          participants: { 3: { id: 3 }, 4: { id: 4 } },
          title: 'Exams',
          loading: false,
          notificationsMuted: undefined,
        },
      },
    ],
    [
      'cleanup empties the entry and the feedback mark',
      { ...withRoom, feedbackSent: true },
      { type: t.cleanup, id: 7 },
      { ...withRoom, feedbackSent: false, 7: null },
    ],
    [
      'participants',
      withRoom,
      { type: t.setParticipants, id: 7, participants: { 3: { id: 3 } } },
      { ...withRoom, 7: { ...entry, participants: { 3: { id: 3 } } } },
    ],
    [
      'deleted participants',
      withRoom,
      { type: t.setDeletedParticipants, id: 7, deletedParticipants: { 4: { lm: 'k' } } },
      { ...withRoom, 7: { ...entry, deletedParticipants: { 4: { lm: 'k' } } } },
    ],
    [
      'presence',
      withRoom,
      { type: t.setParticipantsPresence, id: 7, onlineParticipantIds: [3] },
      { ...withRoom, 7: { ...entry, onlineParticipantIds: [3] } },
    ],
    [
      'backgrounded',
      withRoom,
      { type: t.backgroudned, id: 7 },
      { ...withRoom, 7: { ...entry, foreground: false } },
    ],
    [
      'a new message marks the room',
      withRoom,
      { type: t.newMessageArrived, id: 7 },
      { ...withRoom, 7: { ...entry, hasNewMessages: true } },
    ],
    [
      'foregrounded clears the new-message mark',
      { 7: { ...entry, foreground: false, hasNewMessages: true } },
      { type: t.foregrounded, id: 7 },
      { 7: entry },
    ],
    [
      'typing ids arrive as keys; only the ones that are ids are kept',
      withRoom,
      { type: t.setTypingUserIds, id: 7, typingUserIds: ['12', '07', 'x', '0', '-1', '-3', '3'] },
      { ...withRoom, 7: { ...entry, typingUserIds: [12, -1, 3] } },
    ],
    [
      'cannotJoin ends loading with the reason',
      withRoom,
      { type: t.cannotJoin, id: 7, reason: 'Room is full' },
      { ...withRoom, 7: { ...entry, loading: false, cannotJoinReason: 'Room is full' } },
    ],
    [
      'mute creates an entry',
      initial,
      { type: t.muteNotifications, id: 5 },
      { 5: { notificationsMuted: true } },
    ],
    [
      'unmute',
      { 7: { ...entry, notificationsMuted: true } },
      { type: t.unmuteNotifications, id: 7 },
      { 7: entry },
    ],
    [
      'host last online creates an entry',
      initial,
      { type: t.lastHostTimestamp, id: '5', lastHostTimestamp: 1700 },
      { 5: { lastHostTimestamp: 1700 } },
    ],
    [
      'kudos set the room and the top-level pool',
      withRoom,
      { type: t.kudosSent, id: 7, kudosPool: 2 },
      { ...withRoom, kudosPool: 2, 7: { ...entry, kudosPool: 2 } },
    ],
    [
      'slot users for a room without an entry create one holding only them',
      initial,
      { type: t.setSlotUsers, id: 5, slotUsers: [{ id: 1 }] },
      { 5: { slotUsers: [{ id: 1 }] } },
    ],
    [
      'closed by a system message, after cleanup',
      { 7: null },
      { type: t.closedSM, id: 7 },
      { 7: { roomClosed: true, closedOnSM: true } },
    ],
    [
      "the host's room update merges into its entry",
      withRoom,
      { type: actionTypes.myRoom.updated, room: { id: 7, title: 'New title' } },
      { ...withRoom, 7: { ...entry, title: 'New title' } },
    ],
    ['feedbackSent', initial, { type: t.feedbackSent }, { feedbackSent: true }],
    ['resetFeedback', { feedbackSent: true }, { type: t.resetFeedback }, { feedbackSent: false }],
    [
      'crisisInfo',
      initial,
      { type: t.crisisInfo, crisisInfo: { editable: 'a', notEditable: 'b' } },
      { crisisInfo: { editable: 'a', notEditable: 'b' } },
    ],
    [
      'resetCrisis',
      { crisisInfo: { editable: 'a' } },
      { type: t.resetCrisis },
      { crisisInfo: null },
    ],
    [
      'unsubscribing',
      { subscriptionCanceled: true },
      { type: t.cancelingSubsription },
      { subscriptionCanceled: false },
    ],
    [
      'unsubscribed',
      { subscriptionCanceled: false },
      { type: t.subscriptionCanceled },
      { subscriptionCanceled: true },
    ],
  ])('%s', (_name, before, action, after) => {
    // `toEqual` ignores keys holding undefined, but it does tell undefined from false. The row
    // that loads without a mute setting therefore needs its explicit `notificationsMuted:
    // undefined`, because the entry held false before.
    expect(currentRoomReducer(deepFreeze(before), deepFreeze(action))).toEqual(after);
  });

  // The rows fall into three groups: a room that never had an entry, a room whose entry is null
  // after cleanup, and an action without a usable id. In the first row `currentRoomId` must stay
  // 3, so a refused load may not move the current room either.
  it.each<[string, CurrentRoomState, Action]>([
    ['loaded for a room that was never loading', { currentRoomId: 3 }, { type: t.loaded, id: 7 }],
    [
      'participants before the entry exists',
      initial,
      { type: t.setParticipants, id: 5, participants: {} },
    ],
    [
      'presence after cleanup',
      { 7: null },
      { type: t.setParticipantsPresence, id: 7, onlineParticipantIds: [] },
    ],
    [
      'typing after cleanup',
      { 7: null },
      { type: t.setTypingUserIds, id: 7, typingUserIds: ['1'] },
    ],
    ['a mute without a room id', initial, { type: t.muteNotifications }],
    [
      'a host room update without an id',
      initial,
      { type: actionTypes.myRoom.updated, room: { title: 'x' } },
    ],
  ])('leaves the slice unchanged: %s', (_name, before, action) => {
    const state = deepFreeze(before);
    // `toBe` asks for the same object, not an equal copy. Code that compares state by reference
    // then sees no change when an action is ignored.
    expect(currentRoomReducer(state, deepFreeze(action) as never)).toBe(state);
  });

  it('keeps exactly the seven top-level defaults on sign-out', () => {
    // The starting state has one live entry and one null entry, and both keys must be gone
    // afterwards.
    const before = deepFreeze({ ...withRoom, 9: null, currentRoomId: 7, feedbackSent: true });
    const after = currentRoomReducer(before, { type: actionTypes.appActions.tokenRemoved });
    // `subscriptionCanceled` ends as true because no unsubscription is under way after sign-out;
    // the other defaults are false, zero or null.
    expect(after).toEqual({
      loading: false,
      notificationsMuted: false,
      currentRoomId: 0,
      kudosPool: 0,
      feedbackSent: false,
      crisisInfo: null,
      subscriptionCanceled: true,
    });
  });
});
