/** What the analytics module asks of whichever backend answers it: the recorder or Mixpanel's SDK. */
export type AnalyticsBackend = {
  init(projectToken: string): Promise<void>;
  identify(id: string): void;
  alias(aliasId: string, forDistinctId: string): void;
  getDistinctId(): Promise<string>;
  registerSuperProperties(properties: Record<string, unknown>): void;
  track(eventName: string, properties: Record<string, unknown>): void;
  setPeopleProperty(name: string, value: unknown): void;
  setPushRegistrationId(token: string): void;
  addPushDeviceToken(token: string): void;
  reset(): void;
};
