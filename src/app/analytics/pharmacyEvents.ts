/*
 * Reports pharmacy choices and switch requests to two places: the monitoring twin first, then
 * `track`, whose promise the caller receives. Both get data from the same stripped pharmacy copy,
 * so neither sees the fields on the pharmacy omit list.
 */
import { trackSelectedPharmacy, trackSwitchPharm } from '@/app/monitoring/twins';

import { track } from './analytics';
import { failureDetails } from './payloadSafety';
import { pharmacyCopy, type TrackedRecord } from './trackedRecords';
import { trackingEventTable as Events } from './trackingEvents';

type Pharmacy = TrackedRecord | null | undefined;

/** Pharmacy map or list: a pharmacy was picked. */
export function reportPharmacyPicked(pharmacy: Pharmacy): Promise<void> {
  const record = pharmacyCopy(pharmacy);
  trackSelectedPharmacy(record);
  return track(Events.search.USER_SEARCHED_PHARMACY, record);
}

/**
 * Shared by both outcomes so that their records differ only in the error fields; `distance` is
 * dropped on top of the pharmacy list.
 */
function switchRecord(pharmacy: Pharmacy) {
  return { input_selection: pharmacyCopy(pharmacy, ['distance']), end_point: '/member-messages' };
}

/** Switch-pharmacy request: the last request message was created. */
export function reportSwitchPharmacyRequested(pharmacy: Pharmacy): Promise<void> {
  const record = { ...switchRecord(pharmacy), error: 0, errorDetails: null };
  trackSwitchPharm({ ...record, isError: false });
  return track(Events.messages.USER_SWITCH_PHARM_REQUEST, record);
}

/** Switch-pharmacy request: a step failed. */
export function reportSwitchPharmacyRequestFailed(
  pharmacy: Pharmacy,
  failure: unknown,
): Promise<void> {
  // Success and failure use one event name, so `error` (0 or 1) tells them apart. A text failure
  // stays a redacted text, others become a summary.
  const record = { ...switchRecord(pharmacy), error: 1, errorDetails: failureDetails(failure) };
  trackSwitchPharm({ ...record, isError: true });
  return track(Events.messages.USER_SWITCH_PHARM_REQUEST, record);
}
