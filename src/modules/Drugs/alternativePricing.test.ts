/*
 * Checks the batch pricing of alternatives against the development API's handlers: what the single
 * request carries, which entry each answer is assigned to, and that a server error reaches the
 * caller. Each test starts with a new demo database and a token known to both the client and that
 * database.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';

import { createDemoDatabase, DEMO_USERNAME } from '../../../dev/fixtures/demoDatabase';
import { memberApiHandlers } from '../../../dev/handlers';
import { setAuthorizationToken } from '@/app/api';
import type { FormRecord } from '@/models/Formulary';
import { TEST_API_BASE_URL } from '@/testing/buildSettings';
import { server } from '@/testing/server';

import { priceAlternatives } from './alternativePricing';
import { networkLog } from './testing/renderDrugPage';

const member = { memberId: 'DEMO0000001' };

/**
 * Entries carry no NDC unless a test supplies one, since that is what decides the matching.
 */
function form(fields: Partial<FormRecord>): FormRecord {
  return {
    gpi: '36100030000310',
    ndcName: 'Lisinopril',
    dispenseQty: 30,
    costSavingPrograms: [],
    ...fields,
  };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  const database = createDemoDatabase();
  // The same token is registered here and set on the client below, so the handlers can tie
  // requests to the demo member.
  database.tokens.set('pricing-token', DEMO_USERNAME);
  setAuthorizationToken('pricing-token');
  server.use(...memberApiHandlers(TEST_API_BASE_URL, database));
});

test('one batch at the context prescriber and pharmacy; each answer to its entry by pricing NDC', async () => {
  const log = networkLog();
  // Its own NDC differs from the pricing one, so the request shows which of them is used.
  const byPricingNdc = form({ ndc: '99999-9999-99', ndcForPricing: '00000-0101-01' });
  const byOwnNdc = form({ ndc: '00000-0301-01', ndcName: 'Sertraline', gpi: '58160060000310' });
  const estimates = await priceAlternatives(
    member,
    [byPricingNdc, byOwnNdc],
    { medicationProviderNpi: '1111111111', pharmacyNpi: '2222222222', pharmacyId: '3333333' },
    [],
  );
  // An empty rest proves that both entries travelled in one request.
  const [batch, ...more] = await log.to('POST', '/drugPricing/');
  expect(more).toEqual([]);
  const entries = (batch?.body as { data: { rtbcRequestList: Record<string, unknown>[] } }).data
    .rtbcRequestList;
  expect(
    entries.map(({ ndc, prescriberNpi, serviceProviderNpi, ncpdp }) => [
      ndc,
      prescriberNpi,
      serviceProviderNpi,
      ncpdp,
    ]),
  ).toEqual([
    ['00000-0101-01', '1111111111', '2222222222', '3333333'],
    ['00000-0301-01', '1111111111', '2222222222', '3333333'],
  ]);
  expect([...estimates.keys()]).toEqual([byPricingNdc, byOwnNdc]);
  expect(estimates.get(byPricingNdc)?.memberCost).toBeDefined();
  // The entries themselves are left as they were.
  expect(byPricingNdc.estimatedCost).toBeUndefined();
  // Estimates are returned in the map, keyed by the entry objects, and are not written onto the
  // entries.
  expect(byOwnNdc.estimatedCost).toBeUndefined();
});

test('two entries with one pricing NDC: the answers go to the first', async () => {
  const first = form({ ndc: '00000-0101-01' });
  const second = form({ ndc: '00000-0101-01' });
  // The second entry gets no key at all, as the search stops at the first match. The context is
  // left undefined here, which is accepted.
  const estimates = await priceAlternatives(member, [first, second], undefined, []);
  expect([...estimates.keys()]).toEqual([first]);
});

test('a failed request rejects', async () => {
  server.use(
    http.post(`${TEST_API_BASE_URL}/drugPricing/:org`, () =>
      HttpResponse.json({ errors: [{ detail: 'down' }] }, { status: 500 }),
    ),
  );
  // The rejection is passed on, so a caller can tell a failed request from an empty result.
  await expect(
    priceAlternatives(member, [form({ ndc: '00000-0101-01' })], undefined, []),
  ).rejects.toBeDefined();
});
