/**
 * The application log. Every module writes through `log(tag, message, ...params)`; records stay
 * in memory, are saved on the device every 10 s, restored at the next start and uploaded
 * gzip-compressed once more than 200 have gathered.
 *
 * Uploads run one at a time: while one runs, new records gather apart and a second request
 * (the crash handler's) waits for it and then uploads what gathered, so no record is lost
 * whichever way the uploads end. After a failure the next automatic attempt waits a capped,
 * growing pause, and the buffer keeps only the newest records, counting what it dropped.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { getAppVersion } from '@/platform/device';
import { setPlatformLogSink } from '@/platform/platformLog';
import { getItem, setItem } from '@/platform/storage';
import type * as Upload from '@/platform/upload';
import { setLogSink } from '@/utils/logPort';
import { redactForLog, scrubText } from '@/utils/redact';
import { serverTimeNow } from '@/utils/serverTime';

import { logBreadcrumbs } from './breadcrumbs';
import type * as LogUpload from './logUpload';
import { importChunk } from '@/platform/importChunk';

dayjs.extend(utc);

export type LogRecord = {
  time: string;
  subsystem: string;
  message: string;
  params: string[];
};

export const LOG_UPLOAD_THRESHOLD = 200;
export const LOG_SAVE_INTERVAL_MS = 10000;
export const LOGS_BATCH_KEY = 'LOGS_BATCH';
/** Most records kept while no upload succeeds; the oldest go first. */
export const MAX_LOG_RECORDS = 2000;
export const LOG_RETRY_BASE_MS = 5000;
export const LOG_RETRY_MAX_MS = 5 * 60 * 1000;

type Target = { poolId: string; bucket: string; prefix: string };

let target: Target = { poolId: '', bucket: '', prefix: '' };
let appVersionName: string | null = null;
/** The buffer while idle; while an upload runs, the records logged meanwhile. */
let pending: LogRecord[] = [];
/** The records of the running upload. */
let inFlight: LogRecord[] | null = null;
let running: Promise<void> | null = null;
let queued: Promise<void> | null = null;
let configured = false;
let saveTimer: ReturnType<typeof setInterval> | null = null;
let failures = 0;
let nextAttemptAt = 0;
let droppedTotal = 0;
let droppedUnreported = 0;

function serialiseParam(value: unknown): string {
  try {
    return JSON.stringify(redactForLog(value)) ?? '';
  } catch (_unserialisable) {
    return '';
  }
}

function makeRecord(tag: string, message: string, params: unknown[]): LogRecord {
  return {
    time: dayjs().format('YYYY-MM-DD HH:mm:ss:SSS'),
    subsystem: tag,
    message: scrubText(String(message)),
    params: params.map(serialiseParam),
  };
}

function keepNewest(records: LogRecord[]): LogRecord[] {
  const excess = records.length - MAX_LOG_RECORDS;
  if (excess <= 0) return records;
  droppedTotal += excess;
  droppedUnreported += excess;
  return records.slice(excess);
}

function append(entry: LogRecord): void {
  pending.push(entry);
  if (pending.length > MAX_LOG_RECORDS) pending = keepNewest(pending);
  if (
    running === null &&
    inFlight === null &&
    pending.length > LOG_UPLOAD_THRESHOLD &&
    target.prefix !== '' &&
    Date.now() >= nextAttemptAt
  ) {
    void uploadLogs();
  }
}

export function log(tag: string, message: string, ...params: unknown[]): void {
  const record = makeRecord(tag, message, params);
  append(record);
  // The breadcrumb carries the masked message, as the record does.
  logBreadcrumbs(tag, record.message);
}

export function logNoPrint(tag: string, message: string, ...params: unknown[]): void {
  append(makeRecord(tag, message, params));
}

/** The version name written into each upload's object key. */
export function setLogAppVersion(version: string): void {
  appVersionName = version;
}

function unsentRecords(): LogRecord[] {
  return inFlight === null ? pending : [...inFlight, ...pending];
}

async function saveBatch(): Promise<void> {
  try {
    await setItem(LOGS_BATCH_KEY, JSON.stringify(unsentRecords()));
  } catch (_storageFailed) {
    // The next save tries again; the records are still in memory.
  }
}

function isLogRecord(value: unknown): value is LogRecord {
  if (value === null || typeof value !== 'object') return false;
  const r = value as Record<string, unknown>;
  return (
    typeof r.time === 'string' && typeof r.subsystem === 'string' && typeof r.message === 'string'
  );
}

async function restoreBatch(): Promise<void> {
  let stored: string | null;
  try {
    stored = await getItem(LOGS_BATCH_KEY);
  } catch (error) {
    log('AsyncStorage', 'Cannot read saved logs', error);
    return;
  }
  if (!stored) return;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch (_broken) {
    log('AsyncStorage', 'Saved logs are not readable');
    return;
  }
  if (!Array.isArray(parsed)) return;
  const restored = parsed
    .filter(isLogRecord)
    .map((r) => ({ ...r, params: Array.isArray(r.params) ? r.params : [] }));
  // In front of whatever was logged since the start (and of a running upload's records, which
  // are newer too, so they come back behind these should that upload fail).
  pending = keepNewest([...restored, ...pending]);
}

