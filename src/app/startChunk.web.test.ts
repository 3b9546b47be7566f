/*
 * Checks which chunk the browser's start module asks for, given the stored intro flag, and that
 * each request is handed over once. The module decides while it is being loaded, so every case
 * first installs a fake `localStorage` and then loads a fresh copy. `takeStartChunk` is the only
 * way to see the result, and looking uses the request up.
 */
import { plainKeys } from '@/state/storedValues';

import type * as StartChunkWeb from './startChunk.web';

// The chunk's own download is not under test: an import that is asked for and settles at once.
jest.mock('@/platform/importChunk', () => ({
  importChunk: jest.fn(() => Promise.resolve('chunk')),
}));

type StartChunkModule = typeof StartChunkWeb;

/** Runs the module's start with this stored intro flag, and tells which chunks it asked for. */
function startWith(stored: string | null | Error): StartChunkModule {
  const storage = {
    getItem: jest.fn((key: string) => {
      // Throws on reading, as a browser does when storage is denied.
      if (stored instanceof Error) throw stored;
      // The flag is given for its own key only; a read under another key would look like a browser
      // that never passed the intro.
      return key === plainKeys.onboardingPassed ? stored : null;
    }),
  };
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  let started: StartChunkModule | undefined;
  // A separate module registry runs the top-level code again and gives each case its own table of
  // requests.
  jest.isolateModules(() => {
    started = jest.requireActual<StartChunkModule>('./startChunk.web');
  });
  return started as StartChunkModule;
}

const asked = (module: StartChunkModule) =>
  (['intro', 'app'] as const).filter((chunk) => module.takeStartChunk(chunk) !== undefined);

// Deleting works because the fake was defined as `configurable`.
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'localStorage');
});

describe('the chunk asked for before the bundle runs', () => {
  it.each([
    ['a browser that never passed the intro', null, ['intro']],
    ['an empty flag (a reinstall)', '', ['intro']],
    ['a passed intro', 'true', ['app']],
    ['storage that refuses', new DOMException('denied', 'SecurityError'), []],
  ])('%s', (_case, stored, expected) => {
    expect(asked(startWith(stored))).toEqual(expected);
  });

  it('hands its request over once: a later try imports afresh', async () => {
    const started = startWith(null);
    await expect(started.takeStartChunk('intro')).resolves.toBe('chunk');
    expect(started.takeStartChunk('intro')).toBeUndefined();
  });
});
