/*
 * Runs the topic catalogue load against scripted replies and a store that records its actions.
 * Each test scripts a reply, dispatches the load, then reads the request's query, the recorded
 * actions and the `availableExperiences` state they lead to. The Retry case takes the action name
 * and payload a failed load left in `errors` and dispatches them again.
 */
import { retry } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { anxiety, catalogueFetchEachTest, grief } from '@/test-utils/catalogueTestKit';
import { recordingStore } from '@/test-utils/recordingStore';

import { loadSubCategories } from './categoryActions';

const { subCategories } = actionTypes;
const { fetcher, queryOf } = catalogueFetchEachTest();

describe('loadSubCategories', () => {
  // The thunk reduces the flag with `trending === true`, so an absent flag is still sent as an
  // explicit 'false'.
  it.each([
    ['absent', undefined, 'false'],
    ['false', false, 'false'],
    ['true', true, 'true'],
  ])(
    'with the flag %s asks for the matching catalogue and keeps the whole reply',
    async (_name, flag, query) => {
      const reply = {
        sub_categories: [anxiety, grief],
        leading_topics: [anxiety],
        leading_title: 'Trending topics',
        all_topics_title: 'All topics',
      };
      fetcher.reply({ body: reply });
      const { store, ofType } = recordingStore();
      await store.dispatch(loadSubCategories(flag));
      expect(queryOf(0).get('trending_topics')).toBe(query);
      expect(ofType(subCategories.loading)).toHaveLength(1);
      // The reply is scripted in snake case but the action carries camel case, so the keys are
      // converted before the thunk dispatches them.
      expect(ofType(subCategories.loaded)[0]).toMatchObject({
        categories: { subCategories: [anxiety, grief], leadingTopics: [anxiety] },
      });
      expect(store.getState().availableExperiences).toMatchObject({
        loading: false,
        subCategories: [anxiety, grief],
        leadingTopics: [anxiety],
        leadingTitle: 'Trending topics',
        allTopicsTitle: 'All topics',
      });
    },
  );

  it('a Retry after a failed trending load asks for the trending catalogue again', async () => {
    fetcher.reply({ fail: new TypeError('Network request failed') });
    const { store } = recordingStore();
    await store.dispatch(loadSubCategories(true));
    const { actionName, payload } = store.getState().errors;
    expect(actionName).toBe('loadSubCategories');
    store.dispatch(retry(actionName ?? '', payload));
    // Dispatching the retry is not awaited; one turn of the event loop lets the second request go
    // out before the queries are read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(fetcher.sent.map((_request, i) => queryOf(i).get('trending_topics'))).toEqual([
      'true',
      'true',
    ]);
  });

  // The refusal ends in the catch branch, where its field errors become a sentence; the 200 reply
  // gets past it and is turned down for not being a record.
  it.each([
    ['a refusal', { status: 422, body: { errors: { trending: ['is odd'] } } }, 'Trending is odd.'],
    ['an unreadable reply', { status: 200, text: '' }, 'Something went wrong'],
  ])('%s ends the load with an error', async (_name, reply, error) => {
    fetcher.reply(reply);
    const { store, ofType } = recordingStore();
    await store.dispatch(loadSubCategories(true));
    expect(ofType(subCategories.loadError)[0]).toMatchObject({ error });
    expect(store.getState().availableExperiences).toMatchObject({ loading: false, error });
  });
});
