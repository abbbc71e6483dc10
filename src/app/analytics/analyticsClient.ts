import AsyncStorage from '@react-native-async-storage/async-storage';
import { Mixpanel } from 'mixpanel-react-native';

import type { AnalyticsClient, EventProperties } from './analyticsTypes';

/**
 * The product-analytics client on phones: the analytics library in its JavaScript mode (no native
 * module, so it runs in every Expo build), with no automatic events.
 */
class MixpanelAnalyticsClient implements AnalyticsClient {
  private client: Mixpanel | null = null;

  async start(key: string): Promise<void> {
    const client = new Mixpanel(key, false, false, AsyncStorage);
    await client.init();
    this.client = client;
  }

  track(name: string, properties: EventProperties): void {
    this.client?.track(name, properties);
  }

  setUserId(userId: string): void {
    if (this.client) void Promise.resolve(this.client.identify(userId)).catch(() => undefined);
  }

  setUserProperties(properties: EventProperties): void {
    this.client?.getPeople().set(properties);
  }

  reset(): void {
    this.client?.reset();
  }
}

export const analyticsClient: AnalyticsClient = new MixpanelAnalyticsClient();
