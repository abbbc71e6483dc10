/*
 * Runs the batch and the single pricing call against prepared answers for the pricing address and
 * reads back from the log what each call sent. The batch cases cover building the request, the
 * order of fallbacks, pairing answers with items, the reject-code rule and failures; the single
 * cases check the calculator's own call, and the last group a query flag that depends on build
 * settings. The tests share the mutable `theme` and the stored pricing switch, so both are reset
 * before each test; otherwise one test's organisation number or switch would decide what the next
 * one sends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AlertHelper } from '@/app/AlertHelper';
import { Drug } from '@/models/Drug';
import { DrugPrevalenceList } from '@/models/DrugPrevalence';
import { EstimatedCost } from '@/models/EstimatedCost';
import { Form } from '@/models/Form';
import { User } from '@/models/User';
import { answer, failWith } from '@/testing/requestLog';
import { theme } from '@/theme';

import type * as PricingModule from './pricing';
import { calcCostEstimateFullSingle, getEstimatedCostMultiple } from './pricing';

/**
 * The pricing functions throw this text itself, not an `Error` around it, so the tests can compare
 * a rejection with `toBe`.
 */
const PRICING_ERROR = 'Drug Pricing Service is experiencing issues';

/**
 * The birth date goes in month first, and the expected entry holds 1980-12-10. `requestEntry`
 * copies the field unchanged, so the conversion has already happened in `User`. The plan IDs all
 * differ, which lets `rxGroup: 'P4'` prove that the group is taken from `planID4`.
 */
const member = new User({
  email: 'ada@example.com',
  firstName: 'Ada',
  lastName: 'Lovelace',
  dateOfBirth: '12/10/1980',
  memberId: 'M100',
  groupNumber: 'GRP1',
  pcn: 'PCN1',
  rxBin: '610014',
  planID1: 'P1',
  planID2: 'P2',
  planID3: 'P3',
  planID4: 'P4',
  groupId: 'G1',
  employerGroupId: 'E1',
  employerSubgroupId: 'ES1',
  gender: 'F',
});

/** The request entry of a member, before the item's own values. */
const memberEntry = {
  dateOfBirth: '1980-12-10',
  memberId: 'M100',
  relationshipCode: 1,
  rxGroup: 'P4',
  firstName: 'Ada',
  lastName: 'Lovelace',
  groupNumber: 'GRP1',
  pcn: 'PCN1',
  rxBin: '610014',
  planID1: 'P1',
  planID2: 'P2',
  planID3: 'P3',
  planID4: 'P4',
  groupId: 'G1',
  employerGroupId: 'E1',
  employerSubgroupId: 'ES1',
  gender: 'F',
};

function pricingAnswer(answers: unknown[]) {
  return { rTBCListResponse: { rtbcResponseList: answers } };
}

/**
 * The cast checks nothing at run time: a body without `data` makes this throw, which fails the
 * test as well.
 */
function entriesOf(body: unknown): Record<string, unknown>[] {
  return (body as { data: { rtbcRequestList: Record<string, unknown>[] } }).data.rtbcRequestList;
}

let showError: jest.SpyInstance;

beforeEach(async () => {
  theme.orgIdNumber = '7';
  // A test that switches pricing off leaves 'TRUE' in storage; without this, later calls would
  // return zero estimates and send no request.
  await AsyncStorage.clear();
  // The stub keeps the banner from really being shown and records the calls, since the batch must
  // stay silent while the single call must report.
  showError = jest.spyOn(AlertHelper, 'showStandardError').mockImplementation(() => undefined);
});

afterEach(() => {
  showError.mockRestore();
});

