/**
 * The iOS tracking-permission prompt. Only the phones have it (trackingConsent.native.ts): the
 * browser build has no such prompt, so nothing is ever asked here and the overlay that comes
 * before the prompt is never drawn.
 */
import { TRACKING_UNAVAILABLE } from './trackingConsentTypes';

export * from './trackingConsentTypes';

/** Whether the platform has a tracking prompt at all. */
export const trackingPromptExists = false;

/** Whether the pre-consent overlay may be drawn (iOS 14 and later). */
export function canShowTrackingOverlay(): boolean {
  return false;
}

export async function getTrackingStatus(): Promise<string> {
  return TRACKING_UNAVAILABLE;
}

export async function requestTrackingPermission(): Promise<string> {
  return TRACKING_UNAVAILABLE;
}
