/*
 * Checks that the loaded rate-us link replaces the empty one of the initial state and that the
 * slice holds no other key.
 */
import { actionTypes } from '../actionTypes';
import { deepFreeze } from '@/test-utils/deepFreeze';
import { settingsInitialState, settingsReducer } from './settingsReducer';

describe('settingsReducer', () => {
  it('stores the rate-us link', () => {
    const before = deepFreeze({ ...settingsInitialState });
    const action = { type: actionTypes.settings.rateUsLoaded, link: 'https://store.example/app' };
    expect(settingsReducer(before, action)).toStrictEqual({
      rateUsLink: 'https://store.example/app',
    });
  });
});
