/**
 * The crash reports against stand-ins of the vendors' packages (@bugsnag/expo and
 * @react-native-firebase/crashlytics, whose native SDKs cannot run under Jest): which backend
 * answers in which build, and what the SDKs are asked, in which order.
 */
import type * as ReactNative from 'react-native';

import type * as Config from '@/config/config';

import type * as AppVersion from './appVersion';
import type * as CrashReports from './crashReports';
import type * as PlatformLog from './platformLog';
import type * as VendorSdks from './vendorSdks';

/**
 * The method name comes first and its arguments after it, so one `toEqual` on the list checks both
 * the order of the calls and what each was given.
 */
type Call = [string, ...unknown[]];
type StartOptions = {
  apiKey: string;
  appVersion: string;
  releaseStage: string;
  endpoints?: { notify: string; sessions: string };
  autoDetectErrors: boolean;
  enabledBreadcrumbTypes: string[];
  onError: (event: SdkEvent) => boolean;
  logger: Record<'debug' | 'info' | 'warn' | 'error', (...args: unknown[]) => void>;
};
/**
 * `errors` may be empty and `request` may be missing. The `onError` callback edits `request.url`
 * on this same object, so a test can read the result from the event it passed in.
 */
type SdkEvent = {
  errors: { errorClass: string; errorMessage: string }[];
  originalError?: unknown;
  request?: { url?: string };
};

/** The JavaScript interface of the crash reporter's package; it runs the onError callbacks as it does. */
function makeBugsnagStandIn() {
  const calls: Call[] = [];
  const sent: SdkEvent[] = [];
  // Stays null until `start` runs, and so also when a test makes `start` throw.
  let options: StartOptions | null = null;
  const sdk = {
    start: jest.fn((given: StartOptions) => {
      options = given;
      calls.push(['start']);
    }),
    notify: jest.fn((error: unknown) => {
      // Logged before `onError` is asked, so a vetoed report still shows in `calls` and is missing
      // only from `sent`.
      calls.push(['notify', error]);
      const event: SdkEvent =
        error instanceof Error
          ? {
              errors: [{ errorClass: error.name, errorMessage: error.message }],
              originalError: error,
            }
          : {
              errors: [{ errorClass: 'Error', errorMessage: String(error) }],
              originalError: error,
            };
      // Only a literal false holds the event back. With no options yet the optional call gives
      // undefined, and the event counts as sent.
      if (options?.onError(event) !== false) sent.push(event);
    }),
    leaveBreadcrumb: jest.fn((message: string, metadata?: unknown) =>
      calls.push(['leaveBreadcrumb', message, metadata]),
    ),
    setUser: jest.fn((...args: unknown[]) => calls.push(['setUser', ...args])),
  };
  // `options` is handed out as a function because `start` reassigns the variable later; a plain
  // property would keep the null it had here.
  return { sdk, calls, sent, options: () => options };
}

function makeCrashlyticsStandIn() {
  const instance = { name: 'crashlytics' };
  return {
    instance,
    getCrashlytics: jest.fn(() => instance),
    recordError: jest.fn(),
  };
}

/**
 * What differs from the default build, which has the vendor SDKs on, runs on iOS, has an API key
 * and the native Firebase mark, and sets no addresses. The defaults are applied with `??`, so an
 * empty `apiKey` stays empty and stands for a missing key.
 */
type Build = {
  enabled?: boolean;
  platform?: 'ios' | 'android' | 'web';
  apiKey?: string;
  notifyUrl?: string;
  sessionsUrl?: string;
  nativeFirebase?: unknown;
  /** The crash reporter's package fails to load. */
  brokenBugsnag?: boolean;
};

/**
 * Each `loadBuild` gets a fresh copy of the module, so the latest one is kept here for `afterEach`
 * to reset; an import at the top of the file would be a different copy.
 */
let loadedVendorSdks: typeof VendorSdks | null = null;

