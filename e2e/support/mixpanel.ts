/** What the app's analytics SDK delivered to the local back end, in Mixpanel's own format. */
import { control } from './control';

export type MixpanelEvent = { event: string; properties: Record<string, unknown> };
export type MixpanelProfileUpdate = Record<string, unknown>;

export type MixpanelDelivery = {
  track: { at: number; data: MixpanelEvent }[];
  engage: { at: number; data: MixpanelProfileUpdate }[];
  groups: { at: number; data: Record<string, unknown> }[];
};

export const mixpanelDelivered = (): Promise<MixpanelDelivery> =>
  control<MixpanelDelivery>('GET', 'vendors/mixpanel');

/** The delivered events of that name, oldest first. */
export function eventsNamed(delivery: MixpanelDelivery, name: string): MixpanelEvent[] {
  return delivery.track.map((entry) => entry.data).filter((data) => data.event === name);
}

/**
 * Waits until what was delivered satisfies `ready`, and answers it. The SDK sends what it has
 * queued every 10 s, so an event tracked now arrives within about that.
 */
export async function waitForMixpanel(
  ready: (delivery: MixpanelDelivery) => boolean,
  what: string,
  timeoutMs = 40000,
): Promise<MixpanelDelivery> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const delivery = await mixpanelDelivered();
    if (ready(delivery)) return delivery;
    if (Date.now() > deadline) {
      const names = delivery.track.map((entry) => entry.data.event);
      throw new Error(`Mixpanel never received ${what}; it has: ${JSON.stringify(names)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}
