/*
 * Drives the crash path through the real log, breadcrumb and handler modules; only `putObject` is
 * mocked, and calls to the crash reporters are read back from a recorded list. Each test starts
 * from reset state with a fake `ErrorUtils` on the global object, where `registerErrorHandling`
 * installs its handler. Tests then raise an error by calling `errorUtils.handler` themselves. The
 * reset has to come before registration, because a second `registerErrorHandling` without it does
 * nothing.
 */
import {
  notify,
  recordedCrashReportCalls,
  resetCrashReportsForTesting,
  type GlobalErrorHandler,
} from '@/platform/crashReports';
import { setDevserverUrl } from '@/platform/devserverControl';

import { putObject } from '@/platform/upload';

import { configureLogs, getLogRecords, log, resetAppLogForTesting } from './appLog';
import { logBreadcrumbs } from './breadcrumbs';
import {
  registerErrorHandling,
  resetErrorHandlingForTesting,
  setBugsnagUser,
} from './errorHandling';

// The rest of the module stays real, so `runUpload` still works out the region from the pool id
// and configures the client before it reaches the mock.
jest.mock('@/platform/upload', () => ({
  ...jest.requireActual('@/platform/upload'),
  putObject: jest.fn(() => Promise.resolve()),
}));

const putObjectMock = putObject as jest.MockedFunction<typeof putObject>;

type FakeErrorUtils = {
  handler: GlobalErrorHandler;
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(h: GlobalErrorHandler): void;
};

let errorUtils: FakeErrorUtils;
let previous: jest.Mock;

beforeEach(() => {
  setDevserverUrl('');
  resetAppLogForTesting();
  resetCrashReportsForTesting();
  resetErrorHandlingForTesting();
  // Forgets earlier calls but keeps the default implementation, which resolves at once.
  putObjectMock.mockClear();
  previous = jest.fn();
  errorUtils = {
    handler: previous,
    getGlobalHandler() {
      return this.handler;
    },
    setGlobalHandler(h) {
      this.handler = h;
    },
  };
  (globalThis as { ErrorUtils?: unknown }).ErrorUtils = errorUtils;
});

afterEach(() => {
  delete (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
});

const ops = () => recordedCrashReportCalls().map((c) => c.op);

describe('logBreadcrumbs', () => {
  it('leaves nothing before crash reporting is registered', () => {
    logBreadcrumbs('General', 'x');
    expect(ops()).not.toContain('leaveBreadcrumb');
  });

  // The limit is 30 characters: 31 is over it and is cut to 29, while exactly 30 stays whole.
  it.each([
    ['a'.repeat(31), 'a'.repeat(29)],
    ['b'.repeat(30), 'b'.repeat(30)],
    ['API', 'API'],
  ])('names the breadcrumb of %s as %s', (name, expected) => {
    registerErrorHandling();
    logBreadcrumbs(name, 'the message');
    const crumb = recordedCrashReportCalls().find((c) => c.op === 'leaveBreadcrumb');
    expect(crumb?.args).toEqual([expected, { message: 'the message' }]);
  });

  it('turns a log call into a breadcrumb whose message is masked as the record is', () => {
    registerErrorHandling();
    log('API', 'Request >> https://x.test/a?auth_token=abc123&page=2');
    const crumb = recordedCrashReportCalls().find((c) => c.op === 'leaveBreadcrumb');
    expect(crumb?.args).toEqual([
      'API',
      { message: 'Request >> https://x.test/a?auth_token=***&page=2' },
    ]);
  });
});

describe('the fatal-error handler', () => {
  it('reports, logs and uploads, then hands the error on to the handler installed before', async () => {
    let finishUpload: () => void = () => undefined;
    // Holds this one upload open until `finishUpload` is called, so the test can look at the state
    // while the crash handler is still waiting.
    putObjectMock.mockImplementationOnce(
      () => new Promise<void>((resolve) => (finishUpload = resolve)),
    );
    // Need not be awaited: the target is set synchronously, before the saved log is read, so the
    // handler's `uploadLogs` already finds a prefix.
    void configureLogs('us-east-1:pool', 'bucket', '/logs/1/');
    registerErrorHandling();
    const boom = new Error('boom');
    errorUtils.handler(boom, true);

    expect(ops()).toEqual(expect.arrayContaining(['notify', 'crashlyticsRecordError']));
    expect(ops().indexOf('notify')).toBeLessThan(ops().indexOf('crashlyticsRecordError'));
    expect(getLogRecords().map((r) => [r.subsystem, r.message])).toContainEqual([
      'Crash',
      'Error: boom',
    ]);
    // `runUpload` awaits its two imported chunks before it calls `putObject`, so the pending
    // promise callbacks must run first.
    await new Promise((resolve) => setImmediate(resolve));
    expect(putObjectMock).toHaveBeenCalledTimes(1);
    // The earlier handler may end the app, so it gets the error only when the upload settles or
    // the 5000 ms wait runs out.
    expect(previous).not.toHaveBeenCalled();

    finishUpload();
    await new Promise((resolve) => setImmediate(resolve));
    expect(previous).toHaveBeenCalledWith(boom, true);
  });

  it('hands a non-fatal error on without reporting it', () => {
    registerErrorHandling();
    errorUtils.handler(new Error('minor'), false);
    expect(ops()).not.toContain('notify');
    expect(putObjectMock).not.toHaveBeenCalled();
    expect(previous).toHaveBeenCalledTimes(1);
  });

  it('writes a handled report to the log', () => {
    registerErrorHandling();
    // The record comes from the `onError` callback that registration passed to `startBugsnag`, not
    // from `notify` logging by itself.
    notify(new TypeError('handled'));
    expect(getLogRecords().map((r) => [r.subsystem, r.message])).toContainEqual([
      'Handled Issue',
      'TypeError: handled',
    ]);
  });
});

describe('setBugsnagUser', () => {
  it('names the member with the id as text and empty texts for what is missing', () => {
    setBugsnagUser({ id: 42, nickname: 'Kind' });
    expect(recordedCrashReportCalls().at(-1)).toEqual({
      op: 'setUser',
      args: [{ id: '42', email: '', name: 'Kind' }],
    });
  });
});
