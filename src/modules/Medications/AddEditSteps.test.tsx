/*
 * Checks what three steps of the add/edit medication flow leave in the store as the pending drug:
 * prescription details, notes and directions. Each test goes through openStep, which renders the
 * whole tab, can select a stored medication for editing, and opens one step directly. The test
 * then fills in what it needs, presses Done and reads the result through pending. Cases that
 * expect nothing stored first wait until the route is back on the list, because the pending drug
 * is undefined before the press as well.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { lang } from '@/lang';
import { appTestIds } from '@/lang/appTestIds';
import { getMeds, getPendingAddDrug, medicationActions } from '@/store/medication';

import { renderMedications, type MedicationsHarness } from './testing/renderMedications';

// The typed entry of the web build stands in for the phones' spinner: the date it reads, or none.
jest.mock('@/platform/dateEntry', () => {
  // Jest lifts this mock above the imports, so the factory has to load React and the text input
  // itself instead of using imported names.
  const { createElement } = require('react');
  const { TextInput } = require('react-native');
  const web = jest.requireActual('@/platform/dateEntry.web');
  return {
    DATE_ENTRY_TAKES_TEXT: true,
    DateEntry: (props: { onChange: (date: Date | null | undefined) => void; testID?: string }) =>
      createElement(TextInput, {
        testID: props.testID,
        // The parser comes from the real web module, so its reading of the text is under test and
        // only the input element is replaced.
        onChangeText: (text: string) => props.onChange(web.readDateInput(text)),
      }),
  };
});

// Data stored by one test would otherwise still be there when the next one loads.
beforeEach(() => AsyncStorage.clear());

/**
 * With an id the step opens for editing that stored medication; without one nothing is selected
 * and it opens for adding. The list's title is awaited first, since the medication is looked up in
 * the store and has to be loaded by then.
 */
async function openStep(step: string, id?: string, params?: Record<string, unknown>) {
  const harness = renderMedications();
  await screen.findByText(lang.t('medicationsScreen.title'));
  if (id !== undefined) {
    // An id missing from the loaded map gives undefined, which is dispatched without an error, so
    // the ids must match the records the API serves.
    const medication = getMeds(harness.store.getState())?.[id];
    act(() => {
      harness.store.dispatch(medicationActions.setSelectedMed(medication));
    });
  }
  act(() => harness.navigation.navigate('AddEdit', { screen: step, params }));
  await waitFor(() => expect(harness.navigation.getCurrentRoute()?.name).toBe(step));
  return harness;
}

function pending(harness: MedicationsHarness) {
  return getPendingAddDrug(harness.store.getState());
}

describe('the prescription details step', () => {
  const done = lang.t('test.AddEditPrescriptionScreen.Submit');

  it('editing, Done without a change stores nothing', async () => {
    const harness = await openStep('AddEditPrescriptionDetailsScreen', '5101');
    expect(await screen.findByDisplayValue('RX5101')).toBeTruthy();
    fireEvent.press(screen.getByTestId(done));
    await waitFor(() => expect(harness.navigation.getCurrentRoute()?.name).toBe('Medications'));
    expect(pending(harness)).toBeUndefined();
  });

  it('editing, a changed Rx number stores the details without a pharmacy change', async () => {
    const harness = await openStep('AddEditPrescriptionDetailsScreen', '5101');
    fireEvent.changeText(await screen.findByTestId('RX_NUMBER_INPUT'), 'RX-NEW');
    fireEvent.press(screen.getByTestId(done));
    // Quantity '30' is not typed here: the loaded values are stored beside the changed Rx number,
    // while the pharmacy stays undefined because none was picked.
    await waitFor(() =>
      expect(pending(harness)?.prescriptionDetails).toMatchObject({
        rxNumber: 'RX-NEW',
        quantity: '30',
        selectedPharmacy: undefined,
      }),
    );
  });

  it("adding, Done with only a days' supply stores it; with nothing it stores nothing", async () => {
    const harness = await openStep('AddEditPrescriptionDetailsScreen', undefined, {
      dosage: { daysSupply: 90 },
      quantityPickerOptions: [],
    });
    // The 90 passed in the params is only an offer: pressing Done without using the picker does
    // not count as an entry.
    fireEvent.press(screen.getByTestId(done));
    await waitFor(() => expect(harness.navigation.getCurrentRoute()?.name).toBe('Medications'));
    expect(pending(harness)).toBeUndefined();

    // The store is the same as before, so the undefined checked above is the starting point of
    // this second visit.
    act(() =>
      harness.navigation.navigate('AddEdit', {
        screen: 'AddEditPrescriptionDetailsScreen',
        params: { dosage: { daysSupply: 90 }, quantityPickerOptions: [] },
      }),
    );
    const picker = appTestIds.AddEditPrescriptionScreen.DaysSupplyPicker;
    fireEvent.press(await screen.findByLabelText(picker));
    expect(screen.getByText('90 days')).toBeTruthy();
    // Option 1 is the one that yields 90. Picking it and confirming with the picker's own DONE
    // turns the offered value into an entered one, which the step's Done then stores.
    fireEvent.press(screen.getByTestId(`${picker}_1`));
    fireEvent.press(screen.getByTestId(`${picker}_DONE`));
    fireEvent.press(screen.getByTestId(done));
    await waitFor(() =>
      expect(pending(harness)?.prescriptionDetails).toMatchObject({ daysSupply: 90 }),
    );
  });
});

