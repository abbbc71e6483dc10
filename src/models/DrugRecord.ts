import { mapDoseForm as lookUpDoseForm } from './doseForms';
import { readRecord, readText, type JsonRecord } from './read';

/** Whether a GPI names a vaccine (it begins with "17" or "18"). */
export function isVaccine(gpi: unknown): boolean {
  const text = readText(gpi);
  return text !== undefined && (text.startsWith('17') || text.startsWith('18'));
}

/** What a drug and a drug label share: their prevalence records and the vaccine and dose-form look-ups. */
export abstract class DrugRecord {
  drugPrevalenceDataList: JsonRecord[] = [];

  /** Adds a prevalence record; anything but a record is left out. */
  addDrugPrevalenceData(record: unknown): void {
    const prevalence = readRecord(record);
    if (prevalence !== undefined) this.drugPrevalenceDataList.push(prevalence);
  }

  isVaccine(gpi: unknown): boolean {
    return isVaccine(gpi);
  }

  mapDoseForm(code: unknown): string | undefined {
    return lookUpDoseForm(code);
  }
}
