/**
 * Lower-case name fragments of the pharmacy businesses that take part in an edition's savings
 * programme, by edition key in lower case. Only the HALDRY edition has such a programme; its list
 * is edition data supplied with the plan's programme terms.
 */
export const SAVINGS_PROGRAM_PHARMACY_NAMES: Readonly<Record<string, readonly string[]>> = {
  haldry: [],
};

/** The savings-programme name fragments of the edition named by `editionKey` (any letter case). */
export function savingsProgramNameFragments(
  editionKey: string,
  table: Readonly<Record<string, readonly string[]>> = SAVINGS_PROGRAM_PHARMACY_NAMES,
): readonly string[] {
  const key = editionKey.toLowerCase();
  return Object.prototype.hasOwnProperty.call(table, key) ? (table[key] ?? []) : [];
}

/** Whether a pharmacy name contains one of the fragments, ignoring letter case. */
export function isSavingsProgramName(name: string, fragments: readonly string[]): boolean {
  const lower = name.toLowerCase();
  return lower !== '' && fragments.some((fragment) => fragment !== '' && lower.includes(fragment));
}
