import type { UnsavedMedFields } from './slice';

/** How long a kept stamp is held on the device: the 30-day rules it stands for end by then. */
export const KEPT_STAMP_DAYS = 30;
const DAY_MS = 86_400_000;

/** The date fields a failed save may leave behind; nothing else of a medication is stored. */
const DATE_FIELDS = ['lastSwitchDate', 'lastUpdatedDate', 'lastUpdatedPharmDate'] as const;
type DateField = (typeof DATE_FIELDS)[number];
type StoredStamps = Partial<Record<DateField, string>>;

/** A switch request marks its medication pending (`medStatus` 2) with its switch date. */
const PENDING = 2;

function dateOf(value: unknown): number | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const at = Date.parse(value);
  return Number.isNaN(at) ? undefined : at;
}

/** The stamps to store: per record id, its date fields only. */
export function storedStamps(kept: Record<string, UnsavedMedFields> | undefined): string {
  const stored: Record<string, StoredStamps> = {};
  for (const [id, fields] of Object.entries(kept ?? {})) {
    const dates: StoredStamps = {};
    for (const field of DATE_FIELDS) {
      const value = fields[field];
      if (typeof value === 'string' && dateOf(value) !== undefined) dates[field] = value;
    }
    if (Object.keys(dates).length > 0) stored[id] = dates;
  }
  return JSON.stringify(stored);
}

/**
 * The stamps read back from the device: malformed entries are skipped, and an entry whose latest
 * date is `KEPT_STAMP_DAYS` days old or older has ended. A kept switch date marks the medication
 * pending again, as the request did.
 */
export function readStoredStamps(
  text: string | null,
  now: Date = new Date(),
): Record<string, UnsavedMedFields> {
  let parsed: unknown;
  try {
    parsed = text === null ? undefined : JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  const kept: Record<string, UnsavedMedFields> = {};
  for (const [id, entry] of Object.entries(parsed as Record<string, unknown>)) {
    if (typeof entry !== 'object' || entry === null || id === '') continue;
    const fields: UnsavedMedFields = {};
    let latest = Number.NEGATIVE_INFINITY;
    for (const field of DATE_FIELDS) {
      const value = (entry as Record<string, unknown>)[field];
      const at = dateOf(value);
      if (at === undefined) continue;
      fields[field] = value as string;
      latest = Math.max(latest, at);
    }
    if (now.getTime() - latest >= KEPT_STAMP_DAYS * DAY_MS) continue;
    if (fields.lastSwitchDate !== undefined) fields.medStatus = PENDING;
    kept[id] = fields;
  }
  return kept;
}
