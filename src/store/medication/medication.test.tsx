/*
 * Exercises the medication state end to end: actions are dispatched into a fresh store, the worker
 * runs against stubbed server answers, and the selectors read the outcome back. The stubs hand
 * back the list of requests they received, so a test can check both what was sent and what was
 * stored. Tests that start the worker wait with `settle` or `waitFor` before reading, because its
 * results arrive after the dispatch returns. The organisation number, the error alert and the
 * device storage are shared between stores, so hooks set or clear them before the tests that
 * depend on them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AlertHelper } from '@/app/AlertHelper';
import { configureAppStore, resetMemberState } from '@/app/store/configureAppStore';
import { blankPickerValue } from '@/helpers/CostBreakdownHelper';
import { Drug } from '@/models/Drug';
import { Pharmacy } from '@/models/Pharmacy';
import { answer, failWith, type Reply } from '@/testing/requestLog';
import { settle, sliceStore } from '@/testing/sliceStore';
import { theme } from '@/theme';
import { userActions, userReducer } from '@/store/user';

import {
  getCurrentCostCalculatedEstimate,
  getDeletedMeds,
  getIsHomeDrugSearched,
  getLoadedConstructMedDetailFlag,
  getMedListError,
  getMeds,
  getPendingAddDrug,
  getRecentMeds,
  getSelectedCostCalculatorFilter,
  getSelectedCurrDrug,
  getSelectedCurrDrugForms,
  getSelectedMed,
  getSelectedPharm,
  getSelectedPractitioner,
  getUnsavedMedFields,
  medicationActions,
  medicationSliceName,
  useMedicationSlice,
} from './index';
import { medicationReducer } from './slice';
import { medicationWorker } from './workers';

/**
 * Held outside the hooks so that the one after a test can undo the spy made before it.
 */
let showError: jest.SpyInstance;

beforeEach(() => {
  // The stubbed paths such as `/member-meds/7/41` and the expected `orgId` query depend on this
  // number.
  theme.orgIdNumber = '7';
  // The empty implementation keeps the deliberately failed requests below from reaching the real
  // alert.
  showError = jest.spyOn(AlertHelper, 'showStandardError').mockImplementation(() => undefined);
});

afterEach(() => {
  // Puts the real alert method back, so the next spy wraps the original and not an earlier mock.
  showError.mockRestore();
});

/**
 * Builds a store holding the medication slice with its worker and a signed-in member. The
 * programme look-up takes its `memberId` of M1 from here, not from an action. Each call gives a
 * new store, which the device storage tests use to stand for a new session.
 */
function medicationStore() {
  const store = sliceStore(
    { reducerPath: medicationSliceName, reducer: medicationReducer },
    medicationWorker,
  );
  // The user reducer must be in place before the user is set: an action that no reducer handles
  // yet leaves no trace in the state.
  store.injectReducer({ reducerPath: 'userState', reducer: userReducer });
  store.dispatch(userActions.setUser({ memberId: 'M1' }));
  return store;
}

/**
 * Makes a picker whose default, set and changed choices all carry the same number, so `picker(30)`
 * and `picker(60)` differ under `toEqual` while two calls with 30 count as equal.
 */
function picker(value: number) {
  return {
    options: [],
    defaultValue: { label: value, value },
    setValue: { label: value, value },
    changedValue: { label: value, value },
  };
}

describe('before the slice is added', () => {
  it('gives nothing for the lists and an empty form list', () => {
    // Nothing is injected here, so the selectors answer from the slice's initial values.
    const state = configureAppStore().getState();
    expect(getMeds(state)).toBeUndefined();
    expect(getSelectedCurrDrugForms(state)).toEqual([]);
    expect(getMedListError(state)).toBe(false);
    expect(getSelectedCostCalculatorFilter()(state)).toBeUndefined();
  });
});

