/*
 * Keeps monitoring calls in memory: each method appends one tagged object to a single array, so
 * the array's order is the order of the calls. The module exports one shared instance, so calls
 * pile up across its users until clear() empties the array.
 */
import type { MonitoringSettings } from './monitoringConfiguration';
import type {
  MonitoredNavigationRef,
  MonitoringAttributes,
  MonitoringClient,
  MonitoringUser,
} from './monitoringTypes';

export type MonitoringCall =
  | { kind: 'initialize'; configuration: MonitoringSettings }
  | { kind: 'startViewTracking'; navigationRef: MonitoredNavigationRef }
  | { kind: 'action'; name: string; attributes?: MonitoringAttributes }
  | {
      kind: 'error';
      name: string;
      source: 'custom';
      message: unknown;
      attributes: MonitoringAttributes;
    }
  | { kind: 'setUser'; user: MonitoringUser }
  | { kind: 'clearUser' };

/** Keeps every call instead of reporting it: the web build's client and the one tests read. */
class RecordingMonitoringClient implements MonitoringClient {
  readonly calls: MonitoringCall[] = [];

  initialize(configuration: MonitoringSettings): Promise<void> {
    // Pushed before the promise is returned, so the call is visible even to a caller that does not
    // await it.
    this.calls.push({ kind: 'initialize', configuration });
    return Promise.resolve();
  }

  startViewTracking(navigationRef: MonitoredNavigationRef): void {
    this.calls.push({ kind: 'startViewTracking', navigationRef });
  }

  addAction(name: string, attributes?: MonitoringAttributes): void {
    // The key is left out rather than set to undefined, because a strict equality check tells the
    // two apart.
    this.calls.push(
      attributes === undefined ? { kind: 'action', name } : { kind: 'action', name, attributes },
    );
  }

  addError(
    name: string,
    source: 'custom',
    message: unknown,
    attributes: MonitoringAttributes,
  ): void {
    this.calls.push({ kind: 'error', name, source, message, attributes });
  }

  setUser(user: MonitoringUser): void {
    this.calls.push({ kind: 'setUser', user });
  }

  clearUser(): void {
    this.calls.push({ kind: 'clearUser' });
  }

  /** The custom actions and errors reported so far, in order. */
  get reports(): Extract<MonitoringCall, { kind: 'action' | 'error' }>[] {
    // Yielding [call] or [] filters and narrows the union type in one step, and builds a new array
    // on each read.
    return this.calls.flatMap((call) =>
      call.kind === 'action' || call.kind === 'error' ? [call] : [],
    );
  }

  clear(): void {
    // Empties the array in place, because the web build hands this same array to the page and a
    // new one would leave that reference stale.
    this.calls.length = 0;
  }
}

export const recordedMonitoring = new RecordingMonitoringClient();
