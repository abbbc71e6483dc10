/*
 * Checks the static rules behind the drug pages: building a label from dosage records, handling
 * alternatives, coverage texts and colours, costs, day counts and the formulary filter. Expected
 * coverage texts and colours are read from the theme, while prices and generic labels are compared
 * with literal strings. The dialog module is replaced by a test double; storage is cleared before
 * each test, and the mocks and the tier 5 text are put back after it, since the tests share them.
 * Small builders fill in records, so a row shows little more than the fields that decide its
 * outcome.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AlertHelper } from '@/app/AlertHelper';
import { showDialog } from '@/platform/dialog';
import { Drug } from '@/models/Drug';
import { EstimatedCost } from '@/models/EstimatedCost';
import { Formulary, type FormRecord } from '@/models/Formulary';
import { settle } from '@/testing/sliceStore';
import { theme } from '@/theme';

import { DrugDetailsHelper } from './DrugDetailsHelper';

// Jest hoists this call above the imports, so the factory loads the double with its own require
// instead of using an imported name, which would not be ready yet.
jest.mock('@/platform/dialog', () => require('@/testing/platform/dialog'));

let showAlert: jest.MockedFunction<typeof showDialog>;
let showError: jest.SpyInstance;
/**
 * The theme is one shared object and the tier 5 test writes to it, so the starting text is kept
 * here for afterEach to put back.
 */
const savedTier5 = theme.Tier5DescText;

beforeEach(async () => {
  theme.orgIdNumber = '7';
  await AsyncStorage.clear();
  showAlert = jest.mocked(showDialog);
  showError = jest.spyOn(AlertHelper, 'showStandardError').mockImplementation(() => undefined);
});

afterEach(() => {
  // The dialog double stays in place for the whole file, so a reset drops its calls; the spy on
  // AlertHelper is restored, which brings the real method back.
  showAlert.mockReset();
  showError.mockRestore();
  theme.Tier5DescText = savedTier5;
});

/**
 * Supplies the empty programme list, so a test names just the fields its rule reads; a field given
 * in the call wins over the default.
 */
function form(fields: Partial<FormRecord>): FormRecord {
  return { costSavingPrograms: [], ...fields };
}

/**
 * Assigns the forms directly, so they keep the order written in the test. That matters because the
 * alternative rules look at the first form alone.
 */
function label(name: string, forms: Partial<FormRecord>[]): Formulary {
  const result = new Formulary(name);
  result.forms = forms.map(form);
  return result;
}

