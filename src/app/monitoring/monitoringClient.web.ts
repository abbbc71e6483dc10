import { ENV } from '@/config';

import type { monitoringClient as native } from './monitoringClient';
import { recordedMonitoring } from './recordingMonitoringClient';

/**
 * The browser build reports nothing (the monitoring library is native only and fails at import
 * in a browser): calls are only kept in memory.
 */
export const monitoringClient: typeof native = recordedMonitoring;

// Outside production the kept calls can be read from the page, so browser tests can check them.
if (ENV !== 'prod') {
  (globalThis as { __recordedMonitoring?: unknown }).__recordedMonitoring =
    recordedMonitoring.calls;
}
