/** Fields of a medication that name the member's prescription, prescriber or pharmacy. */
const PERSONAL_FIELDS = [
  'rxNumber',
  'medicationProviderNpi',
  'medicationProviderName',
  'pharmacyNpi',
  'pharmacyId',
  'pharmacyInfo',
  'practitionerInfo',
  'notes',
  'memberId',
  'patientId',
  'tobeniPatientId',
  'dateOfBirth',
] as const;

/**
 * A copy of a medication for analytics and monitoring, without its rx number, prescriber,
 * pharmacy and member fields; the medication itself is not changed.
 */
export function trackedCopy<T extends object>(medication: T | null | undefined): T | undefined {
  if (medication === null || medication === undefined) return undefined;
  const copy = { ...medication } as Record<string, unknown>;
  for (const field of PERSONAL_FIELDS) delete copy[field];
  return copy as T;
}
