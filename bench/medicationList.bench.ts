/**
 * The priced medication list: 1,000 medication records become `Drug`s, are priced from a recorded
 * batch answer and sorted by description, as the medication list screen does it. Prints the time
 * per 1,000 records (median of the timed rounds; the whole includes parsing the answer texts, shown
 * on its own line, as the phone parses them too) and the heap the finished list holds. The whole is
 * held against one frame per 100 records: a miss is marked on its line, not failed.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { memberApiClient } from '@/app/api';
import type { Drug } from '@/models/Drug';
import { DrugPrevalenceList } from '@/models/DrugPrevalence';
import { getMedsMultiInfo } from '@/services/drugs';
import { getEstimatedCostMultiple, pricingNdc } from '@/services/pricing';
import { theme } from '@/theme';

import { budgetLine } from './budget';
import { medicationListAnswer, pricingBatchAnswer } from './medicationFixtures';

/** Milliseconds from a high-resolution clock (the test environment's `performance.now` counts whole ms). */
function now(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

const RECORDS = 1000;
const WARM_UP_ROUNDS = 5;
const TIMED_ROUNDS = 25;
/** One frame at 60 frames a second, per 100 records. */
const FRAME_BUDGET_MS_PER_100 = 16;

const member = {
  dateOfBirth: '1980-12-10',
  memberId: 'M100',
  firstName: 'Ada',
  lastName: 'Lovelace',
  planID4: 'P4',
  groupId: 'G1',
};

const listBody = JSON.stringify(medicationListAnswer(RECORDS));
/** The batch answer, recorded for the first batch sent (every round sends the same list). */
let pricingBody: string | undefined;
/** Time spent parsing answer texts in the current round. */
let parsing = 0;

/** Answers the member API from recorded bodies, parsed as the client parses an answer. */
const recordedAnswers: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  let body = listBody;
  if (config.url !== '/getMedsMultiInfo') {
    if (pricingBody === undefined) {
      const sent = JSON.parse(String(config.data)) as {
        data: { rtbcRequestList: { ndc: unknown }[] };
      };
      pricingBody = JSON.stringify(
        pricingBatchAnswer(sent.data.rtbcRequestList.map((entry) => entry.ndc)),
      );
    }
    body = pricingBody;
  }
  const started = now();
  const data = JSON.parse(body) as unknown;
  parsing += now() - started;
  return { data, status: 200, statusText: 'OK', headers: {}, config };
};

interface Round {
  parse: number;
  build: number;
  price: number;
  sort: number;
  total: number;
  list: Drug[];
}

/** One pass of the medication list: load, choose what to price, price in one batch, sort. */
async function pricedMedicationList(): Promise<Round> {
  parsing = 0;
  const started = now();
  const medications = Object.values(await getMedsMultiInfo({ memberId: 'M100', prevalence: true }));
  const built = now();
  const listParsing = parsing;

  const prevalence = medications.map((drug) => new DrugPrevalenceList(drug.drugPrevalenceDataList));
  medications.forEach((drug, index) => {
    const first = prevalence[index]?.top5Quantity[0];
    if (drug.dispenseQty === undefined && first !== undefined) {
      drug.ndcForPricing = prevalence[index]?.getNdcFromQuantity(first) ?? drug.ndcForPricing;
    }
  });
  const answers = await getEstimatedCostMultiple(member, medications, null, null, null, prevalence);
  // Each answer goes to the first medication, in list order, priced by its NDC.
  const byNdc = new Map<unknown, Drug>();
  for (const drug of medications) {
    const ndc = pricingNdc(drug);
    if (!byNdc.has(ndc)) byNdc.set(ndc, drug);
  }
  for (const priced of answers) byNdc.get(priced.ndc)?.setEstimatedCost(priced);
  const pricedAt = now();

  const list = [...medications].sort((a, b) =>
    (a.medicationDescription ?? '').localeCompare(b.medicationDescription ?? ''),
  );
  const finished = now();
  return {
    parse: parsing,
    build: built - started - listParsing,
    price: pricedAt - built - (parsing - listParsing),
    sort: finished - pricedAt,
    total: finished - started,
    list,
  };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function collectGarbage(): void {
  (globalThis as { gc?: () => void }).gc?.();
}

function report(line: string): void {
  process.stdout.write(`${line}\n`);
}

it('prices and sorts 1,000 medications, against the frame budget', async () => {
  theme.orgIdNumber = '7';
  (await memberApiClient()).defaults.adapter = recordedAnswers;

  for (let round = 0; round < WARM_UP_ROUNDS; round += 1) await pricedMedicationList();
  const rounds: Omit<Round, 'list'>[] = [];
  for (let round = 0; round < TIMED_ROUNDS; round += 1) {
    const { list, ...times } = await pricedMedicationList();
    expect(list.length).toBeGreaterThan(0);
    rounds.push(times);
  }

  collectGarbage();
  const before = process.memoryUsage().heapUsed;
  const kept = await pricedMedicationList();
  collectGarbage();
  const heapGrowth = process.memoryUsage().heapUsed - before;

  const perThousand = (values: readonly number[]) => (median(values) * 1000) / kept.list.length;
  const total = perThousand(rounds.map((round) => round.total));
  report(`medications priced: ${kept.list.length} of ${RECORDS} records (deleted ones left out)`);
  report(
    `parse answer texts: ${perThousand(rounds.map((round) => round.parse)).toFixed(2)} ms per 1,000`,
  );
  report(
    `build Drug records: ${perThousand(rounds.map((round) => round.build)).toFixed(2)} ms per 1,000`,
  );
  report(
    `price from batch:   ${perThousand(rounds.map((round) => round.price)).toFixed(2)} ms per 1,000`,
  );
  report(
    `sort by name:       ${perThousand(rounds.map((round) => round.sort)).toFixed(2)} ms per 1,000`,
  );
  report(
    budgetLine(
      `whole list:         ${total.toFixed(2)} ms per 1,000 (${(total / 10).toFixed(2)} ms per 100; budget ${FRAME_BUDGET_MS_PER_100})`,
      total / 10 < FRAME_BUDGET_MS_PER_100,
    ),
  );
  report(
    `heap held by the list: ${(heapGrowth / 1024 / 1024).toFixed(2)} MiB${
      (globalThis as { gc?: unknown }).gc === undefined
        ? ' (run with --expose-gc for a settled figure)'
        : ''
    }`,
  );
  expect(kept.list.every((drug) => drug.estimatedCost !== undefined)).toBe(true);
});
