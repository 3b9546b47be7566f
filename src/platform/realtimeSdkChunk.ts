/**
 * The realtime database's SDK, a chunk of its own on the web. Asking for it is all this module
 * does, so that the start can ask for it on the road of a stored session while the rest of the
 * app is still on its way; the realtime layer (realtime.ts) takes the same request.
 */
import type * as FirebaseSdk from './firebaseSdk';
import { importChunk } from './importChunk';

let request: Promise<typeof FirebaseSdk> | undefined;

/** The SDK's chunk, asked for once; after a failed load the next caller asks again. */
export function requestRealtimeSdk(): Promise<typeof FirebaseSdk> {
  if (request) return request;
  const asked = importChunk(() => import('./firebaseSdk'));
  request = asked;
  asked.catch(() => {
    if (request === asked) request = undefined;
  });
  return asked;
}
