/**
 * The medication list's first load as a signed-in member opens it: the real screen, store and
 * workers against the development member API at the network boundary (the member's records, each
 * medication's savings programmes, the batch pricing), timed from the first render to the first
 * card and to the last answer handled (median of the timed rounds, each a fresh screen and API),
 * with the demonstration member's list and with it ten times over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, configure, screen } from '@testing-library/react-native';
import { delay, http } from 'msw';

import { createDemoDatabase, DEMO_USERNAME } from '@dev/fixtures/demoDatabase';
import { medicationsOf } from '@dev/handlers/medications';
import { lang } from '@/lang';
import { renderMedications } from '@/modules/Medications/testing/renderMedications';
import { ASYNC_WAIT_MS } from '@/testing/asyncWait';
import { server, watchRequestsInFlight } from '@/testing/server';
import { settle } from '@/testing/settle';

/**
 * Each answer comes this long after its request, as over a phone's network: answered at once, the
 * whole chain of requests would run before the screen could draw anything in between.
 */
const ANSWER_LATENCY_MS = 30;
const WARM_UP_ROUNDS = 1;
const TIMED_ROUNDS = 5;
const card = new RegExp(`^${lang.t('test.MedicationsScreen.MedListCard')}\\d+$`);

configure({ asyncUtilTimeout: ASYNC_WAIT_MS });
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The cards' fade-in runs on after each load is timed; its updates outside act are not this bench's figures.
const printError = console.error;
beforeAll(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].includes('not wrapped in act')) return;
    printError(...args);
  });
});
afterAll(() => server.close());

function now(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** A demonstration database whose member lists each of their medications `copies` times. */
function databaseWith(copies: number) {
  const database = createDemoDatabase();
  const memberId = String(database.members.get(DEMO_USERNAME)?.record.memberId);
  const medications = medicationsOf(database, memberId);
  const originals = [...medications.values()];
  for (let copy = 1; copy < copies; copy += 1) {
    for (const record of originals) {
      const id = Number(record.id) + copy * 100_000;
      medications.set(id, { ...record, id });
    }
  }
  return { database, count: originals.length * copies };
}

async function oneLoad(copies: number) {
  await AsyncStorage.clear();
  watchRequestsInFlight();
  const { database, count } = databaseWith(copies);
  const started = now();
  // A handler that answers nothing hands the request on to the development API's handlers.
  renderMedications({
    database,
    handlers: [
      http.all('*', async () => {
        await delay(ANSWER_LATENCY_MS);
      }),
    ],
  });
  await screen.findAllByTestId(card);
  const firstCard = now() - started;
  // The later answers still draw; inside act, as every update of a test must be.
  await act(settle);
  const settled = now() - started;
  const cards = screen.getAllByTestId(card).length;
  cleanup();
  server.resetHandlers();
  server.events.removeAllListeners();
  return { count, cards, firstCard, settled };
}

it.each([1, 10])('loads the list of the demonstration member times %i', async (copies) => {
  for (let round = 0; round < WARM_UP_ROUNDS; round += 1) await oneLoad(copies);
  const rounds = [];
  for (let round = 0; round < TIMED_ROUNDS; round += 1) rounds.push(await oneLoad(copies));
  const [{ count, cards }] = rounds as [(typeof rounds)[number]];
  process.stdout.write(
    `medication list first load, ${count} medications (${cards} cards drawn): first card ` +
      `${median(rounds.map((r) => r.firstCard)).toFixed(0)} ms, every answer handled ` +
      `${median(rounds.map((r) => r.settled)).toFixed(0)} ms\n`,
  );
  expect(cards).toBeGreaterThan(0);
});