/** The modules as a build with these settings has them, the packages replaced by stand-ins. */
function loadBuild(build: Build = {}) {
  // Must come first: `crashReports` keeps `started`, the callback and its two backends at module
  // level, and without a new registry they would carry over from the previous test. `jest.doMock`
  // is not hoisted, so the factories below can use `build` and the mocks made here.
  jest.resetModules();
  const bugsnag = makeBugsnagStandIn();
  const crashlytics = makeCrashlyticsStandIn();
  jest.doMock('@bugsnag/expo', () => {
    // Throwing in the factory makes the import of the package itself fail, rather than a later
    // call on it.
    if (build.brokenBugsnag) throw new Error('native module missing');
    return { __esModule: true, default: bugsnag.sdk };
  });
  jest.doMock('@react-native-firebase/crashlytics', () => ({
    getCrashlytics: crashlytics.getCrashlytics,
    recordError: crashlytics.recordError,
  }));
  // Only an absent mark becomes true; false and odd values such as 'yes' go through unchanged for
  // the code under test to judge.
  jest.doMock('expo-constants', () => ({
    __esModule: true,
    default: { expoConfig: { extra: { nativeFirebase: build.nativeFirebase ?? true } } },
  }));
  // Required after the registry reset, so that this is the same `Platform` object the modules
  // loaded below will read. The same holds for `config`.
  const { Platform } = jest.requireActual<typeof ReactNative>('react-native');
  jest.replaceProperty(Platform, 'OS', build.platform ?? 'ios');
  const { config } = jest.requireActual<typeof Config>('@/config/config');
  jest.replaceProperty(
    config,
    'BUGSNAG_API_KEY',
    build.apiKey ?? '0123456789abcdef0123456789abcdef',
  );
  jest.replaceProperty(config, 'BUGSNAG_NOTIFY_URL', build.notifyUrl ?? '');
  jest.replaceProperty(config, 'BUGSNAG_SESSIONS_URL', build.sessionsUrl ?? '');
  const vendorSdks = jest.requireActual<typeof VendorSdks>('./vendorSdks');
  // Chosen before `crashReports` is loaded, because that module creates its vendor backends while
  // it loads.
  vendorSdks.resetVendorSdksForTesting(build.enabled ?? true);
  loadedVendorSdks = vendorSdks;
  const platformLog = jest.requireActual<typeof PlatformLog>('./platformLog');
  const logged: unknown[][] = [];
  // Each entry is the full argument list of one log call, with the category first; the masking
  // test filters on `entry[0]`.
  platformLog.setPlatformLogSink((...entry: unknown[]) => logged.push(entry));
  const crashReports = jest.requireActual<typeof CrashReports>('./crashReports');
  return { crashReports, vendorSdks, bugsnag, crashlytics, config, logged };
}

/**
 * Lets pending promise callbacks run for ten turns, which covers the dynamic import of a backend
 * and the calls waiting for it. No timer is advanced, so whatever waits for the first screen stays
 * waiting. A longer promise chain in the loading path would need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * The recorder's side of the story: an operation listed here was answered by the app's own
 * recorder and not by an SDK.
 */
const recordedOps = (crashReports: typeof CrashReports) =>
  crashReports.recordedCrashReportCalls().map((call) => call.op);