describe('batch pricing', () => {
  it('prices a whole list in one request, the list inside `data`', async () => {
    const sent = answer(
      'post',
      '/drugPricing/7',
      pricingAnswer([{ totalCost: 40 }, { totalCost: 20 }]),
    );
    const items = [
      new Drug({
        ndc: '11111111111',
        gpi14: 'GPI-A',
        ndcName: 'LISINOPRIL',
        dispenseQty: 60,
        daysSupply: 90,
      }),
      new Drug({
        ndc: '22222222222',
        gpi14: 'GPI-B',
        ndcName: 'ZOLOFT',
        dispenseQty: 30,
        daysSupply: 30,
      }),
    ];
    await getEstimatedCostMultiple(member, items);

    expect(sent).toHaveLength(1);
    // The log holds query values as text, so the boolean flag reads 'true'. `rtbcOverride` is
    // missing because this member has none and absent values are left out of the query.
    expect(sent[0]?.query).toEqual({ defaultPricing: 'true', cashCardService: 'Brisal' });
    expect(Object.keys(sent[0]?.body as object)).toEqual(['data']);
    // Neither drug names a pharmacy or prescriber and no arguments are given, so these three
    // identifiers fall through to the theme's defaults. The entries must keep the order of the
    // items, because answers are matched by position.
    expect(entriesOf(sent[0]?.body)).toEqual([
      {
        ...memberEntry,
        daysSupply: 90,
        ndc: '11111111111',
        prescriberNpi: theme.defaultRTBCPrescriberNPI,
        quantity: 60,
        serviceProviderNpi: theme.defaultRTBCProviderNPI,
        ncpdp: theme.defaultRTBCProviderNcpdp,
      },
      {
        ...memberEntry,
        daysSupply: 30,
        ndc: '22222222222',
        prescriberNpi: theme.defaultRTBCPrescriberNPI,
        quantity: 30,
        serviceProviderNpi: theme.defaultRTBCProviderNPI,
        ncpdp: theme.defaultRTBCProviderNcpdp,
      },
    ]);
  });

  it('adds each answer the GPI and label name of the item at its position', async () => {
    answer(
      'post',
      '/drugPricing/7',
      pricingAnswer([
        { totalCost: 40, ndc: '1' },
        { totalCost: 20, ndc: '2' },
      ]),
    );
    // A `Drug` supplies its `gpi14` as the answer's `gpi`, while any other item supplies `gpi`;
    // the form's `gpi14` of 'ignored' would show up in the result if the two were mixed up.
    const result = await getEstimatedCostMultiple(member, [
      new Drug({ ndc: '1', gpi14: 'GPI-A', ndcName: 'LISINOPRIL' }),
      new Form({ ndc: '2', gpi: 'GPI-B', gpi14: 'ignored', ndcName: 'ZOLOFT' }),
    ]);
    expect(result).toEqual([
      { totalCost: 40, ndc: '1', gpi: 'GPI-A', ndcName: 'LISINOPRIL' },
      { totalCost: 20, ndc: '2', gpi: 'GPI-B', ndcName: 'ZOLOFT' },
    ]);
  });

  // Each value takes the first candidate that is not absent, null, empty or 0, then the constant
  // 30. With `dispenseQty: ''` and `defaultQuantity: 0` both are passed over and 30 is sent. The
  // prevalence list comes after the item's own quantities, and its smallest common quantity
  // counts: 28 and 14 give 14, although 28 is listed first.
  test.each([
    ['nothing to go on', {}, undefined, { daysSupply: 30, quantity: 30, ndc: 'OWN' }],
    [
      'defaults',
      { defaultDaySupply: 28, defaultQuantity: 56 },
      undefined,
      { daysSupply: 28, quantity: 56 },
    ],
    [
      'zero and empty values',
      { daysSupply: 0, dispenseQty: '', defaultQuantity: 0 },
      undefined,
      { daysSupply: 30, quantity: 30 },
    ],
    [
      'a prevalence list with common quantities 28 and 14',
      {},
      new DrugPrevalenceList([
        { nationalDrugCode: 'A', commonDosageDaySupply: { firstCommonQuantityDispensed: 28 } },
        { nationalDrugCode: 'B', commonDosageDaySupply: { firstCommonQuantityDispensed: 14 } },
      ]),
      { quantity: 14 },
    ],
    ['an empty prevalence list', {}, new DrugPrevalenceList([]), { quantity: 30 }],
    ['a pricing NDC', { ndcForPricing: 'PRICED' }, undefined, { ndc: 'PRICED' }],
  ])('with %s', async (_name, fields, prevalence, expected) => {
    const sent = answer('post', '/drugPricing/7', pricingAnswer([{ totalCost: 1 }]));
    // Null arguments count as not given, just like undefined ones. The prevalence list sits at
    // index 0 because lists are matched to items by position.
    await getEstimatedCostMultiple(member, [{ ndc: 'OWN', ...fields }], null, null, null, [
      prevalence,
    ]);
    expect(entriesOf(sent[0]?.body)[0]).toMatchObject(expected);
  });

  // An argument wins over the item's own value, which in turn wins over the theme's default. The
  // batch takes the prescriber before the pharmacy, whereas the single call takes the pharmacy
  // first; as these parameters are typed `unknown`, the compiler would not notice a swap.
  test.each([
    [
      'the item’s pharmacy and prescriber',
      [undefined, undefined, undefined],
      { serviceProviderNpi: 'ITEM-NPI', ncpdp: 'ITEM-NCPDP', prescriberNpi: 'ITEM-PRESCRIBER' },
    ],
    [
      'the given ones',
      ['ARG-PRESCRIBER', 'ARG-NPI', 'ARG-NCPDP'],
      { serviceProviderNpi: 'ARG-NPI', ncpdp: 'ARG-NCPDP', prescriberNpi: 'ARG-PRESCRIBER' },
    ],
  ])('prices at %s', async (_name, [prescriber, pharmacyNpi, ncpdp], expected) => {
    const sent = answer('post', '/drugPricing/7', pricingAnswer([{ totalCost: 1 }]));
    const item = {
      ndc: '1',
      pharmacyNpi: 'ITEM-NPI',
      pharmacyId: 'ITEM-NCPDP',
      medicationProviderNpi: 'ITEM-PRESCRIBER',
    };
    await getEstimatedCostMultiple(member, [item], prescriber, pharmacyNpi, ncpdp);
    expect(entriesOf(sent[0]?.body)[0]).toMatchObject(expected);
  });

  it('sends the member’s pricing override and puts the organisation into the path encoded', async () => {
    theme.orgIdNumber = '7/../admin?x=1';
    const sent = answer('post', '/drugPricing/:org', pricingAnswer([{ totalCost: 1 }]));
    await getEstimatedCostMultiple(new User({ ...member, rtbcOverride: 'Y' }), [{ ndc: '1' }]);
    // The slashes, question mark and equals sign are encoded, so the whole value stays one
    // segment. The inner dots may stay as they are, because only a segment that consists of
    // nothing but one or two dots is resolved away.
    expect(sent[0]?.path).toBe('/drugPricing/7%2F..%2Fadmin%3Fx%3D1');
    expect(sent[0]?.query.rtbcOverride).toBe('Y');
  });

  it('sends nothing and answers zero estimates while pricing is off', async () => {
    await AsyncStorage.setItem('RTBC_EXCEPTION', 'TRUE');
    const sent = answer('post', '/drugPricing/7', pricingAnswer([]));
    const result = await getEstimatedCostMultiple(member, [
      { ndc: '1' },
      { ndc: '2' },
      { ndc: '3' },
    ]);
    expect(sent).toHaveLength(0);
    expect(result).toHaveLength(3);
    for (const estimate of result) {
      expect(estimate).toBeInstanceOf(EstimatedCost);
      expect(estimate).toMatchObject({ totalCost: 0, memberCost: 0, planPaid: 0 });
      // A zero estimate does not say which drug it belongs to, so callers have to pair it with its
      // item by position.
      expect(estimate.ndc).toBeUndefined();
    }
  });

  // Code '75' passes only under organisation 50's list, so the zero shows that the general list
  // applies here. A single empty code counts as no codes. The limit of 999999 is checked only when
  // there are codes: 1000000 is zeroed with '76' but kept without any.
  test.each([
    [
      'no code that the rule lets through',
      { rejectCodes: ['75'], totalCost: 40, memberCost: 10, planPaid: 30 },
      0,
    ],
    ['one empty code', { rejectCodes: [''], totalCost: 40, memberCost: 10, planPaid: 30 }, 40],
    ['a bypass code', { rejectCodes: ['76'], totalCost: 40, memberCost: 10, planPaid: 30 }, 40],
    [
      'codes and an implausible total',
      { rejectCodes: ['76'], totalCost: 1000000, memberCost: 10, planPaid: 30 },
      0,
    ],
    [
      'an implausible total without codes',
      { totalCost: 1000000, memberCost: 10, planPaid: 30 },
      1000000,
    ],
  ])('an answer with %s', async (_name, priced, total) => {
    answer('post', '/drugPricing/7', pricingAnswer([priced]));
    const [result] = await getEstimatedCostMultiple(member, [{ ndc: '1' }]);
    expect(result?.totalCost).toBe(total);
    // The rule zeroes the three amounts together, so a refused answer never keeps a member cost
    // beside a zero total.
    if (total === 0) expect(result).toMatchObject({ memberCost: 0, planPaid: 0 });
    else expect(result).toMatchObject({ memberCost: 10, planPaid: 30 });
  });

  // Every answer's first message is checked, so a fault in the second one fails the whole batch,
  // including the good price before it. Three answers for two items fail because the third has no
  // item to take its `gpi` and name from.
  test.each([
    ['a server error', () => failWith(500)],
    [
      'an answer with "Internal Error"',
      () => pricingAnswer([{ totalCost: 1 }, { messages: ['Internal Error: upstream'] }]),
    ],
    [
      'more answers than items',
      () => pricingAnswer([{ totalCost: 1 }, { totalCost: 2 }, { totalCost: 3 }]),
    ],
    ['an answer without a list', () => ({ rTBCListResponse: {} })],
  ])('fails on %s with the pricing message and no banner', async (_name, reply) => {
    answer('post', '/drugPricing/7', reply);
    await expect(getEstimatedCostMultiple(member, [{ ndc: '1' }, { ndc: '2' }])).rejects.toBe(
      PRICING_ERROR,
    );
    expect(showError).not.toHaveBeenCalled();
  });
});

