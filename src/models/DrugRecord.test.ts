/*
 * Runs one set of checks against both `Drug` and `Formulary`, so the two classes keep the same
 * behaviour for the members they share.
 */
import { Drug } from './Drug';
import type { DrugRecord } from './DrugRecord';
import { Formulary } from './Formulary';

// Each row passes a factory, not an instance, so every test starts from a fresh owner.
describe.each([
  ['Drug', (): DrugRecord => new Drug({})],
  ['Formulary', (): DrugRecord => new Formulary('LISINOPRIL')],
])('%s as a drug record', (_name, build) => {
  it('keeps only records among the prevalence entries it is given, in order', () => {
    const owner = build();
    for (const entry of [
      { nationalDrugCode: '1' },
      undefined,
      'x',
      [2],
      { nationalDrugCode: '3' },
    ]) {
      owner.addDrugPrevalenceData(entry);
    }
    expect(owner.drugPrevalenceDataList).toEqual([
      { nationalDrugCode: '1' },
      { nationalDrugCode: '3' },
    ]);
  });

  it('starts with a list of its own', () => {
    const first = build();
    first.addDrugPrevalenceData({ nationalDrugCode: '1' });
    // The second instance is built after the first was filled, so a list shared between instances
    // would show up here.
    expect(build().drugPrevalenceDataList).toEqual([]);
  });

  test.each([
    ['17100010000310', true],
    ['36100010000310', false],
    [undefined, false],
  ])('names %j a vaccine: %s', (gpi, expected) => {
    expect(build().isVaccine(gpi)).toBe(expected);
  });

  // The lookup is case-sensitive: 'tabs' finds nothing.
  test.each([
    ['TABS', 'Tablet'],
    ['tabs', undefined],
    [7, undefined],
  ])('names the dose form %j %j', (code, expected) => {
    expect(build().mapDoseForm(code)).toBe(expected);
  });
});
