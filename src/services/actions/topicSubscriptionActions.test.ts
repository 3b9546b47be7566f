/*
 * Runs the save through a recording store and a fake fetch: a thunk case queues a server reply,
 * dispatches the ids, then reads the request sent, the order of the recorded actions or the state
 * left behind. The cases cover a saved list, a refusal with field errors, a successful status
 * without a usable list, and a server error that goes to the global error state. The API client,
 * the retry registry and the fetch are set up anew before each test, so no case depends on the one
 * before it.
 */
import { resetApiClientForTests } from '@/services/api/apiClient';
import { resetRetryRegistryForTests } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { installFakeFetch, type FakeFetch } from '@/test-utils/fakeFetch';
import { recordingStore } from '@/test-utils/recordingStore';

import { reset, subscribeToTopics } from './topicSubscriptionActions';

jest.mock('@/services/analytics/mixpanelService', () =>
  jest.requireActual('@/test-utils/moduleStandIns').mixpanelServiceStandIn(),
);

const { experiences } = actionTypes;

let fetcher: FakeFetch;

beforeEach(() => {
  resetApiClientForTests();
  resetRetryRegistryForTests();
  fetcher = installFakeFetch();
});

describe('subscribeToTopics', () => {
  it('saves the ids, sends "selected topics", then stores the saved topics', async () => {
    const saved = [
      { id: 1, name: 'Grief' },
      { id: 2, name: 'Work' },
    ];
    fetcher.reply({ body: { sub_category_experiences: saved } });
    const { store, actions } = recordingStore();
    await store.dispatch(subscribeToTopics([1, 2]));
    expect(fetcher.sent[0]).toMatchObject({ method: 'PUT', body: { sub_category_ids: [1, 2] } });
    expect(fetcher.sent[0]?.url).toMatch(/\/my\/experience(\?|$)/);
    // Resets of the app errors are recorded too; they are taken out so that the exact order of the
    // remaining three actions can be compared.
    const own = actions.filter((a) => a.type !== actionTypes.appErrors.reset);
    expect(own.map((a) => a.type)).toEqual([experiences.update, 'test:mp', experiences.updated]);
    // Count and names come from the saved list in the reply, since the request carries ids only:
    // two entries give a count of 2.
    expect(own[1]).toMatchObject({
      name: 'selected topics',
      properties: { 'topics count': 2, topics: ['Grief', 'Work'] },
    });
    expect(own[2]).toMatchObject({ subCategoryExperiences: saved });
  });

  it('puts the joined field errors of a refusal into the error action', async () => {
    fetcher.reply({ status: 422, body: { errors: { subCategoryIds: ['is too long'] } } });
    const { store, actions } = recordingStore();
    await store.dispatch(subscribeToTopics([1]));
    expect(actions.find((a) => a.type === experiences.error)).toMatchObject({
      error: 'SubCategoryIds is too long.',
    });
  });

  it.each([
    ['an empty body', { status: 200, text: '' }],
    ['a reply without the saved list', { body: { sub_category_experiences: null } }],
  ])('keeps the topics shown after %s', async (_name, reply) => {
    const { store, types } = recordingStore();
    // This seed is itself an updated action, so the count of one below means that the reply added
    // none.
    store.dispatch({
      type: experiences.updated,
      subCategoryExperiences: [{ id: 3, name: 'Sleep' }],
    });
    fetcher.reply(reply);
    await store.dispatch(subscribeToTopics([1]));
    expect(types()).not.toContain('test:mp');
    expect(types().filter((type) => type === experiences.updated)).toHaveLength(1);
    expect(store.getState().account.subCategoryExperiences).toEqual([{ id: 3, name: 'Sleep' }]);
    expect(store.getState().experiences).toMatchObject({
      loading: false,
      error: 'Something went wrong',
    });
  });

  it('a global error leaves the error action to the Retry', async () => {
    fetcher.reply({ status: 500, body: {} });
    const { store, types } = recordingStore();
    // A 500 lands in the errors slice under the registered name, and the callback with the error
    // action is held back.
    await store.dispatch(subscribeToTopics([1]));
    expect(types()).not.toContain(experiences.error);
    expect(store.getState().errors).toMatchObject({ actionName: 'subscribeToTopics' });
  });
});

it('reset sends "app:actions:reset"', () => {
  expect(reset()).toEqual({ type: 'app:actions:reset' });
});
