/*
 * Checks how the error marks of the room form are set, cleared one at a time and cleared together.
 * The table drives the actions that concern the form itself, and a second group covers the events
 * from elsewhere that must leave the form unmarked. States are deep-frozen, so a handler has to
 * return a copy to change anything.
 */
import { actionTypes } from '@/state/actionTypes';
import { deepFreeze } from '@/test-utils/deepFreeze';
import {
  createRoomErrorsInitialState as initial,
  createRoomErrorsReducer,
  type CreateRoomErrorsState,
} from './createRoomErrorsReducer';

const t = actionTypes.createRoom;

describe('createRoomErrorsReducer', () => {
  // The `resetError` row starts with two marks set, so clearing `titleError` must leave
  // `avatarError` true. The `resetErrors` row starts with all seven set, so a mark missed by the
  // reset would remain true and fail the comparison.
  it.each<
    [
      string,
      CreateRoomErrorsState,
      { type: string; [field: string]: unknown },
      CreateRoomErrorsState,
    ]
  >([
    [
      'showError marks the named flag',
      initial,
      { type: t.showError, field: 'titleError' },
      { ...initial, titleError: true },
    ],
    [
      'resetError clears only the named flag',
      { ...initial, titleError: true, avatarError: true },
      { type: t.resetError, field: 'titleError' },
      { ...initial, avatarError: true },
    ],
    [
      'resetErrors clears all seven',
      {
        ...initial,
        nicknameError: true,
        ageError: true,
        genderError: true,
        categoryIdError: true,
        avatarError: true,
        titleError: true,
        titleLengthError: true,
      },
      { type: t.resetErrors },
      initial,
    ],
    ['showError without a field name changes nothing', initial, { type: t.showError }, initial],
  ])('%s', (_name, before, action, after) => {
    expect(createRoomErrorsReducer(deepFreeze(before), deepFreeze(action))).toEqual(after);
  });

  // Neither action carries a payload here: the type alone has to bring back the initial marks.
  it.each([
    ['sign-out', actionTypes.appActions.tokenRemoved],
    ['a new room', actionTypes.myRoom.created],
  ])('starts clean after %s', (_name, type) => {
    const state = deepFreeze({ ...initial, titleError: true, categoryIdError: true });
    expect(createRoomErrorsReducer(state, { type })).toEqual(initial);
  });
});
