/*
 * Pins the dose-form table and its lookup: size, unique codes, sample abbreviations in both
 * languages, and inputs that find nothing.
 */
import { DoseFormTable, mapDoseForm } from './doseForms';

describe('dose-form table', () => {
  it('holds 148 rows with unique codes', () => {
    expect(DoseFormTable).toHaveLength(148);
    // A set drops repeats, so a duplicated code makes it smaller than 148.
    expect(new Set(DoseFormTable.map((row) => row.Code)).size).toBe(148);
  });

  test.each([
    ['TABS', 'Tablet', 'Comprimido'],
    ['CP12', 'Capsule ER 12HR', 'Cápsula ER 12HR'],
    ['LOZG', 'Lozenge', 'Pastilla'],
    ['TROC', 'Troche', 'Pastilla'],
    ['TBDD', 'Tab DR Disint', 'Comprimido Desintegrable'],
    ['TBDP', 'Tablet Disintegrating', 'Comprimido Desintegrable'],
    ['STRP', 'Strip', 'tira'],
    ['OINT', 'Ointment', 'Ungüento'],
    ['LQPK', 'Liqd Ther Pack', 'Paquete Termal Líquido '],
    ['AERO', 'Aerosol', 'Aerosol'],
    ['WAX', 'Wax', 'Cera'],
  ])('%s reads %j in English and %j in Spanish', (code, en, es) => {
    // The comparison is exact, so the trailing space in the LQPK row counts.
    expect(mapDoseForm(code, 'en')).toBe(en);
    expect(mapDoseForm(code, 'es')).toBe(es);
  });

  it('answers in the current language by default', () => {
    // Holds only while the current language is English.
    expect(mapDoseForm('TABS')).toBe('Tablet');
  });

  test.each([['tabs'], ['TABS '], [' TABS'], ['NOPE'], [''], [undefined], [null], [42], [{}]])(
    '%j gives no abbreviation',
    (code) => {
      // Case and surrounding spaces matter: "tabs" and "TABS " find nothing.
      expect(mapDoseForm(code)).toBeUndefined();
    },
  );
});
