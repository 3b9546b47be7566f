/*
 * Runs the invitation thunks against a recording store. The load goes through the API client on a
 * fake fetch, while sharing goes to a mocked shareText, so no share sheet or clipboard is
 * involved. Each case queues its reply or outcome first, awaits the dispatch, and then reads the
 * state left in the slices. The retry registry, the API client and the fetch are renewed before
 * each case.
 */
import { shareText, type ShareOutcome } from '@/platform/share';
import { resetApiClientForTests } from '@/services/api/apiClient';
import { resetRetryRegistryForTests } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { installFakeFetch, type FakeFetch } from '@/test-utils/fakeFetch';
import { recordingStore } from '@/test-utils/recordingStore';

import { COPIED_TO_CLIPBOARD, getInviteFriends, shareInvitation } from './inviteFriendsActions';

jest.mock('@/platform/share', () => ({ shareText: jest.fn() }));

let fetcher: FakeFetch;

beforeEach(() => {
  resetRetryRegistryForTests();
  resetApiClientForTests();
  fetcher = installFakeFetch();
});

const { inviteFriends } = actionTypes;

describe('getInviteFriends', () => {
  it('stores the invitation', async () => {
    const { store, types } = recordingStore();
    fetcher.reply({
      body: {
        invite_code: 'K7',
        invite_link: 'https://k.co/K7',
        invite_text: 'Join',
        invite_label: 'Invite',
      },
    });
    await store.dispatch(getInviteFriends());
    // The prefix filter keeps this slice's own actions, so whatever else is dispatched on the way
    // does not disturb the order compared.
    expect(types().filter((type) => type.startsWith('app:action:inviteFriends'))).toEqual([
      inviteFriends.loadingInviteData,
      inviteFriends.loadInviteData,
    ]);
    expect(store.getState().inviteFriends).toMatchObject({
      loading: false,
      inviteCode: 'K7',
      inviteLink: 'https://k.co/K7',
      inviteText: 'Join',
      inviteLabel: 'Invite',
    });
  });

  // Both replies end in the same catch, which dispatches the slice's error directly and not
  // through delayRetriableAction; otherwise a 500 would leave loading set.
  it.each([
    ['a refusal', { status: 422, body: {} }],
    ['a server error', { status: 500, body: {} }],
  ])('after %s ends the load and keeps what it had', async (_case, reply) => {
    const { store } = recordingStore();
    fetcher.reply(reply);
    await store.dispatch(getInviteFriends());
    const slice = store.getState().inviteFriends;
    expect(slice.loading).toBe(false);
    expect(slice.error).not.toBeNull();
    expect(slice.inviteLink).toBe('');
  });
});

describe('shareInvitation', () => {
  const CONTENT = { title: 'Kindravel', message: 'Join', url: 'https://k.co/K7' };

  it.each<[ShareOutcome, string | undefined]>([
    ['copied', COPIED_TO_CLIPBOARD],
    ['shared', undefined],
    ['not shared', undefined],
  ])('when the invitation was %s', async (outcome, toast) => {
    jest.mocked(shareText).mockResolvedValueOnce(outcome);
    const { store } = recordingStore();
    await store.dispatch(shareInvitation(CONTENT));
    expect(shareText).toHaveBeenCalledWith(CONTENT);
    // With no toast dispatched there is no payload, so the optional chain yields undefined, which
    // is what the two silent outcomes expect.
    expect(store.getState().toast.payload?.text).toBe(toast);
  });
});