afterEach(() => {
  // Also ends the wait for a first screen that some tests never draw.
  loadedVendorSdks?.resetVendorSdksForTesting();
  // Also puts back `Platform.OS` and the config values that `loadBuild` swapped with
  // `jest.replaceProperty`.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('which backend answers', () => {
  const bugsnagCases: [string, 'sdk' | 'recorder', Build][] = [
    ['the setting on, a phone, the key set', 'sdk', { platform: 'ios' }],
    ['the setting on, android', 'sdk', { platform: 'android' }],
    ['the setting on, the browser', 'sdk', { platform: 'web' }],
    ['the setting off', 'recorder', { enabled: false }],
    ['no API key', 'recorder', { apiKey: '' }],
  ];
  it.each(bugsnagCases)('Bugsnag: %s → %s', async (_name, expected, build) => {
    const { crashReports, bugsnag } = loadBuild(build);
    crashReports.startBugsnag({ onError: () => true });
    // Besides being the call under test, `notify` triggers the load at once, so no case has to
    // mark the first screen as drawn.
    crashReports.notify(new Error('boom'));
    await flush();
    // Both sides are checked in each case, so a report that reached neither backend, or both,
    // fails too.
    expect(bugsnag.sdk.notify.mock.calls.length > 0).toBe(expected === 'sdk');
    expect(recordedOps(crashReports).includes('notify')).toBe(expected === 'recorder');
  });

  // The mark has to be exactly right: the text 'yes' is truthy, yet the recorder is expected to
  // answer.
  const crashlyticsCases: [string, 'sdk' | 'recorder', Build][] = [
    ['the setting on, a phone, the Google service files', 'sdk', { platform: 'ios' }],
    ['the setting on, android', 'sdk', { platform: 'android' }],
    ['the browser, which it does not run in', 'recorder', { platform: 'web' }],
    ['a build without the Google service files', 'recorder', { nativeFirebase: false }],
    ['an app config with an odd mark', 'recorder', { nativeFirebase: 'yes' }],
    ['the setting off', 'recorder', { enabled: false }],
  ];
  it.each(crashlyticsCases)('Crashlytics: %s → %s', async (_name, expected, build) => {
    const { crashReports, crashlytics } = loadBuild(build);
    // Needs no start call before it, unlike Bugsnag, and asks for the load itself.
    crashReports.crashlyticsRecordError(new Error('boom'));
    await flush();
    expect(crashlytics.recordError.mock.calls.length > 0).toBe(expected === 'sdk');
    expect(recordedOps(crashReports).includes('crashlyticsRecordError')).toBe(
      expected === 'recorder',
    );
  });

  // The name is the one `crashReports` gives to the answer of `nativeFirebaseConfigured()` in its
  // `keys`, since Crashlytics has no key string of its own.
  it('logs a missing key by its name, never a value', async () => {
    const { crashReports, logged } = loadBuild({ nativeFirebase: false });
    crashReports.crashlyticsRecordError(new Error('boom'));
    await flush();
    expect(JSON.stringify(logged)).toContain('GOOGLE_SERVICE_FILES');
  });

  it('keeps the recorder, with every waiting call, when the package fails to load', async () => {
    const { crashReports } = loadBuild({ brokenBugsnag: true });
    crashReports.startBugsnag({ onError: () => true });
    crashReports.notify(new Error('boom'));
    await flush();
    // The waiting calls go to the recorder in their original order. `notify` appears because the
    // callback handed over by `start` returned true; a false would have kept it out.
    expect(recordedOps(crashReports)).toEqual(['start', 'notify']);
  });
});

