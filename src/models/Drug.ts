import { deepCopy } from './deepCopy';
import { mapDoseForm as lookUpDoseForm } from './doseForms';
import { addPrevalenceRecord, isVaccine, type DrugRecord } from './DrugRecord';
import { EstimatedCost } from './EstimatedCost';
import {
  readDate,
  readId,
  readNonEmptyText,
  readNumber,
  readOptionalList,
  readRecord,
  readText,
  type JsonRecord,
} from './read';

/** Coverage words as the server and the app write them; compared as English texts in every language. */
export const CoverageWords = Object.freeze({
  preferred: 'Preferred',
  seeAlternatives: 'See Alternatives',
  notCovered: 'Not Covered',
  nonFormulary: 'Non-Formulary',
  overTheCounter: 'Over-the-Counter',
} as const);

/** The tier of drugs covered under the medical benefit. */
export const MEDICAL_BENEFIT_TIER = 99;

export { isVaccine };

/** The over-the-counter rule: a tiered drug never is; otherwise the marks "O", "U" or true. */
export function isOverTheCounter(tier: unknown, mark: unknown): boolean {
  const tierNumber = readNumber(tier);
  if (tierNumber !== undefined && tierNumber !== 0) return false;
  return mark === 'O' || mark === 'U' || mark === true;
}

/** The coverage rule: the server's "Not Covered" becomes "Over-the-Counter" or "Non-Formulary". */
export function coverageWord(
  coverage: string | null | undefined,
  otc: boolean,
): string | null | undefined {
  if (coverage !== CoverageWords.notCovered) return coverage;
  return otc ? CoverageWords.overTheCounter : CoverageWords.nonFormulary;
}

function readCoverage(value: unknown): string | null | undefined {
  return value === null ? null : readText(value);
}

/** One savings programme offered for a drug. */
export class CostSavingProgram {
  id?: string | number;
  programName?: string;
  programDescription?: string;
  /** "International Pharmacy" marks the international-sourcing programme. */
  programType?: string;

  constructor(source: unknown) {
    const record = readRecord(source) ?? {};
    this.id = readId(record.id);
    this.programName = readText(record.programName);
    this.programDescription = readText(record.programDescription);
    this.programType = readText(record.programType);
  }
}

/** A prescriber as the add/edit flow picks one. */
export interface PrescriberName {
  firstName?: unknown;
  lastName?: unknown;
  npi?: unknown;
}

/**
 * One medication of the member: a prescription from claims or one the member entered. Built from a
 * medication record of the member API, or from another `Drug`; never throws.
 */
export class Drug implements DrugRecord {
  drugPrevalenceDataList: JsonRecord[] = [];
  administrationTiming?: unknown;
  amountPerDose?: string | number;
  /** "Preferred", "See Alternatives", "Non-Formulary", "Over-the-Counter", or as the server sent it. */
  coverageInfo?: string | null;
  /** "YYYY-MM-DD" or null. */
  dateOfBirth: string | null;
  daysSupply?: string | number;
  deaTypeCode?: string | number;
  defaultDaySupply?: string | number;
  defaultQuantity?: string | number;
  deliveryMethod?: unknown;
  dispenseQty?: string | number;
  domainId?: string | number;
  dose?: string | number;
  doseIndicator?: string;
  doseRestriction?: unknown;
  drugManufacturer?: string;
  duration?: unknown;
  freeTextBrandName?: string;
  freeTextSig?: string;
  frequency?: string;
  frequencyInterval?: string;
  universeData?: JsonRecord;
  gpi8StrengthCodeDesc?: string;
  gpi14?: string;
  qlFlag?: unknown;
  id?: string | number;
  indicateMedicationStopped?: unknown;
  infoSource?: string;
  infoSourceProvider?: string;
  /** "USER" for a medication the member entered, "CLAIMS" (any case) for one from claims. */
  infoSourceType?: string;
  lastFilledDate: string | null;
  lastSwitchDate?: string | number;
  lastUpdatedDate?: string | number;
  lastUpdatedPharmDate?: string | number;
  tobeniPatientId?: string | number;
  maxTier?: string | number;
  /** 2 while a switch request is pending, 3 once deleted. */
  medStatus?: number;
  medicationCode?: string | number;
  medicationCodeSystem?: string | number;
  medicationDescription?: string;
  medicationEndDate: string | null;
  medicationNarrativeText?: string;
  medicationProviderName?: string;
  medicationProviderNpi?: string | number;
  medicationStartDate: string | null;
  memberId?: string | number;
  ndc?: string;
  /** The NDC to price when the medication has no `ndc` of its own. */
  ndcForPricing?: string | null;
  ndcName?: string;
  notes?: string;
  otc: boolean;
  patientId?: string | number;
  patientInstructions?: string;
  /** NCPDP id of the medication's pharmacy. */
  pharmacyId?: string | number;
  paRequired?: unknown;
  productConcentration?: unknown;
  /** Dose-form code. */
  productForm?: string;
  reaction?: unknown;
  refills?: string | number;
  remainingRefills?: string | number;
  route?: string;
  rxnorm?: string | number;
  rxNumber?: string | number;
  site?: unknown;
  specialPharmacy?: unknown;
  /** "I" marks an inactive drug. */
  statusIndicator?: string;
  statusOfMedication?: unknown;
  stepTherapy?: unknown;
  /** 99 for vaccines (medical benefit), else the record's tier. */
  tier?: number;
  typeOfMedication?: unknown;
  vehicle?: unknown;
  writtenDate: string | null;
  formattedDose: string;
  costSavingPrograms?: CostSavingProgram[];

