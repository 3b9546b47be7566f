/*
 * Runs the app log on a fake clock with the upload replaced by a mock, so that the tests decide
 * when an upload succeeds or fails. Each `putObject` call parks its resolve and reject in
 * `deferred`, and `uploadedRecords` unpacks the request with the same index. A typical test sets a
 * target, logs records, flushes, settles the parked upload and compares what was sent with what
 * the buffer still holds. The log is module state, so it is reset around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { gunzipSync, strFromU8 } from 'fflate';

import type * as PlatformLog from '@/platform/platformLog';
import { putObject, type PutObjectRequest } from '@/platform/upload';
import type * as LogPort from '@/utils/logPort';

import type * as AppLog from './appLog';
import {
  LOG_RETRY_BASE_MS,
  LOG_SAVE_INTERVAL_MS,
  LOGS_BATCH_KEY,
  MAX_LOG_RECORDS,
  clearLogTarget,
  configureLogs,
  getDroppedLogRecordCount,
  getLogRecords,
  log,
  logObjectKey,
  resetAppLogForTesting,
  setLogAppVersion,
  uploadLogs,
  type LogRecord,
} from './appLog';

// Only `putObject` is swapped; the module's other exports stay real.
jest.mock('@/platform/upload', () => ({
  ...jest.requireActual('@/platform/upload'),
  putObject: jest.fn(),
}));

const putObjectMock = putObject as jest.MockedFunction<typeof putObject>;

type Deferred = { resolve: () => void; reject: (error: Error) => void };
let deferred: Deferred[] = [];

/**
 * `call` counts from 0 in the order of the `putObject` calls. The mock notes its arguments when
 * called, so a batch can be read while its upload is still pending.
 */
function uploadedRecords(call: number): LogRecord[] {
  const request = putObjectMock.mock.calls[call]?.[0] as PutObjectRequest;
  return JSON.parse(strFromU8(gunzipSync(request.body))) as LogRecord[];
}

/**
 * `from` carries the numbering on: `logMany(198, 3)` logs "record 3" to "record 200".
 */
function logMany(count: number, from = 0): void {
  for (let i = from; i < from + count; i += 1) log('General', `record ${i}`);
}

const messages = (records: readonly LogRecord[]) => records.map((r) => r.message);

/**
 * Moves the clock by 0 ms, which lets pending promise callbacks run without reaching any later
 * timer.
 */
async function flush(): Promise<void> {
  await jest.advanceTimersByTimeAsync(0);
}

beforeEach(async () => {
  jest.useFakeTimers();
  // `Date.UTC` counts months from 0, so this is 4 March 2031, 15:06:07.089 UTC. The expected
  // record time and object key depend on it.
  jest.setSystemTime(new Date(Date.UTC(2031, 2, 4, 15, 6, 7, 89)));
  resetAppLogForTesting();
  await AsyncStorage.clear();
  deferred = [];
  // Clears the recorded calls as well as the implementation, so that index 0 means this test's
  // first upload. The implementation therefore has to be set again afterwards.
  putObjectMock.mockReset();
  putObjectMock.mockImplementation(
    () => new Promise<void>((resolve, reject) => deferred.push({ resolve, reject })),
  );
});

afterEach(() => {
  resetAppLogForTesting();
  jest.useRealTimers();
});

