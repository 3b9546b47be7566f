/*
 * Drives the violation list and the peer removal through the real thunks, API client and reducers,
 * with the fetch scripted and the analytics and log modules replaced. Scripted replies are used up
 * in the order the thunk sends its requests, so for the list the peer details come first and the
 * violations second. Cases then read the requests from the fake fetch and the outcome from the
 * reportPeer slice.
 */
import { resetApiClientForTests } from '@/services/api/apiClient';
import { resetRetryRegistryForTests, retry } from '@/services/retry';
import { installFakeFetch, type FakeFetch } from '@/test-utils/fakeFetch';
import { recordingStore } from '@/test-utils/recordingStore';

import {
  getViolationsList,
  REMOVAL_NOT_SENT,
  reportUser,
  VIOLATIONS_NOT_LOADED,
} from './removePeerActions';

jest.mock('@/services/analytics/mixpanelService', () =>
  jest.requireActual('@/test-utils/moduleStandIns').mixpanelServiceStandIn(),
);
jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

const ROOM = 12;
const PEER = 40;
const HARASSMENT = { id: 1, reason: 'Harassment or bullying', example: 'e.g. insults' };

let fetcher: FakeFetch;

beforeEach(() => {
  resetApiClientForTests();
  resetRetryRegistryForTests();
  fetcher = installFakeFetch();
});

/**
 * A request that was never sent gives an empty URL, and the URL constructor throws on that, so a
 * wrong index fails the test instead of matching by accident.
 */
const pathOf = (index: number) => new URL(fetcher.sent[index]?.url ?? '').pathname;
const queryOf = (index: number) => new URL(fetcher.sent[index]?.url ?? '').searchParams;

describe('getViolationsList', () => {
  it.each([
    ['F', 'F'],
    ['a gender with & and = in it', 'x&iuid=1'],
  ])('asks for the violations of the gender in the peer details (%s)', async (_case, gender) => {
    fetcher.reply({ body: { id: PEER, gender } }, { body: { violations: [HARASSMENT] } });
    const { store } = recordingStore();
    await store.dispatch(getViolationsList({ roomId: ROOM, uid: PEER }));
    expect(pathOf(0)).toMatch(new RegExp(`/my/participations/${ROOM}/peers/${PEER}$`));
    expect(pathOf(1)).toMatch(/\/violations$/);
    // Unescaped, the second value would split into gender=x and a separate iuid=1. Reading the
    // parsed query back as the single value 'x&iuid=1' shows that it was encoded.
    expect(queryOf(1).getAll('gender')).toEqual([gender]);
    expect([...queryOf(1).keys()][0]).toBe('gender');
    expect(store.getState().reportPeer).toMatchObject({ loading: false, violations: [HARASSMENT] });
  });

  it('keeps only records that are violations', async () => {
    // The null entry matters because typeof null is 'object'; without its own check the filter
    // would throw on reading id. The last record has no example and still passes.
    const listed = [HARASSMENT, { reason: 'no id' }, null, { id: 2, reason: 'Spam' }];
    fetcher.reply({ body: { gender: 'M' } }, { body: { violations: listed } });
    const { store } = recordingStore();
    await store.dispatch(getViolationsList({ roomId: ROOM, uid: PEER }));
    expect(store.getState().reportPeer.violations).toEqual([HARASSMENT, { id: 2, reason: 'Spam' }]);
  });

  it('ends the spinner with a message when the peer details are refused', async () => {
    fetcher.reply({ status: 404, body: { errors: { uid: ['not found'] } } });
    const { store } = recordingStore();
    await store.dispatch(getViolationsList({ roomId: ROOM, uid: PEER }));
    // The list request needs the gender from the details, so a refusal of the first call ends the
    // thunk before a second one goes out.
    expect(fetcher.sent).toHaveLength(1);
    expect(store.getState().reportPeer).toMatchObject({
      loading: false,
      error: VIOLATIONS_NOT_LOADED,
    });
  });

  it('leaves a server error to the error modal, whose Retry loads the same peer again', async () => {
    fetcher.reply({ status: 500, body: {} });
    const { store } = recordingStore();
    await store.dispatch(getViolationsList({ roomId: ROOM, uid: PEER }));
    // For a 500 the callback given to delayRetriableAction does not run, so no error text is set
    // and loading stays true until the retry finishes.
    expect(store.getState().reportPeer).toMatchObject({ loading: true, error: '' });
    fetcher.reply({ body: { gender: 'M' } }, { body: { violations: [HARASSMENT] } });
    await store.dispatch(retry('getViolationsList', { roomId: ROOM, uid: PEER }));
    // Lets promise work still queued by the retried thunk finish before the state is read.
    await new Promise((resolve) => setImmediate(resolve));
    // Index 0 is the request that got the 500, so the retry starts over with the peer details at
    // index 1.
    expect(pathOf(1)).toMatch(new RegExp(`/peers/${PEER}$`));
    expect(store.getState().reportPeer.violations).toEqual([HARASSMENT]);
  });
});

describe('reportUser', () => {
  // The description is a single space on purpose: trimming it, or treating it as empty, would
  // change the body checked below.
  const removal = { userId: PEER, roomId: ROOM, violation: HARASSMENT, description: ' ' };

  it('sends the description as typed, then the event and the removed state', async () => {
    const { store, ofType } = recordingStore();
    await store.dispatch(reportUser(removal));
    expect(pathOf(0)).toMatch(new RegExp(`/my/rooms/${ROOM}/user_removals$`));
    expect(fetcher.sent[0]?.body).toEqual({
      user_removal: { explanation: ' ', user_id: PEER, violation_id: 1 },
    });
    expect(ofType('test:mp')).toEqual([
      {
        type: 'test:mp',
        name: 'remove peer',
        properties: {
          'remove peer id': PEER,
          'room id': ROOM,
          'violation reason': 'Harassment or bullying',
        },
      },
    ]);
    expect(store.getState().reportPeer).toMatchObject({ loading: false, reported: true });
  });

  it.each([
    [
      'field errors',
      { errors: { user_id: ['is not a member of this room'] } },
      'UserId is not a member of this room.',
    ],
    ['no field errors', { error: 'nope' }, REMOVAL_NOT_SENT],
  ])('ends the spinner with a message on a refusal with %s', async (_case, body, text) => {
    fetcher.reply({ status: 422, body });
    const { store, ofType } = recordingStore();
    await store.dispatch(reportUser(removal));
    expect(store.getState().reportPeer).toMatchObject({
      loading: false,
      reported: false,
      error: text,
    });
    // The thunk returns from its catch block, so a refused removal is not counted as one.
    expect(ofType('test:mp')).toEqual([]);
  });
});
