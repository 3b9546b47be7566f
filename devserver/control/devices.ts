/** Per-device state of the vendor stand-ins the app reads back: push permission, tokens, deliveries. */

export type PermissionStatus =
  'authorized' | 'denied' | 'not_determined' | 'provisional' | 'ephemeral';
export const PERMISSION_STATUSES: PermissionStatus[] = [
  'authorized',
  'denied',
  'not_determined',
  'provisional',
  'ephemeral',
];
export type DeliveryType = 'message' | 'opened' | 'background' | 'token';
export const DELIVERY_TYPES: DeliveryType[] = ['message', 'opened', 'background', 'token'];

export interface Delivery {
  type: DeliveryType;
  message?: unknown;
  token?: string;
}

interface DeviceState {
  permission?: PermissionStatus;
  /** What the permission prompt answers, when a test set one. */
  promptAnswer?: PermissionStatus;
  token?: string;
  apnsToken?: string;
  queue: Delivery[];
  initial?: unknown;
  attribution?: Record<string, unknown>;
  facebookLogin?: FacebookLoginOutcome;
}

/** What the Facebook log-in answers on a device: a token, a cancel or an error. */
export type FacebookLoginOutcome = { token: string } | { cancelled: true } | { error: string };

export const MAX_QUEUE = 500;

export class Devices {
  private readonly devices = new Map<string, DeviceState>();

  clear(): void {
    this.devices.clear();
  }

  private get(device: string): DeviceState {
    let state = this.devices.get(device);
    if (!state) {
      state = { queue: [] };
      this.devices.set(device, state);
    }
    return state;
  }

  permission(device: string, request: boolean): PermissionStatus {
    const state = this.get(device);
    if (request && state.promptAnswer) {
      state.permission = state.promptAnswer;
      state.promptAnswer = undefined;
    }
    return state.permission ?? 'authorized';
  }

  setPermission(device: string, status: PermissionStatus, onPrompt = false): void {
    if (onPrompt) this.get(device).promptAnswer = status;
    else this.get(device).permission = status;
  }

  token(device: string): { token: string; apnsToken: string } {
    const state = this.get(device);
    return { token: state.token ?? `dev-fcm-${device}`, apnsToken: state.apnsToken ?? '' };
  }

  setToken(device: string, token: string, apnsToken?: string): void {
    const state = this.get(device);
    state.token = token;
    if (apnsToken !== undefined) state.apnsToken = apnsToken;
  }

  /** The device that holds a push token (a set one, or the made-up default). */
  deviceOfToken(token: string): string | undefined {
    for (const [device, state] of this.devices) if (state.token === token) return device;
    return token.startsWith('dev-fcm-') ? token.slice('dev-fcm-'.length) : undefined;
  }

  deliver(device: string, delivery: Delivery): void {
    const state = this.get(device);
    state.queue.push(delivery);
    if (state.queue.length > MAX_QUEUE) state.queue.shift();
    if (delivery.type === 'token' && delivery.token) state.token = delivery.token;
  }

  next(device: string): Delivery | undefined {
    return this.devices.get(device)?.queue.shift();
  }

  setInitial(device: string, message: unknown): void {
    this.get(device).initial = message;
  }

  /** Handed out once, like the notification that launched the app. */
  takeInitial(device: string): unknown {
    const state = this.devices.get(device);
    const message = state?.initial;
    if (state) state.initial = undefined;
    return message;
  }

  attribution(device: string): Record<string, unknown> {
    return (
      this.devices.get(device)?.attribution ?? {
        appsFlyerId: `af-${device}`,
        conversionData: {
          status: 'success',
          type: 'onInstallConversionDataLoaded',
          data: { af_status: 'Organic' },
        },
        appOpenAttribution: null,
      }
    );
  }

  /** The analytics stand-in's anonymous id of a device, the same on every start of the app. */
  analyticsId(device: string): string {
    return `dev-mp-${device}`;
  }

  facebookLogin(device: string): FacebookLoginOutcome {
    return this.devices.get(device)?.facebookLogin ?? { token: `dev-fb-${device}` };
  }

  setFacebookLogin(device: string, outcome: FacebookLoginOutcome): void {
    this.get(device).facebookLogin = outcome;
  }

  setAttribution(device: string, value: Record<string, unknown>): void {
    this.get(device).attribution = { ...this.attribution(device), ...value };
  }
}
