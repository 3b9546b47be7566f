/*
 * Runs the picture upload thunks against a local HTTP server standing in for both the object store
 * and the identity service. The suite points the shared config and the global fetch at that server
 * once, and the upload tests each dispatch into a store of their own. They then compare two
 * results: the requests the server recorded and the aws and app state left behind. The recorded
 * list, the upload client and the server time offset outlive a test, so they are reset before the
 * next one.
 */
import type { Server } from 'http';

import { config } from '@/config/config';
import { resetUploadClientForTesting, uploadClientTarget } from '@/platform/upload';
import { buildStore } from '@/state/store';
import { nodeFetch, startUploadStandIn, type ReceivedRequest } from '@/test-utils/uploadTestServer';
import { setServerTimeOffset } from '@/utils/serverTime';

import {
  base64ToBytes,
  imageObjectKey,
  uploadProfileImage,
  uploadRoomImage,
} from './imageUploadActions';

const settings = config as { S3: string; COGNITO_URL: string };
/**
 * Copies the two strings out, because settings is the config object itself and beforeAll
 * overwrites its fields.
 */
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
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  received.length = 0;
  resetUploadClientForTesting();
  setServerTimeOffset(0);
});

const JPEG_BASE64 = '/9j/4AAQSkZJRgABAQ==';

describe('imageObjectKey', () => {
  it('puts the server time in whole seconds in place of the placeholder and drops the first character', () => {
    // With the 200 ms offset the server time is 1767225600600 ms, or 1767225600.6 s, which rounds
    // up to 1767225601. Without the offset it would round down to 1767225600, so the expected key
    // also proves that the offset is applied.
    jest.spyOn(Date, 'now').mockReturnValue(1_767_225_600_400);
    setServerTimeOffset(200);
    expect(imageObjectKey('/rooms/7/${timestamp}')).toBe('rooms/7/1767225601.jpeg');
    jest.restoreAllMocks();
  });
});

describe('uploadRoomImage', () => {
  it('puts the picture into the bucket under its key, publicly readable, signed with pool credentials', async () => {
    const store = buildStore({ actionLogger: null });
    await store.dispatch(
      uploadRoomImage({
        cognitoIdentityPoolId: 'eu-west-1:pool-7',
        roomImagePrefix: '/rooms/7/${timestamp}',
        roomImageData: JPEG_BASE64,
        roomImagesBucket: 'kindravel-local',
      }),
    );
    // The identity calls land in the same list, so the upload is picked out by its method.
    const put = received.find((r) => r.method === 'PUT');
    expect(put?.url).toMatch(/^\/s3\/kindravel-local\/rooms\/7\/\d+\.jpeg$/);
    expect(put?.headers['content-type']).toBe('image/jpeg');
    expect(put?.headers['x-amz-acl']).toBe('public-read');
    expect(put?.headers['x-amz-security-token']).toBe('local-session');
    // The region in the credential scope is the part of the pool id before the colon. Only the
    // signature's shape, 64 hex digits, is checked here.
    expect(put?.headers.authorization).toMatch(
      /^AWS4-HMAC-SHA256 Credential=ASIALOCAL\/\d{8}\/eu-west-1\/s3\/aws4_request, SignedHeaders=content-type;host;x-amz-acl;x-amz-content-sha256;x-amz-date;x-amz-security-token, Signature=[0-9a-f]{64}$/,
    );
    expect(new Uint8Array(put?.body ?? [])).toEqual(base64ToBytes(JPEG_BASE64));
    // The PUT carries no x-amz-target, so the filter drops it and leaves the identity calls in
    // order: the id first, then the credentials for it.
    expect(received.map((r) => r.headers['x-amz-target']).filter(Boolean)).toEqual([
      'AWSCognitoIdentityService.GetId',
      'AWSCognitoIdentityService.GetCredentialsForIdentity',
    ]);
    const { aws, app } = store.getState();
    expect(aws).toMatchObject({ path: put?.url.replace('/s3/kindravel-local/', '') });
    expect(app.showGlobalHUD).toBe(false);
    expect(uploadClientTarget()).toEqual({ region: 'eu-west-1', correctClockSkew: true });
  });

  it('signs with the instant it writes into the date header, even as the clock ticks on', async () => {
    // Every reading of the clock lands in a new second.
    let clock = 1_767_225_600_000;
    // The step is added before the value is returned, so the first reading is 1767225601000 and no
    // two readings share a second.
    jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
    const store = buildStore({ actionLogger: null });
    await store.dispatch(
      uploadRoomImage({
        cognitoIdentityPoolId: 'eu-west-1:pool-7',
        roomImagePrefix: '/rooms/7/${timestamp}',
        roomImageData: JPEG_BASE64,
        roomImagesBucket: 'kindravel-local',
      }),
    );
    // Restored ahead of the assertions, so a failing one cannot leave the ticking clock to later
    // tests.
    jest.restoreAllMocks();
    expect(store.getState().aws).toMatchObject({ error: false });
    expect(store.getState().aws.path).toMatch(/^rooms\/7\/\d+\.jpeg$/);
  });

  it.each([
    ['no pool id', { cognitoIdentityPoolId: null, roomImagePrefix: '/rooms/7/${timestamp}' }],
    ['no prefix', { cognitoIdentityPoolId: 'eu-west-1:pool-7', roomImagePrefix: undefined }],
    ['an empty pool id', { cognitoIdentityPoolId: '', roomImagePrefix: '/rooms/7/${timestamp}' }],
    ['an empty prefix', { cognitoIdentityPoolId: 'eu-west-1:pool-7', roomImagePrefix: '' }],
    [
      'an empty bucket',
      {
        cognitoIdentityPoolId: 'eu-west-1:pool-7',
        roomImagePrefix: '/rooms/7/${timestamp}',
        roomImagesBucket: '',
      },
    ],
  ])('marks the upload failed when the server gave %s', async (_name, fields) => {
    const store = buildStore({ actionLogger: null });
    // The row's fields are spread last, so the empty bucket in the final row replaces the default
    // one.
    await store.dispatch(
      uploadRoomImage({
        roomImageData: JPEG_BASE64,
        roomImagesBucket: 'kindravel-local',
        ...fields,
      } as unknown as Parameters<typeof uploadRoomImage>[0]),
    );
    expect(store.getState().aws).toMatchObject({ uploading: false, error: true });
    expect(store.getState().app.showGlobalHUD).toBe(false);
    // The values are checked before the overlay is shown and before putObject is called, so
    // nothing is uploaded.
    expect(received.filter((r) => r.method === 'PUT')).toEqual([]);
  });

  it('marks the upload failed and hides the overlay when the picture is not base64', async () => {
    const store = buildStore({ actionLogger: null });
    await store.dispatch(
      uploadProfileImage({
        cognitoIdentityPoolId: 'eu-west-1:pool-7',
        profileImagePrefix: '/profiles/3/${timestamp}',
        profileImageData: 'not base64!',
        profileImagesBucket: 'kindravel-local',
      }),
    );
    // Once whitespace is stripped, the exclamation mark still fails the alphabet check. Decoding
    // happens while the putObject argument is being built, after the overlay went up, so this
    // covers hiding it on failure.
    expect(store.getState().aws).toMatchObject({ error: true });
    expect(store.getState().app.showGlobalHUD).toBe(false);
    expect(received.filter((r) => r.method === 'PUT')).toEqual([]);
  });
});
