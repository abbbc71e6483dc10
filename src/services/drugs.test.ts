/*
 * Exercises the medication list, the drug-name search, single-drug look-ups, the saving of
 * medication records and cancellation by signal, all against stubbed HTTP answers. A test
 * registers an answer for a method and path before it calls the service, since the call sends its
 * request at once; the registration hands back the list of requests received, which is then
 * compared with the expected query and body. The theme is shared state: it supplies the org id and
 * the age limit for medications, so the limit is put back after each test. The banner spy shows
 * which functions report a failure themselves and which leave that to their caller.
 */
import dayjs from 'dayjs';
import { HttpResponse } from 'msw';
import { waitFor } from '@testing-library/react-native';

import { AlertHelper } from '@/app/AlertHelper';
import { isCancel } from '@/app/api';
import { Drug } from '@/models/Drug';
import { DrugPrevalenceList } from '@/models/DrugPrevalence';
import { Form } from '@/models/Form';
import { Formulary } from '@/models/Formulary';
import { lisinoprilForm } from '@/testing/chosenForm';
import { answer, failWith, shapes } from '@/testing/requestLog';
import { theme } from '@/theme';

import {
  createMed,
  DRUG_SEARCH_CANCELLED,
  getAllDosages,
  getDeletedMedications,
  getDrugByNDC,
  getDrugCostSavingPrograms,
  getDrugMultiInfo,
  getDrugsList,
  getMedsMultiInfo,
  getMultiplePrevalenceData,
  medicationCutOffDate,
  updateMed,
} from './drugs';

const SERVER_ERROR = 'We ran into a server error processing your request. Please try again.';
/**
 * Used when an answer did arrive but its content cannot be used, while SERVER_ERROR belongs to an
 * error status.
 */
const DEFAULT_ERROR = 'We ran into an issue processing your request, please try again.';

let showError: jest.SpyInstance;
/**
 * Read once while the module loads, before a test can overwrite the theme, so that afterEach can
 * restore the original age limit.
 */
const savedAge = { value: theme.maxMemberMedsAgeValue, unit: theme.maxMemberMedsAgeUnit };

beforeEach(() => {
  theme.orgIdNumber = '7';
  showError = jest.spyOn(AlertHelper, 'showStandardError').mockImplementation(() => undefined);
});

afterEach(() => {
  showError.mockRestore();
  theme.maxMemberMedsAgeValue = savedAge.value;
  theme.maxMemberMedsAgeUnit = savedAge.unit;
});

/**
 * Wraps the records in the two levels that the service has to unwrap before it reaches the list.
 */
function medicationAnswer(records: unknown[]) {
  return { medsMultiInfo: { medRecords: records } };
}

