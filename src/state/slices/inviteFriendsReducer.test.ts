/*
 * Checks the loading, success and failure steps of inviteFriendsReducer, one row each with the
 * full state after.
 */
import { actionTypes } from '@/state/actionTypes';
import { deepFreeze } from '@/test-utils/deepFreeze';
import {
  inviteFriendsInitialState as initial,
  inviteFriendsReducer,
  type InviteFriendsState,
} from './inviteFriendsReducer';

const t = actionTypes.inviteFriends;
/**
 * Spread into both the action and the expected state, so the four values must arrive under the
 * same names and unchanged.
 */
const invite = {
  inviteCode: 'AB12',
  inviteLink: 'https://example.test/i/AB12',
  inviteText: 'Join me',
  inviteLabel: 'Share',
};

describe('inviteFriendsReducer', () => {
  it.each<
    [string, InviteFriendsState, { type: string; [field: string]: unknown }, InviteFriendsState]
  >([
    ['loadingInviteData', initial, { type: t.loadingInviteData }, { ...initial, loading: true }],
    [
      'loadInviteData clears the error',
      { ...initial, loading: true, error: 'offline' },
      { type: t.loadInviteData, ...invite },
      { ...initial, ...invite },
    ],
    [
      'errorInviteData',
      { ...initial, loading: true },
      { type: t.errorInviteData, error: 'offline' },
      { ...initial, error: 'offline' },
    ],
  ])('%s', (_name, before, action, after) => {
    // Spreading initial into the expected state makes a leftover loading mark or error fail the
    // row.
    expect(inviteFriendsReducer(deepFreeze(before), deepFreeze(action))).toEqual(after);
  });
});
