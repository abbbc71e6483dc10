/** Properties of one event or identity update, as handed to the analytics client. */
export type EventProperties = Record<string, unknown>;

/** The product-analytics client: start with a key, send events, set and forget the user. */
export interface AnalyticsClient {
  start(key: string): Promise<void>;
  track(name: string, properties: EventProperties): void;
  setUserId(userId: string): void;
  setUserProperties(properties: EventProperties): void;
  reset(): void;
}