describe('medication list', () => {
  // Taken from the function under test, so the fixtures sit right at the limit on whatever day the
  // tests run.
  const cutOff = medicationCutOffDate();
  // Counts in days from the cut-off: with a cut-off of 2023-09-30, day(1) gives 2023-10-01, and
  // with the format 'M/D/YYYY' it gives 10/1/2023.
  const day = (offset: number, format = 'YYYY-MM-DD') =>
    dayjs(cutOff).add(offset, 'day').format(format);
  // A medStatus of 3 marks a deleted record. The fill dates come in several notations, ISO, padded
  // and unpadded US dates and one with a time, because the age filter has to read them all.
  const records = [
    { id: 1, medStatus: 3, lastFilledDate: day(1), ndcName: 'DELETED RECENT' },
    { id: 2, medStatus: 3, lastFilledDate: '01/01/2000', ndcName: 'DELETED OLD' },
    {
      id: 3,
      lastFilledDate: dayjs().subtract(7, 'month').format('MM/DD/YYYY'),
      ndcName: 'SEVEN MONTHS',
    },
    {
      id: 4,
      lastFilledDate: dayjs().subtract(1, 'day').format('MM/DD/YYYY'),
      ndcName: 'YESTERDAY',
    },
    { id: 5, ndcName: 'NO LAST FILL' },
    {
      id: 8,
      lastFilledDate: `${dayjs().subtract(7, 'month').format('MM/DD/YYYY')} 10:15:00`,
      ndcName: 'SEVEN MONTHS, WITH A TIME',
    },
    { id: 6, lastFilledDate: day(0), ndcName: 'ON THE CUT-OFF' },
    { id: 7, lastFilledDate: day(1, 'M/D/YYYY'), ndcName: 'DAY AFTER' },
    { ndcName: 'NO ID' },
  ];

  it('asks for the member’s records and keeps the recent, undeleted ones by id', async () => {
    const sent = answer('post', '/getMedsMultiInfo', medicationAnswer(records));
    const medications = await getMedsMultiInfo({ memberId: 'M1', prevalence: true });
    expect(shapes(sent)).toEqual([
      {
        method: 'POST',
        path: '/getMedsMultiInfo',
        query: { type: 'member', memberId: 'M1', orgId: '7', prevalence: 'true' },
        body: { data: {} },
      },
    ]);
    // Dropped are 1 and 2 as deleted, 3 and 8 as too old, 6 because the cut-off day itself no
    // longer counts as recent, and the record without an id, which has no key to be stored under.
    // Id 5 stays: a missing fill date does not make a record old.
    expect(Object.keys(medications).sort()).toEqual(['4', '5', '7']);
    expect(medications['4']).toBeInstanceOf(Drug);
    expect(medications['7']?.ndcName).toBe('DAY AFTER');
  });

  it('gives the deleted records only, whatever their dates', async () => {
    answer('post', '/getMedsMultiInfo', medicationAnswer(records));
    const deleted = await getDeletedMedications({ memberId: 'M1' });
    // Id 2 is kept despite its fill date in 2000, so the age filter does not apply to deleted
    // records. The result is keyed by id here too.
    expect(Object.keys(deleted).sort()).toEqual(['1', '2']);
  });

  it('adds each record’s prevalence records and universe record, and copes with null programmes', async () => {
    // Both records have the id A1. The result is keyed by id, so the later record replaces the
    // earlier one as a whole.
    answer(
      'post',
      '/getMedsMultiInfo',
      medicationAnswer([
        {
          id: 'A1',
          costSavingPrograms: null,
          drug: { gpi10Desc: 'ACE inhibitors' },
          drugPrevalenceDataResultSet: {
            drugPrevalenceData: [{ nationalDrugCode: 'N1' }, { nationalDrugCode: 'N2' }],
          },
        },
        { id: 'A1', ndcName: 'LATER WINS' },
      ]),
    );
    const medications = await getMedsMultiInfo({ memberId: 'M1' });
    expect(medications.A1?.ndcName).toBe('LATER WINS');
    // The detailed record is sent again, alone and under a new id, so that no later record hides
    // what was built from it.
    answer(
      'post',
      '/getMedsMultiInfo',
      medicationAnswer([
        {
          id: 'A2',
          costSavingPrograms: null,
          drug: { gpi10Desc: 'ACE inhibitors' },
          drugPrevalenceDataResultSet: {
            drugPrevalenceData: [{ nationalDrugCode: 'N1' }, { nationalDrugCode: 'N2' }],
          },
        },
      ]),
    );
    const [drug] = Object.values(await getMedsMultiInfo({ memberId: 'M1' }));
    // The prevalence records are lifted out of their nested result set, the drug record becomes
    // universeData, and null programmes end up as undefined.
    expect(drug?.drugPrevalenceDataList).toEqual([
      { nationalDrugCode: 'N1' },
      { nationalDrugCode: 'N2' },
    ]);
    expect(drug?.universeData).toEqual({ gpi10Desc: 'ACE inhibitors' });
    expect(drug?.costSavingPrograms).toBeUndefined();
  });

  // Only the 500 gives the server message. The other three answers arrive, but hold no list at
  // medsMultiInfo.medRecords, and must fail loudly instead of passing for a member without
  // medications.
  test.each([
    ['a server error', () => failWith(500), SERVER_ERROR],
    [
      'an answer that is not a record',
      () => new HttpResponse('<html>', { status: 200 }),
      DEFAULT_ERROR,
    ],
    ['an answer without the record list', () => ({ medsMultiInfo: {} }), DEFAULT_ERROR],
    [
      'a record list that is not a list',
      () => ({ medsMultiInfo: { medRecords: {} } }),
      DEFAULT_ERROR,
    ],
  ])('shows and rejects with the message on %s', async (_name, reply, message) => {
    answer('post', '/getMedsMultiInfo', reply);
    // The rejection value is the message string itself, not an Error, so callers cannot read a
    // status or a message property from it.
    await expect(getMedsMultiInfo({ memberId: 'M1' })).rejects.toBe(message);
    expect(showError).toHaveBeenCalledWith(message);
    answer('post', '/getMedsMultiInfo', reply);
    await expect(getDeletedMedications({ memberId: 'M1' })).rejects.toBe(message);
  });

  // Months and years are clamped to the end of a shorter month: six months before 31 March is 30
  // September, a year before 29 February 2024 is 28 February 2023. Ten days before 5 March 2024 is
  // 24 February because that year has a 29 February. An unknown unit and a missing limit give the
  // same date as six months.
  test.each([
    [6, 'months', '2024-03-31', '2023-09-30'],
    [2, 'weeks', '2024-03-31', '2024-03-17'],
    [1, 'years', '2024-02-29', '2023-02-28'],
    [10, 'days', '2024-03-05', '2024-02-24'],
    [6, 'fortnights', '2024-03-31', '2023-09-30'],
    [undefined, undefined, '2024-03-31', '2023-09-30'],
  ])('an age limit of %j %j on %s cuts off at %s', (value, unit, today, expected) => {
    Object.assign(theme, { maxMemberMedsAgeValue: value, maxMemberMedsAgeUnit: unit });
    // dayjs reads a date without a time as local midnight, so the calendar day stays the same in
    // whatever time zone the tests run.
    expect(medicationCutOffDate(dayjs(today).toDate())).toBe(expected);
  });
});

