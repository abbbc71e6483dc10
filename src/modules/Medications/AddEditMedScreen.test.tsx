/*
 * Drives the add and edit flow of a medication through the rendered screens, from the drug search
 * to the save, and checks the requests sent, the store and the route reached. Each test opens the
 * medication list through `openList`, gets into the flow with a search or with `openEdit`, and
 * presses controls by their test ids. The harness records requests in order, so several tests note
 * the count before the save and look at what came after it. Banners and dialogs are replaced by
 * spies, so a dialog is answered by calling its button's handler.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { AlertHelper } from '@/app/AlertHelper';
import * as twins from '@/app/monitoring/twins';
import { lang } from '@/lang';
import { appTestIds } from '@/lang/appTestIds';
import { Drug } from '@/models/Drug';
import { Form } from '@/models/Form';
import * as dialog from '@/platform/dialog';
import {
  getMeds,
  getPendingAddDrug,
  getSelectedCurrDrugForms,
  medicationActions,
} from '@/store/medication';
import { TEST_API_BASE_URL } from '@/testing/buildSettings';
import { holdAnswers } from '@/testing/heldAnswers';
import { settle } from '@/testing/settle';

import { renderMedications, type MedicationsHarness } from './testing/renderMedications';

/**
 * `form` is a prefix rather than a whole id: the row's position is appended, as in `chooseDosage`.
 * `quantity` likewise gets `_2` or `_DONE` for the picker's parts.
 */
const ids = {
  dosage: appTestIds.AddEditMedScreen.DosageRow,
  details: appTestIds.AddEditMedScreen.PrescriptionDetailsRow,
  notes: appTestIds.AddEditMedScreen.NotesRow,
  save: appTestIds.AddEditMedScreen.SaveButton,
  back: lang.t('test.Navigation.AddMedBackButton'),
  form: lang.t('test.DrugScreen.DosagePicker.DoseForm'),
  quantity: appTestIds.AddEditPrescriptionScreen.QuantityPicker,
  detailsDone: lang.t('test.AddEditPrescriptionScreen.Submit'),
  notesInput: lang.t('test.AddEditNotesScreen.NotesInput'),
  notesDone: lang.t('test.AddEditNotesScreen.Submit'),
};

let showError: jest.SpyInstance;
let showSuccess: jest.SpyInstance;
/**
 * Holds the options of each dialog asked for; `pressDialogButton` reads them back.
 */
let showDialog: jest.SpyInstance;

// Storage is emptied so that nothing kept by one test reaches the next. The spies do nothing when
// called, which means that a dialog stays unanswered until a test presses one of its buttons.
beforeEach(async () => {
  await AsyncStorage.clear();
  showError = jest.spyOn(AlertHelper, 'showStandardError').mockImplementation(() => undefined);
  showSuccess = jest.spyOn(AlertHelper, 'showStandardSuccess').mockImplementation(() => undefined);
  showDialog = jest.spyOn(dialog, 'showDialog').mockImplementation(() => undefined);
});

// Also undoes spies that a single test sets, such as the one on `trackSetSelectedDrug`.
afterEach(() => jest.restoreAllMocks());

/**
 * A control without an accessibility state counts as enabled, while one that is not on screen
 * makes `getByTestId` throw. A `false` therefore means that the control was found.
 */
function disabled(testID: string): boolean {
  return screen.getByTestId(testID).props.accessibilityState?.disabled === true;
}

/**
 * Waits for the list's title, so the flow is opened from a rendered list screen, which is also
 * where leaving the flow leads back to.
 */
async function openList(options: Parameters<typeof renderMedications>[0] = {}) {
  const harness = renderMedications(options);
  await screen.findByText(lang.t('medicationsScreen.title'));
  return harness;
}

/** Opens the flow without a drug and picks ZORVATIN in its search. */
async function addThroughSearch(harness: MedicationsHarness) {
  act(() => harness.navigation.navigate('AddEdit', { screen: 'AddEditMedScreen' }));
  fireEvent.press(await screen.findByTestId(lang.t('test.HomeScreen.DrugSearch.SearchBar')));
  fireEvent.changeText(
    await screen.findByTestId(lang.t('test.HomeScreen.DrugSearch.RealSearchBar')),
    'ZORVA',
  );
  fireEvent.press(
    await screen.findByTestId(`${lang.t('test.HomeScreen.DrugSearch.DrugSearchItem')}0`),
  );
  // The dosage row appears once the drug has been picked and its forms are there; `chooseDosage`
  // presses it without waiting, so this wait has to come first.
  await screen.findByTestId(ids.dosage);
}

