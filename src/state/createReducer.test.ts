/*
 * Checks how a built reducer picks a handler: the action type has to equal an own key of the
 * table, and any other action gives back the slice it came with. One reducer with a single
 * increment handler serves the lookup cases, and the last two cases build their own around a table
 * prototype and an undefined key.
 */
import { createReducer } from './createReducer';
import { deepFreeze } from '@/test-utils/deepFreeze';

type Counter = { count: number };

const initial: Counter = deepFreeze({ count: 0 });

function increment(state: Counter, action: { type: string; by: number }): Counter {
  return { ...state, count: state.count + action.by };
}

const reducer = createReducer(initial, { 'test:increment': increment });

describe('createReducer', () => {
  it('gives the very same initial record for every absent slice', () => {
    const first = reducer(undefined, { type: 'test:other' });
    const second = reducer(undefined, { type: 'test:other' });
    expect(first).toBe(initial);
    expect(second).toBe(first);
  });

  it('runs the handler of an exactly matching type', () => {
    expect(reducer(initial, { type: 'test:increment', by: 2 } as { type: string })).toEqual({
      count: 2,
    });
  });

  // Case and a trailing space count as differences. The last three names exist on
  // Object.prototype, so a plain `handlers[type]` lookup would find a value for them.
  it.each([
    ['test:other'],
    ['TEST:INCREMENT'],
    ['test:increment '],
    ['toString'],
    ['hasOwnProperty'],
    ['__proto__'],
  ])('returns the same slice for type %j', (type) => {
    const state = deepFreeze({ count: 5 });
    expect(reducer(state, { type })).toBe(state);
  });

  it('ignores handlers inherited through the table prototype', () => {
    // The handler sits on the prototype, where a plain lookup would reach it and return a count of
    // 99 instead of 1.
    const inherited = Object.create({ 'test:inherited': () => ({ count: 99 }) }) as Record<
      string,
      (state: Counter) => Counter
    >;
    const withInherited = createReducer(initial, inherited);
    const state = deepFreeze({ count: 1 });
    expect(withInherited(state, { type: 'test:inherited' })).toBe(state);
  });

  it('refuses a handler keyed by an undefined catalogue entry', () => {
    // A computed key from an entry that does not exist becomes the text "undefined".
    const group: Record<string, string | undefined> = { loaded: 'test:loaded' };
    expect(() => createReducer(initial, { [`${group.laoded}`]: increment })).toThrow(
      /undefined action type/,
    );
  });
});
