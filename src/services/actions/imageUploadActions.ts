/**
 * Profile and room pictures, uploaded to object storage with identity-pool credentials. The
 * upload client (with its hashing code) is loaded on the first upload: on the web it is a
 * chunk of its own, shared with the log's uploads, and no part of the app's start.
 */
import type * as Upload from '@/platform/upload';
import { log } from '@/services/appLog';
import { actionTypes } from '@/state/actionTypes';
import { hideGlobalHUD, showGlobalHUD } from '@/state/appActions';
import type { AppThunk } from '@/state/store';
import { serverTimeNowMs } from '@/utils/serverTime';
import { importChunk } from '@/platform/importChunk';

const { aws } = actionTypes;

export type ProfileImageUpload = {
  cognitoIdentityPoolId: string;
  profileImagePrefix: string;
  profileImageData: string;
  profileImagesBucket: string;
};

export type RoomImageUpload = {
  cognitoIdentityPoolId: string;
  roomImagePrefix: string;
  roomImageData: string;
  roomImagesBucket: string;
};

/** Region from the pool id; clock-skew correction on, since a phone's clock may be off. */
function configureAWS(upload: typeof Upload, cognitoIdentityPoolId: string): void {
  upload.configureUploadClient(upload.regionOfPool(cognitoIdentityPoolId), true);
}

/** "/rooms/7/${timestamp}" → "rooms/7/<server time in seconds>.jpeg" */
export function imageObjectKey(prefix: string): string {
  const seconds = Math.round(serverTimeNowMs() / 1000);
  return `${prefix.replace('${timestamp}', String(seconds))}.jpeg`.slice(1);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Decodes standard or URL-safe base64 (a data-URL header is skipped); rejects other text. */
export function base64ToBytes(text: string): Uint8Array {
  const body = text
    .replace(/^data:[^,]*,/, '')
    .replace(/\s+/g, '')
    .replace(/-/g, '+')
    .replace(/_/g, '/');
  const clean = body.replace(/=+$/, '');
  if (!/^[A-Za-z0-9+/]*$/.test(clean) || clean.length % 4 === 1)
    throw new Error('The picture is not base64 text');
  const bytes = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let at = 0;
  for (const ch of clean) {
    value = (value << 6) | BASE64.indexOf(ch);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[at] = (value >> bits) & 0xff;
      at += 1;
    }
  }
  return bytes;
}

type ImageUpload = {
  poolId: string;
  prefix: string;
  data: string;
  bucket: string;
  what: 'profile' | 'room';
};

function uploadImage({ poolId, prefix, data, bucket, what }: ImageUpload): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const fail = (error: unknown): void => {
      log(
        'Amplify',
        what === 'profile' ? 'Error uploading profile image' : 'Error uploading room image',
        error,
      );
      dispatch({ type: aws.failed });
    };
    dispatch({ type: aws.uploading });
    let upload: typeof Upload;
    try {
      upload = await importChunk(() => import('@/platform/upload'));
    } catch (error) {
      fail(error);
      return;
    }
    let key: string;
    try {
      // The pool id, the prefix and the bucket come from the server; a missing or empty one
      // fails the upload (an empty prefix would put every picture under the same key).
      for (const [name, value] of [
        ['pool id', poolId],
        ['prefix', prefix],
        ['bucket', bucket],
      ] as const) {
        if (typeof value !== 'string' || value === '')
          throw new Error(`The picture upload has no ${name}`);
      }
      configureAWS(upload, poolId);
      key = imageObjectKey(prefix);
    } catch (error) {
      fail(error);
      return;
    }
    log('Amplify', 'uploading profile to buket=', bucket, 'key=', key);
    dispatch(showGlobalHUD());
    let failure: unknown = null;
    try {
      await upload.putObject({
        identityPoolId: poolId,
        bucket,
        key,
        body: base64ToBytes(data),
        contentType: 'image/jpeg',
        acl: 'public-read',
      });
    } catch (error) {
      failure = error;
    }
    dispatch(hideGlobalHUD());
    if (failure !== null) {
      fail(failure);
      return;
    }
    dispatch({ type: aws.success, path: key });
  };
}

export function uploadProfileImage(upload: ProfileImageUpload): AppThunk<Promise<void>> {
  return uploadImage({
    poolId: upload.cognitoIdentityPoolId,
    prefix: upload.profileImagePrefix,
    data: upload.profileImageData,
    bucket: upload.profileImagesBucket,
    what: 'profile',
  });
}

export function uploadRoomImage(upload: RoomImageUpload): AppThunk<Promise<void>> {
  return uploadImage({
    poolId: upload.cognitoIdentityPoolId,
    prefix: upload.roomImagePrefix,
    data: upload.roomImageData,
    bucket: upload.roomImagesBucket,
    what: 'room',
  });
}

export function resetAws(): AppThunk {
  return (dispatch) => {
    dispatch({ type: aws.reset });
  };
}
