/*
 * Pins down how written JSON becomes stored nodes and how those nodes are ordered, read, replaced
 * and queried. Most cases are table rows of an input and its expected result, run through one
 * shared assertion. No server is started; time and existing data are passed in as plain arguments,
 * so each case stands alone.
 */
import {
  applyQuery,
  compareKeys,
  getNode,
  normalise,
  resolveServerValues,
  setNode,
  stableStringify,
  UnsupportedQueryError,
} from './tree';
import type { DataNode, WireQuery } from './tree';

describe('compareKeys', () => {
  it.each([
    ['2', '10', -1],
    ['-5', '3', -1],
    ['10', 'a', -1],
    ['2147483647', 'a', -1],
    ['2147483648', '3', 1],
    ['1', '01', -1],
    ['Z', 'a', -1],
    ['a', 'é', -1],
    ['-Nb', '-Na', 1],
    ['\u{1F600}', '\uFFFF', -1],
  ])('orders %j before or after %j', (a, b, sign) => {
    expect(Math.sign(compareKeys(a, b))).toBe(sign);
    // The swapped call proves the order is antisymmetric, which sorting relies on. A row of equal
    // keys would fail here: its sign is 0, and `toBe` tells -0 from 0.
    expect(Math.sign(compareKeys(b, a))).toBe(-sign);
  });

  it('sorts integer keys numerically ahead of text keys, text by code unit', () => {
    // 2147483648 is one past the largest signed 32-bit integer, so it sorts as text. It still
    // precedes 'B' because the digit 2 has the lower code unit.
    const keys = ['b', '10', 'B', '-1', '9', 'ä', '2147483648', 'a'];
    expect([...keys].sort(compareKeys)).toEqual([
      '-1',
      '9',
      '10',
      '2147483648',
      'B',
      'a',
      'b',
      'ä',
    ]);
  });
});

describe('normalise', () => {
  it.each([
    ['null', null, undefined],
    ['an empty map', { a: {}, b: null }, undefined],
    ['a list', [1, null, 3], { '0': 1, '2': 3 }],
    ['a wrapped value', { '.value': 'x', '.priority': 1 }, 'x'],
    ['a map with a priority', { a: 1, '.priority': 2 }, { a: 1 }],
    ['a non-finite number', Number.NaN, undefined],
  ])('stores %s as the database does', (_case, value, stored) => {
    // List items keep their original index: [1, null, 3] loses index 1 and is not closed up to 0
    // and 1.
    expect(normalise(value)).toEqual(stored);
  });
});

describe('resolveServerValues', () => {
  const now = 1700000000000;
  it.each([
    ['a timestamp', { t: { '.sv': 'timestamp' } }, undefined, { t: now }],
    ['an increment of a number', { n: { '.sv': { increment: 2 } } }, { n: 5 }, { n: 7 }],
    ['an increment of nothing', { n: { '.sv': { increment: 2 } } }, undefined, { n: 2 }],
    ['an increment of text', { n: { '.sv': { increment: 2 } } }, { n: 'x' }, { n: 2 }],
    ['a nested timestamp in a list', [{ t: { '.sv': 'timestamp' } }], undefined, [{ t: now }]],
  ])('replaces %s', (_case, value, existing, resolved) => {
    // `existing` is walked in step with `value`, so the increment at n sees the old n: 5 + 2 gives
    // 7. Text or nothing there counts as zero, giving 2.
    expect(resolveServerValues(value, existing as DataNode | undefined, now)).toEqual(resolved);
  });
});

describe('setNode', () => {
  it('prunes parents left empty and leaves the old tree untouched', () => {
    const before = { a: { b: { c: 1 } }, d: 2 };
    const after = setNode(before, ['a', 'b', 'c'], undefined);
    // Removing c empties b, which in turn empties a, so the whole branch goes and only d stays.
    expect(after).toEqual({ d: 2 });
    expect(before).toEqual({ a: { b: { c: 1 } }, d: 2 });
  });
});

describe('keys named like members of every object', () => {
  it.each(['constructor', '__proto__', 'toString'])('keeps %j as plain data', (key) => {
    // JSON.parse makes `__proto__` an own entry, whereas an object literal would set the prototype
    // and lose the key.
    const written = normalise(JSON.parse(`{"a": {"${key}": {"x": 1}}}`));
    const tree = setNode(written, ['a', key, 'y'], 2);
    expect(Object.keys((tree as { a: object }).a)).toEqual([key]);
    expect(getNode(tree, ['a', key])).toEqual({ x: 1, y: 2 });
    expect(JSON.parse(stableStringify(tree))).toEqual(
      JSON.parse(`{"a": {"${key}": {"x": 1, "y": 2}}}`),
    );
    // An inherited member must not be found as if it were a stored child.
    expect(getNode({ b: 1 }, [key])).toBeUndefined();
    expect(getNode({ b: { c: 1 } }, ['b', key, 'c'])).toBeUndefined();
  });
});

describe('applyQuery', () => {
  const children: DataNode = { '-a': 1, '-b': 2, '-c': 3, '-d': 4, '7': 0 };
  it.each<[string, WireQuery, string[]]>([
    ['limit to last', { i: '.key', l: 2, vf: 'r' }, ['-c', '-d']],
    ['limit to first', { i: '.key', l: 2, vf: 'l' }, ['7', '-a']],
    ['default order with a limit', { l: 1, vf: 'r' }, ['-d']],
    ['inclusive start', { i: '.key', sp: '-b', sin: true }, ['-b', '-c', '-d']],
    ['exclusive start', { i: '.key', sp: '-b', sin: false }, ['-c', '-d']],
    [
      'inclusive end with a limit',
      { i: '.key', ep: '-c', ein: true, l: 11, vf: 'r' },
      ['7', '-a', '-b', '-c'],
    ],
    ['exclusive end', { i: '.key', ep: '-b', ein: false }, ['7', '-a']],
    ['start at the empty key', { i: '.key', sp: '', sin: true }, ['-a', '-b', '-c', '-d']],
    ['nothing in range', { i: '.key', sp: '-x', sin: true }, []],
  ])('selects %s', (_case, query, keys) => {
    const result = applyQuery(children, query);
    // An empty selection comes back as undefined, hence the fallback to {}. Sorting is needed
    // because objects list integer-like keys first, whatever order they were added in.
    expect(Object.keys(result ?? {}).sort(compareKeys)).toEqual(keys);
  });

  it('passes a whole node through a query without bounds or limit', () => {
    // `toBe` checks identity: without bounds or a limit the node itself is returned, not a copy.
    expect(applyQuery(children, { i: '.key' })).toBe(children);
  });

  it.each<[string, WireQuery]>([
    ['a child', { i: 'u', l: 1, vf: 'l' }],
    ['value', { i: '.value', sp: 1, sin: true }],
    ['priority bounds', { sp: 1, sin: true }],
  ])('refuses ordering by %s', (_case, query) => {
    expect(() => applyQuery(children, query)).toThrow(UnsupportedQueryError);
  });
});
