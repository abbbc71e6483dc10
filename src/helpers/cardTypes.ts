/*
 * What the kit's card reads of the drug, dosage-form, pharmacy and estimate records. The records of
 * the data model (Drug, Formulary, Pharmacy, EstimatedCost) fit these shapes.
 */

/** A pricing answer as the card reads it. */
export interface CardEstimate {
  totalCost?: unknown;
  memberCost?: unknown;
  rejectCodes?: unknown;
  cashCardResponse?: readonly unknown[] | null;
}

/** A savings programme of a drug. */
export interface CardSavingsProgram {
  programName?: unknown;
  programType?: unknown;
}

/** The drug-universe fields the generic line reads. */
export interface CardUniverseData {
  brandGenericIndicator?: unknown;
  gpi10Desc?: unknown;
  [field: string]: unknown;
}

/** Fields shared by a medication and a drug label. */
interface CardDrugBase {
  tier?: unknown;
  coverageInfo?: unknown;
  costSavingPrograms?: readonly CardSavingsProgram[] | null;
  universeData?: CardUniverseData | Record<string, unknown> | null;
  estimatedCost?: CardEstimate | null;
  mapDoseForm?: (code: unknown) => string | undefined;
}

/** A medication of the member (`Drug`). */
export interface CardDrug extends CardDrugBase {
  otc?: unknown;
  ndcName?: unknown;
  paRequired?: unknown;
  medStatus?: unknown;
}

/** One dosage form of a drug label. */
interface CardForm {
  ndcName?: unknown;
  paRequired?: unknown;
  doseForm?: unknown;
  strength?: unknown;
  strengthUom?: unknown;
}

/** A drug label with its dosage forms (`Formulary`). */
export interface CardFormulary extends CardDrugBase {
  forms?: readonly CardForm[] | null;
  overTheCounter?: unknown;
  paRequired?: unknown;
  genericEquivalent?: unknown;
  dosageNavigate?: unknown;
  formattedDose?: unknown;
}

/** A pharmacy (`Pharmacy`). */
export interface CardPharmacy {
  distance?: unknown;
  memberPreferred?: unknown;
  inNetwork?: unknown;
  savingsProgram?: unknown;
}

/** A flag as records carry it: set unless missing, false, empty or 0. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== '' && value !== 0;
}

/** Tier 99: covered under the medical benefit. */
export function isMedicalTier(tier: unknown): boolean {
  return tier === 99 || tier === '99';
}

/** A field's value as line text; missing, empty and non-scalar values give nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return '';
}