  // Set by other parts after construction.
  estimatedCost?: EstimatedCost;
  pharmacyNpi?: string | number;
  pharmacyInfo?: unknown;
  practitionerInfo?: unknown;
  savingsProgramEstimatedCost?: unknown;

  constructor(source: unknown) {
    const record = readRecord(source) ?? {};
    // A copy of a stored drug keeps the flags it holds under the app's names.
    const copy = source instanceof Drug;
    this.administrationTiming = record.administrationTiming;
    this.amountPerDose = readId(record.amountPerDose);
    this.coverageInfo =
      record.coverageInfo === undefined
        ? readCoverage(record.drugCoverage)
        : readCoverage(record.coverageInfo);
    this.dateOfBirth = readDate(record.dateOfBirth) ?? null;
    this.daysSupply = readId(record.daysSupply);
    this.deaTypeCode = readId(record.deaTypeCode);
    this.defaultDaySupply = readId(record.defaultDaySupply);
    this.defaultQuantity = readId(record.defaultQuantity);
    this.deliveryMethod = record.deliveryMethod;
    this.dispenseQty = readId(record.dispenseQty);
    this.domainId = readId(record.domainId);
    this.dose = readId(record.dose);
    this.doseIndicator = readText(record.doseIndicator);
    this.doseRestriction = record.doseRestriction;
    this.drugManufacturer = readText(record.drugManufacturer);
    this.duration = record.duration;
    this.freeTextBrandName = readText(record.freeTextBrandName);
    this.freeTextSig = readText(record.freeTextSig);
    this.frequency = readText(record.frequency);
    this.frequencyInterval = readText(record.frequencyInterval);
    this.universeData = readRecord(record.universeData);
    this.gpi8StrengthCodeDesc = readText(record.gpi8StrengthCodeDesc);
    this.gpi14 = readText(record.gpi14);
    this.qlFlag = copy ? record.qlFlag : record.hasQuantityLimits;
    this.id = readId(record.id);
    this.indicateMedicationStopped = record.indicateMedicationStopped;
    this.infoSource = readText(record.infoSource);
    this.infoSourceProvider = readText(record.infoSourceProvider);
    this.infoSourceType = readText(record.infoSourceType);
    this.lastFilledDate = readDate(record.lastFilledDate) ?? null;
    this.lastSwitchDate = readId(record.lastSwitchDate);
    this.lastUpdatedDate = readId(record.lastUpdatedDate);
    this.lastUpdatedPharmDate = readId(record.lastUpdatedPharmDate);
    this.tobeniPatientId = readId(record.tobeniPatientId);
    this.maxTier = readId(record.maxTier);
    this.medStatus = readNumber(record.medStatus);
    this.medicationCode = readId(record.medicationCode);
    this.medicationCodeSystem = readId(record.medicationCodeSystem);
    this.medicationDescription = readText(record.medicationDescription);
    this.medicationEndDate = readDate(record.medicationEndDate) ?? null;
    this.medicationNarrativeText = readText(record.medicationNarrativeText);
    this.medicationProviderName = readText(record.medicationProviderName);
    this.medicationProviderNpi = readId(record.medicationProviderNpi);
    this.medicationStartDate = readDate(record.medicationStartDate) ?? null;
    this.memberId = readId(record.memberId);
    this.ndc = readText(record.ndc);
    this.ndcForPricing =
      readNonEmptyText(record.ndc) !== undefined ? null : readText(record.ndcForPricing);
    this.ndcName = readText(record.ndcName);
    this.notes = readText(record.notes);
    // Judged on the record's own tier, before the vaccine rule below.
    this.otc = isOverTheCounter(record.tier, record.otc);
    this.patientId = readId(record.patientId);
    this.patientInstructions = readText(record.patientInstructions);
    this.pharmacyId = readId(record.pharmacyId);
    this.paRequired = copy ? record.paRequired : record.priorAuthRequired;
    this.productConcentration = record.productConcentration;
    this.productForm = readText(record.productForm);
    this.reaction = record.reaction;
    this.refills = readId(record.refills);
    this.remainingRefills = readId(record.remainingRefills);
    this.route = readText(record.route);
    this.rxnorm = readId(record.rxnorm);
    this.rxNumber = readId(record.rxNumber);
    this.site = record.site;
    this.specialPharmacy = copy ? record.specialPharmacy : record.specialtyPharmacyRequired;
    this.statusIndicator = readText(record.statusIndicator);
    this.statusOfMedication = record.statusOfMedication;
    this.stepTherapy = copy ? record.stepTherapy : record.stepTherapyRequired;
    this.tier = isVaccine(record.gpi14) ? MEDICAL_BENEFIT_TIER : readNumber(record.tier);
    this.typeOfMedication = record.typeOfMedication;
    this.vehicle = record.vehicle;
    this.writtenDate = readDate(record.writtenDate) ?? null;
    this.formattedDose = this.computeFormattedDose();
    this.addCostSavingPrograms(record.costSavingPrograms);
    this.updateCoverage(this, this.coverageInfo);
  }