describe('records', () => {
  it('keeps the tag, the message and one JSON text per further value, leaving repeated references out', () => {
    const self: Record<string, unknown> = { name: 'loop' };
    // A plain `JSON.stringify` would throw on this cycle. The log is expected to drop the repeated
    // reference, and to turn undefined into an empty text so that each further value keeps its
    // place in `params`.
    self.again = self;
    log('UI', 'shown', self, 7, undefined);
    const [record] = getLogRecords();
    expect(record).toEqual({
      time:
        '2031-03-04 ' +
        new Date(Date.UTC(2031, 2, 4, 15, 6, 7, 89)).toTimeString().slice(0, 8) +
        ':089',
      subsystem: 'UI',
      message: 'shown',
      params: ['{"name":"loop"}', '7', ''],
    });
  });

  it('holds no token, password, key or chat text at any depth', () => {
    // The secrets sit in different places: a URL query, nested keys, a chat-shaped entry in an
    // array, a message's content, a notification body and a bare bearer text.
    log(
      'API',
      'Request >> https://x.test/a?auth_token=abc123&page=2',
      { authToken: 'tok-1', user: { password: 'pw-1', profile: { apiKey: 'key-1' } } },
      [{ u: 5, c: 'I feel low today', t: 1 }],
      { key: '-Nabc', uid: 5, content: 'private words' },
      { notification: { body: 'someone wrote: hi' }, data: { kind: 'room_message' } },
      'Bearer eyJhbGciOi.eyJzdWIiOiIxIn0.c2ln',
    );
    const text = JSON.stringify(getLogRecords());
    for (const secret of [
      'abc123',
      'tok-1',
      'pw-1',
      'key-1',
      'I feel low',
      'private words',
      'someone wrote',
      'eyJ',
    ]) {
      expect(text).not.toContain(secret);
    }
    // Harmless neighbours of the secrets have to survive, so masking that simply emptied the
    // records would fail here.
    expect(text).toContain('page=2');
    expect(text).toContain('-Nabc');
    expect(text).toContain('room_message');
  });
});

describe('records of the layers below', () => {
  type Port = { log: (tag: string, message: string, ...params: unknown[]) => void };
  it.each([
    [
      'the platform modules',
      () => jest.requireActual<typeof PlatformLog>('@/platform/platformLog'),
    ],
    ['the state and the helpers', () => jest.requireActual<typeof LogPort>('@/utils/logPort')],
  ])(
    'takes in, masked and in order, what %s logged before this log loaded and after',
    (_name, loadPort: () => Port) => {
      // A fresh module registry lets the port be loaded and used before this copy of the log
      // exists. With the copy imported at the top, that order could not be tested.
      jest.isolateModules(() => {
        const port = loadPort();
        port.log('PN', 'Push listener failed', { authToken: 'tok-9' });
        port.log('General', 'openURL failed');
        const appLog = jest.requireActual<typeof AppLog>('./appLog');
        port.log('Realtime', 'listener cancelled', '/rooms/1');
        const records = appLog.getLogRecords();
        expect(records.map((r) => [r.subsystem, r.message, r.params])).toEqual([
          ['PN', 'Push listener failed', [expect.not.stringContaining('tok-9')]],
          ['General', 'openURL failed', []],
          ['Realtime', 'listener cancelled', ['"/rooms/1"']],
        ]);
        // `afterEach` resets only the copy imported at the top, so this separate one has to be
        // reset here.
        appLog.resetAppLogForTesting();
      });
    },
  );
});

describe('upload threshold', () => {
  // The 201st record starts the upload, not the 200th. With an empty prefix even 500 records start
  // none.
  it.each([
    ['/logs/42/', 200, 0],
    ['/logs/42/', 201, 1],
    ['', 500, 0],
  ])('with prefix %j, %i records start %i uploads', async (prefix, count, uploads) => {
    void configureLogs('us-east-1:pool', 'logs-bucket', prefix);
    await flush();
    logMany(count);
    await flush();
    expect(putObjectMock).toHaveBeenCalledTimes(uploads);
  });

  it('never uploads under the prefix of a member who signed out', async () => {
    void configureLogs('us-east-1:pool', 'logs-bucket', '/logs/42/');
    await flush();
    clearLogTarget();
    // 300 records are past the threshold, and the explicit call follows, so both ways to start an
    // upload are tried without a target.
    logMany(300);
    await uploadLogs();
    expect(putObjectMock).not.toHaveBeenCalled();
  });
});

