/**
 * Install attribution (AppsFlyer). A store build on the phones talks to AppsFlyer's SDK
 * (vendors/appsFlyerBackend), loaded after the first screen. Elsewhere each call is recorded and
 * posted to the "attribution" sink; the attribution id and the conversion data come from the
 * local back end's control API.
 */
import { Platform } from 'react-native';

import { config } from '@/config/config';

import type {
  AttributionBackend,
  AttributionDelivery,
  AttributionInitOptions,
  AttributionResult,
} from './attributionTypes';
import { createCallRecorder, getControl } from './devserverControl';
import { createVendorBackend, usesVendorSdk } from './vendorSdks';

export type { AttributionInitOptions, AttributionResult } from './attributionTypes';

type Listener = (result: AttributionResult) => void;

const conversionListeners = new Set<Listener>();
const appOpenListeners = new Set<Listener>();

function emit(listeners: Set<Listener>, result: AttributionResult): void {
  for (const listener of [...listeners]) listener(result);
}

const delivery: AttributionDelivery = {
  installConversionData: (result) => emit(conversionListeners, result),
  appOpenAttribution: (result) => emit(appOpenListeners, result),
};

// The recorder -----------------------------------------------------------------------------------

const calls = createCallRecorder('attribution');
let attributionId = '';

type ControlAttribution = {
  appsFlyerId?: string;
  conversionData?: AttributionResult | null;
  appOpenAttribution?: AttributionResult | null;
};

const recorder: AttributionBackend = {
  async initSdk(options) {
    calls.record('initSdk', {
      hasDevKey: options.devKey !== '',
      appId: options.appId,
      isDebug: options.isDebug,
      timeToWaitForATTUserAuthorization: options.timeToWaitForATTUserAuthorization,
    });
    const answer = await getControl<ControlAttribution>('/attribution');
    if (answer === null) return;
    if (typeof answer.appsFlyerId === 'string') attributionId = answer.appsFlyerId;
    if (answer.conversionData) delivery.installConversionData(answer.conversionData);
    if (answer.appOpenAttribution) delivery.appOpenAttribution(answer.appOpenAttribution);
  },
  async getAttributionId() {
    if (attributionId === '') {
      const answer = await getControl<ControlAttribution>('/attribution');
      if (typeof answer?.appsFlyerId === 'string') attributionId = answer.appsFlyerId;
    }
    return attributionId;
  },
  setCustomerUserId(id) {
    calls.record('setCustomerUserId', id);
  },
  logEvent(name, values) {
    calls.record('logEvent', name, values);
  },
  async updateServerUninstallToken(token) {
    calls.record('updateServerUninstallToken', token);
    return 'ok';
  },
};

// The backend ------------------------------------------------------------------------------------

const backend = createVendorBackend<AttributionBackend>({
  service: 'attribution',
  recorder,
  selected: () =>
    usesVendorSdk('attribution', {
      platforms: ['ios', 'android'],
      // Android finds the app by its package name; only iOS needs the app id.
      keys:
        Platform.OS === 'ios'
          ? { AF_DEV_KEY: config.AF_DEV_KEY, AF_APP_ID: config.AF_APP_ID }
          : { AF_DEV_KEY: config.AF_DEV_KEY },
    }),
  load: () =>
    import('./vendors/appsFlyerBackend').then((vendor) => vendor.createAppsFlyerBackend(delivery)),
});

export function initSdk(options: AttributionInitOptions): Promise<void> {
  return backend.ask((chosen) => chosen.initSdk(options));
}

/** The install's own attribution id (empty until the SDK has one). */
export function getAttributionId(): Promise<string> {
  return backend.ask((chosen) => chosen.getAttributionId());
}

export function setCustomerUserId(id: string): void {
  backend.run((chosen) => chosen.setCustomerUserId(id));
}

export function logEvent(name: string, values: Record<string, unknown> | null): void {
  backend.run((chosen) => chosen.logEvent(name, values));
}

/** Hands the push token over for uninstall measurement; resolves to the SDK's answer. */
export function updateServerUninstallToken(token: string): Promise<string> {
  return backend.ask((chosen) => chosen.updateServerUninstallToken(token));
}

export function onInstallConversionData(listener: Listener): () => void {
  conversionListeners.add(listener);
  return () => conversionListeners.delete(listener);
}

export function onAppOpenAttribution(listener: Listener): () => void {
  appOpenListeners.add(listener);
  return () => appOpenListeners.delete(listener);
}

/** Delivers a conversion result as the SDK would (tests and the developer menu). */
export function deliverInstallConversionData(result: AttributionResult): void {
  delivery.installConversionData(result);
}

export function deliverAppOpenAttribution(result: AttributionResult): void {
  delivery.appOpenAttribution(result);
}

/** Tests: the attribution id the SDK reports. */
export function setAttributionIdForTesting(id: string): void {
  attributionId = id;
}

export const recordedAttributionCalls = calls.calls;
export const clearRecordedAttributionCalls = calls.clear;
