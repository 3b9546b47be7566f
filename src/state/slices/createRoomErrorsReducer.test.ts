import { actionTypes } from '@/state/actionTypes';
import { deepFreeze } from '@/test-utils/deepFreeze';
import {
  createRoomErrorsInitialState as initial,
  createRoomErrorsReducer,
  type CreateRoomErrorsState,
} from './createRoomErrorsReducer';

const t = actionTypes.createRoom;

describe('createRoomErrorsReducer', () => {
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

  it('survives sign-out', () => {
    const state = deepFreeze({ ...initial, titleError: true });
    expect(createRoomErrorsReducer(state, { type: actionTypes.appActions.tokenRemoved })).toBe(
      state,
    );
  });
});
