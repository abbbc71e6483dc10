/*
 * Runs `detailsToKeep` over add cases, where no medication is passed, and edit cases, where the
 * details are compared with a record. The table gives each case its medication, its details and
 * the result to keep, with undefined meaning nothing stays pending.
 */
import { Drug } from '@/models/Drug';
import { Pharmacy } from '@/models/Pharmacy';

import { detailsToKeep } from './prescriptionDetailsRules';

const onRecord = Object.assign(new Drug({ rxNumber: 'RX1', dispenseQty: 30, daysSupply: 30 }), {
  pharmacyInfo: { npi: '111', ncpdp: '222', name: 'Corner' },
});
/**
 * The name differs from the record's on purpose: pharmacies match by `npi` and `ncpdp`, so this
 * still counts as the same one.
 */
const same = { npi: '111', ncpdp: '222', name: 'Corner again' };
const other = { npi: '333', ncpdp: '444', name: 'Other' };

test.each([
  ['an add with nothing given', undefined, {}, undefined],
  ['an add with an emptied Rx number', undefined, { rxNumber: '' }, { rxNumber: '' }],
  [
    'an edit that changes nothing',
    new Drug({ rxNumber: 'RX1', dispenseQty: 30, daysSupply: 30 }),
    { rxNumber: 'RX1', quantity: '30', daysSupply: 30 },
    undefined,
  ],
  [
    'an edit that picks the same pharmacy again',
    onRecord,
    { rxNumber: 'RX1', quantity: '30', daysSupply: 30, selectedPharmacy: new Pharmacy(same) },
    undefined,
  ],
  [
    'an edit that picks another pharmacy',
    onRecord,
    { rxNumber: 'RX1', quantity: '30', daysSupply: 30, selectedPharmacy: new Pharmacy(other) },
    { rxNumber: 'RX1', quantity: '30', daysSupply: 30, selectedPharmacy: new Pharmacy(other) },
  ],
  [
    'an edit of the quantity keeps the pharmacy out',
    onRecord,
    { rxNumber: 'RX1', quantity: '60', daysSupply: 30, selectedPharmacy: new Pharmacy(same) },
    { rxNumber: 'RX1', quantity: '60', daysSupply: 30, selectedPharmacy: undefined },
  ],
])('%s', (_case, medication, details, kept) => {
  const result = detailsToKeep(details, medication);
  // `toMatchObject` tolerates further keys, needed because `detailsToKeep` also copies the unset
  // picker choices as undefined.
  if (kept === undefined) expect(result).toBeUndefined();
  else expect(result).toMatchObject(kept);
});
