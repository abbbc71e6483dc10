/*
 * Tests the two helpers around a placed order: `orderedCopy` stamps a copy of a medication, and
 * `listWithSaved` puts the record of an update answer into a list keyed by id. Both build new
 * objects, so many checks use `toBe` to tell a carried-over reference from a copy and to show that
 * the inputs stay untouched.
 */
import { Drug } from '@/models/Drug';
import { EstimatedCost } from '@/models/EstimatedCost';

import { listWithSaved, orderedCopy } from './internationalSourcingOrder';

function pricedMed() {
  const med = new Drug({ id: 41, ndcName: 'Zestril' });
  // `orderedCopy` assigns these four fields by hand after `new Drug(med)`; without values here its
  // checks would compare undefined with undefined.
  med.costSavingPrograms = [];
  med.estimatedCost = new EstimatedCost({ memberCost: 12 });
  med.pharmacyInfo = { name: 'Corner Pharmacy' };
  med.pharmacyNpi = '1900000001';
  return med;
}

test('the ordered copy carries the stamps and what the screens added, and leaves the medication as it was', () => {
  const med = pricedMed();
  const now = '2026-03-04T05:06:07.000Z';
  const copy = orderedCopy(med, now);
  expect(copy).not.toBe(med);
  expect(copy).toMatchObject({ id: 41, lastUpdatedDate: now, lastUpdatedPharmDate: now });
  expect(copy.estimatedCost).toBe(med.estimatedCost);
  expect(copy.costSavingPrograms).toBe(med.costSavingPrograms);
  expect(copy.pharmacyInfo).toBe(med.pharmacyInfo);
  expect(copy.pharmacyNpi).toBe('1900000001');
  expect(med.lastUpdatedPharmDate).toBeUndefined();
});

test('the saved medication takes its place in the list with the estimate it had; the others stay', () => {
  const med = pricedMed();
  const other = new Drug({ id: 7, ndcName: 'Zoloft' });
  const list = { '41': med, '7': other };
  // The answer's record has no estimate, so the one checked below can come only from the third
  // argument.
  const { saved, list: next } = listWithSaved(
    list,
    { medRecord: { id: 41, ndcName: 'Zestril', lastUpdatedPharmDate: 'saved' } },
    med,
  );
  expect(next['41']).toBe(saved);
  expect(saved.lastUpdatedPharmDate).toBe('saved');
  expect(saved.estimatedCost).toBe(med.estimatedCost);
  expect(next['7']).toBe(other);
  // The result is spread into a new map, so the caller's list keeps the old object under 41.
  expect(list['41']).toBe(med);
});

test.each([
  ['no record', {}],
  ['a record that is no object', { medRecord: 'saved' }],
  ['a record without an id', { medRecord: { ndcName: 'Zestril' } }],
  ['no body at all', undefined],
])('an update answer with %s is no save: nothing takes the medication’s place', (_, answer) => {
  const med = pricedMed();
  expect(() => listWithSaved({ '41': med }, answer, med)).toThrow();
});
