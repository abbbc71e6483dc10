import type { FormRecord } from '@/models/Formulary';

/** A dosage form for the calculator's tests: lisinopril 10 MG tablets. */
export function testForm(fields: Partial<FormRecord> = {}): FormRecord {
  return {
    costSavingPrograms: [],
    doseForm: 'TABS',
    strength: '10',
    strengthUom: 'MG',
    gpi: 'G1',
    ndcName: 'Lisinopril',
    ndc: 'N-FORM',
    ...fields,
  };
}
