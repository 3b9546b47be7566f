/** Device and app information: unique id, app version, build number, platform and locales. */
import * as Application from 'expo-application';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import { APP_VERSION } from './appVersion';
import { getItem, setItem } from './storage';

export { getDeviceModel } from './deviceModel';

// Where the browser keeps the id it was given; a browser has no device id of its own.
export const GENERATED_DEVICE_ID_KEY = 'kindravel_generated_device_id';

/** The app version everywhere in the app (REST headers, update check): the package manifest's. */
export const appVersion: string = APP_VERSION;

export function getAppVersion(): string {
  return appVersion;
}

/** The platform's build number, '' where there is none (the web). */
export function getBuildNumber(): string {
  return Application.nativeBuildVersion ?? '';
}

export function getPlatformName(): string {
  return Platform.OS;
}

/** The member's preferred locales as language tags, most preferred first. */
export function getPreferredLocales(): string[] {
  try {
    return getLocales().map((locale) => locale.languageTag);
  } catch {
    return [];
  }
}

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  const crypto = globalThis.crypto;
  if (crypto !== undefined && typeof crypto.getRandomValues === 'function') {
    crypto.getRandomValues(values);
  } else {
    for (let i = 0; i < bytes; i += 1) values[i] = Math.floor(Math.random() * 256);
  }
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
}

function newDeviceId(): string {
  const hex = randomHex(16);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

async function generatedDeviceId(): Promise<string> {
  const stored = await getItem(GENERATED_DEVICE_ID_KEY);
  if (stored !== null && stored !== '') return stored;
  const id = newDeviceId();
  await setItem(GENERATED_DEVICE_ID_KEY, id);
  return id;
}

/**
 * The device's unique id: Android's id, iOS's id for this vendor. Where the platform gives none
 * (the web, or iOS before the first unlock) the app makes one and keeps it.
 */
export async function getUniqueId(): Promise<string> {
  if (Platform.OS === 'android') {
    const id = Application.getAndroidId();
    if (id) return id;
  } else if (Platform.OS === 'ios') {
    const id = await Application.getIosIdForVendorAsync();
    if (id) return id;
  }
  return generatedDeviceId();
}
