import { resetApiClientForTests } from '@/services/api/apiClient';
import { resetRetryRegistryForTests, retry } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { installFakeFetch, type FakeFetch } from '@/test-utils/fakeFetch';
import { recordingStore } from '@/test-utils/recordingStore';

import { REPORT_NOT_SENT, sendProblem, updatedProblem } from './reportProblemActions';

jest.mock('@/services/analytics/mixpanelService', () =>
  jest.requireActual('@/test-utils/moduleStandIns').mixpanelServiceStandIn(),
);
jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

const { reportProblem, myRoom, currentRoom, account } = actionTypes;
const OWN_ROOM = 5;
const MODERATED_ROOM = 9;
const PEER_ROOM = 12;

let fetcher: FakeFetch;

beforeEach(() => {
  resetApiClientForTests();
  resetRetryRegistryForTests();
  fetcher = installFakeFetch();
});

/** A member who hosts room 5, moderates room 9 and is a peer in room 12. */
function memberStore(accountIsModerator = false) {
  const recording = recordingStore();
  const { store } = recording;
  store.dispatch({ type: account.loaded, id: 3, isModerator: accountIsModerator });
  store.dispatch({ type: myRoom.updated, room: { id: OWN_ROOM } });
  // Each room is announced as loading and then loaded, so that both end up with an entry in the
  // currentRoom slice. The member's own room goes into myRoom instead, where reporterRole looks
  // first.
  for (const [id, isModerator] of [
    [MODERATED_ROOM, true],
    [PEER_ROOM, false],
  ] as const) {
    store.dispatch({ type: currentRoom.loading, id });
    store.dispatch({ type: currentRoom.loaded, id, isModerator });
  }
  // Drops the setup actions by emptying the same array, so a reference taken from the recording
  // still sees what is dispatched later.
  recording.actions.length = 0;
  return recording;
}

describe('sendProblem', () => {
  it('posts the text to the room it is about, then sends the event and the sent state', async () => {
    // An empty 200 reply still counts as success, since the thunk passes the reply on without
    // reading fields from it.
    fetcher.reply({ status: 200, text: '' });
    const { store, actions } = memberStore();
    store.dispatch(updatedProblem('The chat froze'));
    await store.dispatch(sendProblem({ roomID: PEER_ROOM, problem: 'The chat froze' }));
    expect(fetcher.sent[0]).toMatchObject({
      method: 'POST',
      body: { reported_problem: { description: 'The chat froze' } },
    });
    expect(fetcher.sent[0]?.url).toMatch(
      new RegExp(`/my/rooms/${PEER_ROOM}/report_problems(\\?|$)`),
    );
    // The reset of global errors comes from the request layer and not from sendProblem, so it is
    // left out before the order is compared.
    const own = actions.filter((a) => a.type !== actionTypes.appErrors.reset).map((a) => a.type);
    expect(own).toEqual([
      reportProblem.updatedProblem,
      reportProblem.sending,
      'test:mp',
      reportProblem.sent,
    ]);
    expect(store.getState().reportProblem).toMatchObject({ loading: false, problemSent: true });
  });

  // The room entry outranks the account flag: room 12 has isModerator false, so the role is 'peer'
  // although the account flag is true. Room 44 is never loaded, so there the flag decides.
  it.each([
    ['the host of the room', OWN_ROOM, false, 'host'],
    ['a moderator in the room', MODERATED_ROOM, false, 'moderator'],
    ['a peer in the room', PEER_ROOM, true, 'peer'],
    ['a moderator whose room entry is gone', 44, true, 'moderator'],
    ['a peer whose room entry is gone', 44, false, 'peer'],
  ])('reports the role of %s', async (_case, roomID, accountIsModerator, role) => {
    const { store, ofType } = memberStore(accountIsModerator);
    await store.dispatch(sendProblem({ roomID, problem: 'x' }));
    expect(ofType('test:mp')).toEqual([
      { type: 'test:mp', name: 'report problem', properties: { 'room id': roomID, role } },
    ]);
    expect(ofType(reportProblem.sent)).toHaveLength(1);
  });

  // The field name becomes part of the sentence: description with 'is too long' reads 'Description
  // is too long.' A body without errors yields an empty text and falls back to REPORT_NOT_SENT.
  it.each([
    ['field errors', { errors: { description: ['is too long'] } }, 'Description is too long.'],
    ['no field errors', { error: 'nope' }, REPORT_NOT_SENT],
  ])('ends the spinner with a message on a refusal with %s', async (_case, body, text) => {
    fetcher.reply({ status: 422, body });
    const { store, ofType } = memberStore();
    await store.dispatch(sendProblem({ roomID: PEER_ROOM, problem: 'x' }));
    expect(store.getState().reportProblem).toMatchObject({ loading: false, error: text });
    expect(ofType('test:mp')).toEqual([]);
  });

  it('leaves a server error to the error modal, whose Retry sends the same report again', async () => {
    fetcher.reply({ status: 500, body: {} });
    const { store, ofType } = memberStore();
    await store.dispatch(sendProblem({ roomID: PEER_ROOM, problem: 'It froze' }));
    // The spinner stays up because the request is still open to a retry; the slice gets no error
    // of its own.
    expect(store.getState().reportProblem).toMatchObject({ loading: true, error: null });
    expect(ofType(reportProblem.error)).toEqual([]);
    fetcher.reply({ status: 200, body: {} });
    // The registry key is 'postReportProblem', not the thunk's name, so a retry under
    // 'sendProblem' would not match this registration.
    await store.dispatch(retry('postReportProblem', { roomID: PEER_ROOM, problem: 'It froze' }));
    await new Promise((resolve) => setImmediate(resolve));
    expect(fetcher.sent).toHaveLength(2);
    expect(fetcher.sent[1]?.body).toEqual({ reported_problem: { description: 'It froze' } });
    expect(store.getState().reportProblem.problemSent).toBe(true);
  });
});
