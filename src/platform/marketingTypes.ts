/** The marketing module's types, shared by its recorder and the Iterable backend. */

export type MarketingConfig = {
  /** Seconds between two automatically shown in-app messages. */
  inAppDisplayInterval: number;
  autoPushRegistration: boolean;
};

/** What a backend of the marketing module does; the module puts its calls in order. */
export type MarketingBackend = {
  initialize(apiKey: string, options: MarketingConfig): Promise<boolean>;
  setAutoDisplayPaused(paused: boolean): void;
  getUserId(): Promise<string | null>;
  setUserId(id: string): void;
  updateUser(fields: Record<string, unknown>, mergeNestedObjects: boolean): void;
  disableDeviceForCurrentUser(): void;
};
