import { readRecord, readText, type JsonRecord } from './read';

/** Whether a GPI names a vaccine (it begins with "17" or "18"). */
export function isVaccine(gpi: unknown): boolean {
  const text = readText(gpi);
  return text !== undefined && (text.startsWith('17') || text.startsWith('18'));
}

/**
 * What a drug and a drug label share: their prevalence records and the vaccine and dose-form
 * look-ups. Each class implements it with the functions below rather than inheriting it: with
 * classes compiled to functions, a `super()` call builds every instance through `Reflect.construct`
 * with the subclass as its target, and V8 then gives each instance a shape of its own, so every
 * field written afterwards costs a new shape (about 0.15 ms a drug in a list of a thousand).
 */
export interface DrugRecord {
  drugPrevalenceDataList: JsonRecord[];
  addDrugPrevalenceData(record: unknown): void;
  isVaccine(gpi: unknown): boolean;
  mapDoseForm(code: unknown): string | undefined;
}

/** Adds a prevalence record to the owner's list; anything but a record is left out. */
export function addPrevalenceRecord(
  owner: Pick<DrugRecord, 'drugPrevalenceDataList'>,
  record: unknown,
): void {
  const prevalence = readRecord(record);
  if (prevalence !== undefined) owner.drugPrevalenceDataList.push(prevalence);
}
