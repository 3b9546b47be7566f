/*
 * Checks the host's room form, from typing and picking through avatar choice and errors to the
 * flag that allows submitting. A table runs one action per row against a frozen state, and a
 * separate test covers sign-out. Two kinds of clearing are told apart: `resetState` keeps the view
 * flags and error marks, while `tokenRemoved` returns to the initial state and drops even fields
 * that were added by name.
 */
import { actionTypes } from '@/state/actionTypes';
import { deepFreeze } from '@/test-utils/deepFreeze';
import {
  createRoomInitialState as initial,
  createRoomReducer,
  type CreateRoomState,
} from './createRoomReducer';

const t = actionTypes.createRoom;
type Action = { type: string; [field: string]: unknown };

/**
 * Every field differs from its initial value or is absent there, so a clearing action that forgets
 * a field, or clears one it should keep, is visible in the result.
 */
const filled: CreateRoomState = {
  ...initial,
  nickname: 'Sky',
  age: 30,
  gender: 'F',
  categoryId: 2,
  subCategoryId: 5,
  preferredAge: '1',
  preferredGender: 'F',
  useAvatar: true,
  state: 'edit',
  title: 'Talk about exams',
  imageKind: 'avatar',
  imageKey: 'a7',
  randomAvatars: ['a1', 'a7'],
  currentPick: 'topic',
  showPopup: true,
  unlocked: true,
  nextPending: true,
  focusRoomTitle: true,
  discardChanges: true,
  updated: true,
  error: true,
  errorMessage: 'Title too short',
  canSubmit: true,
};

describe('createRoomReducer', () => {
  // The pick rows follow one sequence: `pick` sets both `showPopup` and `nextPending`,
  // `hidePickWithNext` lowers only the first, and `releaseNext` lowers the second. In the
  // `resetState` row, `nextPending` is cleared along with the typed fields, while `showPopup`
  // stays true. There `categoryId` ends as null rather than absent, and `toEqual` does tell those
  // two apart.
  it.each<[string, CreateRoomState, Action, CreateRoomState]>([
    [
      'updateField writes the named field',
      initial,
      { type: t.updateField, property: 'title', value: 'Hi' },
      { ...initial, title: 'Hi' },
    ],
    [
      'updateField also writes a field the form does not list',
      initial,
      { type: t.updateField, property: 'draftNote', value: 1 },
      { ...initial, draftNote: 1 },
    ],
    [
      'updateField without a name changes nothing',
      initial,
      { type: t.updateField, value: 1 },
      initial,
    ],
    [
      'pick opens the list and marks the next field',
      initial,
      { type: t.pick, currentPick: 'peer_age' },
      { ...initial, currentPick: 'peer_age', nextPending: true, showPopup: true },
    ],
    [
      'hidePickWithNext closes the list only',
      { ...initial, showPopup: true, nextPending: true },
      { type: t.hidePickWithNext },
      { ...initial, nextPending: true },
    ],
    ['releaseNext', { ...initial, nextPending: true }, { type: t.releaseNext }, initial],
    ['focusRoomTitle', initial, { type: t.focusRoomTitle }, { ...initial, focusRoomTitle: true }],
    [
      'unfocusRoomTitle',
      { ...initial, focusRoomTitle: true },
      { type: t.unfocusRoomTitle },
      initial,
    ],
    [
      'updateAvatar',
      initial,
      { type: t.updateAvatar, imageKind: 'custom', imageKey: 'rooms/9.jpg' },
      { ...initial, imageKind: 'custom', imageKey: 'rooms/9.jpg' },
    ],
    [
      'avatarsLoaded',
      initial,
      { type: t.avatarsLoaded, avatars: ['a1'] },
      { ...initial, randomAvatars: ['a1'] },
    ],
    [
      'discard dialog shown',
      initial,
      { type: t.discardChanges },
      { ...initial, discardChanges: true },
    ],
    [
      'discard dialog cancelled',
      { ...initial, discardChanges: true },
      { type: t.cancelDiscardChanges },
      initial,
    ],
    [
      'inputError',
      initial,
      { type: t.inputError, errorMessage: 'Title too short' },
      { ...initial, error: true, errorMessage: 'Title too short' },
    ],
    [
      'a failed update followed by resetErrors',
      { ...initial, error: true, errorMessage: 'Title too short' },
      { type: t.resetErrors },
      { ...initial, error: false, errorMessage: '' },
    ],
    [
      'a room update succeeded',
      initial,
      { type: actionTypes.myRoom.updated, room: { id: 1 } },
      { ...initial, canSubmit: true },
    ],
    ['resetCanSubmit', { ...initial, canSubmit: true }, { type: t.resetCanSubmit }, initial],
    [
      'a new room clears a canSubmit left by a rename and keeps the typed fields',
      { ...initial, canSubmit: true, title: 'kept' },
      { type: actionTypes.myRoom.created },
      { ...initial, title: 'kept' },
    ],
    [
      'resetState clears what was typed and chosen but keeps the view flags and marks',
      filled,
      { type: actionTypes.myRoom.resetState },
      {
        ...initial,
        categoryId: null,
        randomAvatars: ['a1', 'a7'],
        currentPick: 'topic',
        state: 'edit',
        showPopup: true,
        unlocked: true,
        focusRoomTitle: true,
        discardChanges: true,
        updated: true,
        error: true,
        errorMessage: 'Title too short',
        canSubmit: true,
      },
    ],
  ])('%s', (_name, before, action, after) => {
    // Freezing the action as well as the state covers payloads stored by reference, such as the
    // `avatars` array.
    expect(createRoomReducer(deepFreeze(before), deepFreeze(action))).toEqual(after);
  });

  it('drops every added field on sign-out', () => {
    // `draftNote` is not part of the declared form; it stands for a field that `updateField` wrote
    // under a name of its own.
    const before = deepFreeze({ ...filled, draftNote: 1 });
    const after = createRoomReducer(before, { type: actionTypes.appActions.tokenRemoved });
    expect(after).toEqual(initial);
    // `toEqual` treats a key holding undefined like a missing one, so the absence of these keys is
    // checked separately. The first three are optional fields that the initial state leaves out,
    // and `draftNote` is the added one.
    for (const field of ['categoryId', 'randomAvatars', 'error', 'draftNote']) {
      expect(after).not.toHaveProperty(field);
    }
  });
});