describe('uploadLogs', () => {
  beforeEach(async () => {
    setLogAppVersion('1.2.3');
    void configureLogs('us-east-1:pool', 'logs-bucket', '/logs/42/');
    await flush();
  });

  it('writes the gzip JSON of the buffer under the time-stamped key, privately', async () => {
    logMany(3);
    // Not awaited yet: the upload stays pending until `deferred[0]` is settled, so waiting here
    // would hang the test.
    const done = uploadLogs();
    await flush();
    expect(putObjectMock.mock.calls[0]?.[0]).toMatchObject({
      identityPoolId: 'us-east-1:pool',
      bucket: 'logs-bucket',
      key: 'logs/42/2031/03/04/15-06-07-089-1.2.3.json.gz',
      contentType: 'application/gzip',
      acl: 'private',
    });
    expect(messages(uploadedRecords(0))).toEqual(['record 0', 'record 1', 'record 2']);
    deferred[0]?.resolve();
    await done;
    expect(messages(getLogRecords())).not.toContain('record 0');
  });

  it('keeps a record logged during an upload for the next batch', async () => {
    logMany(2);
    const done = uploadLogs();
    await flush();
    // The batch has already been handed to `putObject`, so this record must neither appear in it
    // nor be removed when the upload succeeds.
    log('Chat', 'during upload');
    deferred[0]?.resolve();
    await done;
    expect(messages(uploadedRecords(0))).not.toContain('during upload');
    expect(messages(getLogRecords())).toContain('during upload');
    expect(messages(getLogRecords())).not.toContain('record 0');
  });

  it.each([
    ['succeeds', true],
    ['fails', false],
  ])(
    'runs one upload at a time and loses nothing when the first %s',
    async (_label, firstSucceeds) => {
      logMany(5);
      const first = uploadLogs();
      await flush();
      log('Crash', 'the crash');
      // Called while the first upload is still open. It must wait for that one to end and then
      // send a batch of its own, which has to include the crash.
      const second = uploadLogs();
      await flush();
      expect(putObjectMock).toHaveBeenCalledTimes(1);
      if (firstSucceeds) deferred[0]?.resolve();
      else deferred[0]?.reject(new Error('offline'));
      // Also resolves in the "fails" row: a failed upload does not reject the promise of
      // `uploadLogs`.
      await first;
      await flush();
      expect(putObjectMock).toHaveBeenCalledTimes(2);
      log('General', 'after both');
      deferred[1]?.resolve();
      await second;
      const seen = [...messages(uploadedRecords(1)), ...messages(getLogRecords())];
      // The first batch counts as delivered only if its upload succeeded. After a failure its
      // records have to turn up in the second batch or in the buffer.
      if (firstSucceeds) seen.push(...messages(uploadedRecords(0)));
      for (const message of ['record 0', 'record 4', 'the crash', 'after both'])
        expect(seen).toContain(message);
      expect(messages(uploadedRecords(1))).toContain('the crash');
    },
  );

  it('after a failure keeps the records in order and waits a growing pause before trying again', async () => {
    // One record over the threshold of 200, so the upload starts without a call to `uploadLogs`.
    logMany(201);
    await flush();
    expect(putObjectMock).toHaveBeenCalledTimes(1);
    log('General', 'meanwhile');
    deferred[0]?.reject(new Error('offline'));
    await flush();
    // The failed batch must stand ahead of what was logged during the upload, or the log would no
    // longer read in order.
    const kept = messages(getLogRecords());
    expect(kept[0]).toBe('record 0');
    expect(kept.indexOf('meanwhile')).toBeGreaterThan(kept.indexOf('record 200'));

    // The clock has not moved since the failure, so even with the buffer over the threshold no new
    // attempt may start.
    log('General', 'too soon');
    await flush();
    expect(putObjectMock).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(LOG_RETRY_BASE_MS);
    log('General', 'after the pause');
    await flush();
    expect(putObjectMock).toHaveBeenCalledTimes(2);
    deferred[1]?.reject(new Error('offline'));
    await flush();

    // After the second failure one base interval is not enough and the count stays at 2. A further
    // one brings the third upload, so the second pause is longer than one interval and no longer
    // than two.
    jest.advanceTimersByTime(LOG_RETRY_BASE_MS);
    log('General', 'second pause is longer');
    await flush();
    expect(putObjectMock).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(LOG_RETRY_BASE_MS);
    log('General', 'now');
    await flush();
    expect(putObjectMock).toHaveBeenCalledTimes(3);
  });
});