describe('drug-name search', () => {
  const drugs = {
    drugs: [
      { drugLabelName: 'LISINOPRIL' },
      { drugLabelName: 'LIPITOR' },
      { drugLabelName: 'ZOLOFT' },
    ],
  };

  // The stub sends all three names whatever the search is, so the narrowing to LISINOPRIL happens
  // in the client, which also renames drugLabelName to name.
  it('asks for 100 names and returns the matches, best first', async () => {
    const sent = answer('get', '/drugs', drugs);
    await expect(getDrugsList('lisinopril')).resolves.toEqual([{ name: 'LISINOPRIL' }]);
    expect(sent[0]?.query).toEqual({ search: 'lisinopril', limit: '100', offset: '0' });
  });

  // No match gives undefined, whereas a cancelled search gives an empty list; callers can tell the
  // two apart.
  it('resolves with nothing when no name matches', async () => {
    answer('get', '/drugs', drugs);
    await expect(getDrugsList('metformin')).resolves.toBeUndefined();
  });

  it('cancels the search in flight when a new one starts', async () => {
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    const sent = answer('get', '/drugs', async (request) => {
      // Only the search for 'lis' is held back; 'zoloft' is answered at once.
      if (request.query.search === 'lis') await firstHeld;
      return drugs;
    });
    const first = getDrugsList('lis');
    // The first search has reached the server when the second starts.
    await waitFor(() => expect(sent).toHaveLength(1));
    const second = getDrugsList('zoloft');
    // The first search settles while its answer is still held, so the empty list can only come
    // from the cancellation.
    await expect(first).resolves.toEqual([]);
    await expect(second).resolves.toEqual([{ name: 'ZOLOFT' }]);
    expect(showError).not.toHaveBeenCalled();
    expect(DRUG_SEARCH_CANCELLED).toBe('Operation canceled due to new request.');
    // Lets the held handler finish, so that it does not stay pending after the test.
    releaseFirst();
  });

  it('shows the message and resolves with nothing when the server fails', async () => {
    answer('get', '/drugs', () => failWith(500));
    await expect(getDrugsList('lisinopril')).resolves.toBeUndefined();
    expect(showError).toHaveBeenCalledWith(SERVER_ERROR);
  });

  // HttpResponse.error() acts as a network failure without any status. Such a failure is passed on
  // to the caller, unlike a 500, which is shown and then swallowed.
  it('rejects without a banner when no answer came', async () => {
    answer('get', '/drugs', () => HttpResponse.error());
    await expect(getDrugsList('lisinopril')).rejects.toBeDefined();
    expect(showError).not.toHaveBeenCalled();
  });
});

