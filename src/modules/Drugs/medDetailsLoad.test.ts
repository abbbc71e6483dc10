/*
 * Runs `loadMedDetails` against mocked member API handlers and checks both the returned record and
 * the requests sent. The fixture medication supplies the item, a network log shows which NDCs were
 * priced and in what quantity, and a request listener captures the lookup's query. Each test
 * starts from cleared storage and a new demo database.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createDemoDatabase, DEMO_USERNAME } from '@dev/fixtures/demoDatabase';
import { memberApiHandlers } from '@dev/handlers';
import { setAuthorizationToken } from '@/app/api';
import { Drug } from '@/models/Drug';
import { EstimatedCost } from '@/models/EstimatedCost';
import { TEST_API_BASE_URL } from '@/testing/buildSettings';
import { server } from '@/testing/server';

import { loadMedDetails } from './medDetailsLoad';
import { networkLog } from './testing/renderDrugPage';

const member = { memberId: 'DEMO0000001' };

/**
 * Quantity and days supply are both set, so an unpriced fixture is itself put in the pricing
 * batch; `fields` can override any value.
 */
function zestril(fields: Record<string, unknown> = {}) {
  return new Drug({
    id: 41,
    ndcName: 'Zestril',
    gpi14: '36100030000311',
    dose: '10',
    ndc: '00000-0201-01',
    dispenseQty: 60,
    daysSupply: 60,
    ...fields,
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  const database = createDemoDatabase();
  // The token registered in the database and the one set on the client must be the same string.
  database.tokens.set('load-token', DEMO_USERNAME);
  setAuthorizationToken('load-token');
  server.use(...memberApiHandlers(TEST_API_BASE_URL, database));
});

/**
 * Gives one inner list per pricing request, so an expectation with a single inner list also proves
 * that everything went out in one batch.
 */
async function pricedNdcs(log: ReturnType<typeof networkLog>) {
  const batches = await log.to('POST', '/drugPricing/');
  return batches.map((batch) =>
    (
      batch.body as { data: { rtbcRequestList: { ndc: string; quantity: unknown }[] } }
    ).data.rtbcRequestList.map((entry) => [entry.ndc, entry.quantity]),
  );
}

test('the generic equivalent is priced with the medication quantity, after the medication', async () => {
  const log = networkLog();
  const data = await loadMedDetails(zestril(), member, null);
  expect(data.costSavingAlternative?.genericEquivalent).toBe(true);
  // The item comes first with its 60, and the generic equivalent takes over that 60. The other two
  // alternatives keep their own 30.
  expect(await pricedNdcs(log)).toEqual([
    [
      ['00000-0201-01', 60],
      ['00000-0101-01', 60],
      ['00000-0301-01', 30],
      ['00000-0401-01', 30],
    ],
  ]);
  // The label named like the medication never stands among the alternatives.
  expect(data.alternatives.map((entry) => entry.medicationDescription)).not.toContain('Zestril');
  expect(data.selectedForm?.gpi).toBe('36100030000311');
});

test('a medication that arrives priced is not priced again; its forms take its estimate', async () => {
  const log = networkLog();
  const estimate = new EstimatedCost({ totalCost: 99, memberCost: 9, planPaid: 90 });
  const data = await loadMedDetails(
    Object.assign(zestril(), { estimatedCost: estimate }),
    member,
    null,
  );
  // With an estimate already on the item, only the equivalent and the alternatives are left to
  // price.
  const [batch] = await pricedNdcs(log);
  expect(batch?.map(([ndc]) => ndc)).toEqual(['00000-0101-01', '00000-0301-01', '00000-0401-01']);
  expect(
    data.currDrug.forms?.find((form) => form.gpi === '36100030000311')?.estimatedCost,
  ).toMatchObject({ memberCost: '9.00' });
});

test('a chosen form, a plain record, is asked for by its GPI and name', async () => {
  const asked: URLSearchParams[] = [];
  // The listener has to be in place before the load starts, or the lookup would go unrecorded.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/drugMultiInfo')) asked.push(url.searchParams);
  });
  const data = await loadMedDetails(
    { ndcName: 'Zestril', gpi: '36100030000311', strength: '10', costSavingPrograms: [] },
    member,
    null,
  );
  expect(asked.map((query) => [query.get('ndcName'), query.get('gpi14')])).toEqual([
    ['Zestril', '36100030000311'],
  ]);
  expect(asked[0]?.has('drugLabelName')).toBe(false);
  expect(data.selectedForm?.gpi).toBe('36100030000311');
});
