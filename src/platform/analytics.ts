/**
 * Product analytics (Mixpanel). The vendor's native SDK is not wired in this build: this module
 * has the calls the app makes and, in development and test builds, records each one and posts it
 * to the local back end's "analytics" sink.
 */
import { createCallRecorder, getControl } from './devserverControl';

const recorder = createCallRecorder('analytics');

let distinctId = '';
let superProperties: Record<string, unknown> = {};

function newAnonymousId(): string {
  return `anon-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

export async function init(projectToken: string): Promise<void> {
  // The project token is a key: only whether one was given is recorded.
  recorder.record('init', { hasToken: projectToken !== '' });
  const answer = await getControl<{ distinctId?: string }>('/analytics/distinct-id');
  distinctId =
    typeof answer?.distinctId === 'string' && answer.distinctId !== ''
      ? answer.distinctId
      : newAnonymousId();
}

export function identify(id: string): void {
  distinctId = id;
  recorder.record('identify', id);
}

export function alias(aliasId: string, forDistinctId: string): void {
  recorder.record('alias', aliasId, forDistinctId);
}

export async function getDistinctId(): Promise<string> {
  if (distinctId === '') distinctId = newAnonymousId();
  return distinctId;
}

export function registerSuperProperties(properties: Record<string, unknown>): void {
  superProperties = { ...superProperties, ...properties };
  recorder.record('registerSuperProperties', properties);
}

export function track(eventName: string, properties: Record<string, unknown>): void {
  recorder.record('track', eventName, { ...superProperties, ...properties });
}

export function setPeopleProperty(name: string, value: unknown): void {
  recorder.record('peopleSet', name, value);
}

/** Android: the push token as the people record's registration id. */
export function setPushRegistrationId(token: string): void {
  recorder.record('setPushRegistrationId', token);
}

/** iOS: the APNs device token for Mixpanel's own pushes. */
export function addPushDeviceToken(token: string): void {
  recorder.record('addPushDeviceToken', token);
}

export function reset(): void {
  distinctId = newAnonymousId();
  superProperties = {};
  recorder.record('reset');
}

export const recordedAnalyticsCalls = recorder.calls;
export const clearRecordedAnalyticsCalls = recorder.clear;
