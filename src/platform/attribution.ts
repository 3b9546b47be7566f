/**
 * Install attribution (AppsFlyer). The vendor's native SDK is not wired in this build. In
 * development and test builds each call is recorded and posted to the "attribution" sink; the
 * attribution id and the conversion data come from the local back end's control API.
 */
import { createCallRecorder, getControl } from './devserverControl';

const recorder = createCallRecorder('attribution');

export type AttributionInitOptions = {
  devKey: string;
  appId: string;
  isDebug: boolean;
  /** Seconds to wait for the iOS tracking-permission answer before the first attribution. */
  timeToWaitForATTUserAuthorization: number;
};

export type AttributionResult = { status?: string; type?: string; data?: Record<string, unknown> };
type Listener = (result: AttributionResult) => void;

const conversionListeners = new Set<Listener>();
const appOpenListeners = new Set<Listener>();
let attributionId = '';

function emit(listeners: Set<Listener>, result: AttributionResult): void {
  for (const listener of [...listeners]) listener(result);
}

type ControlAttribution = {
  appsFlyerId?: string;
  conversionData?: AttributionResult | null;
  appOpenAttribution?: AttributionResult | null;
};

export async function initSdk(options: AttributionInitOptions): Promise<void> {
  recorder.record('initSdk', {
    hasDevKey: options.devKey !== '',
    appId: options.appId,
    isDebug: options.isDebug,
    timeToWaitForATTUserAuthorization: options.timeToWaitForATTUserAuthorization,
  });
  const answer = await getControl<ControlAttribution>('/attribution');
  if (answer === null) return;
  if (typeof answer.appsFlyerId === 'string') attributionId = answer.appsFlyerId;
  if (answer.conversionData) emit(conversionListeners, answer.conversionData);
  if (answer.appOpenAttribution) emit(appOpenListeners, answer.appOpenAttribution);
}

/** The install's own attribution id (empty until the SDK has one). */
export async function getAttributionId(): Promise<string> {
  if (attributionId === '') {
    const answer = await getControl<ControlAttribution>('/attribution');
    if (typeof answer?.appsFlyerId === 'string') attributionId = answer.appsFlyerId;
  }
  return attributionId;
}

export function setCustomerUserId(id: string): void {
  recorder.record('setCustomerUserId', id);
}

export function logEvent(name: string, values: Record<string, unknown> | null): void {
  recorder.record('logEvent', name, values);
}

/** Hands the push token over for uninstall measurement; resolves to the SDK's answer. */
export async function updateServerUninstallToken(token: string): Promise<string> {
  recorder.record('updateServerUninstallToken', token);
  return 'ok';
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
  emit(conversionListeners, result);
}

export function deliverAppOpenAttribution(result: AttributionResult): void {
  emit(appOpenListeners, result);
}

/** Tests: the attribution id the SDK reports. */
export function setAttributionIdForTesting(id: string): void {
  attributionId = id;
}

export const recordedAttributionCalls = recorder.calls;
export const clearRecordedAttributionCalls = recorder.clear;