  /** Adds a prevalence record; anything but a record is left out. */
  addDrugPrevalenceData(record: unknown): void {
    addPrevalenceRecord(this, record);
  }

  isVaccine(gpi: unknown): boolean {
    return isVaccine(gpi);
  }

  mapDoseForm(code: unknown): string | undefined {
    return lookUpDoseForm(code);
  }

  /** A deep copy: every field, also those set after construction (pharmacy, prices, prescriber). */
  deepCopy(): Drug {
    return deepCopy(this);
  }

  /** Computes `formattedDose` again, after the dose, its unit or the dose form changed. */
  refreshFormattedDose(): void {
    this.formattedDose = this.computeFormattedDose();
  }

  /** "10 MG Tablet": the dose, its unit and the dose form's short name; missing parts are left out. */
  private computeFormattedDose(): string {
    const form = this.mapDoseForm(this.productForm);
    const parts =
      this.dose === undefined || this.dose === '' ? [form] : [this.dose, this.doseIndicator, form];
    return parts
      .filter((part) => part !== undefined && part !== '')
      .map(String)
      .join(' ');
  }

  /** Sets the coverage words by the coverage rule, judging `drug`'s over-the-counter flag. */
  updateCoverage(drug: { otc?: unknown }, coverageInfo: unknown): void {
    this.coverageInfo = coverageWord(readCoverage(coverageInfo), drug.otc === true);
  }

  replacePractitioner(prescriber: PrescriberName | null | undefined): void {
    const name = [readText(prescriber?.firstName) ?? '', readText(prescriber?.lastName) ?? ''];
    this.medicationProviderName = name.join(' ');
    this.medicationProviderNpi = readId(prescriber?.npi);
  }

  /** Replaces the programmes when the list has entries; an empty or absent list changes nothing. */
  addCostSavingPrograms(programmes: unknown): void {
    const list = readOptionalList(programmes);
    if (list === undefined || list.length === 0) return;
    this.costSavingPrograms = list.flatMap((entry) =>
      readRecord(entry) === undefined ? [] : [new CostSavingProgram(entry)],
    );
  }

  setEstimatedCost(answer: unknown): void {
    this.estimatedCost = new EstimatedCost(answer);
  }

  /** Sets the drug-universe record; an absent or empty record leaves it unchanged. */
  setUniverseData(record: unknown): void {
    const universe = readRecord(record);
    if (universe !== undefined && Object.keys(universe).length > 0) this.universeData = universe;
  }
}