/** Types in the flow's drug search and picks its first result, once it is `name`. */
async function pick(typed: string, name: string) {
  fireEvent.press(await screen.findByTestId(lang.t('test.HomeScreen.DrugSearch.SearchBar')));
  fireEvent.changeText(
    await screen.findByTestId(lang.t('test.HomeScreen.DrugSearch.RealSearchBar')),
    typed,
  );
  const row = `${lang.t('test.HomeScreen.DrugSearch.DrugSearchItem')}0`;
  // Waits for the first row to carry the expected name, since a row with the same id may still
  // show the result of an earlier search. Unlike `addThroughSearch`, this helper does not wait for
  // the dosage row: its callers look at picks whose dosages fail or come late.
  await waitFor(() => expect(screen.getByTestId(row).props.accessibilityLabel).toBe(name));
  fireEvent.press(screen.getByTestId(row));
}

/**
 * `position` counts from 0, so `chooseDosage(1)` takes the second form of the list. The wait for
 * the save button shows that the flow is back on its main page.
 */
async function chooseDosage(position: number) {
  fireEvent.press(screen.getByTestId(ids.dosage));
  fireEvent.press(await screen.findByTestId(`${ids.form}${position}`));
  await screen.findByTestId(ids.save);
}

function pressDialogButton(index: number) {
  // The latest call is the dialog now open, because a test may raise several. In the discard
  // dialog button 0 stays on the screen and button 1 discards.
  const options = showDialog.mock.calls.at(-1)?.[0] as dialog.DialogOptions;
  act(() => options.buttons?.[index]?.onPress?.());
}

