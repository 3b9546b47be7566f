/** The attribution module's types, shared by its recorder and the AppsFlyer backend. */

export type AttributionInitOptions = {
  devKey: string;
  appId: string;
  isDebug: boolean;
  /** Seconds to wait for the iOS tracking-permission answer before the first attribution. */
  timeToWaitForATTUserAuthorization: number;
};

export type AttributionResult = { status?: string; type?: string; data?: Record<string, unknown> };

/** What a backend of the attribution module does; the module puts its calls in order. */
export type AttributionBackend = {
  initSdk(options: AttributionInitOptions): Promise<void>;
  getAttributionId(): Promise<string>;
  setCustomerUserId(id: string): void;
  logEvent(name: string, values: Record<string, unknown> | null): void;
  updateServerUninstallToken(token: string): Promise<string>;
};

/** Where a backend hands the results its SDK reports, to the module's listeners. */
export type AttributionDelivery = {
  installConversionData(result: AttributionResult): void;
  appOpenAttribution(result: AttributionResult): void;
};
