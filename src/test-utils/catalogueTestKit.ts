/**
 * Test support for the topic catalogue's action functions: two topics of different categories
 * and the fake REST set-up each test starts from.
 */
import type { FakeFetch } from './fakeFetch';
import { freshRestEachTest } from './freshRestEachTest';

export const anxiety = { id: 21, name: 'Anxiety', category: { id: 2, name: 'Mental health' } };
export const grief = { id: 33, name: 'Grief', category: { id: 3, name: 'Life changes' } };

export type CatalogueFetch = {
  fetcher: FakeFetch;
  /** The query of the request sent at `index`. */
  queryOf: (index: number) => URLSearchParams;
};

/** Called at the top of a test file: a fresh REST client and fake fetch before each test. */
export function catalogueFetchEachTest(): CatalogueFetch {
  const fetcher = freshRestEachTest();
  return {
    fetcher,
    queryOf: (index) => new URL(fetcher.sent[index]?.url ?? '').searchParams,
  };
}
