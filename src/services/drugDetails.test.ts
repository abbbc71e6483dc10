/*
 * Covers the requests made for a drug, its forms or a medication: the preferred alternative,
 * savings programmes and their price, and the pharmacy look-up. Answers are registered before the
 * service call, and the array `answer` returns is inspected afterwards where the sent request
 * matters. The pricing tests switch programmes on or off by writing to the shared `theme`, so
 * `afterEach` resets those settings.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AlertHelper } from '@/app/AlertHelper';
import { Drug } from '@/models/Drug';
import { DrugPrevalenceList } from '@/models/DrugPrevalence';
import { Formulary, type FormRecord } from '@/models/Formulary';
import { Pharmacy, PharmacyType } from '@/models/Pharmacy';
import { answer, failWith, shapes } from '@/testing/requestLog';
import { settle } from '@/testing/sliceStore';
import { theme } from '@/theme';

import {
  getMedicationSavingsPrograms,
  loadFormSavingsPrograms,
  getMedicationPharmacy,
  getPreferredAlternative,
  getSavingsProgramCost,
} from './drugDetails';

let showError: jest.SpyInstance;
/**
 * Read once while the file loads, before a test can change it, so `afterEach` restores the
 * original setting.
 */
const savedProgrammes = theme.SavingsProgramsNumber;

beforeEach(async () => {
  theme.orgIdNumber = '7';
  await AsyncStorage.clear();
  showError = jest.spyOn(AlertHelper, 'showStandardError').mockImplementation(() => undefined);
});

afterEach(() => {
  showError.mockRestore();
  theme.SavingsProgramsNumber = savedProgrammes;
  // Tests add this key through `Object.assign`; deleting it stops the name from carrying over into
  // the next test.
  delete (theme as Record<string, unknown>).SavingsProgram1Name;
});

/** A drug label with the given forms. */
function label(name: string, forms: Partial<FormRecord>[]): Formulary {
  const result = new Formulary(name);
  // The spread comes last, so a form can bring its own programmes; one without them starts with an
  // empty array, which the look-up test compares against.
  result.forms = forms.map((fields) => ({ costSavingPrograms: [], ...fields }));
  return result;
}

describe('preferred alternative', () => {
  const record = {
    ndcName: 'LISINOPRIL',
    gpi: 'G-ALT',
    tier: 1,
    doseForm: 'TABS',
    costSavingPrograms: [{ programName: 'P' }],
    drugPrevalenceData: { nationalDrugCode: 'N' },
    drug: { gpi10Desc: 'ACE' },
  };

  it('is null without a record and nothing when it is the drug itself', async () => {
    // The two empty results differ: null means no record was given, undefined means the name and
    // GPI both equal the current drug's.
    await expect(getPreferredAlternative('M1', 'X', 'G', 'DrugScreen', null)).resolves.toBeNull();
    await expect(
      getPreferredAlternative('M1', 'LISINOPRIL', 'G-ALT', 'DrugScreen', record),
    ).resolves.toBeUndefined();
  });

  // In every row the GPI differs (`G-OTHER` against `G-ALT`), so an alternative is built even when
  // the label names match. `dosageNavigate` is set only when the screen is `DrugScreen` and the
  // names match; otherwise it stays undefined, not false.
  test.each([
    ['the drug screen, same label name', 'DrugScreen', 'LISINOPRIL', true],
    ['another screen', 'MyMedDetailsScreen', 'LISINOPRIL', undefined],
    ['the drug screen, another label name', 'DrugScreen', 'ZESTRIL', undefined],
  ])('builds the label with its coverage on %s', async (_name, screen, current, navigate) => {
    const sent = answer('post', '/drug-coverage', 'Preferred');
    const alternative = await getPreferredAlternative('M1', current, 'G-OTHER', screen, record);
    expect(shapes(sent)).toEqual([
      {
        method: 'POST',
        path: '/drug-coverage',
        query: { memberId: 'M1' },
        body: { data: { ndcNames: ['LISINOPRIL'], gpi14s: ['G-ALT'] } },
      },
    ]);
    expect(alternative).toMatchObject({
      medicationDescription: 'LISINOPRIL',
      coverageInfo: 'Preferred',
      tier: 1,
      formattedDose: 'Tablet',
      costSavingPrograms: [{ programName: 'P' }],
      drugPrevalenceDataList: [{ nationalDrugCode: 'N' }],
      universeData: { gpi10Desc: 'ACE' },
    });
    expect(alternative?.forms).toHaveLength(1);
    expect(alternative?.dosageNavigate).toBe(navigate);
  });

  it('fails with the coverage request’s failure', async () => {
    // Nothing in `getPreferredAlternative` catches this, unlike the pricing call in
    // `getSavingsProgramCost`, so the caller receives the failure itself.
    answer('post', '/drug-coverage', () => failWith(500));
    await expect(
      getPreferredAlternative('M1', 'X', 'G', 'DrugScreen', record),
    ).rejects.toMatchObject({
      status: 500,
    });
  });
});

