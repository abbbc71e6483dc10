import { ENV } from '@/config';

import type { analyticsClient as native } from './analyticsClient';
import { recordedAnalytics } from './recordingAnalyticsClient';

/** The browser build sends no analytics: calls are only kept in memory. */
export const analyticsClient: typeof native = recordedAnalytics;

// Outside production the kept calls can be read from the page, so browser tests can check them.
if (ENV !== 'prod') {
  (globalThis as { __recordedAnalytics?: unknown }).__recordedAnalytics = recordedAnalytics.calls;
}