describe('actions and selectors', () => {
  // The prefix is also the key the slice is mounted under in the state, so a renamed slice shows
  // up here.
  it('names its actions after the slice', () => {
    expect(medicationActions.setMeds.type).toBe('medicationState/setMeds');
    expect(medicationActions.constructMedDetails.type).toBe('medicationState/constructMedDetails');
  });

  // The `toBe` checks on the models compare identity. Class instances are not drafted by the
  // reducer, and with no unsaved fields to lay over the list, its records go in uncopied.
  it('stores each value as given and reads back the same object', () => {
    const store = medicationStore();
    const meds = { '1': new Drug({ id: 1 }) };
    const med = new Drug({ id: 1 });
    const pharmacy = new Pharmacy({ ncpdp: '1' });
    store.dispatch(medicationActions.setMeds(meds));
    store.dispatch(medicationActions.setSelectedMed(med));
    store.dispatch(medicationActions.setSelectedPharm(pharmacy));
    store.dispatch(medicationActions.setIsHomeDrugSearched(true));
    store.dispatch(medicationActions.setMedListError(true));
    const state = store.getState();
    expect(getMeds(state)?.['1']).toBe(meds['1']);
    expect(getSelectedMed(state)).toBe(med);
    expect(getSelectedPharm(state)).toBe(pharmacy);
    expect(getIsHomeDrugSearched(state)).toBe(true);
    expect(getMedListError(state)).toBe(true);
  });

  // The second dispatch names only `notes`, so the `dosage` from the first must survive the merge.
  // After the reset the record is undefined, not an empty object.
  it('merges the medication being added step by step and clears it', () => {
    const store = medicationStore();
    store.dispatch(medicationActions.setPendingAddDrug({ dosage: 'TABS 10 MG' }));
    store.dispatch(medicationActions.setPendingAddDrug({ notes: 'after food' }));
    expect(getPendingAddDrug(store.getState())).toEqual({
      dosage: 'TABS 10 MG',
      notes: 'after food',
    });
    store.dispatch(medicationActions.resetPendingAddDrug());
    expect(getPendingAddDrug(store.getState())).toBeUndefined();
  });

  it('replaces only the named pickers of each calculator', () => {
    const store = medicationStore();
    expect(getSelectedCostCalculatorFilter(true)(store.getState())).toBeUndefined();
    store.dispatch(
      medicationActions.setSelectedCostCalculatorFilter({
        calcQuantity: picker(30),
        calcSupply: picker(30),
        calcPharmacy: blankPickerValue,
      }),
    );
    // Names only the quantity: it goes from 30 to 60 while the supply stays at 30 and the pharmacy
    // stays blank.
    store.dispatch(medicationActions.setSelectedCostCalculatorFilter({ calcQuantity: picker(60) }));
    store.dispatch(
      medicationActions.setSwitchMedSelectedCostCalculatorFilter({ calcQuantity: picker(90) }),
    );
    const state = store.getState();
    expect(getSelectedCostCalculatorFilter()(state)).toEqual({
      calcQuantity: picker(60),
      calcSupply: picker(30),
      calcPharmacy: blankPickerValue,
    });
    // Leaving the argument out and passing false must pick the same selector, hence the identity
    // check.
    expect(getSelectedCostCalculatorFilter(false)(state)).toBe(
      getSelectedCostCalculatorFilter()(state),
    );
    // The switch-medication calculator holds just the 90 it was given, which shows that the two
    // filters do not mix.
    expect(getSelectedCostCalculatorFilter(true)(state)).toEqual({ calcQuantity: picker(90) });
  });

  // Fills both groups of fields first, so that one `resetSelected` can be seen to clear the
  // selections while the lists, the medication being added and the loaded flag stay.
  it('clears the selections but keeps the lists', () => {
    const store = medicationStore();
    store.dispatch(medicationActions.setMeds({}));
    store.dispatch(medicationActions.setRecentMeds({}));
    store.dispatch(medicationActions.setPendingAddDrug({ notes: 'x' }));
    store.dispatch(medicationActions.setLoadedConstructMedDetailFlag(true));
    store.dispatch(medicationActions.setSelectedMed(new Drug({})));
    store.dispatch(medicationActions.setSelectedPractitioner({ npi: '1' }));
    store.dispatch(medicationActions.setSelectedCurrDrugForms([{ costSavingPrograms: [] }]));
    store.dispatch(medicationActions.setSelectedCostCalculatorFilter({ calcQuantity: picker(30) }));
    store.dispatch(medicationActions.setCurrentCostCalculatedEstimate(undefined));
    store.dispatch(medicationActions.resetSelected());
    const state = store.getState();
    expect(getSelectedMed(state)).toBeUndefined();
    expect(getSelectedPractitioner(state)).toBeUndefined();
    expect(getSelectedCurrDrug(state)).toBeUndefined();
    expect(getSelectedCostCalculatorFilter()(state)).toBeUndefined();
    expect(getCurrentCostCalculatedEstimate(state)).toBeUndefined();
    // The form list goes back to an empty array, not to undefined, so readers can go on treating
    // it as a list.
    expect(getSelectedCurrDrugForms(state)).toEqual([]);
    expect(getMeds(state)).toEqual({});
    expect(getRecentMeds(state)).toEqual({});
    expect(getPendingAddDrug(state)).toEqual({ notes: 'x' });
    expect(getLoadedConstructMedDetailFlag(state)).toBe(true);
  });

  // The counterpart of the test above: `reset` drops the lists and puts the flags back to false,
  // but the selected medication remains the very same object.
  it('resets the lists and flags only', () => {
    const store = medicationStore();
    const med = new Drug({});
    store.dispatch(medicationActions.setMeds({}));
    store.dispatch(medicationActions.setDeletedMeds({}));
    store.dispatch(medicationActions.setMedListError(true));
    store.dispatch(medicationActions.setIsHomeDrugSearched(true));
    store.dispatch(medicationActions.setSelectedMed(med));
    store.dispatch(medicationActions.reset());
    const state = store.getState();
    expect(getMeds(state)).toBeUndefined();
    expect(getDeletedMeds(state)).toBeUndefined();
    expect(getMedListError(state)).toBe(false);
    expect(getIsHomeDrugSearched(state)).toBe(false);
    expect(getSelectedMed(state)).toBe(med);
  });
});

