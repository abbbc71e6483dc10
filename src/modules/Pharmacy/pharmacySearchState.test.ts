/*
 * Folds lists of actions through pharmacySearchReducer and checks the resulting state, above all
 * the `pending` queue. Each queued request carries its own region and filters, so the order of the
 * actions decides what a search will use.
 */
import type { MapRegion } from '@/models/mapRegion';
import { DEFAULT_MAP_REGION } from '@/store/pharmacy';

import {
  initialSearchState,
  pharmacySearchReducer,
  type PharmacySearchAction,
  type PharmacySearchState,
} from './pharmacySearchState';

const region = (latitude: number): MapRegion => ({ ...DEFAULT_MAP_REGION, latitude });
/**
 * Each call starts from a fresh state with a map height of 800 and returns only the last state.
 */
const run = (...actions: PharmacySearchAction[]): PharmacySearchState =>
  actions.reduce(pharmacySearchReducer, initialSearchState(800));
const filters = {
  distance: 10,
  openNow: true,
  pickerSelections: [{ label: 'Alpha', value: 'Alpha' }],
  hideOutOfNetworkPharmacy: true,
  savingsProgramFilter: false,
};

test('a settled region is searched at the default radius until one is chosen, with the circle on it', () => {
  const state = run({ type: 'regionSettled', region: region(45) });
  // The initial distance of -1 goes through searchMiles and becomes 2, both in the request and in
  // the stored filters.
  expect(state.pending).toEqual([
    { kind: 'region', region: region(45), filters: expect.objectContaining({ distance: 2 }) },
  ]);
  expect(state.circleCenter).toEqual({ latitude: 45, longitude: DEFAULT_MAP_REGION.longitude });
  expect(state.isUpdating).toBe(true);
});

test('applied filters search the region as it stands when their pause ends', () => {
  // filterChosen queues nothing; it only sets the savings filter and isUpdating, so two requests
  // are expected from three actions. filterSearch copies the searchRegion that regionSettled has
  // just set to latitude 45.
  const state = run(
    { type: 'filterChosen', savingsOnly: false },
    { type: 'regionSettled', region: region(45) },
    { type: 'filterSearch', filters },
  );
  expect(state.pending.map((request) => [request.kind, request.region.latitude])).toEqual([
    ['region', 45],
    ['filter', 45],
  ]);
});

test('a region settled while a filter search runs is searched with the filters it took', () => {
  const first = run({ type: 'filterSearch', filters });
  // The queued object itself is needed, since `started` removes requests by identity and an equal
  // copy would stay in the queue.
  const [request] = first.pending;
  if (request === undefined) throw new Error('no request');
  const state = (
    [
      { type: 'started', requests: [request] },
      { type: 'filtersTaken', distance: 10, openNow: true, selections: filters.pickerSelections },
      { type: 'regionSettled', region: region(46) },
    ] satisfies PharmacySearchAction[]
  ).reduce(pharmacySearchReducer, first);
  // The started filter request is gone. The new one gets its distance, open-now flag and
  // selections from filtersTaken, which does not carry the network filter.
  expect(state.pending).toEqual([
    {
      kind: 'region',
      region: region(46),
      filters: expect.objectContaining({
        distance: 10,
        openNow: true,
        pickerSelections: filters.pickerSelections,
      }),
    },
  ]);
});

test.each([
  { kind: 'region' as const, expected: { locationLoading: false } },
  {
    kind: 'filter' as const,
    expected: { filters: expect.objectContaining({ hideOutOfNetworkPharmacy: true }) },
  },
])('the end of a $kind search', ({ kind, expected }) => {
  // Only a region search clears locationLoading; a filter search instead copies its selections and
  // network filter into the state.
  const state = run(
    { type: 'locationLoading', loading: true },
    { type: 'searchDone', request: { kind, region: region(45), filters } },
  );
  expect(state).toMatchObject({ isUpdating: false, isReady: true, ...expected });
});

test('an outcome without a count or names keeps the previous ones', () => {
  const state = run(
    { type: 'outcome', outcome: { pharmacies: [], pharmCount: 3, pharmDisplayNameList: ['A'] } },
    { type: 'outcome', outcome: { pharmacies: [], hoursUnchecked: true } },
  );
  // hoursUnchecked is rewritten by every outcome, unlike the count and names, which fall back to
  // the stored values.
  expect(state).toMatchObject({ pharmCount: 3, pharmDisplayNameList: ['A'], hoursUnchecked: true });
});

test('a search step that changes no value keeps the search state', () => {
  const state = pharmacySearchReducer(initialSearchState(800), { type: 'ready' });
  // toBe compares identity: the reducer's spread builds a new object even for equal values, and
  // keepSameFields must hand back the old one.
  expect(pharmacySearchReducer(state, { type: 'ready' })).toBe(state);
  expect(pharmacySearchReducer(state, { type: 'mapHeight', height: 800 })).toBe(state);
  expect(pharmacySearchReducer(state, { type: 'mapHeight', height: 700 }).mapHeight).toBe(700);
});
