import type { analyticsClient as native } from './analyticsClient';
import { recordedAnalytics } from './recordingAnalyticsClient';

/** The browser build sends no analytics: calls are only kept in memory. */
export const analyticsClient: typeof native = recordedAnalytics;