describe('drug look-ups', () => {
  // The ampersand, percent sign and slash all change meaning in a URL when left raw. Encoding
  // twice would show as well: the percent sign would arrive as '%25'.
  it('encodes the label name of the programme look-up once', async () => {
    const sent = answer('get', '/drug-cost-saving-programs', { programs: [{ programName: 'P' }] });
    await expect(getDrugCostSavingPrograms('M1', 'A&B 10%/x', 'G1')).resolves.toEqual([
      { programName: 'P' },
    ]);
    expect(sent[0]?.query).toEqual({ memberId: 'M1', ndcName: 'A&B 10%/x', gpi: 'G1' });
  });

  // A 400 is handled like the 500 of the name search: the banner is shown and the caller gets
  // undefined.
  it('resolves the programme look-up with nothing after a server error', async () => {
    answer('get', '/drug-cost-saving-programs', () => failWith(400));
    await expect(getDrugCostSavingPrograms('M1', 'X', 'G1')).resolves.toBeUndefined();
    expect(showError).toHaveBeenCalled();
  });

  // The endpoint takes a list, so the single NDC is sent as a list of one. An empty list and a
  // missing one both give null.
  test.each([
    [{ drugs: [] }, null],
    [{ drugs: [{ statusIndicator: 'A' }] }, { statusIndicator: 'A' }],
    [{}, null],
  ])('one NDC answered %j gives %j', async (body, expected) => {
    const sent = answer('post', '/getDrugByNdc', body);
    await expect(getDrugByNDC('00093005001')).resolves.toEqual(expected);
    expect(sent[0]?.body).toEqual({ data: { ndcList: ['00093005001'] } });
  });

  // The subject decides the query. A medication supplies its gpi14, a form its gpi even where its
  // gpi14 differs, and a label the values of its form; a plain string goes out as drugLabelName,
  // with no GPI at all.
  test.each([
    [
      'a medication',
      new Drug({ gpi14: 'G14', ndcName: 'LISINOPRIL' }),
      { memberId: 'M1', ndcName: 'LISINOPRIL', gpi14: 'G14', orgId: '7' },
    ],
    [
      'a picked form',
      new Form({ gpi: 'G', gpi14: 'other', ndcName: 'LISINOPRIL' }),
      { memberId: 'M1', ndcName: 'LISINOPRIL', gpi14: 'G', orgId: '7' },
    ],
    [
      'a drug label',
      (() => {
        // The label is created as 'X' while its form is called ZOLOFT; the expected query shows
        // that the form's name is the one sent.
        const label = new Formulary('X');
        label.addForms([{ gpi14: 'FG', ndcName: 'ZOLOFT' }]);
        return label;
      })(),
      { memberId: 'M1', ndcName: 'ZOLOFT', gpi14: 'FG', orgId: '7' },
    ],
    ['a label name', 'Zoloft & co', { drugLabelName: 'Zoloft & co', memberId: 'M1', orgId: '7' }],
  ])('asks about %s', async (_name, subject, query) => {
    const info = { dosagesWithCoverage: [], preferredAlternative: null };
    const sent = answer('post', '/drugMultiInfo', { drugMultiInfo: info });
    // The flags travel in the body and must not appear in the query, which is compared in full.
    const flags = { formularies: true, optimized: true, preferredAlt: true, prevalence: true };
    await expect(getDrugMultiInfo(subject, 'M1', flags)).resolves.toEqual(info);
    expect(sent[0]?.query).toEqual(query);
    expect(sent[0]?.body).toEqual({ data: flags });
  });

  it('builds the sorted label of all dosages', async () => {
    const sent = answer('get', '/dosage-coverages', {
      dosages: [
        {
          ndcName: 'LISINOPRIL',
          gpi14: 'G',
          tier: 2,
          doseForm: 'TABS',
          strength: 20,
          strengthUom: 'MG',
        },
        {
          ndcName: 'LISINOPRIL',
          gpi14: 'G',
          tier: 1,
          doseForm: 'CAPS',
          strength: 5,
          strengthUom: 'MG',
        },
      ],
    });
    const label = await getAllDosages('M1', 'Lisinopril');
    expect(sent[0]?.query).toEqual({ drugLabelName: 'Lisinopril', memberId: 'M1', orgId: '7' });
    expect(label.medicationDescription).toBe('LISINOPRIL');
    // The answer lists the tablet first, but the forms come out sorted: the capsule leads with
    // tier 1 against 2 and strength 5 against 20. formattedDose still names the tablet first.
    expect(label.forms?.map((form) => form.doseForm)).toEqual(['CAPS', 'TABS']);
    expect(label.formattedDose).toBe('Tablet, Capsule');
  });

  // An empty dosage list counts as a failure, so a resolved label has at least one dosage behind
  // it. No banner is shown in either case.
  it('fails the dosage request without dosages, and leaves the message to the caller', async () => {
    answer('get', '/dosage-coverages', { dosages: [] });
    await expect(getAllDosages('M1', 'X')).rejects.toThrow();
    answer('get', '/dosage-coverages', () => failWith(500));
    await expect(getAllDosages('M1', 'X')).rejects.toMatchObject({ status: 500 });
    expect(showError).not.toHaveBeenCalled();
  });

  // The empty second entry still yields a list. Skipping it would shift later lists away from the
  // GPI and name at the same position in the request.
  it('gives one prevalence list per entry of the answer', async () => {
    const sent = answer('post', '/drugPrevalence', {
      drugPrevalenceList: [
        [{ nationalDrugCode: 'A', commonDosageDaySupply: { firstCommonQuantityDispensed: 30 } }],
        [],
      ],
    });
    const lists = await getMultiplePrevalenceData(['G1', 'G2'], ['ONE', 'TWO']);
    expect(sent[0]?.body).toEqual({ data: { gpi14s: ['G1', 'G2'], ndcNames: ['ONE', 'TWO'] } });
    expect(lists).toHaveLength(2);
    expect(lists[0]).toBeInstanceOf(DrugPrevalenceList);
    expect(lists[0]?.top5Quantity).toEqual([30]);
  });
});

