import { Platform } from 'react-native';

import { resetPlatformLogForTesting, setPlatformLogSink } from './platformLog';
import {
  createVendorBackend,
  FIRST_SCREEN_WAIT_MS,
  holdFirstScreen,
  markFirstScreenDrawn,
  resetVendorSdksForTesting,
  usesVendorSdk,
  type VendorRequirement,
} from './vendorSdks';

type Backend = { calls: string[]; say(word: string): void; answer(): string };

function makeBackend(): Backend {
  const calls: string[] = [];
  return {
    calls,
    say: (word) => calls.push(word),
    answer: () => `answer after ${calls.join(',')}`,
  };
}

const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

let logged: unknown[][];

beforeEach(() => {
  resetVendorSdksForTesting(true);
  resetPlatformLogForTesting();
  logged = [];
  setPlatformLogSink((...entry: unknown[]) => logged.push(entry));
});

afterEach(() => {
  resetVendorSdksForTesting();
  jest.useRealTimers();
});

describe('which services talk to their vendor', () => {
  const phones: VendorRequirement = { platforms: ['ios', 'android'], keys: { MP_TOKEN: 'tok' } };
  const cases: [string, boolean, VendorRequirement, boolean][] = [
    ['the setting on, the platform served, the key set', true, phones, true],
    ['the setting off', false, phones, false],
    ['a platform the SDK does not run on', true, { ...phones, platforms: ['android'] }, false],
    ['an empty key', true, { ...phones, keys: { MP_TOKEN: '' } }, false],
    ['a missing build file', true, { ...phones, keys: { GOOGLE_FILES: false } }, false],
  ];
  it.each(cases)('%s', (_name, enabled, requirement, expected) => {
    resetVendorSdksForTesting(enabled);
    expect(Platform.OS).toBe('ios');
    expect(usesVendorSdk('analytics', requirement)).toBe(expected);
  });

  it('logs a missing key once per service, by name and never by value', () => {
    const needs = { platforms: ['ios'] as const, keys: { AF_DEV_KEY: '', AF_APP_ID: 'id-42' } };
    usesVendorSdk('attribution', needs);
    usesVendorSdk('attribution', needs);
    expect(logged).toHaveLength(1);
    expect(String(logged[0]?.[1])).toContain('AF_DEV_KEY');
    expect(JSON.stringify(logged)).not.toContain('id-42');
  });
});

describe('a service backend', () => {
  function makeService(selected: boolean, load?: () => Promise<Backend>) {
    const recorder = makeBackend();
    const vendor = makeBackend();
    const backend = createVendorBackend<Backend>({
      service: 'analytics',
      recorder,
      selected: () => selected,
      load: load ?? (async () => vendor),
    });
    return { recorder, vendor, backend };
  }

  it('answers from the recorder at once when the vendor is not chosen', () => {
    const { recorder, vendor, backend } = makeService(false);
    backend.run((b) => b.say('one'));
    expect(recorder.calls).toEqual(['one']);
    expect(vendor.calls).toEqual([]);
  });

  it('holds calls until the first screen is drawn, then hands them to the SDK in order', async () => {
    const { recorder, vendor, backend } = makeService(true);
    backend.run((b) => b.say('one'));
    const answer = backend.ask((b) => b.answer());
    backend.run((b) => b.say('two'));
    await flush();
    expect(vendor.calls).toEqual([]);
    markFirstScreenDrawn();
    await flush();
    expect(vendor.calls).toEqual(['one', 'two']);
    await expect(answer).resolves.toBe('answer after one');
    expect(recorder.calls).toEqual([]);
    backend.run((b) => b.say('three'));
    expect(vendor.calls).toEqual(['one', 'two', 'three']);
    await expect(backend.kind()).resolves.toBe('vendor');
  });

  it('loads at once when a call cannot wait for the first screen', async () => {
    const { vendor, backend } = makeService(true);
    backend.run((b) => b.say('crash'));
    backend.loadNow();
    await flush();
    expect(vendor.calls).toEqual(['crash']);
  });

  it('loads after the longest wait when no screen is ever drawn', async () => {
    jest.useFakeTimers();
    const { vendor, backend } = makeService(true);
    backend.run((b) => b.say('late'));
    jest.advanceTimersByTime(FIRST_SCREEN_WAIT_MS - 1);
    await flush();
    expect(vendor.calls).toEqual([]);
    jest.advanceTimersByTime(1);
    await flush();
    expect(vendor.calls).toEqual(['late']);
  });

  it('keeps the recorder, and every waiting call, when the SDK fails to load', async () => {
    const { recorder, backend } = makeService(true, () => Promise.reject(new Error('no module')));
    backend.run((b) => b.say('kept'));
    backend.loadNow();
    await flush();
    expect(recorder.calls).toEqual(['kept']);
    await expect(backend.kind()).resolves.toBe('recorder');
    expect(logged.some((entry) => String(entry[1]).includes('did not load'))).toBe(true);
  });

  it('logs a throwing call and goes on with the next; an asked call rejects', async () => {
    const { recorder, backend } = makeService(false);
    backend.run(() => {
      throw new Error('sdk threw');
    });
    backend.run((b) => b.say('next'));
    expect(recorder.calls).toEqual(['next']);
    await expect(
      backend.ask(() => {
        throw new Error('asked');
      }),
    ).rejects.toThrow('asked');
  });

  it('keeps the order when a call made while the queue drains comes in', async () => {
    const { vendor, backend } = makeService(true);
    backend.run((b) => {
      b.say('first');
      backend.run((inner) => inner.say('from inside'));
    });
    backend.run((b) => b.say('second'));
    backend.loadNow();
    await flush();
    expect(vendor.calls).toEqual(['first', 'second', 'from inside']);
  });
});