describe('list loads against changes made meanwhile', () => {
  // Builds a list keyed by record id, so `listed(1, 2)` has the keys '1' and '2'. Each call makes
  // new `Drug` objects, which lets an identity check tell a stored list from a loaded one with
  // equal content.
  const listed = (...ids: number[]) =>
    Object.fromEntries(ids.map((id) => [String(id), new Drug({ id, ndcName: `Drug ${id}` })]));

  // `setMeds` brings the change count to 1 and the load notes that 1. The count is still 1 when
  // the answer comes, so the answer is stored.
  it('stores the answer of a load when nothing changed the list since it began', () => {
    const store = medicationStore();
    store.dispatch(medicationActions.setMeds(listed(1)));
    store.dispatch(medicationActions.startMedListLoad('a'));
    store.dispatch(medicationActions.setLoadedMeds({ load: 'a', meds: listed(1, 2) }));
    expect(Object.keys(getMeds(store.getState()) ?? {})).toEqual(['1', '2']);
  });

  // Both rows raise the change count, one by storing a shorter list and one by keeping a record
  // whose save failed. The actions are wrapped in functions so that they are created inside the
  // running test.
  it.each([
    ['a removal', () => medicationActions.setMeds(listed(2))],
    [
      'an unsaved request',
      () =>
        medicationActions.keepUnsavedMed({
          med: new Drug({ id: 2, ndcName: 'Drug 2', medStatus: 2 }),
          fields: { medStatus: 2 },
        }),
    ],
  ])('keeps %s made while a load ran, whose answer is older', async (_change, change) => {
    // A kept unsaved request is saved again whenever the list is stored.
    answer('put', '/member-meds/7/2', () => failWith(400));
    const store = medicationStore();
    store.dispatch(medicationActions.setMeds(listed(1, 2)));
    store.dispatch(medicationActions.startMedListLoad('late'));
    // The load noted a count of 1 and this change makes it 2, so the answer that follows no longer
    // matches and is dropped.
    store.dispatch(change());
    const changed = getMeds(store.getState());
    store.dispatch(medicationActions.setLoadedMeds({ load: 'late', meds: listed(1, 2) }));
    // Identity, not equality: the late answer must leave the stored map itself alone, not put an
    // equal one in its place.
    expect(getMeds(store.getState())).toBe(changed);
    // A load begun after the change stores its answer again.
    store.dispatch(medicationActions.startMedListLoad('next'));
    store.dispatch(medicationActions.setLoadedMeds({ load: 'next', meds: listed(2) }));
    // This load began at the current count, so its answer replaces the list and record 1 is gone.
    // In the unsaved row the kept status is laid over record 2, which leaves the keys unchanged.
    expect(Object.keys(getMeds(store.getState()) ?? {})).toEqual(['2']);
    // Lets the repeated save of the unsaved row finish before the test ends, so that its request
    // does not run on into the next one.
    await settle();
  });
});