describe('adding a medication through the search', () => {
  it('walks the sections and creates the medication with the entered details', async () => {
    const harness = await openList();
    await addThroughSearch(harness);
    // Until a dosage is chosen the other sections and the save stay shut, since they depend on it.
    expect(disabled(ids.details)).toBe(true);
    expect(disabled(ids.notes)).toBe(true);
    expect(disabled(ids.save)).toBe(true);

    await chooseDosage(1);
    expect(screen.getByText(/^20 MG/)).toBeTruthy();
    // The details row opens later than the dosage is shown, because the quantity options for that
    // dosage have to be loaded first.
    await waitFor(() => expect(disabled(ids.details)).toBe(false));

    fireEvent.press(screen.getByTestId(ids.details));
    fireEvent.changeText(await screen.findByTestId('RX_NUMBER_INPUT'), 'RX-77');
    fireEvent.press(screen.getByLabelText(ids.quantity));
    // The pattern may also match the placeholder, and `arrayContaining` tolerates extra entries,
    // so this checks that the four options are offered but not their order.
    expect(
      screen.getAllByText(/^(Select Quantity|30|60|90|Other)$/).map((node) => node.props.children),
    ).toEqual(expect.arrayContaining(['30', '60', '90', 'Other']));
    // Picks the 60, which comes back as `dispenseQty: 60` in the created record below.
    fireEvent.press(screen.getByTestId(`${ids.quantity}_2`));
    fireEvent.press(screen.getByTestId(`${ids.quantity}_DONE`));
    fireEvent.press(screen.getByTestId(ids.detailsDone));

    fireEvent.press(await screen.findByTestId(ids.notes));
    fireEvent.changeText(await screen.findByTestId(ids.notesInput), 'With dinner');
    fireEvent.press(screen.getByTestId(ids.notesDone));
    await screen.findByTestId(ids.save);
    await waitFor(() => expect(disabled(ids.save)).toBe(false));

    // Taken right before the press, so that the slice below leaves out the requests of the search
    // and the dosage choice.
    const before = harness.requests.length;
    fireEvent.press(screen.getByTestId(ids.save));
    await waitFor(() => expect(harness.navigation.getCurrentRoute()?.name).toBe('Medications'));

    const sent = harness.requests.slice(before);
    // The order matters as well as the set: the coverage look-up comes before the create because
    // its result goes into the created record, and the price and drug information are fetched
    // after it.
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /drug-coverage',
      expect.stringMatching(/^POST \/member-meds\/\w+\/$/),
      'POST /drugPrevalence',
      expect.stringMatching(/^POST \/drugPricing\//),
      'POST /getDrugByNdc',
    ]);
    expect(sent[0]?.body).toEqual({
      data: { ndcNames: ['ZORVATIN'], gpi14s: ['39400099100310'] },
    });
    expect(sent[0]?.query.get('memberId')).toBe('DEMO0000001');
    // The second dosage traced through: position 1 gives 20 MG and the NDC ending in 102, next to
    // the typed number, notes and quantity. `toMatchObject` ignores further fields in the body.
    expect((sent[1]?.body as { data: Record<string, unknown> }).data).toMatchObject({
      coverageInfo: 'Preferred',
      domainId: 1,
      dose: 20,
      doseIndicator: 'MG',
      gpi14: '39400099100310',
      infoSource: 'User',
      infoSourceType: 'USER',
      indicatedMedicationStopped: false,
      memberId: 'DEMO0000001',
      ndc: '90001000102',
      ndcName: 'ZORVATIN',
      notes: 'With dinner',
      productForm: 'TABS',
      rxNumber: 'RX-77',
      dispenseQty: 60,
      tier: 1,
      medicationDescription: 'ZORVATIN',
      lastUpdatedDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    // Found by the prescription number typed above, because the id of the new medication is not
    // known here.
    const added = Object.values(getMeds(harness.store.getState()) ?? {}).find(
      (drug) => drug.rxNumber === 'RX-77',
    );
    expect(added?.estimatedCost?.memberCost).toBeDefined();
    // A successful save empties the pending record; left in place, it would make the
    // unsaved-changes guard ask on the way out.
    expect(getPendingAddDrug(harness.store.getState())).toBeUndefined();
    expect(showSuccess).toHaveBeenCalledWith(
      'ZORVATIN was successfully added to your medication history.',
    );
  });

  it('stores and reports the created medication even when the look-ups after it fail', async () => {
    let saved = false;
    // Returning `undefined` hands the request on to the next matching handler, so both look-ups
    // work normally until `saved` is set.
    const failing = () =>
      saved ? HttpResponse.json({ errors: [{ detail: 'down' }] }, { status: 500 }) : undefined;
    const harness = await openList({
      handlers: [
        http.post(`${TEST_API_BASE_URL}/drugPrevalence`, failing),
        http.post(`${TEST_API_BASE_URL}/getDrugByNdc`, failing),
      ],
    });
    await addThroughSearch(harness);
    await chooseDosage(0);
    // Switched just before the press, so that the look-ups made while choosing the dosage still
    // succeed and the failure falls on those made by the save.
    saved = true;
    fireEvent.press(screen.getByTestId(ids.save));
    await waitFor(() => expect(harness.navigation.getCurrentRoute()?.name).toBe('Medications'));
    // One create and no more: a failed look-up afterwards must not lead to a second one, which
    // would list the medication twice.
    expect(harness.sentTo(/^\/member-meds\//, 'POST')).toHaveLength(1);
    expect(showSuccess).toHaveBeenCalledWith(
      'ZORVATIN was successfully added to your medication history.',
    );
    expect(showError).not.toHaveBeenCalledWith(
      expect.stringContaining("We've encountered an error"),
    );
    // Position 0 is the form with the NDC ending in 101, and it has to be in the store despite the
    // failed look-ups.
    expect(
      Object.values(getMeds(harness.store.getState()) ?? {}).map((drug) => drug.ndc),
    ).toContain('90001000101');
  });

  it('a failed create shows the error banner and goes back, where the guard asks first', async () => {
    const harness = await openList({
      handlers: [
        http.post(`${TEST_API_BASE_URL}/member-meds/:org/`, () =>
          HttpResponse.json({ errors: [{ detail: 'down' }] }, { status: 500 }),
        ),
      ],
    });
    await addThroughSearch(harness);
    await chooseDosage(0);
    fireEvent.press(screen.getByTestId(ids.save));
    await waitFor(() =>
      expect(showError).toHaveBeenCalledWith(
        "We've encountered an error.ZORVATIN could not be added to your medications.",
      ),
    );
    // The failed save tries to go back with the dosage still pending, so the guard holds the
    // screen and asks. The entered data survives for another attempt.
    await waitFor(() => expect(showDialog).toHaveBeenCalled());
    expect(harness.navigation.getCurrentRoute()?.name).toBe('AddEditMedScreen');
    expect(getPendingAddDrug(harness.store.getState())).toHaveProperty('dosage');
  });
});

describe('the unsaved-changes guard', () => {
  it('leaves at once with nothing pending, and asks once something is', async () => {
    const harness = await openList();
    // A drug has been picked but no dosage, which does not yet count as a pending change.
    await addThroughSearch(harness);
    fireEvent.press(screen.getByTestId(ids.back));
    await waitFor(() => expect(harness.navigation.getCurrentRoute()?.name).toBe('Medications'));
    expect(showDialog).not.toHaveBeenCalled();

    await addThroughSearch(harness);
    await chooseDosage(0);
    // The chosen dosage is now pending, so the same button raises the dialog instead of leaving.
    fireEvent.press(screen.getByTestId(ids.back));
    expect(showDialog).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Discard changes?',
        message: 'You will lose any unsaved changes.',
      }),
    );
    // Staying keeps both the route and the pending dosage.
    pressDialogButton(0);
    expect(harness.navigation.getCurrentRoute()?.name).toBe('AddEditMedScreen');
    expect(getPendingAddDrug(harness.store.getState())).toHaveProperty('dosage');

    // The back button has to be pressed again, as each answer belongs to one dialog. Discarding
    // then leaves and clears the pending record.
    fireEvent.press(screen.getByTestId(ids.back));
    pressDialogButton(1);
    await waitFor(() => expect(harness.navigation.getCurrentRoute()?.name).toBe('Medications'));
    expect(getPendingAddDrug(harness.store.getState())).toBeUndefined();
  });
});

