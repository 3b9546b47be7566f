/**
 * The stores' own review prompt (expo-store-review), loaded only when asked for so that the
 * browser build never loads it.
 */
import { Platform } from 'react-native';

import { createCallRecorder } from './devserverControl';
import { importChunk } from './importChunk';

const recorder = createCallRecorder('storeReview');

async function loadStoreReview() {
  if (Platform.OS === 'web') return null;
  try {
    return await importChunk(() => import('expo-store-review'));
  } catch (_missing) {
    return null;
  }
}

export async function isStoreReviewAvailable(): Promise<boolean> {
  const storeReview = await loadStoreReview();
  if (storeReview === null) return false;
  try {
    return (await storeReview.isAvailableAsync()) === true;
  } catch (_unavailable) {
    return false;
  }
}

export async function requestStoreReview(): Promise<void> {
  recorder.record('requestReview');
  const storeReview = await loadStoreReview();
  await storeReview?.requestReview();
}

export const recordedStoreReviewCalls = recorder.calls;
