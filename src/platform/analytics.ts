/**
 * Product analytics (Mixpanel).
 *
 * A store build, and the browser build where its setting is on, talks to Mixpanel's SDK (native
 * on the phones, its JavaScript mode in the browser), loaded after the first screen from a chunk
 * of its own (vendors/mixpanelBackend.ts). Development and test builds keep the recorder below,
 * which records each call and posts it to the local back end's "analytics" sink.
 */
import { config } from '@/config/config';

import type { AnalyticsBackend } from './analyticsBackend';
import { createCallRecorder, getControl } from './devserverControl';
import { createVendorBackend, usesVendorSdk } from './vendorSdks';

const recorder = createCallRecorder('analytics');

let distinctId = '';
let superProperties: Record<string, unknown> = {};

function newAnonymousId(): string {
  return `anon-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

const recorderBackend: AnalyticsBackend = {
  async init(projectToken) {
    // The project token is a key: only whether one was given is recorded.
    recorder.record('init', { hasToken: projectToken !== '' });
    const answer = await getControl<{ distinctId?: string }>('/analytics/distinct-id');
    distinctId =
      typeof answer?.distinctId === 'string' && answer.distinctId !== ''
        ? answer.distinctId
        : newAnonymousId();
  },
  identify(id) {
    distinctId = id;
    recorder.record('identify', id);
  },
  alias(aliasId, forDistinctId) {
    recorder.record('alias', aliasId, forDistinctId);
  },
  async getDistinctId() {
    if (distinctId === '') distinctId = newAnonymousId();
    return distinctId;
  },
  registerSuperProperties(properties) {
    superProperties = { ...superProperties, ...properties };
    recorder.record('registerSuperProperties', properties);
  },
  track(eventName, properties) {
    recorder.record('track', eventName, { ...superProperties, ...properties });
  },
  setPeopleProperty(name, value) {
    recorder.record('peopleSet', name, value);
  },
  setPushRegistrationId(token) {
    recorder.record('setPushRegistrationId', token);
  },
  addPushDeviceToken(token) {
    recorder.record('addPushDeviceToken', token);
  },
  reset() {
    distinctId = newAnonymousId();
    superProperties = {};
    recorder.record('reset');
  },
};

const backend = createVendorBackend<AnalyticsBackend>({
  service: 'analytics',
  recorder: recorderBackend,
  selected: () =>
    usesVendorSdk('analytics', {
      platforms: ['ios', 'android', 'web'],
      keys: { MP_TOKEN: config.MP_TOKEN },
    }),
  load: () => import('./vendors/mixpanelBackend').then((sdk) => sdk.createMixpanelBackend()),
});

export function init(projectToken: string): Promise<void> {
  return backend.ask((b) => b.init(projectToken));
}

export function identify(id: string): void {
  backend.run((b) => b.identify(id));
}

export function alias(aliasId: string, forDistinctId: string): void {
  backend.run((b) => b.alias(aliasId, forDistinctId));
}

export function getDistinctId(): Promise<string> {
  return backend.ask((b) => b.getDistinctId());
}

export function registerSuperProperties(properties: Record<string, unknown>): void {
  backend.run((b) => b.registerSuperProperties(properties));
}

export function track(eventName: string, properties: Record<string, unknown>): void {
  backend.run((b) => b.track(eventName, properties));
}

export function setPeopleProperty(name: string, value: unknown): void {
  backend.run((b) => b.setPeopleProperty(name, value));
}

/** Android: the push token as the people record's registration id. */
export function setPushRegistrationId(token: string): void {
  backend.run((b) => b.setPushRegistrationId(token));
}

/** iOS: the APNs device token for Mixpanel's own pushes. */
export function addPushDeviceToken(token: string): void {
  backend.run((b) => b.addPushDeviceToken(token));
}

export function reset(): void {
  backend.run((b) => b.reset());
}

export const recordedAnalyticsCalls = recorder.calls;
export const clearRecordedAnalyticsCalls = recorder.clear;
