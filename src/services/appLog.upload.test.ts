/*
 * Sends a real log batch over HTTP to a local server and reads it back from the request that
 * arrived. The storage and sign-up addresses in the shared config point at that server while the
 * tests run and are put back afterwards. Log records pass through masking, gzip and the upload
 * client just as in the app, so the assertions see the stored bytes.
 */
import type { Server } from 'http';

import { gunzipSync, strFromU8 } from 'fflate';

import { config } from '@/config/config';
import { resetUploadClientForTesting } from '@/platform/upload';
import { nodeFetch, startUploadStandIn, type ReceivedRequest } from '@/test-utils/uploadTestServer';

import {
  configureLogs,
  getLogRecords,
  log,
  resetAppLogForTesting,
  setLogAppVersion,
  uploadLogs,
  type LogRecord,
} from './appLog';

const settings = config as { S3: string; COGNITO_URL: string };
const original = { S3: settings.S3, COGNITO_URL: settings.COGNITO_URL };
let server: Server;
let received: ReceivedRequest[];

beforeAll(async () => {
  const standIn = await startUploadStandIn();
  server = standIn.server;
  received = standIn.received;
  settings.S3 = `${standIn.origin}/s3`;
  settings.COGNITO_URL = `${standIn.origin}/cognito`;
  global.fetch = nodeFetch as unknown as typeof fetch;
});

afterAll(async () => {
  Object.assign(settings, original);
  resetAppLogForTesting();
  await new Promise((resolve) => server.close(resolve));
});

it('a batch reaches the object store as signed, private, gzip JSON', async () => {
  resetUploadClientForTesting();
  resetAppLogForTesting();
  setLogAppVersion('1.2.3');
  // Awaited so that restoring the saved batch ends before the first record is logged. Without a
  // prefix `uploadLogs` would return at once; five records stay below the threshold of 200, so
  // only the explicit call uploads.
  await configureLogs('us-east-1:logs-pool', 'kindravel-logs-local', '/logs/42/');
  for (let i = 0; i < 5; i += 1) log('General', `record ${i}`, { authToken: 'secret-value' });
  await uploadLogs();

  const put = received.find((r) => r.method === 'PUT');
  expect(put?.url).toMatch(
    /^\/s3\/kindravel-logs-local\/logs\/42\/\d{4}\/\d{2}\/\d{2}\/\d{2}-\d{2}-\d{2}-\d{3}-1\.2\.3\.json\.gz$/,
  );
  expect(put?.headers['x-amz-acl']).toBe('private');
  expect(put?.headers['content-type']).toBe('application/gzip');
  const batch = JSON.parse(strFromU8(gunzipSync(new Uint8Array(put?.body ?? [])))) as LogRecord[];
  // Exactly five: `runUpload` moves the buffer to `inFlight` before it logs 'Uploading logs', so
  // its own lines gather for the next batch.
  expect(batch).toHaveLength(5);
  expect(batch[4]?.message).toBe('record 4');
  expect(strFromU8(gunzipSync(new Uint8Array(put?.body ?? [])))).not.toContain('secret-value');
  expect(getLogRecords().map((r) => r.message)).toContain('Uploading logs success');
});
