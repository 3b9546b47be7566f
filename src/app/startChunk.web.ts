/**
 * The browser asks for the chunk of the member's first screen here, before the rest of the main
 * bundle's modules run, so that its download overlaps their start instead of following the
 * loader's first frame: the intro's chunk on a browser that has not passed the intro, the rest
 * of the app on any other. The stored flag is read as the loader later reads it; where it cannot
 * be read, nothing is asked for here and the loader's route asks as before. The loaders of
 * featureLoader.ts take the request over (this module imports nothing heavier than the key).
 */
// Expo's start installs the bundle's loader of chunks: it must run before a chunk is asked for.
import 'expo';

import { importChunk } from '@/platform/importChunk';
import { plainKeys } from '@/state/storedValues';

import type { StartChunks } from './startChunk';

function introPassed(): boolean | undefined {
  try {
    const passed = globalThis.localStorage?.getItem(plainKeys.onboardingPassed);
    return passed === undefined ? undefined : passed !== null && passed !== '';
  } catch (error) {
    // Storage refused (a browser setting): the loader's route asks for its chunk.
    if (error instanceof Error && error.name === 'SecurityError') return undefined;
    throw error;
  }
}

const requests: { [K in keyof StartChunks]?: Promise<StartChunks[K]> } = {};
const passed = introPassed();
if (passed === false) requests.intro = importChunk(() => import('./introFeatures'));
else if (passed === true) requests.app = importChunk(() => import('./appFeatures'));
// A failure is the loader's to log and retry once it takes the request over.
for (const request of Object.values(requests)) request.catch(() => undefined);

/** The early request of a chunk, once: the loader's first try, later tries import again. */
export function takeStartChunk<K extends keyof StartChunks>(
  chunk: K,
): Promise<StartChunks[K]> | undefined {
  const request = requests[chunk] as Promise<StartChunks[K]> | undefined;
  requests[chunk] = undefined;
  return request;
}
