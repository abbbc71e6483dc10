import { lang } from '@/lang';

import { mapDoseForm as lookUpDoseForm } from './doseForms';
import { CostSavingProgram, Drug, MEDICAL_BENEFIT_TIER, isOverTheCounter } from './Drug';
import { addPrevalenceRecord, isVaccine, type DrugRecord } from './DrugRecord';
import { EstimatedCost, type PricingAnswer } from './EstimatedCost';
import {
  readBoolean,
  readId,
  readNumber,
  readOptionalList,
  readRecord,
  readText,
  type JsonRecord,
} from './read';

/** A savings programme as a form or label holds it: built, or as the server sent it. */
export type SavingsProgramRecord = CostSavingProgram | JsonRecord;

/** A price estimate as forms hold it: an `EstimatedCost`, or a raw answer a screen put there. */
type FormEstimate = EstimatedCost | PricingAnswer;

/** One dosage form of a drug label: one strength of one dose form, with its coverage and price. */
export interface FormRecord {
  brandGeneric?: string;
  brandGenericIndicator?: string;
  deaTypeCode?: string | number;
  defaultDaySupply?: string | number;
  defaultQuantity?: string | number;
  doseForm?: string;
  gpi?: string;
  universeData?: JsonRecord;
  gpi8StrengthCodeDesc?: string;
  genericDrugName?: string;
  ndc?: string;
  ndcName?: string;
  paRequired?: unknown;
  qlDescription?: string;
  qlFlag?: unknown;
  specialPharmacy?: unknown;
  specialPharmacyDescription?: string;
  statusIndicator?: string;
  stepTherapy?: unknown;
  stepTherapyDescription?: string;
  strength?: string | number;
  strengthUom?: string;
  tier?: number;
  covered?: unknown;
  customClassId?: string | number;
  id?: string | number;
  /** True or false, or the server's code ("O" and "U" mark an over-the-counter product). */
  overTheCounter?: unknown;
  prevalence?: unknown;
  coverageInfo?: string | null;
  estimatedCost?: FormEstimate;
  selected?: boolean;
  dispenseQty?: string | number;
  daysSupply?: string | number;
  medicationDescription?: string;
  ndcForPricing?: string | null;
  gpi14?: string;
  savingsProgramEstimatedCost?: FormEstimate;
  costSavingPrograms: SavingsProgramRecord[];
}

/** Whether a form's marker says over the counter. */
export function isOtcMark(value: unknown): boolean {
  return value === true || value === 'O' || value === 'U';
}

function readEstimate(value: unknown): FormEstimate | undefined {
  return value instanceof EstimatedCost ? value : readRecord(value);
}

function readPricingNdc(value: unknown): string | null | undefined {
  return value === null ? null : readText(value);
}

function readFormCoverage(value: unknown): string | null | undefined {
  return value === null ? null : readText(value);
}

function readPrograms(value: unknown): SavingsProgramRecord[] {
  return (readOptionalList(value) ?? []).flatMap<SavingsProgramRecord>((entry) => {
    if (entry instanceof CostSavingProgram) return [entry];
    const record = readRecord(entry);
    return record === undefined ? [] : [record];
  });
}