describe('the crash reporter SDK', () => {
  it('starts with the key, the version, the release stage, and no capture or breadcrumbs of its own', async () => {
    const { crashReports, vendorSdks, bugsnag, config } = loadBuild();
    crashReports.startBugsnag({ onError: () => true });
    // Starting alone does not load the SDK; only a report or the first screen does.
    vendorSdks.markFirstScreenDrawn();
    await flush();
    const { APP_VERSION } = jest.requireActual<typeof AppVersion>('./appVersion');
    // `toEqual` ignores undefined properties, so `endpoints` may be absent or undefined here, but
    // any additional option with a value fails the test.
    expect(bugsnag.options()).toEqual({
      apiKey: '0123456789abcdef0123456789abcdef',
      appVersion: APP_VERSION,
      releaseStage: config.ENV,
      autoDetectErrors: false,
      enabledBreadcrumbTypes: [],
      onError: expect.any(Function),
      logger: expect.any(Object),
    });
  });

  const addresses: [string, string, string, StartOptions['endpoints']][] = [
    [
      'both addresses',
      'http://n.test',
      'http://s.test',
      { notify: 'http://n.test', sessions: 'http://s.test' },
    ],
    ['neither: the vendor’s own', '', '', undefined],
    [
      'only one: an incomplete pair, which the SDK sends nothing with',
      'http://n.test',
      '',
      { notify: 'http://n.test', sessions: '' },
    ],
  ];
  it.each(addresses)('sends to %s', async (_name, notifyUrl, sessionsUrl, expected) => {
    const { crashReports, bugsnag } = loadBuild({ notifyUrl, sessionsUrl });
    crashReports.startBugsnag({ onError: () => true });
    // Sent only to make the SDK load now, so that its start options can be read.
    crashReports.notify(new Error('now'));
    await flush();
    expect(bugsnag.options()?.endpoints).toEqual(expected);
  });

  it('holds the calls until the first screen, then makes them in order', async () => {
    const { crashReports, vendorSdks, bugsnag } = loadBuild();
    crashReports.startBugsnag({ onError: () => true });
    crashReports.setUser('42', 'kind@example.com', 'Kind');
    crashReports.leaveBreadcrumb('API', { message: 'Request >> /rooms' });
    await flush();
    // The flush above gave a premature load its chance to run, so an empty list shows that the
    // calls are really being held.
    expect(bugsnag.calls).toEqual([]);
    vendorSdks.markFirstScreenDrawn();
    await flush();
    expect(bugsnag.calls).toEqual([
      ['start'],
      ['setUser', '42', 'kind@example.com', 'Kind'],
      ['leaveBreadcrumb', 'API', { message: 'Request >> /rooms' }],
    ]);
  });

  // `notify` skips the wait but not the queue: the start and the breadcrumb still go first, so the
  // SDK is configured before it gets the crash.
  it('gets a crash before the first screen at once, behind what came before it', async () => {
    const { crashReports, bugsnag } = loadBuild();
    const boom = new Error('early');
    crashReports.startBugsnag({ onError: () => true });
    crashReports.leaveBreadcrumb('General', { message: 'starting' });
    crashReports.notify(boom);
    await flush();
    expect(bugsnag.calls).toEqual([
      ['start'],
      ['leaveBreadcrumb', 'General', { message: 'starting' }],
      ['notify', boom],
    ]);
  });

  // `leaveBreadcrumb` returns early while `started` is false, so the breadcrumb is dropped and not
  // queued; drawing the first screen afterwards does not bring it back.
  it('leaves no breadcrumb before crash reporting starts', async () => {
    const { crashReports, vendorSdks, bugsnag } = loadBuild();
    crashReports.leaveBreadcrumb('General', { message: 'too early' });
    vendorSdks.markFirstScreenDrawn();
    await flush();
    expect(bugsnag.sdk.leaveBreadcrumb).not.toHaveBeenCalled();
  });

  // The last number is how many events end up in `sent`. A callback that returns nothing counts as
  // consent, as only false is a veto.
  const verdicts: [string, boolean | void, number][] = [
    ['lets a report go when the callback allows it', true, 1],
    ['lets a report go when the callback answers nothing', undefined, 1],
    ['keeps a report back when the callback vetoes it', false, 0],
  ];
  it.each(verdicts)('%s', async (_name, verdict, sentCount) => {
    const { crashReports, bugsnag } = loadBuild();
    const onError = jest.fn(() => verdict);
    crashReports.startBugsnag({ onError });
    crashReports.notify(new TypeError('handled'));
    await flush();
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ errorClass: 'TypeError', errorMessage: 'handled' }),
    );
    expect(bugsnag.sent).toHaveLength(sentCount);
  });

  it('reads an event without errors as a plain error and keeps only the bare web address', async () => {
    const { crashReports, bugsnag } = loadBuild();
    const onError = jest.fn(() => true);
    crashReports.startBugsnag({ onError });
    crashReports.notify(new Error('load'));
    await flush();
    // Passed straight to the registered `onError`, since the mocked `notify` always fills in one
    // error. The empty list must become class 'Error' with an empty message, and the address must
    // lose '?roomId=12&nickname=Kind#end' on the event itself.
    const event: SdkEvent = {
      errors: [],
      request: { url: 'http://127.0.0.1:8081/ChatRoom?roomId=12&nickname=Kind#end' },
    };
    expect(bugsnag.options()?.onError(event)).toBe(true);
    expect(onError).toHaveBeenLastCalledWith({ errorClass: 'Error', errorMessage: '' });
    expect(event.request?.url).toBe('http://127.0.0.1:8081/ChatRoom');
  });

  it('logs the SDK’s own messages with the API key masked', async () => {
    const key = 'fedcba9876543210fedcba9876543210';
    const { crashReports, bugsnag, logged } = loadBuild({ apiKey: key });
    crashReports.startBugsnag({ onError: () => true });
    crashReports.notify(new Error('now'));
    await flush();
    const logger = bugsnag.options()?.logger;
    logger?.warn(`Invalid configuration\n  - apiKey should be a string, got "${key}"`);
    // The key sits inside an Error's message here. An Error turns into '{}' under
    // `JSON.stringify`, so the check for 'Request failed' passes only if its text was logged.
    logger?.error(new Error(`Request failed for ${key}`));
    logger?.debug('Loaded!');
    const text = JSON.stringify(logged.filter((entry) => entry[0] === 'Bugsnag'));
    expect(text).toContain('Invalid configuration');
    expect(text).toContain('Request failed');
    expect(text).not.toContain('Loaded!');
    expect(text).not.toContain(key);
  });

  it('survives a start that throws: later calls are logged and dropped', async () => {
    const { crashReports, bugsnag, logged } = loadBuild();
    // Replaces the mock's `start` for one call, so neither the options nor a 'start' entry is
    // kept. `crashReports` has already set `started` by then, so the breadcrumb passes that guard
    // and has to be dropped further on.
    bugsnag.sdk.start.mockImplementationOnce(() => {
      throw new Error('No Bugsnag API Key set');
    });
    crashReports.startBugsnag({ onError: () => true });
    crashReports.leaveBreadcrumb('General', { message: 'x' });
    crashReports.notify(new Error('after'));
    await flush();
    expect(bugsnag.sdk.notify).not.toHaveBeenCalled();
    expect(bugsnag.sdk.leaveBreadcrumb).not.toHaveBeenCalled();
    const text = JSON.stringify(logged);
    expect(text).toContain('a call failed');
    expect(text).toContain('notify before the start');
  });
});

