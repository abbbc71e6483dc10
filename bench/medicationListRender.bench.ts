/**
 * The medication list's first render at 50 and at 500 medications (Testing Library, median of 10
 * renders each after warm-up). The list builds only the rows of its first screen, so the larger list
 * may cost at most 1.5 times the smaller: a miss is marked on the ratio's line, not failed.
 */
import { render } from '@testing-library/react-native';
import { createElement } from 'react';

import { lang } from '@/lang';
import { Drug } from '@/models/Drug';
import { MedicationList } from '@/modules/Medications/components/MedicationList';
import type { MedicationMap } from '@/services/drugs';

import { budgetLine } from './budget';
import { medicationRecord } from './medicationFixtures';

const WARM_UP_ROUNDS = 3;
const TIMED_ROUNDS = 10;
const MAX_RATIO = 1.5;

function now(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

function medications(count: number): MedicationMap {
  const meds: MedicationMap = {};
  for (let index = 0; index < count; index += 1) {
    const drug = new Drug(medicationRecord(index));
    meds[String(drug.id)] = drug;
  }
  return meds;
}

function firstRender(meds: MedicationMap): number {
  const started = now();
  const { unmount } = render(
    createElement(MedicationList, {
      meds,
      shown: meds,
      selection: lang.t('medicationsScreen.filter.showAll'),
      onFilter: () => undefined,
      pricingOff: false,
      onPress: () => undefined,
      refreshing: false,
      onRefresh: () => undefined,
    }),
  );
  const took = now() - started;
  unmount();
  return took;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  return sorted.length % 2 === 0
    ? ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2
    : (sorted[Math.floor(middle)] ?? Number.NaN);
}

function timed(meds: MedicationMap): number {
  for (let round = 0; round < WARM_UP_ROUNDS; round += 1) firstRender(meds);
  return median(Array.from({ length: TIMED_ROUNDS }, () => firstRender(meds)));
}

it('renders the first screen of 500 medications, against 1.5 times the cost of 50', () => {
  const small = medications(50);
  const large = medications(500);
  const smallMs = timed(small);
  const largeMs = timed(large);
  process.stdout.write(`medication list first render,  50 medications: ${smallMs.toFixed(2)} ms\n`);
  process.stdout.write(`medication list first render, 500 medications: ${largeMs.toFixed(2)} ms\n`);
  const ratio = largeMs / smallMs;
  process.stdout.write(
    `${budgetLine(`ratio: ${ratio.toFixed(2)} (at most ${MAX_RATIO})`, ratio <= MAX_RATIO)}\n`,
  );
});
