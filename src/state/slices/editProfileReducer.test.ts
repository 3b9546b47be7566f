/*
 * Checks editProfileReducer as a table of state before, action and state after, one reducer call
 * per row. The rows follow a profile edit: single fields written by name, the image and profile
 * loading marks, the nickname mark, and the reset that ends the edit.
 */
import { actionTypes } from '@/state/actionTypes';
import { deepFreeze } from '@/test-utils/deepFreeze';
import {
  editProfileInitialState as initial,
  editProfileReducer,
  type EditProfileState,
} from './editProfileReducer';

const t = actionTypes.editProfile;

describe('editProfileReducer', () => {
  // The reset row starts with nickname 'Sky', age 30 and draft true; only draft survives, because
  // it is not among the fields of the initial state.
  it.each<[string, EditProfileState, { type: string; [field: string]: unknown }, EditProfileState]>(
    [
      [
        'updateField sets only the named field',
        initial,
        { type: t.updateField, property: 'newNickname', value: 'Sky' },
        { ...initial, newNickname: 'Sky' },
      ],
      [
        'updateField adds a field outside the list',
        initial,
        { type: t.updateField, property: 'draft', value: true },
        { ...initial, draft: true },
      ],
      ['loadingImage', initial, { type: t.loadingImage }, { ...initial, loadingImage: true }],
      ['ImageLoaded', { ...initial, loadingImage: true }, { type: t.imageLoaded }, initial],
      ['loading', initial, { type: t.loading }, { ...initial, updatingProfile: true }],
      [
        'reset after loading brings back the nine fields and keeps an added one',
        { ...initial, updatingProfile: true, newNickname: 'Sky', newAge: 30, draft: true },
        { type: t.reset },
        { ...initial, draft: true },
      ],
      [
        'nicknameDone',
        initial,
        { type: t.nicknameDone },
        { ...initial, nicknameDonePressed: true },
      ],
      [
        'resetNicknameDone',
        { ...initial, nicknameDonePressed: true },
        { type: t.resetNicknameDone },
        initial,
      ],
    ],
  )('%s', (_name, before, action, after) => {
    // The action is frozen as well as the state, since updateField puts its value into the new
    // state as it is.
    expect(editProfileReducer(deepFreeze(before), deepFreeze(action))).toEqual(after);
  });
});