describe('deleted medications worker', () => {
  // The server sends records of several statuses and the worker sorts them: id 1 with status 3 is
  // stored as deleted, id 2 with status 1 is left out.
  it('stores the deleted medications of the member', async () => {
    const sent = answer('post', '/getMedsMultiInfo', {
      medsMultiInfo: {
        medRecords: [
          { id: 1, medStatus: 3 },
          { id: 2, medStatus: 1 },
        ],
      },
    });
    const store = medicationStore();
    store.dispatch(medicationActions.getDeletedMeds('M1'));
    await settle();
    expect(sent[0]?.query).toEqual({ type: 'member', memberId: 'M1', orgId: '7' });
    expect(Object.keys(getDeletedMeds(store.getState()) ?? {})).toEqual(['1']);
  });

  // A failed request must not be taken for an empty answer: the medications stored earlier stay as
  // they were.
  it('keeps the stored ones when the request fails', async () => {
    answer('post', '/getMedsMultiInfo', () => failWith(500));
    const store = medicationStore();
    const previous = { '9': new Drug({ id: 9 }) };
    store.dispatch(medicationActions.setDeletedMeds(previous));
    store.dispatch(medicationActions.getDeletedMeds('M1'));
    await settle();
    expect(getDeletedMeds(store.getState())).toEqual(previous);
  });
});

describe('medication detail worker', () => {
  // Registers answers for the three look-ups of the detail worker and returns the requests each
  // one received. The programme answer can be swapped, which lets a test make that step fail.
  function detailAnswers({
    programmes = (): Reply => ({ programs: [{ programName: 'Corvane' }] }),
  }: { programmes?: () => Reply } = {}) {
    return {
      pharmacies: answer('get', '/pharmacies', {
        pharmacies: [{ ncpdp: '0012345', name: 'Main St', npi: '1' }],
      }),
      programmes: answer('get', '/drug-cost-saving-programs', programmes),
      prescribers: answer('post', '/practitioners/provider-universe-search', {
        providers: [{ id: 5, lastName: 'Lovelace', npi: '1245319599' }],
      }),
    };
  }

  // The medication is selected first because `constructMedDetails` carries no payload: the worker
  // finds its subject in the state. The returned state is the one after the worker has settled.
  async function run(med: Drug) {
    const store = medicationStore();
    store.dispatch(medicationActions.setSelectedMed(med));
    store.dispatch(medicationActions.constructMedDetails());
    await settle();
    return store.getState();
  }

  it('loads the pharmacy, programmes and prescriber into a new record of the medication and the slice', async () => {
    const sent = detailAnswers();
    const med = new Drug({
      ndcName: 'LISINOPRIL',
      gpi14: 'G',
      pharmacyId: '0012345',
      medicationProviderNpi: '1245319599',
    });
    const state = await run(med);
    // The pharmacy number travels as a string, so its leading zeros survive.
    expect(sent.pharmacies[0]?.query).toEqual({ ncpdps: '0012345' });
    expect(sent.programmes[0]?.query).toEqual({ memberId: 'M1', ndcName: 'LISINOPRIL', gpi: 'G' });
    expect(sent.prescribers[0]?.body).toEqual({ data: { npis: ['1245319599'] } });
    const detailed = getSelectedMed(state);
    expect(detailed).toBeInstanceOf(Drug);
    // The details go into a copy. The record that was passed in stays without a pharmacy, so other
    // holders of it see no change.
    expect(detailed).not.toBe(med);
    expect(med.pharmacyInfo).toBeUndefined();
    expect(detailed?.pharmacyInfo).toBeInstanceOf(Pharmacy);
    expect(getSelectedPharm(state)?.name).toBe('Main St');
    // The slice and the record each hold their own `Pharmacy`, so a change to one cannot show up
    // in the other.
    expect(getSelectedPharm(state)).not.toBe(detailed?.pharmacyInfo);
    expect(detailed?.costSavingPrograms?.map((programme) => programme.programName)).toEqual([
      'Corvane',
    ]);
    expect(detailed?.practitionerInfo).toEqual({ id: 5, lastName: 'Lovelace', npi: '1245319599' });
    expect(getSelectedPractitioner(state)).toEqual(detailed?.practitionerInfo);
    expect(getLoadedConstructMedDetailFlag(state)).toBe(true);
  });

  // The label name decides whether anything is fetched: with a pharmacy id and a prescriber number
  // but no `ndcName`, all three look-ups stay at 0 requests. The flag still turns true, so it
  // means that the worker has ended, not that details were found.
  it('fetches nothing for a medication without a label name, and still finishes', async () => {
    const sent = detailAnswers();
    const state = await run(new Drug({ pharmacyId: '0012345', medicationProviderNpi: '1' }));
    expect([sent.pharmacies, sent.programmes, sent.prescribers].map((list) => list.length)).toEqual(
      [0, 0, 0],
    );
    expect(getLoadedConstructMedDetailFlag(state)).toBe(true);
  });

  // A missing pharmacy id skips just that one step; the prescriber is still requested once.
  it('skips the pharmacy of a medication without one and still looks up the prescriber', async () => {
    const sent = detailAnswers();
    const state = await run(new Drug({ ndcName: 'X', medicationProviderNpi: '1245319599' }));
    expect(sent.pharmacies).toHaveLength(0);
    expect(sent.prescribers).toHaveLength(1);
    expect(getSelectedPharm(state)).toBeUndefined();
  });

  // The prescriber look-up comes after the programmes, so a failure there ends the run before it.
  // The finished flag must be set on this path too, or whoever waits for it would wait forever.
  it('stops at a failed programme request and still finishes', async () => {
    const sent = detailAnswers({ programmes: () => failWith(500) });
    const state = await run(new Drug({ ndcName: 'X', medicationProviderNpi: '1245319599' }));
    // The client's retry rule sends a failed look-up once more.
    expect(sent.programmes.length).toBeGreaterThan(0);
    expect(sent.prescribers).toHaveLength(0);
    expect(getLoadedConstructMedDetailFlag(state)).toBe(true);
  });
});