/** The fields of a form record read by name, each with its type; nothing derived. */
export function readFormFields(source: unknown): FormRecord {
  const record = readRecord(source) ?? {};
  return {
    brandGeneric: readText(record.brandGeneric),
    brandGenericIndicator: readText(record.brandGenericIndicator),
    deaTypeCode: readId(record.deaTypeCode),
    defaultDaySupply: readId(record.defaultDaySupply),
    defaultQuantity: readId(record.defaultQuantity),
    doseForm: readText(record.doseForm),
    gpi: readText(record.gpi),
    universeData: readRecord(record.universeData),
    gpi8StrengthCodeDesc: readText(record.gpi8StrengthCodeDesc),
    genericDrugName: readText(record.genericDrugName),
    ndc: readText(record.ndc),
    ndcName: readText(record.ndcName),
    paRequired: record.paRequired,
    qlDescription: readText(record.qlDescription),
    qlFlag: record.qlFlag,
    specialPharmacy: record.specialPharmacy,
    specialPharmacyDescription: readText(record.specialPharmacyDescription),
    statusIndicator: readText(record.statusIndicator),
    stepTherapy: record.stepTherapy,
    stepTherapyDescription: readText(record.stepTherapyDescription),
    strength: readId(record.strength),
    strengthUom: readText(record.strengthUom),
    tier: readNumber(record.tier),
    covered: record.covered,
    customClassId: readId(record.customClassId),
    id: readId(record.id),
    overTheCounter: record.overTheCounter,
    prevalence: record.prevalence,
    coverageInfo: readFormCoverage(record.coverageInfo),
    estimatedCost: readEstimate(record.estimatedCost),
    selected: readBoolean(record.selected),
    dispenseQty: readId(record.dispenseQty),
    daysSupply: readId(record.daysSupply),
    medicationDescription: readText(record.medicationDescription),
    ndcForPricing: readPricingNdc(record.ndcForPricing),
    gpi14: readText(record.gpi14),
    savingsProgramEstimatedCost: readEstimate(record.savingsProgramEstimatedCost),
    costSavingPrograms: readPrograms(record.costSavingPrograms),
  };
}

/**
 * A form record from one server record. A dosage-coverage entry (`fromCoverageList`) carries its
 * GPI in `gpi14` and gets the over-the-counter rule; a single record keeps its marker as sent.
 */
function buildForm(source: unknown, fromCoverageList: boolean): FormRecord {
  const record = readRecord(source) ?? {};
  const form = readFormFields(record);
  const gpi = fromCoverageList ? form.gpi14 : form.gpi;
  form.gpi = gpi;
  form.genericDrugName = readText(form.universeData?.genericDrugName);
  form.tier = isVaccine(gpi) ? MEDICAL_BENEFIT_TIER : form.tier;
  form.costSavingPrograms = [];
  if (fromCoverageList) {
    // Dosage-coverage entries mark over-the-counter products by code only ("O", "U").
    const code = record.overTheCounter === 'O' || record.overTheCounter === 'U';
    const otc = code && isOverTheCounter(record.tier, record.overTheCounter);
    form.overTheCounter = otc;
    form.coverageInfo = otc ? lang.t('common.coverage.otc') : null;
  }
  return form;
}

function hasTier(form: FormRecord): boolean {
  return form.tier !== undefined && form.tier !== 0;
}

function strengthValue(form: FormRecord): number {
  return readNumber(form.strength) ?? Number.NaN;
}

function compareNumbers(a: number, b: number): number {
  if (Number.isNaN(a) || Number.isNaN(b) || a === b) return 0;
  return a < b ? -1 : 1;
}