describe('medication records', () => {
  const form = lisinoprilForm;
  const member = { memberId: 'M1', dateOfBirth: '1980-12-10' };

  // Sets up both requests that createMed makes, coverage first and then the save. The 7 in the
  // path is the org id that beforeEach puts into the theme.
  function createAnswers(
    coverage: unknown,
    medRecord: Record<string, unknown> = { id: 9, tier: 2 },
  ) {
    const coverageSent = answer('post', '/drug-coverage', coverage as string);
    const saved = answer('post', '/member-meds/7/', { medRecord });
    return { coverageSent, saved };
  }

  it('asks the coverage, then saves the whole record', async () => {
    const { coverageSent, saved } = createAnswers('Preferred');
    const response = await createMed(
      'My pills',
      form,
      member,
      'after food',
      {
        daysSupply: 30,
        quantity: 60,
        selectedPrescriber: { firstName: 'Ada', lastName: 'Lovelace', npi: '1245319599' },
        selectedPharmacy: { ncpdp: '0012345', name: 'Main St' } as { ncpdp: string },
        remainingRefills: 2,
        rxNumber: 'RX1',
      },
      {
        howMany: 1,
        howOften: { label: 'Once a day' },
        schedule: { label: 'Morning' },
        startDate: new Date(Date.UTC(2024, 0, 2)),
        endDate: '2024-02-03',
      },
    );
    expect(shapes(coverageSent)).toEqual([
      {
        method: 'POST',
        path: '/drug-coverage',
        query: { memberId: 'M1', orgId: '7' },
        body: { data: { ndcNames: ['LISINOPRIL'], gpi14s: ['36100010000310'] } },
      },
    ]);
    const body = saved[0]?.body as { data: Record<string, unknown> };
    // The body is compared in full, so an added or lost field fails the test. Months in Date.UTC
    // count from 0, which makes the start 2 January, and the end date given as text becomes
    // midnight UTC. Only lastUpdatedDate is matched by pattern, since it depends on the time of
    // the call.
    expect(body.data).toEqual({
      amountPerDose: 1,
      coverageInfo: 'Preferred',
      dateOfBirth: '1980-12-10',
      daysSupply: 30,
      dispenseQty: 60,
      domainId: 1,
      dose: 10,
      doseIndicator: 'MG',
      frequency: 'Once a day',
      frequencyInterval: 'Morning',
      gpi14: '36100010000310',
      indicatedMedicationStopped: false,
      infoSource: 'User',
      infoSourceType: 'USER',
      lastUpdatedDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
      medicationEndDate: '2024-02-03T00:00:00.000Z',
      medicationProviderName: 'Ada Lovelace',
      medicationProviderNpi: '1245319599',
      medicationStartDate: '2024-01-02T00:00:00.000Z',
      memberId: 'M1',
      ndc: '00093005001',
      ndcName: 'LISINOPRIL',
      notes: 'after food',
      pharmacyId: '0012345',
      pharmacyInfo: { ncpdp: '0012345', name: 'Main St' },
      productForm: 'TABS',
      remainingRefills: 2,
      rxNumber: 'RX1',
      tier: 2,
      medicationDescription: 'My pills',
    });
    // The server sent just id and tier; otc, statusIndicator and deaTypeCode are filled in on the
    // client.
    expect(response.data).toEqual({
      medRecord: { id: 9, tier: 2, otc: false, statusIndicator: 'A', deaTypeCode: '0' },
    });
  });

  // JSON keeps null but drops keys whose value is undefined. The fields expected as null are
  // therefore really sent, while those in the loop below must be missing from the body altogether.
  it('sends the null fields and leaves the others out without details or directions', async () => {
    const { saved } = createAnswers('Preferred');
    await createMed('My pills', form, { memberId: 'M1' }, undefined);
    const body = (saved[0]?.body as { data: Record<string, unknown> }).data;
    expect(body).toMatchObject({
      amountPerDose: null,
      dateOfBirth: null,
      medicationProviderName: null,
      pharmacyInfo: null,
      medicationStartDate: null,
      medicationEndDate: null,
    });
    for (const field of [
      'daysSupply',
      'dispenseQty',
      'frequency',
      'frequencyInterval',
      'medicationProviderNpi',
      'pharmacyId',
      'remainingRefills',
      'rxNumber',
    ]) {
      expect(body).not.toHaveProperty(field);
    }
  });

  // 'Not Covered' is not stored as such: the form's own coverageInfo decides between the two
  // stored values.
  test.each([
    ['an over-the-counter form', { coverageInfo: 'Over-the-Counter' }, 'Over-the-Counter'],
    ['any other form', { coverageInfo: null }, 'Non-Formulary'],
  ])('stores "Not Covered" for %s as %j', async (_name, fields, expected) => {
    const { saved } = createAnswers('Not Covered');
    // The spread makes a copy, so the form shared by these tests keeps its own coverageInfo.
    await createMed('x', { ...form, ...fields }, member, undefined);
    expect((saved[0]?.body as { data: { coverageInfo: string } }).data.coverageInfo).toBe(expected);
  });

  it('turns a saved tier of -1 into null', async () => {
    createAnswers('Preferred', { id: 9, tier: -1 });
    const response = await createMed('x', form, member, undefined);
    expect((response.data as { medRecord: { tier: unknown } }).medRecord.tier).toBeNull();
  });

  // The coverage request succeeds here, so the message can only come from the failed save.
  it('shows and rejects with the message when saving fails', async () => {
    answer('post', '/drug-coverage', 'Preferred');
    answer('post', '/member-meds/7/', () => failWith(500));
    await expect(createMed('x', form, member, undefined)).rejects.toBe(SERVER_ERROR);
    expect(showError).toHaveBeenCalledWith(SERVER_ERROR);
  });

  // Without encoding, '5/6' would add a path segment and miss the :id route; the body keeps the id
  // as it is. Unlike createMed, a failed update rejects with an error that carries the status, and
  // shows nothing.
  it('puts the record id into the update path encoded and leaves failures to the caller', async () => {
    const sent = answer('put', '/member-meds/7/:id', { medRecord: { id: '5/6' } });
    await updateMed({ id: '5/6', notes: 'x' });
    expect(sent[0]?.path).toBe('/member-meds/7/5%2F6');
    expect(sent[0]?.body).toEqual({ data: { id: '5/6', notes: 'x' } });
    answer('put', '/member-meds/7/:id', () => failWith(500));
    await expect(updateMed({ id: 1 })).rejects.toMatchObject({ status: 500 });
    expect(showError).not.toHaveBeenCalled();
  });
});