describe('the notes step', () => {
  const input = lang.t('test.AddEditNotesScreen.NotesInput');
  const done = lang.t('test.AddEditNotesScreen.Submit');

  it('shows the saved notes and stores an emptied text when editing', async () => {
    const harness = await openStep('AddEditNotesScreen', '5105');
    expect(await screen.findByDisplayValue('Spring only')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId(input), '');
    fireEvent.press(screen.getByTestId(done));
    // An empty string is a real edit here: it has to arrive as '' so that the saved 'Spring only'
    // can be cleared.
    await waitFor(() => expect(pending(harness)).toEqual({ notes: '' }));
  });

  it('adding, Done without typing stores nothing', async () => {
    const harness = await openStep('AddEditNotesScreen');
    fireEvent.press(screen.getByTestId(done));
    await waitFor(() => expect(harness.navigation.getCurrentRoute()?.name).toBe('Medications'));
    expect(pending(harness)).toBeUndefined();
  });
});

describe('the directions step', () => {
  // Fills one date field as a user does: open it, type, confirm. The entry appears only after the
  // press, so it is awaited; the field's id is the prefix of both inner ids.
  const entry = async (field: string, text: string) => {
    fireEvent.press(await screen.findByTestId(field));
    fireEvent.changeText(await screen.findByTestId(`${field}_ENTRY`), text);
    fireEvent.press(screen.getByTestId(`${field}_DONE`));
  };

  it('an end before the start shows the error and disables Done until fixed', async () => {
    const harness = await openStep('AddEditDirectionsScreen');
    const start = lang.t('test.AddEditDirectionsScreen.StartDate');
    const end = lang.t('test.AddEditDirectionsScreen.EndDate');
    const done = lang.t('test.AddEditDirectionsScreen.Submit');
    // The end goes in first and is fine alone. The start of 1 February then falls after the end of
    // 10 January, so the comparison has to run when the start changes too.
    await entry(end, '2030-01-10');
    await entry(start, '2030-02-01');
    expect(screen.getByText(lang.t('addEditDirectionsScreen.input.dateError'))).toBeTruthy();
    expect(screen.getByTestId(done).props.accessibilityState?.disabled).toBe(true);
    // Moving the end to 1 March puts it after the start again, which must remove the error and let
    // Done through.
    await entry(end, '2030-03-01');
    expect(screen.queryByText(lang.t('addEditDirectionsScreen.input.dateError'))).toBeNull();
    fireEvent.press(screen.getByTestId(done));
    await waitFor(() => expect(pending(harness)?.directions).toBeDefined());
  });

  // The first text has the right shape but names a day February does not have; the other two have
  // the wrong separators or order.
  it.each(['2030-02-30', '2030/02/03', '02/03/2030'])(
    'an entry %s that is not a real date keeps the date chosen before and says what is expected',
    async (text) => {
      await openStep('AddEditDirectionsScreen');
      const start = lang.t('test.AddEditDirectionsScreen.StartDate');
      await entry(start, '2030-02-01');
      expect(screen.getByText('Fri Feb 01 2030')).toBeTruthy();
      // Done by hand rather than through entry, because the hint has to be read between typing and
      // DONE.
      fireEvent.press(screen.getByTestId(start));
      fireEvent.changeText(await screen.findByTestId(`${start}_ENTRY`), text);
      expect(screen.getByTestId(`${start}_EXPECTED`)).toHaveTextContent(
        lang.t('addEditDirectionsScreen.input.dateExpected'),
      );
      fireEvent.press(screen.getByTestId(`${start}_DONE`));
      expect(screen.getByText('Fri Feb 01 2030')).toBeTruthy();
    },
  );

  it('adding, Done with nothing entered stores nothing', async () => {
    const harness = await openStep('AddEditDirectionsScreen');
    fireEvent.press(screen.getByTestId(lang.t('test.AddEditDirectionsScreen.Submit')));
    await waitFor(() => expect(harness.navigation.getCurrentRoute()?.name).toBe('Medications'));
    expect(pending(harness)).toBeUndefined();
  });
});
