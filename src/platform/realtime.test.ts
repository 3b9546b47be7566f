/*
 * Checks the parts of the realtime module that work without a connection: path and range
 * validation, the mapping of errors to the app's codes, and the making and reading of push keys.
 * No client is created, so the SDK is never loaded. The push key tests share the module's memory
 * of the last key, which nothing resets, so the base times passed to `newPushKey` rise from one
 * test to the next.
 */
import {
  INVALID_PATH,
  INVALID_QUERY,
  PERMISSION_DENIED,
  RealtimeError,
  child,
  keyQuery,
  newPushKey,
  pushKeyBound,
  pushKeyTime,
  ref,
  toRealtimeError,
  validatePath,
} from './realtime';

describe('paths', () => {
  it.each([
    ['rooms/12/ms/-Nabc_9', ['rooms', '12', 'ms', '-Nabc_9']],
    ['.info/connected', ['.info', 'connected']],
  ])('accepts %s', (path, segments) => {
    expect(validatePath(path)).toEqual(segments);
  });

  // Slashes at either end or doubled all split into an empty segment. `.info` is exempt from the
  // dot rule only as the first segment, so below the top it is refused like any other dot.
  it.each([
    ['an empty path', ''],
    ['an empty segment', 'rooms//ms'],
    ['a leading slash', '/rooms/1'],
    ['a trailing slash', 'rooms/1/'],
    ['a dot', 'rooms/1.5/ms'],
    ['a hash', 'rooms/#1'],
    ['a dollar', 'rooms/$id'],
    ['brackets', 'rooms/[1]'],
    ['a control character', 'rooms/1\n'],
    ['.info below the top', 'rooms/.info'],
  ])('refuses %s with a clear error', (_case, path) => {
    expect(() => ref(path)).toThrow(RealtimeError);
    expect(() => ref(path)).toThrow(expect.objectContaining({ code: INVALID_PATH }));
  });

  it('builds children and key queries on a location', () => {
    const messages = ref('rooms/3/ms');
    expect(child(messages, '-Nk')).toEqual({ path: 'rooms/3/ms/-Nk', key: '-Nk' });
    // Paths are not resolved: '..' is a segment with forbidden dots, so a child cannot climb out
    // of its parent.
    expect(() => child(messages, 'a/../b')).toThrow(
      expect.objectContaining({ code: INVALID_PATH }),
    );
    expect(keyQuery(messages, { startAfter: '-Na', endAt: '-Nz', limitToFirst: 1 }).range).toEqual({
      startAfter: '-Na',
      endAt: '-Nz',
      limitToFirst: 1,
    });
    expect(keyQuery(messages, { limitToLast: 10 })).toEqual({
      path: 'rooms/3/ms',
      key: 'ms',
      range: { limitToLast: 10 },
    });
  });
});

describe('key ranges', () => {
  // Each bound or limit in the first three rows is fine alone; the pair is what is refused. The
  // cast in the last row gets a number past the type checker to reach the run-time check.
  it.each([
    ['two starts', { startAt: '-Na', startAfter: '-Nb' }],
    ['two ends', { endAt: '-Na', endBefore: '-Nb' }],
    ['two limits', { limitToFirst: 1, limitToLast: 1 }],
    ['a zero limit', { limitToLast: 0 }],
    ['a fractional limit', { limitToFirst: 2.5 }],
    ['a bound that is not a key', { startAt: 3 as unknown as string }],
  ])('refuses %s with a clear error', (_case, range) => {
    expect(() => keyQuery(ref('rooms/3/ms'), range)).toThrow(
      expect.objectContaining({ code: INVALID_QUERY }),
    );
  });
});

describe('toRealtimeError', () => {
  const withCode = (code: string, message: string) => Object.assign(new Error(message), { code });

  // A refusal is recognised by code or by text, and before anything else. After that 'auth/' codes
  // stay as they are, other codes are lower-cased and prefixed ('UNAVAILABLE' gives
  // 'database/unavailable'), and an error with no code is unknown.
  it.each([
    [
      'a refused listener',
      withCode('PERMISSION_DENIED', 'permission_denied at /x: no'),
      PERMISSION_DENIED,
    ],
    ['a refused get()', new Error('Permission denied'), PERMISSION_DENIED],
    ['a refused write', withCode('PERMISSION_DENIED', 'PERMISSION_DENIED'), PERMISSION_DENIED],
    [
      'a sign-in error',
      withCode('auth/invalid-custom-token', 'bad token'),
      'auth/invalid-custom-token',
    ],
    ['another server code', withCode('UNAVAILABLE', 'unavailable'), 'database/unavailable'],
    ['a plain error', new Error('boom'), 'database/unknown'],
    ['a thrown text', 'boom', 'database/unknown'],
  ])('maps %s', (_case, error, code) => {
    const mapped = toRealtimeError(error);
    expect(mapped).toBeInstanceOf(RealtimeError);
    expect(mapped.code).toBe(code);
  });

  it('keeps the message and passes its own errors through', () => {
    const own = new RealtimeError(INVALID_PATH, 'bad');
    // The same object comes back, so mapping an error twice cannot lose its code.
    expect(toRealtimeError(own)).toBe(own);
    expect(toRealtimeError(new Error('Permission denied')).message).toBe('Permission denied');
  });
});