describe('leaving while the save is under way', () => {
  it('asks nothing: the screen goes, the save ends with the medication listed and its banner', async () => {
    const harness = await openList();
    // Keeps the create request unanswered until `release`, which gives the test time to leave in
    // between.
    const held = holdAnswers('post', '/member-meds/:org/');
    await addThroughSearch(harness);
    await chooseDosage(0);
    fireEvent.press(screen.getByTestId(ids.save));
    // Leaving before the request has arrived would not prove that the save was under way.
    await waitFor(() => expect(held.arrived()).toBe(1));

    // Goes back through the navigation itself and not through the screen's back button.
    act(() => harness.navigation.goBack());

    await waitFor(() => expect(harness.navigation.getCurrentRoute()?.name).toBe('Medications'));
    expect(showDialog).not.toHaveBeenCalled();
    // Counted before the answer is released, so the one entry added later can be put down to the
    // save that outlived its screen.
    const listed = Object.keys(getMeds(harness.store.getState()) ?? {});
    held.release();
    await waitFor(() =>
      expect(showSuccess).toHaveBeenCalledWith(
        'ZORVATIN was successfully added to your medication history.',
      ),
    );
    expect(Object.keys(getMeds(harness.store.getState()) ?? {})).toHaveLength(listed.length + 1);
    expect(showError).not.toHaveBeenCalled();
  });
});

