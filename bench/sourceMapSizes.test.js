const { bytesPerSource, decodeVlq, groupOf } = require('./sourceMapSizes');

describe('decodeVlq', () => {
  test.each([
    ['A', [0]],
    ['C', [1]],
    ['D', [-1]],
    ['F', [-2]],
    ['gB', [16]],
    ['hB', [-16]],
    ['+/D', [2047]],
    ['glxH', [123472]],
    ['//////D', [-2147483647]],
    ['AAAA', [0, 0, 0, 0]],
    ['KCAA', [5, 1, 0, 0]],
    ['EDAAG', [2, -1, 0, 0, 3]],
  ])('%s', (segment, values) => {
    expect(decodeVlq(segment)).toEqual(values);
  });

  test('a character outside base64 is an error, not a number', () => {
    expect(() => decodeVlq('A!')).toThrow('not a base64 digit');
  });
});

describe('bytesPerSource', () => {
  // Two lines of generated code; the source index is a delta carried across segments and lines.
  //   line 0: "__d(" glue, then a.js from column 4, b.js from column 10, an unmapped
  //           segment at 14 to the end of the line
  //   line 1: a line with no mapping (inside b.js's string), counted with what follows
  //   line 2: a.js again from column 2 (source delta -1), to the end
  const code = ['__d(aaaaaabbbbZZZZ', 'bbbbbbb', 'xxaaa'].join('\n');
  const map = {
    sources: ['a.js', 'b.js'],
    // [4,0,0,0] [10,1,0,0] [14] ; ; [2,0,0,0] with source delta -1
    mappings: 'IAAA,MCAA,I;;EDAA',
  };

  test('each segment runs to the next one; gaps count with the next mapped segment', () => {
    const { sizes, between, unmapped } = bytesPerSource(code, map);
    // a.js: "__d(" (4, before its segment) + "aaaaaa" (6) + on line 2 "ZZZZ\nbbbbbbb\nxx"
    // (4 + 1 + 7 + 1 + 2, between mappings) + "aaa" (3).
    expect(Object.fromEntries(sizes)).toEqual({ 'a.js': 4 + 6 + 15 + 3, 'b.js': 4 });
    expect(between).toBe(4 + 15);
    expect(unmapped).toBe(0);
    expect(sizes.get('a.js') + sizes.get('b.js') + unmapped).toBe(code.length);
  });

  test('what follows the last mapping is unmapped', () => {
    const { sizes, unmapped } = bytesPerSource('aaaa\n}', { sources: ['a.js'], mappings: 'AAAA;' });
    expect(Object.fromEntries(sizes)).toEqual({ 'a.js': 4 });
    expect(unmapped).toBe(2);
  });
});

describe('groupOf', () => {
  const root = '/repo';
  test.each([
    ['/node_modules/react-dom/cjs/react-dom.js', 3, 'react-dom'],
    ['/node_modules/@firebase/auth/dist/esm/index.js', 3, '@firebase/auth'],
    ['/../../node_modules/a/node_modules/@b/c/d.js', 3, '@b/c'],
    ['/src/components/support_rooms/RoomList.tsx', 3, 'src/components/support_rooms'],
    ['/src/components/support_rooms/RoomList.tsx', 2, 'src/components'],
    ['/src/app/App.tsx', 3, 'src/app'],
    ['/repo/src/state/store.ts', 3, 'src/state'],
    ['/index.ts', 3, 'index.ts'],
  ])('%s (depth %i) -> %s', (source, depth, group) => {
    expect(groupOf(source, root, depth)).toBe(group);
  });
});