describe('single pricing', () => {
  // Days' supply and quantity are sent exactly as given, without the batch's fallback to 30. The
  // undefined argument is the prescriber, which does fall back to the theme's default.
  it('prices one selection with the calculator’s values', async () => {
    const sent = answer('post', '/drugPricing/7', pricingAnswer([{ totalCost: 12.5, ndc: 'N1' }]));
    const result = await calcCostEstimateFullSingle(
      member,
      30,
      'N1',
      60,
      'PHARM-NPI',
      undefined,
      'NCPDP1',
    );
    expect(result).toEqual({ totalCost: 12.5, ndc: 'N1' });
    expect(sent).toHaveLength(1);
    expect(entriesOf(sent[0]?.body)).toEqual([
      {
        ...memberEntry,
        daysSupply: 30,
        ndc: 'N1',
        prescriberNpi: theme.defaultRTBCPrescriberNPI,
        quantity: 60,
        serviceProviderNpi: 'PHARM-NPI',
        ncpdp: 'NCPDP1',
      },
    ]);
  });

  it('uses no default pharmacy', async () => {
    const sent = answer('post', '/drugPricing/7', pricingAnswer([{ totalCost: 1 }]));
    await calcCostEstimateFullSingle(member, 30, 'N1', 60);
    // Both fields are undefined in the entry, and JSON drops such keys, so they are absent from
    // the body rather than null.
    expect(entriesOf(sent[0]?.body)[0]).not.toHaveProperty('serviceProviderNpi');
    expect(entriesOf(sent[0]?.body)[0]).not.toHaveProperty('ncpdp');
  });

  it('answers one zero estimate, not a list, while pricing is off', async () => {
    await AsyncStorage.setItem('RTBC_EXCEPTION', 'TRUE');
    const sent = answer('post', '/drugPricing/7', pricingAnswer([]));
    const result = await calcCostEstimateFullSingle(member, 30, 'N1', 60);
    expect(sent).toHaveLength(0);
    expect(Array.isArray(result)).toBe(false);
    expect(result).toBeInstanceOf(EstimatedCost);
    expect(result).toMatchObject({ totalCost: 0, memberCost: 0, planPaid: 0 });
  });

  test.each([
    [
      { rejectCodes: ['75'], totalCost: 40, memberCost: 10, planPaid: 30 },
      { totalCost: 0, memberCost: 0, planPaid: 0 },
    ],
    [
      { rejectCodes: [''], totalCost: 40, memberCost: 10, planPaid: 30 },
      { totalCost: 40, memberCost: 10, planPaid: 30 },
    ],
  ])('judges %j by the reject-code rule', async (priced, expected) => {
    answer('post', '/drugPricing/7', pricingAnswer([priced]));
    await expect(calcCostEstimateFullSingle(member, 30, 'N1', 60)).resolves.toMatchObject(expected);
  });

  // An empty list is a failure here because the one expected price is missing; the batch would
  // return an empty list instead.
  test.each([
    ['a server error', () => failWith(500)],
    [
      '"Pricing is Down"',
      () => pricingAnswer([{ messages: ['ResourceAccessException: timeout'] }]),
    ],
    ['an empty answer list', () => pricingAnswer([])],
  ])('shows the pricing message in the banner on %s and rejects with it', async (_name, reply) => {
    answer('post', '/drugPricing/7', reply);
    await expect(calcCostEstimateFullSingle(member, 30, 'N1', 60)).rejects.toBe(PRICING_ERROR);
    expect(showError).toHaveBeenCalledWith(PRICING_ERROR);
  });
});

