/**
 * The browser build never talks to Iterable (its SDK is for the phones); this variant keeps the
 * SDK, and the views it brings, out of the web bundle.
 */
import type { MarketingBackend } from '../marketingTypes';

export function createIterableBackend(): MarketingBackend {
  throw new Error('The Iterable SDK is not part of the browser build');
}