describe('current drug', () => {
  // The input order is TABS 20, TABS 10, CAPS 5. The universe record sits on the first entry and
  // the prevalence record on the second, so the test can tell which entry each result came from.
  const dosages = [
    {
      ndcName: 'LISINOPRIL',
      gpi14: 'G',
      tier: 2,
      doseForm: 'TABS',
      strength: 20,
      strengthUom: 'MG',
      drug: { statusIndicator: 'A', gpi10Desc: 'ACE' },
    },
    {
      ndcName: 'LISINOPRIL',
      gpi14: 'G',
      tier: 1,
      doseForm: 'TABS',
      strength: 10,
      strengthUom: 'MG',
      drugPrevalenceData: { nationalDrugCode: 'N' },
    },
    {
      ndcName: 'LISINOPRIL',
      gpi14: 'G',
      tier: 1,
      doseForm: 'CAPS',
      strength: 5,
      strengthUom: 'MG',
    },
  ];

  it('builds the label with its prevalence record, sorted forms and universe record', async () => {
    const current = await DrugDetailsHelper.getCurrDrug(dosages);
    expect(current.medicationDescription).toBe('LISINOPRIL');
    expect(current.drugPrevalenceDataList).toEqual([{ nationalDrugCode: 'N' }]);
    // Dose form sorts before strength, so CAPS 5 moves from last to first and TABS 10 passes TABS
    // 20.
    expect(current.forms?.map((entry) => `${entry.doseForm} ${entry.strength}`)).toEqual([
      'CAPS 5',
      'TABS 10',
      'TABS 20',
    ]);
    // The universe record comes from the first input record, TABS 20, not from the first form
    // after sorting: that is CAPS 5, which carries none.
    expect(current.universeData).toEqual({ statusIndicator: 'A', gpi10Desc: 'ACE' });
    await settle();
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('preferred alternative', () => {
  // Both the generic mark and the first twelve GPI characters must agree. In the first row both
  // sides cut to 123456789012; in the second, 123456789099 already differs at the eleventh
  // character. The brand row has identical GPIs and still stays unmarked.
  test.each([
    [
      'a generic differing after the twelfth character',
      'G',
      '123456789012AB',
      '123456789012CD',
      true,
    ],
    [
      'a generic differing within the first twelve',
      'G',
      '123456789099AB',
      '123456789012AB',
      undefined,
    ],
    ['a brand', 'B', '123456789012AB', '123456789012AB', undefined],
  ])('marks %s', async (_name, brandGeneric, alternativeGpi, gpi, marked) => {
    const alternative = label('X', [{ brandGeneric, gpi: alternativeGpi }]);
    const setter = jest.fn();
    await DrugDetailsHelper.handlePreferredAlternative(alternative, setter, gpi);
    // An alternative that does not qualify keeps its flags undefined; the rule sets them to true
    // or leaves them alone, and does not write false.
    expect(alternative.genericEquivalent).toBe(marked);
    expect(alternative.costSavingAlternative).toBe(marked);
    expect(setter).toHaveBeenCalledWith(alternative);
  });

  // The setter runs whether or not there is an alternative, so a caller can rely on it to replace
  // an earlier value with undefined.
  it('passes nothing on to the setter as well', async () => {
    const setter = jest.fn();
    await DrugDetailsHelper.handlePreferredAlternative(undefined, setter, 'G');
    expect(setter).toHaveBeenCalledWith(undefined);
  });

  // The list is edited in place, and the match is on GPI and label name of the first forms, not on
  // the description: "x" still finds "B" at index 1. One entry is spliced out, so the duplicate "B
  // again" remains.
  it('removes the first alternative of the same first form', async () => {
    const alternatives = [
      label('A', [{ gpi: '1', ndcName: 'A' }]),
      label('B', [{ gpi: '2', ndcName: 'B' }]),
      label('B again', [{ gpi: '2', ndcName: 'B' }]),
    ];
    await DrugDetailsHelper.cleanCostSavingAlternative(
      alternatives,
      label('x', [{ gpi: '2', ndcName: 'B' }]),
    );
    expect(alternatives.map((entry) => entry.medicationDescription)).toEqual(['A', 'B again']);
  });
});

describe('coverage', () => {
  // Expected texts are functions, so the theme is read when the test runs and not while the table
  // is built. A known tier decides first; otherwise the coverage word does. Tier 7 has no case of
  // its own, and "Preferred" has no text, so that row ends in undefined.
  test.each([
    [{ tier: 99 }, (): string | undefined => theme.TierMedicalDescText],
    [{ tier: 1 }, (): string | undefined => theme.Tier1DescText],
    [{ tier: 4 }, (): string | undefined => theme.Tier4DescText],
    [{ coverageInfo: 'Non-Formulary' }, (): string | undefined => theme.TierNotCoveredDescText],
    [{ overTheCounter: 'U' }, (): string | undefined => theme.TierOtcDescText],
    [{ coverageInfo: 'Over-the-Counter' }, (): string | undefined => theme.TierOtcDescText],
    [{ coverageInfo: 'See Alternatives' }, (): string | undefined => undefined],
    [{ tier: 7, coverageInfo: 'Preferred' }, (): string | undefined => undefined],
  ])('describes %j', (fields, expected) => {
    expect(DrugDetailsHelper.getCoverageText(form(fields))).toBe(expected());
  });

  // Tier 5 is the one tier whose text may be missing. The same form gives "Specialty" first, then,
  // once the text is cleared, leaves the switch and is described by its "Non-Formulary" word.
  it('falls through to the coverage for tier 5 when its text is empty', () => {
    theme.Tier5DescText = 'Specialty';
    expect(
      DrugDetailsHelper.getCoverageText(form({ tier: 5, coverageInfo: 'Non-Formulary' })),
    ).toBe('Specialty');
    theme.Tier5DescText = '';
    expect(
      DrugDetailsHelper.getCoverageText(form({ tier: 5, coverageInfo: 'Non-Formulary' })),
    ).toBe(theme.TierNotCoveredDescText);
  });

  // A medication is coloured by its own coverage and tier, a label by the form picked. An
  // over-the-counter marker replaces the form's coverage word, so "Preferred" loses to it, but the
  // tier is still passed on and 99 beats the marker.
  test.each([
    [
      'a medication',
      new Drug({ coverageInfo: 'See Alternatives', tier: 2 }),
      undefined,
      () => theme.CoverageColorNotPreferred,
    ],
    [
      'an over-the-counter form of a label',
      new Formulary('X'),
      form({ overTheCounter: 'O', coverageInfo: 'Preferred' }),
      () => theme.CoverageColorOtc,
    ],
    [
      'a vaccine form of a label',
      new Formulary('X'),
      form({ overTheCounter: 'O', tier: 99 }),
      () => theme.CoverageColorMedical,
    ],
    [
      'a preferred form of a label',
      new Formulary('X'),
      form({ coverageInfo: 'Preferred' }),
      () => theme.CoverageColorPreferred,
    ],
  ])('colours %s', (_name, subject, picked, colour) => {
    expect(DrugDetailsHelper.getCoverageColor(subject, picked)).toBe(colour());
  });

  // For a medication the first entry of the form list decides, for a label the picked form, which
  // is why an empty list does no harm there. Universe data is required even for a generic,
  // although its label does not use the class description.
  test.each([
    [
      'a branded medication',
      new Drug({ universeData: { gpi10Desc: 'ACE inhibitors' } }),
      [form({ brandGenericIndicator: 'B' })],
      undefined,
      '(ACE inhibitors)',
    ],
    [
      'a generic medication',
      new Drug({ universeData: { gpi10Desc: 'ACE inhibitors' } }),
      [form({ brandGenericIndicator: 'G' })],
      undefined,
      '(Generic Drug)',
    ],
    [
      'a medication without universe data',
      new Drug({}),
      [form({ brandGenericIndicator: 'G' })],
      undefined,
      undefined,
    ],
    [
      'a medication without forms',
      new Drug({ universeData: { gpi10Desc: 'ACE' } }),
      undefined,
      undefined,
      undefined,
    ],
    [
      'a generic form of a label',
      Object.assign(new Formulary('X'), { universeData: { gpi10Desc: 'ACE' } }),
      undefined,
      form({ brandGenericIndicator: 'G' }),
      '(Generic Drug)',
    ],
    [
      'a branded form of a label',
      Object.assign(new Formulary('X'), { universeData: { gpi10Desc: 'ACE' } }),
      [],
      form({ brandGenericIndicator: 'B' }),
      '(ACE)',
    ],
  ])('labels %s', (_name, drug, forms, picked, expected) => {
    expect(DrugDetailsHelper.getGenericLabel(drug, forms, picked)).toBe(expected);
  });
});

describe('costs', () => {
  // The drug's gpi14 of "G" is the key by which the savings-programme test finds the matching
  // form.
  function priced(estimate: Record<string, unknown>): Drug {
    const drug = new Drug({ gpi14: 'G' });
    drug.setEstimatedCost(estimate);
    return drug;
  }

  // The total cost acts as a gate and the member cost is what is shown: a total of "0.00" or
  // 1000000 hides a valid share of 12.5. The hide flag suppresses the price even when the estimate
  // is good.
  test.each([
    ['an estimate', priced({ memberCost: 12.5, totalCost: 40 }), false, '$12.50'],
    [
      'a thousand-dollar share',
      priced({ memberCost: 1234.5, totalCost: 4000 }),
      false,
      '$1,234.50',
    ],
    ['a zero total', priced({ memberCost: 12.5, totalCost: '0.00' }), false, null],
    ['an implausible total', priced({ memberCost: 12.5, totalCost: 1000000 }), false, null],
    ['pricing hidden', priced({ memberCost: 12.5, totalCost: 40 }), true, null],
    ['no estimate', new Drug({}), false, null],
  ])('of %s', (_name, drug, hide, expected) => {
    expect(DrugDetailsHelper.getCost('estimatedCost', drug, [], hide)).toBe(expected);
  });

  // The form whose gpi equals the drug's gpi14 supplies the price, so the result is its share of 5
  // and not the drug's own 12.5. A zero total on the drug itself blocks the programme price, and
  // an unknown kind yields null.
  it('gives the savings-programme price of the medication’s form', () => {
    const drug = priced({ memberCost: 12.5, totalCost: 40 });
    const forms = [
      form({ gpi: 'OTHER' }),
      form({
        gpi: 'G',
        savingsProgramEstimatedCost: new EstimatedCost({ totalCost: 20, memberCost: 5 }),
      }),
    ];
    expect(DrugDetailsHelper.getCost('savingsProgramEstimatedCost', drug, forms)).toBe('$5.00');
    expect(
      DrugDetailsHelper.getCost('savingsProgramEstimatedCost', priced({ totalCost: 0 }), forms),
    ).toBeNull();
    expect(DrugDetailsHelper.getCost('other', drug, forms)).toBeNull();
  });

  // Part days are cut towards zero: 36 hours is 1.5 days and gives 1, and 36 hours ahead gives -1
  // where rounding down would give -2. A date less than a day ahead would give -0, which toBe
  // tells apart from 0.
  test.each([
    [36 * 3600 * 1000, 1],
    [23 * 3600 * 1000, 0],
    [-36 * 3600 * 1000, -1],
  ])('counts whole days %j ms ago as %j', (ago, days) => {
    const now = new Date('2024-06-01T12:00:00.000Z');
    expect(
      DrugDetailsHelper.getDateDifference(new Date(now.getTime() - ago).toISOString(), now),
    ).toBe(days);
  });

  test.each([[undefined], [null], ['soon']])('counts no days for %j', (date) => {
    expect(DrugDetailsHelper.getDateDifference(date)).toBeNull();
  });
});

// Matches are gathered across formularies in input order, and an entry whose list is not an array
// adds nothing instead of failing the whole call.
it('filters the formulary entries by label name', async () => {
  const formularies = [
    {
      formularyList: [
        { ndcName: 'A', id: 1 },
        { ndcName: 'B', id: 2 },
      ],
    },
    { formularyList: [{ ndcName: 'A', id: 3 }] },
    { formularyList: 'junk' },
  ];
  await expect(DrugDetailsHelper.getFormulariesFilterNdcName('A', formularies)).resolves.toEqual([
    { ndcName: 'A', id: 1 },
    { ndcName: 'A', id: 3 },
  ]);
});