describe('a first screen drawn before it is usable', () => {
  type Step = 'hold' | 'hold again' | 'drawn' | 'release' | 'release again' | 'release the second';
  async function loadsAfter(steps: Step[], calls: string[] = ['early']): Promise<string[]> {
    const vendor = makeBackend();
    const backend = createVendorBackend<Backend>({
      service: 'analytics',
      recorder: makeBackend(),
      selected: () => true,
      load: async () => vendor,
    });
    for (const call of calls) backend.run((b) => b.say(call));
    const releases: (() => void)[] = [];
    for (const step of steps) {
      if (step === 'hold' || step === 'hold again') releases.push(holdFirstScreen());
      else if (step === 'drawn') markFirstScreenDrawn();
      else if (step === 'release') releases[0]?.();
      else if (step === 'release again') releases[0]?.();
      else releases[1]?.();
      await flush();
    }
    return vendor.calls;
  }

  it.each<[string, Step[], boolean]>([
    ['held, then drawn: still waiting', ['hold', 'drawn'], false],
    ['held, drawn, then usable', ['hold', 'drawn', 'release'], true],
    ['usable before the navigator marks it drawn', ['hold', 'release'], false],
    ['usable, then drawn', ['hold', 'release', 'drawn'], true],
    [
      'one release twice does not let a second hold go',
      ['hold', 'hold again', 'drawn', 'release', 'release again'],
      false,
    ],
    ['every hold released', ['hold', 'hold again', 'drawn', 'release', 'release the second'], true],
  ])('%s', async (_case, steps, loaded) => {
    expect(await loadsAfter(steps)).toEqual(loaded ? ['early'] : []);
  });

  it('a hold taken after the SDKs were let go holds nothing later', async () => {
    const vendor = makeBackend();
    markFirstScreenDrawn();
    holdFirstScreen();
    const backend = createVendorBackend<Backend>({
      service: 'crashReports',
      recorder: makeBackend(),
      selected: () => true,
      load: async () => vendor,
    });
    backend.run((b) => b.say('late service'));
    await flush();
    expect(vendor.calls).toEqual(['late service']);
  });

  it('never holds past the longest wait, and never a call that cannot wait', async () => {
    jest.useFakeTimers();
    holdFirstScreen();
    markFirstScreenDrawn();
    const vendor = makeBackend();
    const urgent = createVendorBackend<Backend>({
      service: 'crashReports',
      recorder: makeBackend(),
      selected: () => true,
      load: async () => vendor,
    });
    urgent.run((b) => b.say('crash'));
    urgent.loadNow();
    await flush();
    expect(vendor.calls).toEqual(['crash']);

    const waiting = makeBackend();
    const analytics = createVendorBackend<Backend>({
      service: 'analytics',
      recorder: makeBackend(),
      selected: () => true,
      load: async () => waiting,
    });
    analytics.run((b) => b.say('event'));
    jest.advanceTimersByTime(FIRST_SCREEN_WAIT_MS - 1);
    await flush();
    expect(waiting.calls).toEqual([]);
    jest.advanceTimersByTime(1);
    await flush();
    expect(waiting.calls).toEqual(['event']);
  });
});