/** Sets the upload target; the first call of the process restores the saved log and starts saving it. */
export function configureLogs(poolId: string, bucket: string, prefix: string): Promise<void> {
  target = { poolId: poolId ?? '', bucket: bucket ?? '', prefix: prefix ?? '' };
  if (configured) return Promise.resolve();
  configured = true;
  saveTimer = setInterval(() => void saveBatch(), LOG_SAVE_INTERVAL_MS);
  return restoreBatch();
}

/** "/logs/42/" at 2024-03-04 15:06:07.089 UTC, version 1.2.3 → "logs/42/2024/03/04/15-06-07-089-1.2.3.json.gz" */
export function logObjectKey(prefix: string, at: Date, version: string): string {
  const time = dayjs(at).utc().format('YYYY/MM/DD/HH-mm-ss-SSS');
  return `${prefix}${time}-${version}.json.gz`.slice(1);
}

/** Clears the target, so that the next member's records never go under the signed-out member's prefix. */
export function clearLogTarget(): void {
  target = { poolId: '', bucket: '', prefix: '' };
}

function endFailed(): void {
  pending = keepNewest([...(inFlight ?? []), ...pending]);
  inFlight = null;
  failures += 1;
  nextAttemptAt = Date.now() + Math.min(LOG_RETRY_BASE_MS * 2 ** (failures - 1), LOG_RETRY_MAX_MS);
}

async function runUpload(): Promise<void> {
  const uploadTarget = target;
  inFlight = pending;
  pending = [];
  const dropped = droppedUnreported;
  const records =
    dropped > 0 ? [makeRecord('General', 'Dropped log records', [dropped]), ...inFlight] : inFlight;
  log('Amplify', 'Uploading logs');
  let upload: typeof Upload;
  let gzip: typeof LogUpload;
  try {
    [gzip, upload] = await Promise.all([
      importChunk(() => import('./logUpload')),
      importChunk(() => import('@/platform/upload')),
    ]);
  } catch (error) {
    // The upload code did not arrive (the web build loads it on first use): tried again later.
    log('Amplify', 'Uploading logs error', error);
    endFailed();
    return;
  }
  let bytes: Uint8Array;
  try {
    bytes = gzip.gzipRecords(records);
  } catch (error) {
    log('Zlib', 'Error', error);
    endFailed();
    return;
  }
  try {
    // Inside the try: a target the client cannot take (a pool id that is no text) fails this
    // upload like a refused one, and the records go back to the buffer.
    upload.configureUploadClient(upload.regionOfPool(uploadTarget.poolId), false);
    const now = serverTimeNow();
    const timeText = dayjs(now).utc().format('YYYY/MM/DD/HH-mm-ss-SSS');
    log('Amplify', 'Time now', timeText);
    await upload.putObject({
      identityPoolId: uploadTarget.poolId,
      bucket: uploadTarget.bucket,
      key: logObjectKey(uploadTarget.prefix, now, appVersionName ?? getAppVersion()),
      body: bytes,
      contentType: 'application/gzip',
      acl: 'private',
    });
  } catch (error) {
    log('Amplify', 'Uploading logs error', error);
    endFailed();
    return;
  }
  log('Amplify', 'Uploading logs success');
  inFlight = null;
  droppedUnreported -= dropped;
  failures = 0;
  nextAttemptAt = 0;
  await saveBatch();
}

/**
 * Uploads the buffer. While an upload runs, a further request waits for it and then uploads
 * what gathered meanwhile; the promise settles when the requested upload has ended.
 */
export function uploadLogs(): Promise<void> {
  if (target.prefix === '') return Promise.resolve();
  if (running === null) {
    running = runUpload().finally(() => {
      running = null;
    });
    return running;
  }
  if (queued === null) {
    queued = running.then(() => {
      queued = null;
      return uploadLogs();
    });
  }
  return queued;
}

export function getLogRecords(): readonly LogRecord[] {
  return unsentRecords();
}

export function getDroppedLogRecordCount(): number {
  return droppedTotal;
}

/** Tests: a fresh process. */
export function resetAppLogForTesting(): void {
  if (saveTimer !== null) clearInterval(saveTimer);
  saveTimer = null;
  target = { poolId: '', bucket: '', prefix: '' };
  appVersionName = null;
  pending = [];
  inFlight = null;
  running = null;
  queued = null;
  configured = false;
  failures = 0;
  nextAttemptAt = 0;
  droppedTotal = 0;
  droppedUnreported = 0;
}

// The platform modules, the state and the helpers log through ports below this module; once it
// has loaded, their records (those logged before it as well) are kept here.
setPlatformLogSink(log);
setLogSink(log);
