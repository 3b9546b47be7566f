/**
 * The browser build never talks to AppsFlyer (its SDK is for the phones); this variant keeps the
 * SDK out of the web bundle.
 */
import type { AttributionBackend, AttributionDelivery } from '../attributionTypes';

export function createAppsFlyerBackend(_delivery: AttributionDelivery): AttributionBackend {
  throw new Error('The AppsFlyer SDK is not part of the browser build');
}
