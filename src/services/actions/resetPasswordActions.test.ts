/*
 * Checks the password-reset thunk from the request body to the resetPassword slice, with the fetch
 * scripted and the log module replaced. The cases separate three outcomes: success, a refusal that
 * ends loading with a text, and a global failure that keeps loading until a retry succeeds. A last
 * case covers a duplicate request made while the first is still open. Client and registry are
 * reset before each test so that no open request or registration carries over.
 */
import { resetApiClientForTests } from '@/services/api/apiClient';
import { resetRetryRegistryForTests, retry } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { installFakeFetch, type FakeFetch, type ScriptedReply } from '@/test-utils/fakeFetch';
import { recordingStore } from '@/test-utils/recordingStore';
import { settle } from '@/test-utils/sessionStandIns';

import { RESET_EMAIL_NOT_FOUND, resetPassword } from './resetPasswordActions';

jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

const { resetPassword: resetTypes, appErrors } = actionTypes;
let fetchFake: FakeFetch;

beforeEach(() => {
  resetApiClientForTests();
  resetRetryRegistryForTests();
  fetchFake = installFakeFetch();
});

describe('resetPassword', () => {
  it('posts the address and marks the mail sent', async () => {
    fetchFake.reply({ status: 200, body: {} });
    const { store, types } = recordingStore();
    await store.dispatch(resetPassword({ email: 'sam@kindravel.local' }));
    expect(fetchFake.sent).toHaveLength(1);
    expect(fetchFake.sent[0]).toMatchObject({
      method: 'POST',
      body: { user: { email: 'sam@kindravel.local' } },
    });
    expect(new URL(fetchFake.sent[0]?.url ?? '').pathname).toMatch(/\/users\/password$/);
    // The global error reset sits between the thunk's two actions because the request layer
    // dispatches it before the awaited call returns.
    expect(types()).toEqual([
      resetTypes.resetingPassword,
      appErrors.reset,
      resetTypes.resetPasswordSuccess,
    ]);
    expect(store.getState().resetPassword).toEqual({ loading: false, error: '', sent: true });
  });

  // Rows follow firstEmailMessage: it takes the first entry when email holds a list, so ['is
  // invalid', 'is too long'] gives 'is invalid'. 'not found' is swapped for the friendlier text on
  // an exact match. An empty list, a string in place of the errors object or a body that is not
  // JSON gives no message, and so the general text.
  it.each<[string, ScriptedReply, string]>([
    [
      'an unknown address',
      { status: 422, body: { errors: { email: ['not found'] } } },
      RESET_EMAIL_NOT_FOUND,
    ],
    [
      'another message for the address, the first of them',
      { status: 422, body: { errors: { email: ['is invalid', 'is too long'] } } },
      'is invalid',
    ],
    [
      'a message for another field only',
      { status: 422, body: { errors: { user: ["can't be blank"] } } },
      'Something went wrong',
    ],
    [
      'an empty list for the address',
      { status: 422, body: { errors: { email: [] } } },
      'Something went wrong',
    ],
    ['errors as one text', { status: 422, body: { errors: 'not found' } }, 'Something went wrong'],
    [
      'a refusal without field errors',
      { status: 404, body: { error: 'gone' } },
      'Something went wrong',
    ],
    [
      'a body that is no JSON',
      { status: 404, text: '<html>Not Found</html>' },
      'Something went wrong',
    ],
    ['an empty body', { status: 400, text: '' }, 'Something went wrong'],
  ])('ends loading with a failure text on %s', async (_name, serverReply, text) => {
    fetchFake.reply(serverReply);
    const { store, types } = recordingStore();
    await store.dispatch(resetPassword({ email: 'a@b.co' }));
    // An exact list of two actions: a refusal raises no global error as well, so the member is
    // told once.
    expect(types()).toEqual([resetTypes.resetingPassword, resetTypes.resetPasswordFailure]);
    expect(store.getState().resetPassword).toEqual({ loading: false, error: text, sent: false });
  });

  it.each<[string, ScriptedReply, string]>([
    ['a server error', { status: 500, body: {} }, appErrors.application],
    ['no network', { fail: new TypeError('Network request failed') }, appErrors.noNetwork],
  ])(
    'keeps loading on %s, and Retry sends the request again',
    async (_name, failure, errorType) => {
      fetchFake.reply(failure, { status: 200, body: {} });
      const { store, types } = recordingStore();
      await store.dispatch(resetPassword({ email: 'a@b.co' }));
      // Here the global error action takes the place of resetPasswordFailure, which is why the
      // slice still says loading.
      expect(types()).toEqual([resetTypes.resetingPassword, errorType]);
      expect(store.getState().resetPassword.loading).toBe(true);

      // The argument is given again under the name the thunk registered with. The dispatch is not
      // awaited, so settle lets the repeated request finish before the checks.
      store.dispatch(retry('resetPassword', { email: 'a@b.co' }));
      await settle();
      expect(fetchFake.sent.map((request) => request.body)).toEqual([
        { user: { email: 'a@b.co' } },
        { user: { email: 'a@b.co' } },
      ]);
      expect(store.getState().resetPassword).toEqual({ loading: false, error: '', sent: true });
    },
  );

  it('leaves a second request for the same address to the one under way', async () => {
    // The reply is held back so that the first request is still open when the second is
    // dispatched.
    fetchFake.reply('hang');
    const { store, ofType } = recordingStore();
    const first = store.dispatch(resetPassword({ email: 'a@b.co' }));
    // This dispatch resolves although the first request is pending. It adds neither a request nor
    // a failure action, and it must not report success either, or loading would already be false
    // below.
    await store.dispatch(resetPassword({ email: 'a@b.co' }));
    expect(fetchFake.sent).toHaveLength(1);
    expect(ofType(resetTypes.resetPasswordFailure)).toEqual([]);
    expect(store.getState().resetPassword.loading).toBe(true);

    // Only now does the first request get its answer, and that one reply completes the slice for
    // both callers.
    fetchFake.release({ status: 200, body: {} });
    await first;
    expect(store.getState().resetPassword).toEqual({ loading: false, error: '', sent: true });
  });
});
