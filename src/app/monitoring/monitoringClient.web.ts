import type { monitoringClient as native } from './monitoringClient';
import { recordedMonitoring } from './recordingMonitoringClient';

/**
 * The browser build reports nothing (the monitoring library is native only and fails at import
 * in a browser): calls are only kept in memory.
 */
export const monitoringClient: typeof native = recordedMonitoring;
