import { readFormFields, type FormRecord } from './Formulary';

// The class carries the fields of a form record (declared once, in `FormRecord`).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the interface only merges the fields in
export interface Form extends FormRecord {}

/**
 * One dosage form of a drug as a screen holds it after the member picked it: the fields of a
 * `Formulary` form record, copied by name. The drug service tells it from a `Drug` by its class.
 */
export class Form {
  constructor(source: unknown) {
    const fields = readFormFields(source);
    Object.assign(this, fields);
    this.costSavingPrograms = [...fields.costSavingPrograms];
  }
}