describe('editing a medication', () => {
  async function openEdit(harness: MedicationsHarness, id: string) {
    const medication = getMeds(harness.store.getState())?.[id];
    // Stops with a clear message when the id is not among the listed medications, rather than
    // failing later on a missing control.
    if (medication === undefined) throw new Error(`medication ${id} is not listed`);
    act(() => {
      // Set before navigating, because the presence of a selected medication is what makes the
      // flow an edit and not an add.
      harness.store.dispatch(medicationActions.setSelectedMed(medication));
    });
    // Rebuilds the current dosage from the medication's own fields, whose names differ: `gpi14`
    // becomes `gpi`, `productForm` becomes `doseForm` and `dose` becomes `strength`.
    const selectedForm = new Form({
      ndc: medication.ndc,
      ndcName: medication.ndcName,
      gpi: medication.gpi14,
      doseForm: medication.productForm,
      strength: medication.dose,
      strengthUom: medication.doseIndicator,
      estimatedCost: medication.estimatedCost,
    });
    act(() =>
      harness.navigation.navigate('AddEdit', {
        screen: 'AddEditMedScreen',
        params: { selectedForm },
      }),
    );
    await screen.findByTestId(ids.save);
    // The record as it was before the edit, for comparing with what is saved.
    return medication;
  }

  it('a claims medication offers only its notes, and a notes edit saves without re-pricing', async () => {
    // Without a mock implementation the spy still calls the real function; it just records the
    // arguments.
    const initiated = jest.spyOn(twins, 'trackSetSelectedDrug');
    const harness = await openList();
    const medication = await openEdit(harness, '5101');
    expect(disabled(ids.dosage)).toBe(true);
    expect(disabled(ids.details)).toBe(true);
    expect(disabled(ids.save)).toBe(true);
    expect(screen.queryByText(lang.t('addEditScreen.sectionRequired'))).toBeNull();
    // The tracked drug has to be a plain object without the medication's id, not the `Drug`
    // instance from the store.
    const payload = initiated.mock.calls[0]?.[0] as { drug: Record<string, unknown> };
    expect(payload.drug).not.toBeInstanceOf(Drug);
    expect(payload.drug).not.toHaveProperty('id');

    fireEvent.press(screen.getByTestId(ids.notes));
    fireEvent.changeText(await screen.findByTestId(ids.notesInput), 'Take with water');
    fireEvent.press(screen.getByTestId(ids.notesDone));
    await screen.findByTestId(ids.save);
    await waitFor(() => expect(disabled(ids.save)).toBe(false));

    const before = harness.requests.length;
    // What the save sent up to the details page's opening (which then loads its own data).
    let sent: typeof harness.requests = [];
    // Copies the requests at the moment the route changes, since the details page adds its own
    // afterwards. The check for an empty `sent` keeps later state events from overwriting the
    // first copy.
    const stopWatching = harness.navigation.addListener('state', () => {
      if (harness.navigation.getCurrentRoute()?.name === 'MedDetails' && sent.length === 0)
        sent = harness.requests.slice(before);
    });
    fireEvent.press(screen.getByTestId(ids.save));
    await waitFor(() => expect(harness.navigation.getCurrentRoute()?.name).toBe('MedDetails'));
    stopWatching();
    // No prevalence or pricing request appears here: a change of notes does not affect the price.
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual([
      expect.stringMatching(/^PUT \/member-meds\/\w+\/5101$/),
      'POST /getDrugByNdc',
    ]);
    expect((sent[0]?.body as { data: Record<string, unknown> }).data).toMatchObject({
      id: 5101,
      notes: 'Take with water',
      ndc: medication.ndc,
    });
    // The details page gets the saved drug through its route parameters, so this is what the user
    // sees next, with the old price carried over.
    const saved = harness.navigation.getCurrentRoute()?.params as { drug: Drug };
    expect(saved.drug.notes).toBe('Take with water');
    expect(saved.drug.estimatedCost?.memberCost).toBe(medication.estimatedCost?.memberCost);
    expect(showSuccess).toHaveBeenCalledWith(
      'ZORVATIN was successfully updated in your medication history.',
    );
  });

  it('emptied notes are sent as null and cleared on the server', async () => {
    const harness = await openList();
    await openEdit(harness, '5105');
    fireEvent.press(screen.getByTestId(ids.notes));
    fireEvent.changeText(await screen.findByTestId(ids.notesInput), '');
    fireEvent.press(screen.getByTestId(ids.notesDone));
    await screen.findByTestId(ids.save);
    await waitFor(() => expect(disabled(ids.save)).toBe(false));
    fireEvent.press(screen.getByTestId(ids.save));
    await waitFor(() => expect(harness.navigation.getCurrentRoute()?.name).toBe('MedDetails'));
    const [put] = harness.sentTo(/^\/member-meds\/\w+\/5105$/, 'PUT');
    // The two sides differ on purpose: the request says `null`, because a field left out of the
    // JSON could not tell the server to clear it, while the drug in the app holds `undefined`.
    expect((put?.body as { data: Record<string, unknown> }).data.notes).toBeNull();
    const saved = harness.navigation.getCurrentRoute()?.params as { drug: Drug };
    expect(saved.drug.notes).toBeUndefined();
  });

  it('a dosage change saves the fields that follow from the dosage with it', async () => {
    const harness = await openList();
    await addThroughSearch(harness);
    await chooseDosage(1);
    await waitFor(() => expect(disabled(ids.save)).toBe(false));
    fireEvent.press(screen.getByTestId(ids.save));
    await waitFor(() => expect(harness.navigation.getCurrentRoute()?.name).toBe('Medications'));
    // The new medication is recognised by its user source and name, as no prescription number was
    // entered.
    const added = Object.values(getMeds(harness.store.getState()) ?? {}).find(
      (drug) => drug.infoSourceType === 'USER' && drug.ndcName === 'ZORVATIN',
    );
    if (added?.id === undefined) throw new Error('the medication was not added');
    // Fixes the starting point: the medication carries data of the 20 MG dosage, so the checks
    // after the edit can show that it is gone.
    expect(added.formattedDose).toBe('20 MG Tablet');
    expect(added.universeData?.ndc).toBe('90001000102');
    // The edit flow's dosage list shows the forms the detail page stored.
    const forms = [10, 20, 40].map(
      (strength, index) =>
        new Form({
          ndc: `9000100010${index + 1}`,
          ndcName: 'ZORVATIN',
          gpi: '39400099100310',
          doseForm: 'TABS',
          strength,
          strengthUom: 'MG',
          tier: 1,
        }),
    );
    act(() => {
      harness.store.dispatch(medicationActions.setSelectedCurrDrugForms(forms));
    });
    // Edits the medication just created, from 20 MG to position 2 of the stored forms, which is 40
    // MG with the NDC ending in 103.
    await openEdit(harness, String(added.id));
    await chooseDosage(2);
    await waitFor(() => expect(disabled(ids.save)).toBe(false));
    fireEvent.press(screen.getByTestId(ids.save));
    await waitFor(() => expect(harness.navigation.getCurrentRoute()?.name).toBe('MedDetails'));
    const [put] = harness.sentTo(new RegExp(`^/member-meds/\\w+/${String(added.id)}$`), 'PUT');
    const data = (put?.body as { data: Record<string, unknown> }).data;
    expect(data).toMatchObject({ dose: 40, ndc: '90001000103', formattedDose: '40 MG Tablet' });
    // Nothing of the old dosage: its universe record, pricing NDC and price stay behind.
    expect(data.universeData).toBeUndefined();
    // Sent as an explicit `null`, whereas the universe record and the price are absent from the
    // body.
    expect(data.ndcForPricing).toBeNull();
    expect(data.estimatedCost).toBeUndefined();
  });

  it('a quantity change re-prices the saved medication', async () => {
    const harness = await openList();
    await openEdit(harness, '5105');
    // Waits for the quantity options, without which the details page could not be opened.
    await waitFor(() => expect(disabled(ids.details)).toBe(false));
    fireEvent.press(screen.getByTestId(ids.details));
    fireEvent.press(await screen.findByLabelText(ids.quantity));
    fireEvent.press(screen.getByTestId(`${ids.quantity}_2`));
    fireEvent.press(screen.getByTestId(`${ids.quantity}_DONE`));
    fireEvent.press(screen.getByTestId(ids.detailsDone));
    await screen.findByTestId(ids.save);
    await waitFor(() => expect(disabled(ids.save)).toBe(false));

    const before = harness.requests.length;
    fireEvent.press(screen.getByTestId(ids.save));
    await waitFor(() => expect(harness.navigation.getCurrentRoute()?.name).toBe('MedDetails'));
    const sent = harness.requests
      .slice(before)
      .map((request) => `${request.method} ${request.path}`);
    // The save's requests come first; the detail screen then loads its own drug information.
    expect(sent.slice(0, 4)).toEqual([
      expect.stringMatching(/^PUT \/member-meds\/\w+\/5105$/),
      'POST /drugPrevalence',
      expect.stringMatching(/^POST \/drugPricing\//),
      'POST /getDrugByNdc',
    ]);
    // The saved medication arrives priced: nothing saves or prices it again.
    expect(sent.slice(4).filter((entry) => /^PUT |\/drugPricing\//.test(entry))).toEqual([]);
  });
});

describe('a pick whose dosages cannot be had', () => {
  it('holds nothing and leaves the search for another pick', async () => {
    const harness = await openList({
      handlers: [
        http.get(`${TEST_API_BASE_URL}/dosage-coverages`, ({ request }) =>
          new URL(request.url).searchParams.get('drugLabelName') === 'BRENAXA'
            ? HttpResponse.json({ errors: [{ detail: 'down' }] }, { status: 400 })
            : undefined,
        ),
      ],
    });
    act(() => harness.navigation.navigate('AddEdit', { screen: 'AddEditMedScreen' }));
    await pick('BRENA', 'BRENAXA');
    await waitFor(() => expect(harness.sentTo('/dosage-coverages')).toHaveLength(1));
    // The next checks are about things that must not appear, so the refused answer needs time to
    // be handled; checked at once, they would pass too early.
    await settle();
    expect(screen.queryByTestId(ids.dosage)).toBeNull();
    expect(getSelectedCurrDrugForms(harness.store.getState())).toEqual([]);
    // The search is still usable after the failure, and the second pick fills the forms without a
    // trace of the first.
    await pick('ZORVA', 'ZORVATIN');
    await screen.findByTestId(ids.dosage);
    const forms = getSelectedCurrDrugForms(harness.store.getState());
    expect(forms.map((form) => form.ndcName)).toContain('ZORVATIN');
    expect(forms.some((form) => form.ndcName === 'BRENAXA')).toBe(false);
  });
});

describe('the quantity options', () => {
  it('of an earlier dosage are not offered while a newly chosen one’s are built', async () => {
    const harness = await openList();
    await addThroughSearch(harness);
    await chooseDosage(1);
    await waitFor(() => expect(disabled(ids.details)).toBe(false));
    // Held only after the first dosage's options are built, so the single arrival counted below
    // belongs to the second dosage.
    const prevalence = holdAnswers('post', '/drugPrevalence');
    await chooseDosage(2);
    await waitFor(() => expect(prevalence.arrived()).toBe(1));
    // The row was enabled for the earlier dosage and has to shut again, otherwise its quantities
    // could be chosen for the new one.
    expect(disabled(ids.details)).toBe(true);
    prevalence.release();
    await waitFor(() => expect(disabled(ids.details)).toBe(false));
  });
});

describe('picks answered out of order', () => {
  it('hold the drug picked last, whatever answers last', async () => {
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so `release` is the real resolver before any handler
    // can wait on `held`.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const harness = await openList({
      handlers: [
        http.get(`${TEST_API_BASE_URL}/dosage-coverages`, async ({ request }) => {
          // Delays the first drug's dosages alone; once released, the request goes on to the usual
          // handler and gets a normal answer.
          if (new URL(request.url).searchParams.get('drugLabelName') === 'ZORVATIN') await held;
          return undefined;
        }),
      ],
    });
    act(() => harness.navigation.navigate('AddEdit', { screen: 'AddEditMedScreen' }));
    await pick('ZORVA', 'ZORVATIN');
    // Makes sure the first request is out before the second pick, so that two answers really
    // compete.
    await waitFor(() => expect(harness.sentTo('/dosage-coverages')).toHaveLength(1));
    await pick('BRENA', 'BRENAXA');
    await screen.findByTestId(ids.dosage);
    // The late answer arrives when the second drug is already shown, and `settle` gives it the
    // chance to overwrite the forms if nothing stopped it.
    release();
    await settle();
    expect(getSelectedCurrDrugForms(harness.store.getState()).map((form) => form.ndcName)).toEqual(
      expect.arrayContaining(['BRENAXA']),
    );
    expect(
      getSelectedCurrDrugForms(harness.store.getState()).some(
        (form) => form.ndcName === 'ZORVATIN',
      ),
    ).toBe(false);
  });
});
