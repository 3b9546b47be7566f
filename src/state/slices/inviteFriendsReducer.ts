/*
 * Holds the invitation data fetched for sharing, with the loading mark and the last error of that
 * fetch. A fetch begins with the loading action and ends in success, which replaces the four
 * invite values, or in failure, which leaves them as they were.
 */
import { actionTypes } from '@/state/actionTypes';
import { createReducer } from '@/state/createReducer';

export type InviteFriendsState = {
  error: unknown;
  loading: boolean;
  /**
   * An empty string before the first load, null when a reply came without the value; the same goes
   * for the three fields below.
   */
  inviteCode: string | null;
  inviteLink: string | null;
  inviteText: string | null;
  inviteLabel: string | null;
};

export const inviteFriendsInitialState: InviteFriendsState = {
  error: null,
  loading: false,
  inviteCode: '',
  inviteLink: '',
  inviteText: '',
  inviteLabel: '',
};

type InviteDataAction = {
  type: string;
  inviteCode?: string | null;
  inviteLink?: string | null;
  inviteText?: string | null;
  inviteLabel?: string | null;
};
type ErrorAction = { type: string; error?: unknown };

/**
 * An earlier error stays in place during the new attempt and goes when inviteDataLoaded runs.
 */
function inviteDataLoading(state: InviteFriendsState): InviteFriendsState {
  return { ...state, loading: true };
}

function inviteDataLoaded(state: InviteFriendsState, action: InviteDataAction): InviteFriendsState {
  // A value absent from the reply becomes null instead of keeping the old one, so the four fields
  // belong to the same reply.
  return {
    ...state,
    inviteCode: action.inviteCode ?? null,
    inviteLink: action.inviteLink ?? null,
    inviteText: action.inviteText ?? null,
    inviteLabel: action.inviteLabel ?? null,
    loading: false,
    error: null,
  };
}

function inviteDataFailed(state: InviteFriendsState, action: ErrorAction): InviteFriendsState {
  return { ...state, loading: false, error: action.error ?? null };
}

export const inviteFriendsReducer = createReducer(inviteFriendsInitialState, {
  [actionTypes.inviteFriends.loadingInviteData]: inviteDataLoading,
  [actionTypes.inviteFriends.loadInviteData]: inviteDataLoaded,
  [actionTypes.inviteFriends.errorInviteData]: inviteDataFailed,
});