describe('added medication worker', () => {
  // A plain object, as a save would return it; the worker has to turn it into a `Drug` itself.
  const record = { id: 12, ndcName: 'ZOLOFT', medStatus: 2 };

  // Both lists must exist before a record is added. Here the main list is stored but the recent
  // one is not, and the worker leaves both alone.
  it('stores nothing before the recent medications were ever stored', async () => {
    const store = medicationStore();
    store.dispatch(medicationActions.setMeds({}));
    store.dispatch(medicationActions.addMeds(record));
    await settle();
    expect(getMeds(store.getState())).toEqual({});
    expect(getRecentMeds(store.getState())).toBeUndefined();
  });

  // The old record 12 gives way to the new one, while record 3, which the added record does not
  // concern, stays in the list.
  it('puts a separate Drug into each list, replacing one of the same id', async () => {
    const store = medicationStore();
    store.dispatch(
      medicationActions.setMeds({
        '12': new Drug({ id: 12, ndcName: 'OLD' }),
        '3': new Drug({ id: 3 }),
      }),
    );
    store.dispatch(medicationActions.setRecentMeds({}));
    store.dispatch(medicationActions.addMeds(record));
    await settle();
    const meds = getMeds(store.getState());
    const recent = getRecentMeds(store.getState());
    // Numeric keys come out as 3, 12, but `sort` compares them as text, which puts '12' before
    // '3'.
    expect(Object.keys(meds ?? {}).sort()).toEqual(['12', '3']);
    expect(meds?.['12']).toBeInstanceOf(Drug);
    expect(meds?.['12']?.ndcName).toBe('ZOLOFT');
    expect(recent?.['12']?.ndcName).toBe('ZOLOFT');
    // Two instances, so a later change to the record in one list does not leak into the other.
    expect(recent?.['12']).not.toBe(meds?.['12']);
  });
});

