/*
 * Checks the rules that decide which medications may be switched and how they are grouped by
 * prescriber. The cases go from eligibility through the split by schedule and pharmacy to grouping
 * and the 30-day limit. Dates are compared with a fixed `now`, so results do not change with the
 * day the tests run.
 */
import { Drug } from '@/models/Drug';

import {
  eligibleMeds,
  hasPrescriptionMeds,
  mayRequest,
  medsInNpiOrder,
  requestableGroups,
  splitEligible,
  withMedication,
} from './switchRules';

/**
 * The defaults describe an eligible medication, so a case that changes one field shows the effect
 * of that field alone.
 */
function med(fields: Record<string, unknown>): Drug {
  return new Drug({
    id: 1,
    ndc: '00000000001',
    pharmacyId: 'P1',
    medicationProviderNpi: '111',
    tier: 1,
    infoSourceType: 'CLAIM',
    ...fields,
  });
}

test('only over-the-counter medications, or none, hold no prescription', () => {
  expect(hasPrescriptionMeds([])).toBe(false);
  const overTheCounter = med({});
  overTheCounter.otc = true;
  expect(hasPrescriptionMeds([overTheCounter])).toBe(false);
  expect(hasPrescriptionMeds([overTheCounter, med({ id: 2 })])).toBe(true);
});

test.each([
  ['a plan medication with pharmacy and prescriber', {}, true],
  ['tier 99', { tier: 99 }, false],
  ['inactive', { statusIndicator: 'I' }, false],
  ['entered by the member', { infoSourceType: 'USER' }, false],
  ['without pharmacy', { pharmacyId: null }, false],
  ['without prescriber', { medicationProviderNpi: '' }, false],
])('eligible: %s → %p', (_case, fields, eligible) => {
  expect(eligibleMeds([med(fields)])).toHaveLength(eligible ? 1 : 0);
});

test('controlled schedules II–V and medications at the chosen pharmacy are set aside', () => {
  const controlled = med({ id: 1, deaTypeCode: '2' });
  const here = med({ id: 2, pharmacyId: 'NEW' });
  // Schedule '6' lies outside the controlled list of 2 to 5, and pharmacy P1 is not NEW, so this
  // one may move.
  const movable = med({ id: 3, deaTypeCode: '6' });
  expect(splitEligible([controlled, here, movable], 'NEW')).toEqual({
    controlled: [controlled],
    atPharmacy: [here],
    switchable: [movable],
  });
});

test('groups hold exactly the checked medications', () => {
  const a = med({ id: 1, medicationProviderNpi: '222' });
  const b = med({ id: 2, medicationProviderNpi: '111' });
  const c = med({ id: 3, medicationProviderNpi: '222' });
  let groups = withMedication(new Map(), a, true);
  groups = withMedication(groups, b, true);
  groups = withMedication(groups, c, true);
  // Checking the same object twice must not add it twice.
  groups = withMedication(groups, c, true);
  expect(medsInNpiOrder(groups)).toEqual([b, a, c]);
  // b was the only medication under 111, so its group goes with it.
  groups = withMedication(groups, b, false);
  expect([...groups.keys()]).toEqual(['222']);
});

describe('30-day rule', () => {
  // The limit is strict: 1 July is exactly 30 days back and still blocks, 30 June is 31 days back
  // and passes. The August date gives a negative difference, which blocks too.
  const now = new Date('2026-07-31T12:00:00Z');
  test.each([
    [undefined, true],
    ['2026-07-01T12:00:00.000Z', false],
    ['2026-06-30T12:00:00.000Z', true],
    ['2026-08-02T12:00:00.000Z', false],
  ])('last request %s → may request %p', (stamp, allowed) => {
    expect(mayRequest({ lastUpdatedPharmDate: stamp }, now)).toBe(allowed);
  });

  test('blocked medications and emptied groups are left out', () => {
    const blocked = med({
      id: 1,
      medicationProviderNpi: '111',
      lastUpdatedPharmDate: '2026-07-20T00:00:00.000Z',
    });
    const free = med({ id: 2, medicationProviderNpi: '222' });
    const groups = new Map([
      ['111', [blocked]],
      ['222', [free]],
    ]);
    const result = requestableGroups(groups, now);
    // Counts medications, not groups.
    expect(result.blocked).toBe(1);
    expect([...result.groups.entries()]).toEqual([['222', [free]]]);
  });
});