describe('default pricing', () => {
  // Either setting alone turns the flag on, so the cases try neither, the edition only and
  // development mode only.
  test.each([
    ['a production build of the default edition', 'false', { DevMode: false, THEME_KEY: 'TOBENI' }],
    [
      'a production build of the demonstration edition',
      'true',
      { DevMode: false, THEME_KEY: 'VERIVE' },
    ],
    ['a development build', 'true', { DevMode: true, THEME_KEY: 'TOBENI' }],
  ])('in %s is %s', async (_name, expected, settings) => {
    // The isolated module loads its own `theme`, which the '7' set before each test does not
    // reach, so the route leaves the organisation open.
    const sent = answer('post', '/drugPricing/:org', pricingAnswer([{ totalCost: 1 }]));
    let pricing: typeof PricingModule | undefined;
    // The settings are imported constants, already bound in the `pricing` module loaded at the
    // top. A fresh copy has to be required after the mock is registered to see the changed values.
    jest.isolateModules(() => {
      jest.doMock('@/config', () => ({ ...jest.requireActual('@/config'), ...settings }));
      pricing = require('./pricing') as typeof PricingModule;
    });
    await pricing?.getEstimatedCostMultiple(member, [{ ndc: '1' }]);
    expect(sent[0]?.query.defaultPricing).toBe(expected);
  });
});
