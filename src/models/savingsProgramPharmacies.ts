/**
 * The HALDRY edition's savings-programme pharmacy businesses, lower case. Fictional stand-ins until
 * the plan's programme terms supply the real names (docs/placeholders.md).
 */
export const HALDRY_SAVINGS_PROGRAM_NAMES = [
  'brightwell pharmacy',
  'cedar row drugs',
  'harborview apothecary',
  'larkspur pharmacy',
  'meadowgate rx',
  'northfield chemists',
  'oakhollow pharmacy',
  'pinecrest drug mart',
  'quillby pharmacy',
  'riverbend rx',
  'saltmarsh apothecary',
  'thornbury drugs',
  'upland family pharmacy',
  'willowmere pharmacy',
  'yarrow street rx',
] as const;

/**
 * Lower-case name fragments of the pharmacy businesses that take part in an edition's savings
 * programme, by edition key in lower case. Only the HALDRY edition has such a programme.
 */
export const SAVINGS_PROGRAM_PHARMACY_NAMES: Readonly<Record<string, readonly string[]>> = {
  haldry: HALDRY_SAVINGS_PROGRAM_NAMES,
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
