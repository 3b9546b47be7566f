/**
 * When the tracking pre-consent overlay is drawn and when the system prompt is asked for
 * directly, from the server's settings, the signed-in member and the tracking status.
 */
import type { AttPreconsentTextShape } from '@/state/slices/configSettingsReducer';
import { TRACKING_NOT_DETERMINED } from '@/platform/trackingConsent';

export const PRE_REG = 'pre-reg';
export const POST_REG = 'post-reg';
export const REG_REG = 'reg-reg';
export const SHOW = 'show';
export const HIDE = 'hide';

export type AttSettings = {
  kvAttPreconsentShow: string | undefined;
  kvAttPreconsentText: AttPreconsentTextShape | undefined;
  kvAttConsentPlace: string | undefined;
  kvAttConsentShowForExistingUser: string | undefined;
  ownId: number | string | undefined | null;
};

export const isPresent = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '';

/** Before registration those signed out are asked; after it, signed-in members when allowed. */
export function isEligible(settings: AttSettings): boolean {
  const { kvAttConsentPlace: place, ownId, kvAttConsentShowForExistingUser: existing } = settings;
  if (place === PRE_REG && !isPresent(ownId)) return true;
  return isPresent(ownId) && existing === SHOW && (place === POST_REG || place === REG_REG);
}

/** The overlay's texts when the settings carry a usable record. */
export function preconsentText(settings: AttSettings): AttPreconsentTextShape | undefined {
  const text = settings.kvAttPreconsentText;
  return text !== null && typeof text === 'object' && !Array.isArray(text) ? text : undefined;
}

export function shouldDrawOverlay(
  settings: AttSettings,
  attStatus: string | undefined,
  overlayPossible: boolean,
): boolean {
  return (
    overlayPossible &&
    attStatus === TRACKING_NOT_DETERMINED &&
    preconsentText(settings) !== undefined &&
    settings.kvAttPreconsentShow === SHOW &&
    isEligible(settings)
  );
}

/**
 * The system prompt without the overlay: right after the settings arrive, or for the place
 * after registration right after a member becomes known.
 */
export function directRequestDue(previous: AttSettings, next: AttSettings): boolean {
  if (next.kvAttPreconsentShow !== HIDE || !isEligible(next)) return false;
  if (next.kvAttConsentPlace !== POST_REG) return !isPresent(previous.kvAttConsentPlace);
  return !isPresent(previous.ownId) && isPresent(next.ownId);
}
