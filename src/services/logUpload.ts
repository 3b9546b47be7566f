/**
 * The log's gzip. The log loads it, and the upload client, when it first uploads (chunks of
 * their own on the web), so that neither is part of the app's start.
 */
import { gzipSync, strToU8 } from 'fflate';

/** The records as the gzip-compressed JSON the upload carries. */
export function gzipRecords(records: unknown): Uint8Array {
  return gzipSync(strToU8(JSON.stringify(records)));
}