describe('savings programmes', () => {
  const member = { memberId: 'M1' };
  const types = [
    new PharmacyType({
      pharmacy_type: 'Savings Corner',
      representative_pharmacy_npi: '1999999992',
    }),
  ];
  // The programme is spelled in lower case here and capitalised in the pharmacy type, so the
  // pricing tests also rely on names matching without regard to case.
  const drug = new Drug({
    ndc: 'N1',
    gpi14: 'G',
    costSavingPrograms: [{ programName: 'savings corner' }],
  });

  it('prices nothing while the edition has no programmes', async () => {
    theme.SavingsProgramsNumber = 0;
    // Registered only to prove that it stays unused: a count of 0 returns before the name is
    // looked up or a price requested.
    const sent = answer('post', '/drugPricing/7', {});
    await expect(getSavingsProgramCost(drug, types, member)).resolves.toBeUndefined();
    expect(sent).toHaveLength(0);
  });

  it('prices the drug at the programme’s representative pharmacy', async () => {
    Object.assign(theme, { SavingsProgramsNumber: 1, SavingsProgram1Name: 'Savings Corner' });
    const sent = answer('post', '/drugPricing/7', {
      rTBCListResponse: { rtbcResponseList: [{ totalCost: 9 }] },
    });
    await expect(getSavingsProgramCost(drug, types, member)).resolves.toMatchObject({
      totalCost: 9,
    });
    const entry = (sent[0]?.body as { data: { rtbcRequestList: Record<string, unknown>[] } }).data
      .rtbcRequestList[0];
    // The NPI comes from the pharmacy type whose name matches the programme, not from the drug.
    expect(entry?.serviceProviderNpi).toBe('1999999992');
  });

  it('prices the programme at the first common quantity of the drug’s prevalence list', async () => {
    Object.assign(theme, { SavingsProgramsNumber: 1, SavingsProgram1Name: 'Savings Corner' });
    const sent = answer('post', '/drugPricing/7', {
      rTBCListResponse: { rtbcResponseList: [{ totalCost: 9 }] },
    });
    const prevalence = new DrugPrevalenceList([
      {
        nationalDrugCode: 'N1',
        commonDosageDaySupply: {
          firstCommonQuantityDispensed: 90,
          secondCommonQuantityDispensed: 60,
        },
      },
    ]);
    await getSavingsProgramCost(drug, types, member, prevalence);
    const entry = (sent[0]?.body as { data: { rtbcRequestList: Record<string, unknown>[] } }).data
      .rtbcRequestList[0];
    expect(entry?.quantity).toBe(60);
  });

  // The two rows reach undefined by different routes: without a matching programme the function
  // returns before pricing, while a failed pricing request is swallowed by its `catch`.
  test.each([
    [
      'the drug lacks the programme',
      new Drug({ costSavingPrograms: [{ programName: 'Other' }] }),
      () => ({}),
    ],
    ['the pricing fails', drug, () => failWith(500)],
  ])('gives nothing when %s', async (_name, subject, reply) => {
    Object.assign(theme, { SavingsProgramsNumber: 1, SavingsProgram1Name: 'Savings Corner' });
    answer('post', '/drugPricing/7', reply);
    await expect(getSavingsProgramCost(subject, types, member)).resolves.toBeUndefined();
  });

  it('gives each form the programmes found for it, later', async () => {
    answer('get', '/drug-cost-saving-programs', (request) =>
      request.query.gpi === 'A' ? { programs: [{ programName: 'P' }] } : { programs: [] },
    );
    const current = label('X', [
      { gpi: 'A', ndcName: 'X' },
      { gpi: 'B', ndcName: 'X' },
    ]);
    await loadFormSavingsPrograms(current, member);
    // `loadFormSavingsPrograms` starts the look-ups without waiting for them, so its promise
    // resolves while the forms are still unchanged; `settle` then lets the answers arrive.
    expect(current.forms?.[0]?.costSavingPrograms).toEqual([]);
    await settle();
    expect(current.forms?.[0]?.costSavingPrograms).toEqual([{ programName: 'P' }]);
    // An empty programme list is not assigned, so form B keeps the array it started with.
    expect(current.forms?.[1]?.costSavingPrograms).toEqual([]);
  });

  it('looks the medication’s programmes up by its label name and GPI', async () => {
    const sent = answer('get', '/drug-cost-saving-programs', { programs: [{ programName: 'P' }] });
    await expect(
      getMedicationSavingsPrograms(new Drug({ ndcName: 'X', gpi14: 'G' }), member),
    ).resolves.toEqual([{ programName: 'P' }]);
    expect(sent[0]?.query).toEqual({ memberId: 'M1', ndcName: 'X', gpi: 'G' });
  });
});

it('finds the medication’s pharmacy by its NCPDP id', async () => {
  const sent = answer('get', '/pharmacies', {
    pharmacies: [{ ncpdp: '0012345', name: 'Main St', npi: '1' }],
  });
  // The id is sent as text, which keeps its leading zeros; as a number it would become 12345 and
  // no longer be the same id.
  const pharmacy = await getMedicationPharmacy(new Drug({ pharmacyId: '0012345' }));
  expect(sent[0]?.query).toEqual({ ncpdps: '0012345' });
  expect(pharmacy).toBeInstanceOf(Pharmacy);
  expect(pharmacy?.name).toBe('Main St');
});
