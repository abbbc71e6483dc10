/**
 * The drug screen's first render under Testing Library: from mounting the screen for a drug with 20
 * alternatives until its page, priced alternatives included, is drawn. Requests are answered from
 * recorded bodies in the client, so the figure is the app's own work. Prints the median of 10.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { memberApiClient } from '@/app/api';
import { lang } from '@/lang';
import { theme } from '@/theme';

import { renderDrugScreen } from './drugScreenHarness';

const ALTERNATIVES = 20;
const WARM_UP_ROUNDS = 2;
const TIMED_ROUNDS = 10;

function now(): number {
  // hrtime counts nanoseconds from an arbitrary start, so only the difference of two readings
  // means anything; dividing by 1e6 gives milliseconds.
  return Number(process.hrtime.bigint()) / 1e6;
}

/**
 * The index alone sets the codes, so two entries with one index share their ndc and gpi: index 7
 * gives ndc 00000-0007-01.
 */
function entry(name: string, index: number, tier: number) {
  return {
    ndc: `00000-${String(index).padStart(4, '0')}-01`,
    ndcName: name,
    gpi: `361000${String(index).padStart(8, '0')}`,
    gpi14: `361000${String(index).padStart(8, '0')}`,
    strength: '10',
    strengthUom: 'MG',
    doseForm: 'TABS',
    tier,
    defaultQuantity: 30,
    brandGeneric: 'G',
    medicationDescription: name,
    drug: { drugLabelName: name, gpi10Desc: 'Bench class', statusIndicator: 'A' },
    costSavingPrograms: [],
  };
}

/**
 * Three strengths (10, 20, 30) of one drug. Index 9000 keeps their codes apart from the
 * alternatives' 1 to 20, and each ndc is overridden because entry would give all three the same
 * one.
 */
const drug = [0, 1, 2].map((strength) => ({
  ...entry('Benchmarkol', 9000, 3),
  strength: String(10 * (strength + 1)),
  ndc: `00000-9000-0${strength}`,
}));
/**
 * Tiers cycle 1, 2, 3, 1 and so on, so the list mixes all three.
 */
const alternatives = Array.from({ length: ALTERNATIVES }, (_, index) =>
  entry(`Alternative ${index + 1}`, index + 1, 1 + (index % 3)),
);
/**
 * Kept as text and parsed anew for each request, so nothing a render does to its answer can reach
 * the next round.
 */
const multiInfo = JSON.stringify({
  drugMultiInfo: {
    dosagesWithCoverage: drug,
    preferredAlternative: null,
    formularies: { drugFormularies: [{ formularyList: [...drug, ...alternatives] }] },
  },
});

/** Sizes of the pricing batches sent, in order. */
const batches: number[] = [];

/**
 * Stands in for the client's transport. A URL that matches no branch still resolves with status
 * 200 and an empty object instead of failing.
 */
const recorded: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  let data: unknown = {};
  if (config.url === '/drugMultiInfo') data = JSON.parse(multiInfo);
  else if (String(config.url).startsWith('/drugPricing/')) {
    const sent = JSON.parse(String(config.data)) as {
      data: { rtbcRequestList: { ndc: string }[] };
    };
    batches.push(sent.data.rtbcRequestList.length);
    // Answers with one price for each ndc sent, in the order sent.
    data = {
      rTBCListResponse: {
        rtbcResponseList: sent.data.rtbcRequestList.map((item) => ({
          ndc: item.ndc,
          totalCost: 20,
          memberCost: 5,
          planPaid: 15,
          rejectCodes: [],
        })),
      },
    };
  } else if (config.url === '/drug-cost-saving-programs') data = { programs: [] };
  else if (config.url === '/pharmacies') data = { pharmacies: [] };
  else if (config.url === '/drugPrevalence') data = { drugPrevalenceList: [[]] };
  return { data, status: 200, statusText: 'OK', headers: {}, config };
};

/**
 * The clock stops once the last alternative is found; its test ID counts from zero, so 20
 * alternatives end at 19. Unmounting comes after the reading, so it isn't timed, and it leaves no
 * mounted screen for the next round. If the row never appears, the find rejects after 20 seconds
 * and the test fails.
 */
async function firstRender(): Promise<number> {
  const started = now();
  const page = renderDrugScreen('Benchmarkol');
  await page.findByTestId(
    `${lang.t('test.DrugScreen.OtherRelatedDrugs')}${ALTERNATIVES - 1}`,
    undefined,
    {
      timeout: 20_000,
    },
  );
  const elapsed = now() - started;
  page.unmount();
  return elapsed;
}

/**
 * Sorts a copy. An even count takes the upper of the two middle values: of 10 figures, the sixth
 * smallest. An empty list gives NaN.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

it('draws the drug screen with 20 alternatives', async () => {
  theme.orgIdNumber = '7';
  // Set before the first render, so that round's requests already get the recorded answers.
  (await memberApiClient()).defaults.adapter = recorded;
  // Warm-up times are dropped, but their pricing batches still land in the shared list, hence 2 +
  // 10 = 12 expected below.
  for (let round = 0; round < WARM_UP_ROUNDS; round += 1) await firstRender();
  const rounds: number[] = [];
  for (let round = 0; round < TIMED_ROUNDS; round += 1) rounds.push(await firstRender());
  process.stdout.write(
    `drug screen first render (${ALTERNATIVES} alternatives, Testing Library): ${median(rounds).toFixed(1)} ms median of ${TIMED_ROUNDS}\n`,
  );
  expect(rounds).toHaveLength(TIMED_ROUNDS);
  // One batch of at most five forms per render.
  expect(batches).toHaveLength(WARM_UP_ROUNDS + TIMED_ROUNDS);
  expect(Math.max(...batches)).toBeLessThanOrEqual(5);
});
