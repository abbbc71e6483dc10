/*
 * Opens the prescription view through the navigation object that renderMedications returns, then
 * checks the text on screen, the tracking call and the way back. The medication helper builds a
 * drug with fixed defaults, and view takes it to the screen. The first test fills in nearly every
 * detail, while the table tests how little is needed for the details heading to appear.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as twins from '@/app/monitoring/twins';
import { lang } from '@/lang';
import { Drug } from '@/models/Drug';

import { renderMedications } from './testing/renderMedications';

const pharmacy = {
  ncpdp: '9900001',
  npi: '1990000011',
  name: 'Larkspur Corner Pharmacy',
  streetAddress: '12 Example Row',
  city: 'Springfield',
  state: 'IL',
  zipCode: '00001',
};

/**
 * The given fields are spread last, so a test can replace a default such as tier or dose as well
 * as add to it.
 */
function medication(fields: Record<string, unknown>): Drug {
  const drug = new Drug({
    id: 1,
    ndcName: 'ZORVATIN',
    medicationDescription: 'ZORVATIN 20 MG',
    dose: 20,
    doseIndicator: 'MG',
    productForm: 'TABS',
    tier: 1,
    ...fields,
  });
  return drug;
}

/**
 * Waits for the list title before navigating, then visits MedDetails first so that Done has that
 * route to go back to. It resolves once the Done button is found.
 */
async function view(drug: Drug) {
  const harness = renderMedications();
  await screen.findByText(lang.t('medicationsScreen.title'));
  act(() => harness.navigation.navigate('MedDetails'));
  act(() => harness.navigation.navigate('ViewMedDetails', { med: drug }));
  await screen.findByTestId(lang.t('test.ViewMedDetailsScreen.DoneButton'));
  return harness;
}

// Puts back the spied tracking function, so calls counted in one test cannot reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the read-only prescription view', () => {
  it('shows the dose, the details present and the notes, and tracks the view', async () => {
    const viewed = jest.spyOn(twins, 'trackMyMedDetails');
    const drug = medication({
      rxNumber: 'RX9',
      dispenseQty: 30,
      daysSupply: 30,
      notes: 'With food',
    });
    drug.pharmacyInfo = pharmacy;
    drug.practitionerInfo = { firstName: 'Rowan', lastName: 'Example' };
    const harness = await view(drug);
    // Only the start is matched, because the rest of the line is the mapped wording of the form
    // TABS.
    expect(screen.getByText(/^20 MG /)).toBeTruthy();
    expect(screen.getByText('Prescription Details')).toBeTruthy();
    expect(screen.getByText('RX9')).toBeTruthy();
    expect(screen.getByText('Rowan Example')).toBeTruthy();
    expect(screen.getByText('Larkspur Corner Pharmacy')).toBeTruthy();
    expect(screen.getByText('12 Example Row')).toBeTruthy();
    expect(screen.getByText('With food')).toBeTruthy();
    expect(viewed).toHaveBeenCalledWith({
      medicationName: 'ZORVATIN 20 MG',
      coverage: { tierLevel: 1 },
    });
    fireEvent.press(screen.getByTestId(lang.t('test.ViewMedDetailsScreen.DoneButton')));
    await waitFor(() => expect(harness.navigation.getCurrentRoute()?.name).toBe('MedDetails'));
  });

  // Remaining refills alone bring up the heading although the screen has no row for them. Neither
  // case sets an rxNumber, so its label must be absent in both.
  test.each<[string, boolean, Record<string, unknown>]>([
    ['none of the prescription fields', false, {}],
    ['only remaining refills', true, { remainingRefills: 2 }],
  ])('with %s the details heading shows: %s', async (_case, heading, fields) => {
    await view(medication(fields));
    expect(screen.queryByText('Prescription Details') !== null).toBe(heading);
    expect(screen.queryByText(lang.t('viewMyMedDetailsScreen.rxNumber'))).toBeNull();
  });
});
