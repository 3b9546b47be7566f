/**
 * The application log. Every module writes through `log(tag, message, ...params)`.
 * Parameters are masked with redactSecrets before a record is kept.
 */
import { redactSecrets } from './redact';

export type LogRecord = {
  time: string;
  tag: string;
  message: string;
  params: string;
};

const records: LogRecord[] = [];

function record(tag: string, message: string, params: unknown[]): LogRecord {
  const entry: LogRecord = {
    time: new Date().toISOString(),
    tag,
    message,
    params: params.length === 0 ? '' : JSON.stringify(params.map((p) => redactSecrets(p))),
  };
  records.push(entry);
  return entry;
}

export function log(tag: string, message: string, ...params: unknown[]): void {
  record(tag, message, params);
}

export function logNoPrint(tag: string, message: string, ...params: unknown[]): void {
  record(tag, message, params);
}

export function getLogRecords(): readonly LogRecord[] {
  return records;
}