describe('push keys', () => {
  // The keys the app makes stand in for the SDK's: they sort (by plain string order, as the
  // database orders keys) in the order they were made, and never repeat.
  const PUSH_KEY = /^[-0-9A-Za-z_]{20}$/;
  // Sorts a copy, since `sort` changes its array. Plain comparison matters: a locale-aware one may
  // order '-', '_' and letter case differently.
  const inOrder = (keys: string[]) => [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

  // In the second row 8000 comes after 9001, so those keys keep 9001 as their time and count the
  // random part up. In the third, steps of 64 and 4096 from 10000 move the second and third time
  // characters from the end.
  it.each([
    ['many in one millisecond', [5000, 5000, 5000, 5000, 5000, 5000]],
    ['a clock that steps back', [9000, 9001, 8000, 8000, 9001, 9002]],
    ['milliseconds that move on', [10000, 10001, 10064, 14096, 20000]],
  ])('sort in the order made and are unique: %s', (_case, times) => {
    const keys = times.map((time) => newPushKey(time + 1_700_000_000_000));
    keys.forEach((key) => expect(key).toMatch(PUSH_KEY));
    expect(new Set(keys).size).toBe(keys.length);
    expect(inOrder(keys)).toEqual(keys);
  });

  it('counts the random part up across a carry', () => {
    // Every random digit becomes floor(63.5) = 63, the last character of the alphabet, 'z'. The
    // time is later than that of any key made before, so the first key draws fresh digits.
    const random = jest.spyOn(Math, 'random').mockReturnValue(63.5 / 64);
    try {
      const first = newPushKey(1_800_000_000_000);
      const second = newPushKey(1_800_000_000_000);
      expect(first.slice(8)).toBe('zzzzzzzzzzzz');
      // Twelve "z"s have no successor in the same millisecond: the next one takes over.
      expect(second.slice(0, 8) > first.slice(0, 8)).toBe(true);
      expect(inOrder([second, first])).toEqual([first, second]);
    } finally {
      // Restored even when an assertion fails, or later keys would get fixed digits too.
      random.mockRestore();
    }
  });

  // 64 ** 7 - 1 is written as '-zzzzzzz' and one millisecond more as '0-------', so the carry runs
  // through seven characters.
  it.each([
    ['a millisecond after the epoch', 1],
    ['a time of now', 1_780_000_000_123],
    ['a carry in every time character', 64 ** 7 - 1],
    ['the next millisecond', 64 ** 7],
  ])('hold their time, and the bounds of a millisecond hold it: %s', (_case, time) => {
    expect(pushKeyTime(pushKeyBound(time, 'first'))).toBe(time);
    expect(pushKeyTime(pushKeyBound(time, 'last'))).toBe(time);
    // The last possible key of one millisecond sorts before the first of the next, so key ranges
    // cut by time do not overlap.
    expect(pushKeyBound(time - 1, 'last') < pushKeyBound(time, 'first')).toBe(true);
  });

  it('reads the time of a key the way it was written', () => {
    // A fixed key checks the reader on its own; a round trip alone would miss a mistake shared by
    // writer and reader.
    expect(pushKeyTime('-OtkG7Wv0123456789ab')).toBe(1_780_000_000_123);
    const made = newPushKey(1_900_000_000_000);
    const time = pushKeyTime(made) as number;
    expect(pushKeyBound(time, 'first') <= made && made <= pushKeyBound(time, 'last')).toBe(true);
  });

  // One key is too short, one has only allowed characters but the wrong length, and one has the
  // right length but holds a dot.
  it.each(['-Nkey01', 'zzzzzzzzzzzzzzzzzzzzz', '-Nabc.defghijklmnopq'])(
    'give no time for a key of another shape: %s',
    (key) => {
      expect(pushKeyTime(key)).toBeUndefined();
    },
  );
});