function compareTexts(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** Tiered forms by tier, then untiered, then over the counter; within a tier by dose form and strength. */
function compareForms(a: FormRecord, b: FormRecord): number {
  const aTier = hasTier(a) ? (a.tier ?? 0) : 0;
  const bTier = hasTier(b) ? (b.tier ?? 0) : 0;
  const aOtc = isOtcMark(a.overTheCounter);
  const bOtc = isOtcMark(b.overTheCounter);
  if (aTier !== bTier || aOtc || bOtc) {
    if (hasTier(a) !== hasTier(b)) return hasTier(a) ? -1 : 1;
    if (aOtc !== bOtc) return aOtc ? 1 : -1;
    return compareNumbers(aTier, bTier);
  }
  const byForm = compareTexts(a.doseForm ?? '', b.doseForm ?? '');
  if (byForm !== 0) return byForm;
  if (a.strengthUom === b.strengthUom) return compareNumbers(strengthValue(a), strengthValue(b));
  const milligrams = (form: FormRecord) =>
    form.strengthUom === 'G' ? strengthValue(form) * 1000 : strengthValue(form);
  const units = new Set([a.strengthUom, b.strengthUom]);
  if (units.has('MG') && units.has('G')) return compareNumbers(milligrams(a), milligrams(b));
  return 0;
}

function sameText(a: unknown, b: unknown): boolean {
  const left = readText(a);
  return left !== undefined && left === readText(b);
}

/** One drug label (one `ndcName`) with its dosage forms. */
export class Formulary implements DrugRecord {
  drugPrevalenceDataList: JsonRecord[] = [];
  medicationDescription?: string;
  coverageInfo?: string | null;
  forms?: FormRecord[];
  tier?: number;
  formattedDose?: string;
  dosageNavigate?: boolean;
  estimatedCost?: EstimatedCost;
  universeData?: JsonRecord;
  costSavingPrograms?: SavingsProgramRecord[];
  genericEquivalent?: boolean;
  costSavingAlternative?: boolean;

  constructor(labelName?: unknown) {
    this.medicationDescription = readText(labelName);
    this.coverageInfo = lang.t('common.coverage.notCovered');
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

  setDosageNavigate(flag: boolean): void {
    this.dosageNavigate = flag;
  }

  sortForms(): void {
    this.forms?.sort(compareForms);
  }

  updateCoverageInfo(coverage: unknown): void {
    this.coverageInfo = readFormCoverage(coverage);
  }

  /** The distinct dose forms of `forms`, in order of first appearance, as "Tablet, Capsule". */
  getFormattedDoses(forms: readonly FormRecord[] | null | undefined): void {
    const codes = [...new Set((forms ?? []).map((form) => form.doseForm))];
    this.formattedDose = codes
      .map((code) => lookUpDoseForm(code))
      .filter((name): name is string => name !== undefined)
      .join(', ');
  }

  addForm(record: unknown): void {
    const form = buildForm(record, false);
    (this.forms ??= []).push(form);
    this.tier = form.tier;
  }

  addForms(entries: unknown): void {
    this.forms = (readOptionalList(entries) ?? []).map((entry) => buildForm(entry, true));
  }

  /**
   * The medication as these forms describe it: a copy of `med` with the coverage flags and tier of
   * the first form of its GPI. Neither the medication nor the label changes.
   */
  setMed(med: Drug): Drug {
    const copy = new Drug(med);
    const form = this.forms?.find((candidate) => sameText(candidate.gpi, med.gpi14));
    if (form === undefined) return copy;
    copy.otc = isOtcMark(form.overTheCounter);
    copy.paRequired = form.paRequired;
    copy.qlFlag = form.qlFlag;
    copy.specialPharmacy = form.specialPharmacy;
    copy.stepTherapy = form.stepTherapy;
    copy.tier = form.tier;
    if (form.coverageInfo !== undefined && form.coverageInfo !== null)
      copy.coverageInfo = form.coverageInfo;
    return copy;
  }

  /** Prices every form of the item's GPI and the label, each with its own estimate. */
  setEstimatedCost(item: unknown, answer: unknown): void {
    const gpi = item instanceof Drug ? item.gpi14 : readText(readRecord(item)?.gpi);
    if (gpi !== undefined) {
      for (const form of this.forms ?? []) {
        if (form.gpi === gpi) form.estimatedCost = new EstimatedCost(answer);
      }
    }
    this.estimatedCost = new EstimatedCost(answer);
  }

  /** Gives each form the NDC of the records with its GPI and strength; a later record wins. */
  setFormsNDCs(records: unknown): void {
    this.eachMatch(records, (form, record) => {
      form.ndc = readText(record.ndc);
    });
  }

  /** Gives each form the tier of the records with its GPI and strength, as sent. */
  setFormTiers(records: unknown): void {
    this.eachMatch(records, (form, record) => {
      form.tier = readNumber(record.tier);
    });
  }

  setUniverseData(record: unknown): void {
    const universe = readRecord(record);
    if (universe !== undefined && Object.keys(universe).length > 0) this.universeData = universe;
  }

  private eachMatch(records: unknown, apply: (form: FormRecord, record: JsonRecord) => void): void {
    for (const entry of readOptionalList(records) ?? []) {
      const record = readRecord(entry);
      if (record === undefined) continue;
      for (const form of this.forms ?? []) {
        if (sameText(form.gpi, record.gpi) && sameText(form.strength, record.strength)) {
          apply(form, record);
        }
      }
    }
  }
}