describe('an upload target the client cannot take', () => {
  it('ends the upload as failed and keeps every record for the next attempt', async () => {
    // A number where the pool id should be text; the cast only gets it past the compiler. The
    // attempt has to fail before `putObject` is reached.
    void configureLogs(42 as unknown as string, 'logs-bucket', '/logs/42/');
    await flush();
    logMany(3);
    // Resolves although nothing was sent: the failure shows up as a log record, not as a
    // rejection.
    await expect(uploadLogs()).resolves.toBeUndefined();
    expect(putObjectMock).not.toHaveBeenCalled();
    expect(messages(getLogRecords())).toEqual(
      expect.arrayContaining(['record 0', 'record 2', 'Uploading logs error']),
    );

    void configureLogs('us-east-1:pool', 'logs-bucket', '/logs/42/');
    jest.advanceTimersByTime(LOG_RETRY_BASE_MS);
    // The three kept records, the error record and these 198 make at least 202, which is over the
    // threshold, so the upload starts by itself.
    logMany(198, 3);
    await flush();
    expect(putObjectMock).toHaveBeenCalledTimes(1);
    expect(messages(uploadedRecords(0)).slice(0, 3)).toEqual(['record 0', 'record 1', 'record 2']);
  });
});

describe('buffer bound', () => {
  it('keeps the newest records, counts the dropped ones and reports them with the next upload', async () => {
    // No target is set yet, so nothing can be uploaded and the buffer overflows by 500. Records 0
    // to 499 go, which leaves "record 500" as the oldest.
    logMany(MAX_LOG_RECORDS + 500);
    expect(getLogRecords()).toHaveLength(MAX_LOG_RECORDS);
    expect(getLogRecords()[0]?.message).toBe('record 500');
    expect(getDroppedLogRecordCount()).toBe(500);

    void configureLogs('us-east-1:pool', 'logs-bucket', '/logs/42/');
    await flush();
    void uploadLogs();
    await flush();
    // The count of dropped records leads the batch, ahead of the records that were kept.
    expect(uploadedRecords(0)[0]).toMatchObject({
      message: 'Dropped log records',
      params: ['500'],
    });
  });
});

describe('saving and restoring', () => {
  it('puts saved records in front and saves the buffer every 10 s', async () => {
    const saved: LogRecord[] = [
      { time: 't', subsystem: 'General', message: 'from last run', params: [] },
    ];
    // Has to be stored before `configureLogs` runs, as that call brings the saved batch back.
    await AsyncStorage.setItem(LOGS_BATCH_KEY, JSON.stringify(saved));
    log('General', 'since start');
    // Restoring works with an empty prefix too, though no upload starts under one. It is awaited
    // because the order is checked right after.
    await configureLogs('pool', 'bucket', '');
    expect(messages(getLogRecords())).toEqual(['from last run', 'since start']);

    log('General', 'later');
    jest.advanceTimersByTime(LOG_SAVE_INTERVAL_MS);
    // The save writes to asynchronous storage, so its promises need a turn before the stored text
    // is read.
    await flush();
    const stored = JSON.parse((await AsyncStorage.getItem(LOGS_BATCH_KEY)) ?? '[]') as LogRecord[];
    expect(messages(stored)).toEqual(['from last run', 'since start', 'later']);
  });

  it('ignores an unreadable saved batch', async () => {
    // Broken JSON must not make `configureLogs` reject; a single record saying so is all that
    // remains.
    await AsyncStorage.setItem(LOGS_BATCH_KEY, '{not json');
    await configureLogs('pool', 'bucket', '');
    expect(messages(getLogRecords())).toEqual(['Saved logs are not readable']);
  });
});

describe('logObjectKey', () => {
  it('drops the first character of prefix, UTC time and version', () => {
    // Only the leading slash of the prefix goes. Month and day are padded to two digits, the
    // milliseconds to three, so 89 ms becomes "089".
    expect(logObjectKey('/logs/42/', new Date(Date.UTC(2031, 2, 4, 15, 6, 7, 89)), '1.2.3')).toBe(
      'logs/42/2031/03/04/15-06-07-089-1.2.3.json.gz',
    );
  });
});