describe('Crashlytics', () => {
  it('records a crash at once, without waiting for the first screen', async () => {
    const { crashReports, crashlytics } = loadBuild();
    const boom = new Error('boom');
    crashReports.crashlyticsRecordError(boom);
    await flush();
    expect(crashlytics.recordError).toHaveBeenCalledWith(crashlytics.instance, boom);
  });

  it('records a thrown text as an error with that text', async () => {
    const { crashReports, crashlytics } = loadBuild();
    crashReports.crashlyticsRecordError('a thrown text');
    await flush();
    // The second argument is the error; the first is the Crashlytics instance.
    const recorded = crashlytics.recordError.mock.calls[0]?.[1] as unknown;
    expect(recorded).toBeInstanceOf(Error);
    expect((recorded as Error).message).toBe('a thrown text');
  });
});

describe('a fatal error with both SDKs chosen', () => {
  it('reaches Bugsnag first, then Crashlytics, as the crash handler reports it', async () => {
    const { crashReports, bugsnag, crashlytics } = loadBuild();
    const order: string[] = [];
    // Takes the place of the mock's own `notify`, so nothing is added to `calls` or `sent`. The
    // two reports go through separate vendor backends, and the shared `order` list shows which
    // arrived first.
    bugsnag.sdk.notify.mockImplementation(() => void order.push('bugsnag'));
    crashlytics.recordError.mockImplementation(() => void order.push('crashlytics'));
    crashReports.startBugsnag({ onError: () => true });
    crashReports.notify(new Error('fatal'));
    crashReports.crashlyticsRecordError(new Error('fatal'));
    await flush();
    expect(order).toEqual(['bugsnag', 'crashlytics']);
  });
});
