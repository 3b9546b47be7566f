/**
 * The phones' bundle holds every screen: there is no chunk to ask for early (see
 * startChunk.web.ts for the browser).
 */
import type { AppFeatures, IntroFeatures } from './featureTypes';

export type StartChunks = { intro: IntroFeatures; app: AppFeatures };

/** The early request of a chunk, once: never one on the phones. */
export function takeStartChunk<K extends keyof StartChunks>(
  _chunk: K,
): Promise<StartChunks[K]> | undefined {
  return undefined;
}
