/**
 * The iOS tracking-permission prompt (expo-tracking-transparency), loaded on first use. Android
 * and iOS before 14 have no prompt: the module answers there with the status it is given, which
 * the app only reports.
 */
import type * as TrackingModule from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { log } from './platformLog';
import {
  TRACKING_AUTHORIZED,
  TRACKING_DENIED,
  TRACKING_NOT_DETERMINED,
  TRACKING_UNAVAILABLE,
} from './trackingConsentTypes';

export * from './trackingConsentTypes';

type Tracking = typeof TrackingModule;

let loaded: Tracking | null = null;

function tracking(): Tracking {
  if (loaded === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('expo-tracking-transparency') as Tracking;
  }
  return loaded;
}

export const trackingPromptExists = true;

export function canShowTrackingOverlay(): boolean {
  if (Platform.OS !== 'ios') return false;
  const major = Number.parseInt(String(Platform.Version), 10);
  return Number.isFinite(major) && major >= 14;
}

/** The permission answer in the overlay's terms. */
export function statusOf(answer: unknown): string {
  if (answer === null || typeof answer !== 'object') return TRACKING_UNAVAILABLE;
  const { status, granted } = answer as { status?: unknown; granted?: unknown };
  if (granted === true || status === 'granted') return TRACKING_AUTHORIZED;
  if (status === 'undetermined') return TRACKING_NOT_DETERMINED;
  if (status === 'denied') return TRACKING_DENIED;
  return TRACKING_UNAVAILABLE;
}

async function ask(what: 'get' | 'request'): Promise<string> {
  try {
    const module = tracking();
    const answer =
      what === 'get'
        ? await module.getTrackingPermissionsAsync()
        : await module.requestTrackingPermissionsAsync();
    return statusOf(answer);
  } catch (failure) {
    log('General', 'Tracking permission failed', failure);
    return TRACKING_UNAVAILABLE;
  }
}

export function getTrackingStatus(): Promise<string> {
  return ask('get');
}

export function requestTrackingPermission(): Promise<string> {
  return ask('request');
}
