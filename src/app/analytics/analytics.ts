import { ANALYTICS_KEY, APP_TRACKING_ENABLED, APP_VERSION, ENV, OTA_VERSION } from '@/config';

import { analyticsClient } from './analyticsClient';
import type { EventProperties } from './analyticsTypes';
import { sanitizePayload } from './payloadSafety';
import type { TrackingEventName } from './trackingEvents';

/** The client's start, once it has been asked for; a failed start is tried again on the next call. */
let started: Promise<void> | null = null;

function ensureStarted(): Promise<void> {
  if (started === null) {
    started = analyticsClient.start(ANALYTICS_KEY).catch((error: unknown) => {
      started = null;
      throw error;
    });
  }
  return started;
}

/** Today's local date as "YYYY-MM-DD". */
function localDate(now: Date = new Date()): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * Sends one event with the caller's properties plus `environment` and `version`. Sends nothing
 * unless tracking is enabled in the build. Never rejects: a failing client changes nothing.
 */
export async function track(event: TrackingEventName, properties?: EventProperties): Promise<void> {
  if (!APP_TRACKING_ENABLED) return;
  try {
    await ensureStarted();
    analyticsClient.track(event, {
      ...sanitizePayload(properties ?? {}),
      environment: ENV,
      version: { release: APP_VERSION, ota: OTA_VERSION },
    });
  } catch {
    // Tracking never reaches its callers.
  }
}

export interface IdentityProperties {
  customer?: string | null;
  eventTimestamp?: string;
}

/**
 * Sets the analytics user: the id as text and, when properties are given, the user properties
 * `eventTimestamp` (today's local date unless given) and `customer`. An empty or absent id
 * forgets the current user. Sends nothing unless tracking is enabled in the build.
 */
export async function identify(
  userId?: string | number | null,
  properties?: IdentityProperties,
): Promise<void> {
  if (!APP_TRACKING_ENABLED) return;
  try {
    await ensureStarted();
    if (userId === undefined || userId === null || userId === '') {
      analyticsClient.reset();
      return;
    }
    analyticsClient.setUserId(String(userId));
    if (properties !== undefined) {
      analyticsClient.setUserProperties(
        sanitizePayload({
          eventTimestamp: properties.eventTimestamp || localDate(),
          customer: properties.customer,
        }),
      );
    }
  } catch {
    // Tracking never reaches its callers.
  }
}
