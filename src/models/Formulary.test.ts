/*
 * Exercises a drug label from creation to priced, sorted dosage forms, with expected values
 * written out by hand. Most cases build a fresh label, fill its forms through the add methods or
 * by assigning the list directly, run one step and read the changed label or form back. Assigning
 * directly skips the rules applied while adding, so sorting and pricing can be tested on plain
 * records. The last cases cover copying a form into its own class and input of the wrong shape.
 */
import { Drug } from './Drug';
import { EstimatedCost } from './EstimatedCost';
import { Form } from './Form';
import type * as FormularyModule from './Formulary';
import { Formulary, readFormFields } from './Formulary';

type FormRecord = FormularyModule.FormRecord;

/**
 * The programme list is the one required field of a form record, so it gets an empty default. The
 * given fields are spread last and can replace it.
 */
function form(fields: Partial<FormRecord>): FormRecord {
  return { costSavingPrograms: [], ...fields };
}

describe('Formulary', () => {
  it('starts as a non-formulary label without forms or tier', () => {
    const label = new Formulary('LISINOPRIL');
    expect(label.medicationDescription).toBe('LISINOPRIL');
    expect(label.coverageInfo).toBe('Non-Formulary');
    expect(label.forms).toBeUndefined();
    expect(label.tier).toBeUndefined();
    expect(label.drugPrevalenceDataList).toEqual([]);
  });

  it('says "Non-Formulary" in Spanish too', () => {
    // The isolated registry makes `require` load a fresh copy instead of the one imported above.
    // `doMock` is not hoisted, so it has to run before that `require` for the Spanish setting to
    // reach the new copy.
    jest.isolateModules(() => {
      jest.doMock('@/platform/localization', () => ({ getPreferredLanguageCodes: () => ['es'] }));
      const { Formulary: SpanishFormulary } = require('./Formulary') as typeof FormularyModule;
      expect(new SpanishFormulary('X').coverageInfo).toBe('Non-Formulary');
    });
  });

  describe('forms from a dosage-coverage list', () => {
    // The server's marker counts together with the tier: "O" with tier 3 is not over the counter,
    // while "U" without a tier or "O" with tier 0 is. A plain `true` is no code here and gives
    // false. The vaccine GPI turns tier 2 into 99, and a `gpi` sent in the entry gives way to
    // `gpi14`.
    test.each([
      [
        { tier: 3, overTheCounter: 'O', gpi14: '36100010000310' },
        { overTheCounter: false, coverageInfo: null, tier: 3 },
      ],
      [
        { overTheCounter: 'U', gpi14: '36100010000310' },
        { overTheCounter: true, coverageInfo: 'Over-the-Counter' },
      ],
      [
        { tier: 0, overTheCounter: 'O' },
        { overTheCounter: true, coverageInfo: 'Over-the-Counter' },
      ],
      [{ overTheCounter: true }, { overTheCounter: false, coverageInfo: null }],
      [
        { tier: 2, gpi14: '18200020100320' },
        { tier: 99, gpi: '18200020100320' },
      ],
      [{ gpi: 'ignored', gpi14: '36100010000310' }, { gpi: '36100010000310' }],
    ])('%j gives a form with %j', (entry, expected) => {
      const label = new Formulary('X');
      label.addForms([entry]);
      expect(label.forms?.[0]).toMatchObject(expected);
      // Unlike `addForm`, adding a whole list leaves the label's own tier alone, even when the
      // entries carry one.
      expect(label.tier).toBeUndefined();
    });

    it('takes the generic name from the universe record and starts without programmes', () => {
      const label = new Formulary('X');
      label.addForms([
        {
          universeData: { genericDrugName: 'lisinopril' },
          costSavingPrograms: [{ programName: 'P' }],
        },
      ]);
      // The name is looked up inside `universeData`, and the programme sent with the entry is
      // dropped in favour of an empty list.
      expect(label.forms?.[0]?.genericDrugName).toBe('lisinopril');
      expect(label.forms?.[0]?.costSavingPrograms).toEqual([]);
    });
  });

  it('adds single records with their markers as sent and takes the last one’s tier', () => {
    const label = new Formulary('X');
    label.addForm({
      gpi: '36100010000310',
      tier: 1,
      overTheCounter: 'O',
      coverageInfo: 'Preferred',
    });
    label.addForm({ gpi: '17100010000310', tier: 2 });
    expect(label.forms).toHaveLength(2);
    expect(label.forms?.[0]).toMatchObject({
      overTheCounter: 'O',
      coverageInfo: 'Preferred',
      tier: 1,
    });
    // The last record came with tier 2, but its vaccine GPI moves it to 99, and the label takes
    // the form's tier after that change.
    expect(label.tier).toBe(99);
    // A list replaces what single adds collected, so one form remains instead of three.
    label.addForms([{ gpi14: '1' }]);
    expect(label.forms).toHaveLength(1);
  });

  it('sorts by tier, then dose form and strength, untiered and over-the-counter last', () => {
    const label = new Formulary('X');
    // The ids spell out the expected place. 1 G has to count as 1000 MG to land after 500 MG,
    // although 1 is the smaller number. The over-the-counter CAPS form would come before the
    // untiered TABS one by dose form, so its last place shows that the marker is compared first.
    label.forms = [
      form({ id: 'T2 TABS 20MG', tier: 2, doseForm: 'TABS', strength: 20, strengthUom: 'MG' }),
      form({ id: 'T1 TABS 10MG', tier: 1, doseForm: 'TABS', strength: 10, strengthUom: 'MG' }),
      form({ id: 'untiered', overTheCounter: false, doseForm: 'TABS' }),
      form({ id: 'otc', overTheCounter: true, doseForm: 'CAPS' }),
      form({ id: 'T1 CAPS 5MG', tier: 1, doseForm: 'CAPS', strength: 5, strengthUom: 'MG' }),
      form({ id: 'T1 TABS 1G', tier: 1, doseForm: 'TABS', strength: 1, strengthUom: 'G' }),
      form({ id: 'T1 TABS 500MG', tier: 1, doseForm: 'TABS', strength: '500', strengthUom: 'MG' }),
    ];
    label.sortForms();
    expect(label.forms.map((entry) => entry.id)).toEqual([
      'T1 CAPS 5MG',
      'T1 TABS 10MG',
      'T1 TABS 500MG',
      'T1 TABS 1G',
      'T2 TABS 20MG',
      'untiered',
      'otc',
    ]);
  });

  // Repeated codes collapse to their first appearance, a code without a known name is skipped, and
  // an empty list gives an empty text rather than undefined.
  test.each([
    [['TABS', 'CAPS', 'TABS'], 'Tablet, Capsule'],
    [['SOLN'], 'Solution'],
    [['TABS', 'NOPE'], 'Tablet'],
    [[], ''],
  ])('formats the dose forms %j as %j', (codes, text) => {
    const label = new Formulary('X');
    label.getFormattedDoses(codes.map((doseForm) => form({ doseForm })));
    expect(label.formattedDose).toBe(text);
  });

  describe('prices', () => {
    it('gives each form of a Drug’s GPI and the label their own estimate', () => {
      const label = new Formulary('X');
      label.forms = [form({ gpi: 'A' }), form({ gpi: 'A' }), form({ gpi: 'B' })];
      label.setEstimatedCost(new Drug({ gpi14: 'A' }), { totalCost: 40 });
      const [first, second, third] = label.forms;
      expect(first?.estimatedCost).toBeInstanceOf(EstimatedCost);
      expect(first?.estimatedCost).toMatchObject({ totalCost: '40.00' });
      // Equal amounts are not enough here: each form and the label must hold separate objects, so
      // that changing one estimate cannot alter another.
      expect(second?.estimatedCost).not.toBe(first?.estimatedCost);
      expect(third?.estimatedCost).toBeUndefined();
      expect(label.estimatedCost).toMatchObject({ totalCost: '40.00' });
      expect(label.estimatedCost).not.toBe(first?.estimatedCost);
    });

    it('reads the GPI of a form in `gpi`, and prices only the label when nothing matches', () => {
      const label = new Formulary('X');
      // `gpi14` is set to the priced GPI on purpose. Matching compares the form's `gpi`, which is
      // "A", so this form stays without a price.
      label.forms = [form({ gpi: 'A', gpi14: 'B' })];
      label.setEstimatedCost(new Form({ gpi: 'B' }), { totalCost: 5 });
      expect(label.forms[0]?.estimatedCost).toBeUndefined();
      expect(label.estimatedCost).toMatchObject({ totalCost: '5.00' });
    });
  });

  it('matches NDCs and tiers on GPI and strength together, the later record winning', () => {
    const label = new Formulary('X');
    label.addForms([
      { gpi14: '17100010000310', strength: 10, ndc: 'old', tier: 2 },
      { gpi14: '36100010000310', strength: 10, ndc: 'other', tier: 2 },
    ]);
    const records = [
      { gpi: '17100010000310', strength: 10, ndc: 'first', tier: 1 },
      { gpi: '17100010000310', strength: 20, ndc: 'wrong strength', tier: 4 },
      { gpi: '17100010000310', strength: '10', ndc: 'second', tier: 3 },
    ];
    // Adding applied the vaccine tier. The records below then overwrite it as sent, so the first
    // form goes from 99 to 1 and ends at 3. Strength "10" matches 10 because both sides are
    // compared as texts.
    expect(label.forms?.[0]?.tier).toBe(99);
    label.setFormsNDCs(records);
    label.setFormTiers(records);
    expect(label.forms?.[0]).toMatchObject({ ndc: 'second', tier: 3 });
    expect(label.forms?.[1]).toMatchObject({ ndc: 'other', tier: 2 });
  });

  it('works a medication out from the forms of its GPI on a copy', () => {
    const label = new Formulary('X');
    label.addForms([{ gpi14: 'A', tier: 2, paRequired: true }]);
    const med = new Drug({ gpi14: 'A', tier: 1, coverageInfo: 'Preferred' });
    const copy = label.setMed(med);
    // The form has no over-the-counter code, so its coverage text is null. A null does not
    // overwrite, which is why "Preferred" survives while the tier changes from 1 to 2.
    expect(copy).toMatchObject({ tier: 2, paRequired: true, coverageInfo: 'Preferred' });
    expect(med.tier).toBe(1);
  });

  it('copies all 38 fields of a form record into a Form', () => {
    const label = new Formulary('X');
    label.addForms([
      { gpi14: 'A', ndc: '1', strength: 10, strengthUom: 'MG', doseForm: 'TABS', tier: 1 },
    ]);
    const record = label.forms?.[0];
    const picked = new Form(record);
    // Every field is returned as a key even when its value is undefined, so an empty source still
    // shows the full count. Adding or removing a field means changing this number.
    expect(Object.keys(readFormFields({}))).toHaveLength(38);
    expect({ ...picked }).toEqual(record);
    // The programme list is copied as well, so adding to the picked form's list leaves the label's
    // record as it was.
    expect(picked.costSavingPrograms).not.toBe(record?.costSavingPrograms);
  });

  test.each([[null], ['x'], [3], [[null, 'a', 5]], [{ forms: 'x' }]])(
    'never throws on malformed entries %j',
    (entries) => {
      const label = new Formulary(entries);
      expect(() => {
        // `addForms` replaces the list and `addForm` then appends a form even for unreadable
        // input, so the calls after them have at least one form to work on.
        label.addForms(entries);
        label.addForm(entries);
        label.getFormattedDoses(label.forms);
        label.sortForms();
        label.setFormsNDCs(entries);
        label.setFormTiers(entries);
        label.setEstimatedCost(entries, entries);
        label.updateCoverageInfo(entries);
        return new Form(entries);
      }).not.toThrow();
    },
  );
});
