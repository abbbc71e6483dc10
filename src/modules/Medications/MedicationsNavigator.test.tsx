/*
 * Checks the routes and headers of the medications stack by driving its navigation object.
 * openList renders the tab and waits for the list; the table tests then open a route, press its
 * header arrow and compare the route name they land on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type LangKey, lang } from '@/lang';
import { headerTitles } from '@/testing/headerTitles';

import type { AddEditMedStackParamList, MedicationsStackParamList } from './routes';
import { renderMedications } from './testing/renderMedications';

async function openList() {
  const harness = renderMedications();
  await screen.findByText(lang.t('medicationsScreen.title'));
  return harness.navigation;
}

describe('the medications stack', () => {
  it('opens on the medication list with the drug search in its header', async () => {
    await openList();
    expect(screen.getByTestId(lang.t('test.MedicationsScreen.DrugSearch'))).toBeTruthy();
  });

  test.each<[keyof AddEditMedStackParamList, string]>([
    ['AddEditMedScreen', ''],
    ['AddEditDosageScreen', 'Select Dosage'],
    ['AddEditDirectionsScreen', 'Directions'],
    ['AddEditPrescriptionDetailsScreen', 'Prescription Details'],
    ['AddEditNotesScreen', 'Notes'],
  ])('the add/edit step %s is titled "%s" and its arrow closes the flow', async (step, title) => {
    const navigation = await openList();
    act(() => navigation.navigate('AddEdit', { screen: step }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(step));
    // AddEditMedScreen sets no title itself, so the empty default of the flow's stack is what is
    // expected for it.
    expect(headerTitles()).toContain(title);
    // A step opened directly is the first screen of the nested stack, so one press leaves the
    // modal instead of showing AddEditMedScreen.
    fireEvent.press(await screen.findByTestId(lang.t('test.Navigation.AddMedBackButton')));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Medications'));
  });

  test.each<[keyof MedicationsStackParamList, LangKey]>([
    ['ViewMedDetails', 'test.Navigation.ViewMedDetailsBackButton'],
    ['MivorInternationalSourcingFormScreen', 'test.Navigation.BackButton'],
  ])('%s has a header whose arrow goes back one screen', async (route, testIdKey) => {
    const navigation = await openList();
    // MedDetails goes underneath first, so that going back one screen can be told from falling
    // back to the list at the root.
    act(() => navigation.navigate('MedDetails'));
    act(() => navigation.navigate(route));
    fireEvent.press(await screen.findByTestId(lang.t(testIdKey)));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MedDetails'));
  });
});
