export { MonitoringConfiguration, type MonitoringSettings } from './monitoringConfiguration';
export type {
  MonitoredNavigationRef,
  MonitoringAttributes,
  MonitoringUser,
} from './monitoringTypes';
export {
  clearMonitoringUser,
  initializeMonitoring,
  monitoringClient,
  recordMonitoringAction,
  recordMonitoringError,
  setMonitoringUser,
  startMonitoringViewTracking,
} from './monitoring';
export { redactOneTimeCodes } from './redaction';
export * from './twins';
