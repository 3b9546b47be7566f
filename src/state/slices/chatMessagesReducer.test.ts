/*
 * Exercises the chat reducer on a single room: loading and paging, live messages, system messages,
 * marks, cleanup and sign-out. One table compares the state after an action, a second demands that
 * actions with no effect return the very same object, and a third covers messages that come when
 * the room has no chat. Lists are written newest first, as the state holds them, while batches in
 * the actions are written oldest first.
 */
import { actionTypes } from '@/state/actionTypes';
import type { ChatMessageType } from '@/state/types/chatTypes';
import { deepFreeze } from '@/test-utils/deepFreeze';
import { log } from '@/utils/logPort';
import {
  chatMessagesInitialState as initial,
  chatMessagesReducer,
  type ChatMessagesState,
} from './chatMessagesReducer';

// Replaces just log and keeps the module's other exports real. Jest moves this call above the
// imports, so the reducer gets the mock too.
jest.mock('@/utils/logPort', () => ({
  ...jest.requireActual('@/utils/logPort'),
  log: jest.fn(),
}));

const t = actionTypes.chatMessages;
type Action = { type: string; [field: string]: unknown };

/**
 * A short message whose content follows from its key, so a mixed-up order or a merge into the
 * wrong row is visible in the comparison. Extra fields come last and can override the defaults.
 */
const m = (key: string, extra: ChatMessageType = {}): ChatMessageType => ({
  key,
  uid: 1,
  content: `text ${key}`,
  ...extra,
});
/**
 * Wraps messages and marks as the entry of room 7. An object key is always text, so an action with
 * id 7 and one with id '7' are both expected to reach this entry.
 */
const chat = (messages: ChatMessageType[], extra = {}) => ({ 7: { messages, ...extra } });

