import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import type { MonitoringSettings } from './monitoringConfiguration';

export type MonitoringAttributes = Record<string, unknown>;

/** The member as the monitoring service knows them. */
export interface MonitoringUser {
  id: string;
  name?: string;
  orgId?: string;
}

/** A navigation container ref (from `useNavigationContainerRef`, `createNavigationContainerRef` or `useRef`). */
export interface MonitoredNavigationRef {
  readonly current: NavigationContainerRef<ParamListBase> | null;
}

/** The real-user-monitoring and crash-reporting client. */
export interface MonitoringClient {
  initialize(configuration: MonitoringSettings): Promise<void>;
  startViewTracking(navigationRef: MonitoredNavigationRef): void;
  /** A custom action with its name and optional attributes. */
  addAction(name: string, attributes?: MonitoringAttributes): void;
  /** A custom error: its name, the source (custom), its message and attributes. */
  addError(
    name: string,
    source: 'custom',
    message: unknown,
    attributes: MonitoringAttributes,
  ): void;
  setUser(user: MonitoringUser): void;
  clearUser(): void;
}
