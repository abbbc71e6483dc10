/*
 * Stores client calls as tagged records in one list, in call order, and derives the tracked events
 * from it on demand. The exported instance is shared by its importers, so calls pile up until
 * `clear` is used.
 */
import type { AnalyticsClient, EventProperties } from './analyticsTypes';

export type AnalyticsCall =
  | { kind: 'start'; key: string }
  | { kind: 'track'; name: string; properties: EventProperties }
  | { kind: 'setUserId'; userId: string }
  | { kind: 'setUserProperties'; properties: EventProperties }
  | { kind: 'reset' };

/** Keeps every call instead of sending it: the web build's client and the one tests read. */
export class RecordingAnalyticsClient implements AnalyticsClient {
  readonly calls: AnalyticsCall[] = [];

  start(key: string): Promise<void> {
    this.calls.push({ kind: 'start', key });
    return Promise.resolve();
  }

  track(name: string, properties: EventProperties): void {
    // Holds the caller's own `properties` object, so a later change to it shows in the recorded
    // call.
    this.calls.push({ kind: 'track', name, properties });
  }

  setUserId(userId: string): void {
    this.calls.push({ kind: 'setUserId', userId });
  }

  setUserProperties(properties: EventProperties): void {
    this.calls.push({ kind: 'setUserProperties', properties });
  }

  reset(): void {
    // Recorded like the other calls; earlier entries stay.
    this.calls.push({ kind: 'reset' });
  }

  /** The events sent so far, in order. */
  get events(): { name: string; properties: EventProperties }[] {
    return this.calls.flatMap((call) =>
      call.kind === 'track' ? [{ name: call.name, properties: call.properties }] : [],
    );
  }

  clear(): void {
    // Empties the array in place, so references to `calls` taken earlier see it emptied too.
    this.calls.length = 0;
  }
}

export const recordedAnalytics = new RecordingAnalyticsClient();
