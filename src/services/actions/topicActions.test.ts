/*
 * Checks how the topic catalogue is loaded, cleaned and kept, by running loadTopics on a recording
 * store with queued fetch replies. Here the dispatch returns a promise, so awaiting it is enough
 * before reading the state. A catalogue that holds topics blocks further requests, and for that
 * reason failed loads must leave it empty. Tests that need a filled catalogue dispatch
 * topics.loaded themselves.
 */
import { retry } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { anxiety, catalogueFetchEachTest, grief } from '@/test-utils/catalogueTestKit';
import { recordingStore } from '@/test-utils/recordingStore';

import { loadTopics } from './topicActions';

const { topics } = actionTypes;
/**
 * queryOf takes the position of a request in fetcher.sent, counted from 0, and gives its query
 * parameters.
 */
const { fetcher, queryOf } = catalogueFetchEachTest();

describe('loadTopics', () => {
  it('asks for the plain catalogue and keeps its topics and limit', async () => {
    fetcher.reply({
      body: { sub_categories: [anxiety, grief], max_subscribed_subcategories: 3 },
    });
    const { store, types } = recordingStore();
    await store.dispatch(loadTopics());
    expect(fetcher.sent).toHaveLength(1);
    expect(fetcher.sent[0]?.method).toBe('GET');
    // If nothing was sent, new URL('') throws, so the test still fails.
    expect(new URL(fetcher.sent[0]?.url ?? '').pathname).toMatch(/\/sub_categories$/);
    // Query values are text, hence 'false' and not the boolean.
    expect(queryOf(0).get('trending_topics')).toBe('false');
    // Filtering by prefix leaves out actions of other slices that are recorded during the load.
    expect(types().filter((type) => type.startsWith('app:actions:topics'))).toEqual([
      topics.loading,
      topics.loaded,
    ]);
    expect(store.getState().topics).toEqual({
      error: null,
      loading: false,
      subCategories: [anxiety, grief],
      maxSubscribedSubcategories: 3,
    });
  });

  // Zero and text count as no limit, so the fallback of 5 applies in all three rows.
  it.each([
    ['no limit', {}],
    ['a limit of 0', { max_subscribed_subcategories: 0 }],
    ['a limit that is not a number', { max_subscribed_subcategories: 'five' }],
  ])('a reply with %s allows 5 topics', async (_name, limit) => {
    fetcher.reply({ body: { sub_categories: [anxiety], ...limit } });
    const { store } = recordingStore();
    await store.dispatch(loadTopics());
    expect(store.getState().topics.maxSubscribedSubcategories).toBe(5);
  });

  // Just two of the ten entries survive, in the reply's order. '3' becomes the number 3, while
  // '007', 0 and 8.5 are refused as ids; a name must be text that is not blank.
  it('keeps the topics with a usable id and name, an id in text as a number', async () => {
    fetcher.reply({
      body: {
        sub_categories: [
          { id: '3', name: 'Loneliness', category: { id: 1, name: 'All' } },
          null,
          anxiety,
          { id: '007', name: 'Leading zeros' },
          { id: 0, name: 'Zero' },
          { id: 8.5, name: 'A fraction' },
          { id: 9, name: 9 },
          { id: 10, name: '   ' },
          { name: 'No id' },
          [12, 'A list'],
        ],
      },
    });
    const { store } = recordingStore();
    await store.dispatch(loadTopics());
    expect(store.getState().topics).toMatchObject({
      error: null,
      loading: false,
      subCategories: [{ id: 3, name: 'Loneliness', category: { id: 1, name: 'All' } }, anxiety],
    });
  });

  // If the reply's fields were spread over the action, its type would turn the load into a
  // tokenRemoved action.
  it('a field of the reply named like the action type does not replace it', async () => {
    fetcher.reply({ body: { type: 'app:actions:tokenRemoved', sub_categories: [anxiety] } });
    const { store, ofType } = recordingStore();
    await store.dispatch(loadTopics());
    expect(ofType(actionTypes.appActions.tokenRemoved)).toHaveLength(0);
    expect(ofType(topics.loaded)).toHaveLength(1);
    expect(store.getState().topics.subCategories).toEqual([anxiety]);
  });

  it('sends nothing while the catalogue holds topics, also after a sign-out', async () => {
    const { store } = recordingStore();
    store.dispatch({
      type: topics.loaded,
      subCategories: [anxiety],
      maxSubscribedSubcategories: 5,
    });
    await store.dispatch(loadTopics());
    // Signing out does not empty the catalogue, so the second call finds topics and sends nothing
    // either.
    store.dispatch({ type: actionTypes.appActions.tokenRemoved });
    await store.dispatch(loadTopics());
    expect(fetcher.sent).toHaveLength(0);
    expect(store.getState().topics.subCategories).toEqual([anxiety]);
  });

  // A 200 reply without a usable topic counts as a failure, just like a refusal. Storing an empty
  // catalogue as a success would leave the member with no topics and no error.
  it.each([
    [
      'a refusal',
      { status: 422, body: { errors: { base: ['is unavailable'] } } },
      'Base is unavailable.',
    ],
    [
      'a reply without topics',
      { body: { max_subscribed_subcategories: 5 } },
      'Something went wrong',
    ],
    ['an empty catalogue', { body: { sub_categories: [] } }, 'Something went wrong'],
    [
      'a catalogue without one usable topic',
      { body: { sub_categories: [null, 'Grief', { id: 'three', name: 'Loss' }, { id: 4 }] } },
      'Something went wrong',
    ],
    ['an empty body', { status: 200, text: '' }, 'Something went wrong'],
  ])(
    '%s ends the load with an error, and the next call asks again',
    async (_name, reply, error) => {
      fetcher.reply(reply);
      const { store } = recordingStore();
      await store.dispatch(loadTopics());
      expect(store.getState().topics).toMatchObject({ loading: false, error, subCategories: [] });
      // One reply was queued, as the outcome of this second call does not matter; the count of 2
      // shows that the failure did not block it.
      await store.dispatch(loadTopics());
      expect(fetcher.sent).toHaveLength(2);
    },
  );

  it('a server error is left to the error modal, whose Retry loads again', async () => {
    fetcher.reply({ status: 500, body: {} }, { body: { sub_categories: [grief] } });
    const { store, types } = recordingStore();
    await store.dispatch(loadTopics());
    // The topics slice gets no error of its own here; the errors slice holds the action's name and
    // payload for the retry.
    expect(types()).not.toContain(topics.loadError);
    const { actionName, payload } = store.getState().errors;
    expect(actionName).toBe('loadTopics');
    store.dispatch(retry(actionName ?? '', payload));
    // The retry's promise is not at hand, so the test waits one turn of the event loop for the
    // second load to finish.
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.getState().topics.subCategories).toEqual([grief]);
  });
});
