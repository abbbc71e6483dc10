import dayjs from 'dayjs';

import type { Drug } from '@/models/Drug';

/** Days within which a medication's last switch request blocks a new one. */
export const SWITCH_REQUEST_DAYS = 30;
const CONTROLLED_SCHEDULES = ['2', '3', '4', '5'];

/** Prescriber groups: checked medications by prescriber NPI, in the order they were checked. */
export type PrescriberGroups = Map<string, Drug[]>;

const text = (value: unknown) =>
  value === undefined || value === null ? '' : String(value as string | number);

/** Whether the list holds a prescription (not over-the-counter) medication. */
export function hasPrescriptionMeds(meds: readonly Drug[]): boolean {
  return meds.some((med) => !med.otc);
}

/** Medications that may move: prescription, not medical, active, from the plan, with pharmacy and prescriber. */
export function eligibleMeds(meds: readonly Drug[]): Drug[] {
  return meds.filter(
    (med) =>
      !med.otc &&
      med.tier !== 99 &&
      med.statusIndicator !== 'I' &&
      med.infoSourceType !== 'USER' &&
      text(med.pharmacyId) !== '' &&
      text(med.medicationProviderNpi) !== '',
  );
}

/** The eligible medications split into controlled, already at `ncpdp`, and switchable ones. */
export function splitEligible(meds: readonly Drug[], ncpdp: string) {
  const controlled = meds.filter((med) => CONTROLLED_SCHEDULES.includes(text(med.deaTypeCode)));
  const rest = meds.filter((med) => !controlled.includes(med));
  const atPharmacy = rest.filter((med) => text(med.pharmacyId) === ncpdp);
  const switchable = rest.filter((med) => !atPharmacy.includes(med));
  return { controlled, atPharmacy, switchable };
}

/** Checks (or unchecks) a medication in its prescriber's group; empty groups are removed. */
export function withMedication(
  groups: PrescriberGroups,
  med: Drug,
  checked: boolean,
): PrescriberGroups {
  const next = new Map(groups);
  const npi = npiOf(med);
  const group = next.get(npi) ?? [];
  if (checked) {
    if (!group.includes(med)) next.set(npi, [...group, med]);
  } else {
    const left = group.filter((entry) => entry !== med);
    if (left.length === 0) next.delete(npi);
    else next.set(npi, left);
  }
  return next;
}

/**
 * Whether a new request may be sent for a medication: never requested, or more than 30 whole
 * days (local time) since its last request; a time in the future blocks.
 */
export function mayRequest(
  med: Pick<Drug, 'lastUpdatedPharmDate'>,
  now: Date = new Date(),
): boolean {
  const stamp = med.lastUpdatedPharmDate;
  if (stamp === undefined || stamp === null || stamp === '') return true;
  const sent = dayjs(stamp);
  if (!sent.isValid()) return true;
  return dayjs(now).diff(sent, 'day') > SWITCH_REQUEST_DAYS;
}

/**
 * The groups without the medications the 30-day rule blocks (and without groups left empty).
 * `exempt` medications pass whatever their stamp (those of a request still being finished).
 */
export function requestableGroups(
  groups: PrescriberGroups,
  now: Date = new Date(),
  exempt: (med: Drug) => boolean = () => false,
) {
  const next: PrescriberGroups = new Map();
  let blocked = 0;
  for (const [npi, meds] of groups) {
    const allowed = meds.filter((med) => exempt(med) || mayRequest(med, now));
    blocked += meds.length - allowed.length;
    if (allowed.length > 0) next.set(npi, allowed);
  }
  return { groups: next, blocked };
}

/** All medications of the groups, groups by ascending NPI, each in its own order. */
export function medsInNpiOrder(groups: PrescriberGroups): Drug[] {
  return [...groups.keys()]
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .flatMap((npi) => groups.get(npi) ?? []);
}

/** The prescriber key of a medication in the groups (its NPI as text). */
export function npiOf(med: Pick<Drug, 'medicationProviderNpi'>): string {
  return text(med.medicationProviderNpi);
}