describe('chatMessagesReducer', () => {
  // The batch rows fix the order: [k1, k2, k3] is held as k3, k2, k1, and an older page [k0, k1,
  // k2] added to k3, k2 appends just k1 and k0. Paging ends when a page adds nothing new, be it
  // empty or holding just the boundary message. The rows with a stored field named key check that
  // the key of the action wins, since the list is searched by it.
  it.each<[string, ChatMessagesState, Action, ChatMessagesState]>([
    [
      'loadStarted opens an entry',
      initial,
      { type: t.loadStarted, id: 7 },
      { 7: { loadingMessages: true } },
    ],
    [
      'loadStarted keeps the messages and marks',
      chat([m('k1')], { lastSeenKey: 'k1' }),
      { type: t.loadStarted, id: '7' },
      chat([m('k1')], { lastSeenKey: 'k1', loadingMessages: true }),
    ],
    [
      'the first batch arrives oldest first and is held newest first',
      chat([m('old')], { loadingMessages: true }),
      { type: t.loadInitialBatch, id: 7, uid: 1, batch: [m('k1'), m('k2'), m('k3')] },
      chat([m('k3'), m('k2'), m('k1')], { loadingMessages: false, noMoreMessages: false }),
    ],
    [
      'an empty first batch means no more messages',
      { 7: { loadingMessages: true } },
      { type: t.loadInitialBatch, id: 7, uid: 1, batch: [] },
      chat([], { loadingMessages: false, noMoreMessages: true }),
    ],
    [
      'an older page goes after the shown messages',
      chat([m('k3'), m('k2'), m('k1')], { loadingMessages: true }),
      { type: t.loadBatch, id: 7, uid: 1, batch: [m('k0')] },
      chat([m('k3'), m('k2'), m('k1'), m('k0')], { loadingMessages: false, noMoreMessages: false }),
    ],
    [
      'an older page repeating the boundary message adds it once',
      chat([m('k3'), m('k2')], { loadingMessages: true }),
      { type: t.loadBatch, id: 7, uid: 1, batch: [m('k0'), m('k1'), m('k2')] },
      chat([m('k3'), m('k2'), m('k1'), m('k0')], { loadingMessages: false, noMoreMessages: false }),
    ],
    [
      'an empty older page keeps the list and ends paging',
      chat([m('k1')], { loadingMessages: true }),
      { type: t.loadBatch, id: 7, uid: 1, batch: [] },
      chat([m('k1')], { loadingMessages: false, noMoreMessages: true }),
    ],
    [
      'an older page holding only the boundary message ends paging',
      chat([m('k1')], { loadingMessages: true }),
      { type: t.loadBatch, id: 7, uid: 1, batch: [m('k1')] },
      chat([m('k1')], { loadingMessages: false, noMoreMessages: true }),
    ],
    [
      'a new message goes to the front',
      chat([m('k2'), m('k1')]),
      { type: t.new, id: 7, key: 'k3', uid: 1, message: { uid: 2, content: 'hi' } },
      chat([{ key: 'k3', uid: 2, content: 'hi' }, m('k2'), m('k1')]),
    ],
    [
      'an update merges into the message with that key',
      chat([m('k2'), m('k1')]),
      { type: t.updated, id: 7, key: 'k1', message: { kd: true } },
      chat([m('k2'), m('k1', { kd: true })]),
    ],
    [
      'an update changes a field the message already has',
      chat([m('k2'), m('k1', { kd: false })]),
      { type: t.updated, id: 7, key: 'k1', message: { kd: true } },
      chat([m('k2'), m('k1', { kd: true })]),
    ],
    [
      'an update takes a kudos back',
      chat([m('k2', { kd: true }), m('k1')]),
      { type: t.updated, id: 7, key: 'k2', message: { kd: false } },
      chat([m('k2', { kd: false }), m('k1')]),
    ],
    // A stored message may carry a field of its own named "key"; the database key still wins.
    [
      'a new message keeps its database key over a stored "key" field',
      chat([m('k1')]),
      { type: t.new, id: 7, key: 'k2', uid: 1, message: { uid: 5, content: 'x', key: {} } },
      chat([{ key: 'k2', uid: 5, content: 'x' }, m('k1')]),
    ],
    [
      'an updated message keeps its database key over a stored "key" field',
      chat([m('k2'), m('k1')]),
      { type: t.updated, id: 7, key: 'k1', message: { content: 'edited', key: 'k2' } },
      chat([m('k2'), m('k1', { content: 'edited' })]),
    ],
    [
      'a system message fills every row that refers to it and each keeps its own key',
      chat([m('k3', { sm: 's1' }), m('k2'), m('k1', { sm: 's1' })]),
      { type: t.newSystemMessage, id: 7, key: 's1', message: { t: 'Closed', s: 'Bye', e: true } },
      chat([
        m('k3', { sm: 's1', t: 'Closed', s: 'Bye', e: true }),
        m('k2'),
        m('k1', { sm: 's1', t: 'Closed', s: 'Bye', e: true }),
      ]),
    ],
    [
      'advanceLastSeen',
      chat([m('k1')]),
      { type: t.advanceLastSeen, id: 7, key: 'k1' },
      chat([m('k1')], { lastSeenKey: 'k1' }),
    ],
    [
      'loadEnded ends the loading and keeps the list and the paging mark',
      chat([m('k1')], { loadingMessages: true, noMoreMessages: false }),
      { type: t.loadEnded, id: 7 },
      chat([m('k1')], { loadingMessages: false, noMoreMessages: false }),
    ],
    [
      'disableControls',
      chat([m('k1')], { loadingMessages: true }),
      { type: t.disableControls, id: 7 },
      chat([m('k1')], { loadingMessages: false, controlsDisabled: true }),
    ],
    [
      'cleanup empties the entry',
      chat([m('k1')]),
      { type: actionTypes.currentRoom.cleanup, id: 7 },
      { 7: null },
    ],
    ['sign-out', chat([m('k1')]), { type: actionTypes.appActions.tokenRemoved }, initial],
  ])('%s', (_name, before, action, after) => {
    // Both the state and the action are frozen, so neither may be changed in place, not even the
    // batch array, which has to be reversed without touching it.
    expect(chatMessagesReducer(deepFreeze(before), deepFreeze(action))).toEqual(after);
  });

  // These actions concern a room that has a chat but change nothing in it: a message already
  // shown, an update for a key not in the list, and a system message without a matching row.
  it.each<[string, ChatMessagesState, Action]>([
    [
      'a new message whose key is shown',
      chat([m('k1')]),
      { type: t.new, id: 7, key: 'k1', message: {} },
    ],
    [
      'an update for an unknown key',
      chat([m('k1')]),
      { type: t.updated, id: 7, key: 'k9', message: { kd: true } },
    ],
    [
      'a system message no row refers to',
      chat([m('k1')]),
      { type: t.newSystemMessage, id: 7, key: 's9', message: { t: 'x' } },
    ],
  ])('keeps the list for %s', (_name, before, action) => {
    // Kept in a variable because the assertion compares with this very object.
    const state = deepFreeze(before);
    // toBe checks identity, not content. Returning an equal copy would fail, because code that
    // compares references would take it for a change.
    expect(chatMessagesReducer(state, deepFreeze(action) as never)).toBe(state);
  });

  // A null entry left by cleanup and a missing entry have to behave alike: a late message must not
  // open the room's chat again.
  it.each<[string, ChatMessagesState]>([
    ['after cleanup', { 7: null }],
    ['before the subscription', initial],
  ])('ignores and logs a late message %s', (_name, before) => {
    // The mock is shared by the tests of this file, so calls from an earlier case are cleared
    // first; otherwise they could satisfy the log check below.
    jest.mocked(log).mockClear();
    const state = deepFreeze(before);
    const action = { type: t.new, id: 7, key: 'k1', uid: 1, message: { content: 'hi' } };
    expect(chatMessagesReducer(state, action as never)).toBe(state);
    // The text is compared exactly, so a change to the wording in the reducer has to be made here
    // as well. The id is expected as the number from the action, not as the text key.
    expect(log).toHaveBeenCalledWith('Chat', '-- unsubscribed form chat', 7, 'ignoring updates');
  });
});