describe('a caller’s signal', () => {
  // A Promise runs its executor at once, so release is already the real resolver when it is
  // returned, not the empty placeholder.
  const held = () => {
    let release: () => void = () => undefined;
    const wait = new Promise<void>((resolve) => {
      release = resolve;
    });
    return { wait, release };
  };

  // as const keeps each method and path as a literal type and each row as a tuple, so the
  // parameters of the test keep their exact types.
  test.each([
    [
      'the medication list',
      'post',
      '/getMedsMultiInfo',
      (options: { signal: AbortSignal }) => getMedsMultiInfo({ memberId: 'M1' }, options),
    ],
    [
      'a drug’s details',
      'post',
      '/drugMultiInfo',
      (options: { signal: AbortSignal }) => getDrugMultiInfo('Zestril', 'M1', {}, options),
    ],
    [
      'prevalence data',
      'post',
      '/drugPrevalence',
      (options: { signal: AbortSignal }) => getMultiplePrevalenceData(['1'], ['Zestril'], options),
    ],
    [
      'a label’s dosages',
      'get',
      '/dosage-coverages',
      (options: { signal: AbortSignal }) => getAllDosages('M1', 'Zestril', options),
    ],
  ] as const)(
    'cancels the request for %s in flight: it rejects as cancelled, without a banner',
    async (_, method, path, call) => {
      const { wait, release } = held();
      const sent = answer(method, path, async () => {
        await wait;
        return failWith(500);
      });
      const controller = new AbortController();
      const pending = call({ signal: controller.signal });
      // Aborting is only meaningful once the request has reached the stub; before that, nothing
      // would be in flight.
      await waitFor(() => expect(sent).toHaveLength(1));
      controller.abort();
      // Turns the rejection into a value to inspect. If the call resolved, failure would be
      // undefined and the isCancel check would fail.
      const failure: unknown = await pending.then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(isCancel(failure)).toBe(true);
      release();
      expect(showError).not.toHaveBeenCalled();
    },
  );

  // The search resolves on an abort where the four requests above reject. The held answer contains
  // a match for 'zoloft', so the empty list comes from the abort and not from a search without
  // matches.
  it('cancels a drug-name search, which then ends with an empty list', async () => {
    const { wait, release } = held();
    const sent = answer('get', '/drugs', async () => {
      await wait;
      return { drugs: [{ drugLabelName: 'ZOLOFT' }] };
    });
    const controller = new AbortController();
    const pending = getDrugsList('zoloft', { signal: controller.signal });
    await waitFor(() => expect(sent).toHaveLength(1));
    controller.abort();
    await expect(pending).resolves.toEqual([]);
    release();
    expect(showError).not.toHaveBeenCalled();
  });
});