describe('stamps of failed saves on the device', () => {
  // Must equal the key the stamps are written under, since these tests read and fill the device
  // storage directly.
  const KEY = 'UNSAVED_MED_STAMPS';
  // A missing entry reads as an empty object, so "nothing stored" and "stored but empty" pass the
  // same check.
  const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? '{}') as unknown;

  // The storage outlives the stores, so stamps left by one test would otherwise be restored into
  // the next.
  beforeEach(() => AsyncStorage.clear());

  // Two stores play two sessions, with the device storage carrying the stamps from the first to
  // the second. The save fails in the first session, fails again in the second, and succeeds with
  // the list after that.
  it('are kept across sessions, laid over the next list and saved again with it', async () => {
    const now = new Date().toISOString();
    const fields = { medStatus: 2, lastSwitchDate: now, lastUpdatedDate: now };
    // This session's own list goes with a save too, which fails.
    const failed = answer('put', '/member-meds/7/41', () => failWith(400));
    const first = medicationStore();
    first.dispatch(medicationActions.setMeds({ '41': new Drug({ id: 41, ndcName: 'ZESTRIL' }) }));
    first.dispatch(
      medicationActions.keepUnsavedMed({ med: new Drug({ id: 41, ...fields }), fields }),
    );
    // Only the two dates reach the device: `medStatus` is among the kept fields but not among the
    // stored stamps.
    await waitFor(async () =>
      expect(await stored()).toEqual({ '41': { lastSwitchDate: now, lastUpdatedDate: now } }),
    );
    // The first session's failed save has to be over before the same path gets a new answer, or it
    // would be counted among the second session's saves.
    await waitFor(() => expect(failed).toHaveLength(1));
    await settle();

    // A new session: the save fails once more, so the stamps hold over the loaded list.
    const saves = answer('put', '/member-meds/7/41', (_request, index) =>
      index === 0 ? failWith(400) : { medRecord: { id: 41, ndcName: 'ZESTRIL', medStatus: 2 } },
    );
    const second = medicationStore();
    second.dispatch(medicationActions.setMeds({ '41': new Drug({ id: 41, ndcName: 'ZESTRIL' }) }));
    await waitFor(() => expect(saves).toHaveLength(1));
    // The loaded record has no status and the stored stamps hold just dates, yet the repeated save
    // must carry the pending status 2 along with them.
    expect(saves[0]?.body).toMatchObject({
      data: { id: 41, medStatus: 2, lastSwitchDate: now, lastUpdatedDate: now },
    });
    await settle();
    // After the failed save the loaded record still shows the switch date, which the server's list
    // did not contain.
    expect(getMeds(second.getState())?.['41']).toMatchObject({ lastSwitchDate: now });
    expect(await stored()).toEqual({ '41': { lastSwitchDate: now, lastUpdatedDate: now } });

    // The next list goes with its save, which succeeds: the device lets the stamps go.
    second.dispatch(medicationActions.setMeds({ '41': new Drug({ id: 41, ndcName: 'ZESTRIL' }) }));
    await waitFor(async () => expect(await stored()).toEqual({}));
    // Exactly two saves in this session: the one that failed and the one that succeeded. A
    // released stamp must not cause another.
    expect(saves).toHaveLength(2);
    // Releasing the last record leaves an empty map, not undefined.
    expect(getUnsavedMedFields(second.getState())).toEqual({});
  });

  // An answer without a `medRecord` does not confirm the save, even though the request itself
  // succeeded, so the stamps stay on the device.
  it('a save answered without the record keeps them; a signed-out session reads them again', async () => {
    const now = new Date().toISOString();
    // Written before the store exists, as if an earlier session had left it behind.
    await AsyncStorage.setItem(KEY, JSON.stringify({ '41': { lastUpdatedPharmDate: now } }));
    const saves = answer('put', '/member-meds/7/41', {});
    const store = medicationStore();
    store.dispatch(medicationActions.setMeds({ '41': new Drug({ id: 41 }) }));
    await waitFor(() => expect(saves).toHaveLength(1));
    await settle();
    expect(await stored()).toEqual({ '41': { lastUpdatedPharmDate: now } });
    // Both ways of clearing the state are tried in turn on one store. The kept fields have to come
    // back from the device after each, and that read is asynchronous, hence the `waitFor`.
    for (const reset of [medicationActions.reset(), resetMemberState()]) {
      store.dispatch(reset);
      await waitFor(() =>
        expect(getUnsavedMedFields(store.getState())).toEqual({
          '41': { lastUpdatedPharmDate: now },
        }),
      );
    }
  });
});

// Here nothing injects the medication slice by hand: rendering the hook has to add both the
// reducer and the worker.
it('adds the slice with its worker from the accessor', async () => {
  const store = configureAppStore();
  store.injectReducer({ reducerPath: 'userState', reducer: userReducer });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = renderHook(() => useMedicationSlice(), { wrapper });
  expect(result.current.medicationActions).toBe(medicationActions);
  expect(getSelectedCurrDrugForms(store.getState())).toEqual([]);
  // The form selector gives an empty list even without the slice, so the key in the state is what
  // shows that it was added.
  expect(store.getState()).toHaveProperty(medicationSliceName);
  store.dispatch(medicationActions.constructMedDetails());
  await settle();
  // The reducer for `constructMedDetails` does nothing, so a true flag can only come from the
  // running worker. It finishes even though no medication is selected.
  expect(getLoadedConstructMedDetailFlag(store.getState())).toBe(true);
});
