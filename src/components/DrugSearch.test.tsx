/*
 * Runs the drug search inside the medications screens against mocked HTTP answers, from typing to
 * the screen a pick opens. The tests share openSearch, which renders the screens and opens the
 * modal, and rowNames, which reads the result rows in view. Tests of the typing delay switch to
 * fake timers once the search is open and move the clock through `type`; the others let the delay
 * run in real time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { AlertHelper } from '@/app/AlertHelper';
import { afterNextPaint } from '@/components/paintFirst';
import { lang } from '@/lang';
import { getIsHomeDrugSearched } from '@/store/medication';
import { TEST_API_BASE_URL } from '@/testing/buildSettings';
import { settle } from '@/testing/settle';

import { renderMedications } from '@/modules/Medications/testing/renderMedications';

const pill = lang.t('test.MedicationsScreen.DrugSearch');
const field = lang.t('test.HomeScreen.DrugSearch.RealSearchBar');
const row = lang.t('test.HomeScreen.DrugSearch.DrugSearchItem');

let showBanner: jest.SpyInstance;
let showError: jest.SpyInstance;

// Storage is emptied so that nothing saved by one test reaches the next, and both alert calls are
// replaced with functions that do nothing, which lets a test assert on the banner without one
// being drawn.
beforeEach(async () => {
  await AsyncStorage.clear();
  showBanner = jest.spyOn(AlertHelper, 'show').mockImplementation(() => undefined);
  showError = jest.spyOn(AlertHelper, 'showStandardError').mockImplementation(() => undefined);
});

// Real timers come back here even when a test fails midway, so fake ones cannot leak into a test
// that waits in real time.
afterEach(() => {
  jest.useRealTimers();
  showBanner.mockRestore();
  showError.mockRestore();
});

/**
 * Reads the names from the accessibility labels of rows whose test id ends in a number. With no
 * rows it returns an empty array instead of throwing, so it can also assert that the list is
 * empty.
 */
function rowNames(): string[] {
  return screen
    .queryAllByTestId(new RegExp(`^${row}\\d+$`))
    .map((entry) => String(entry.props.accessibilityLabel));
}

/**
 * Waits for the medications title before pressing the pill and for the field after it, so callers
 * can type straight away. The harness it returns gives access to the sent requests, the navigation
 * and the store.
 */
async function openSearch(handlers: Parameters<typeof renderMedications>[0] = {}) {
  const harness = renderMedications(handlers);
  await screen.findByText(lang.t('medicationsScreen.title'));
  fireEvent.press(screen.getByTestId(pill));
  await screen.findByTestId(field);
  return harness;
}

/**
 * Needs fake timers installed beforehand. The clock moves inside `act`, so state changes made by a
 * timer that fires are applied before the caller's next assertion.
 */
async function type(text: string, wait: number) {
  fireEvent.changeText(screen.getByTestId(field), text);
  await act(async () => {
    jest.advanceTimersByTime(wait);
  });
}

describe('typing in the drug search', () => {
  it('waits 200 ms after the last change, from three characters, and cancels the search in flight', async () => {
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    const harness = await openSearch({
      handlers: [
        http.get(`${TEST_API_BASE_URL}/drugs`, async ({ request }) => {
          // Only the answer for ZOR is held back; the one for ZORV returns at once and so
          // overtakes it.
          if (new URL(request.url).searchParams.get('search') === 'ZOR') await firstHeld;
          return HttpResponse.json({
            drugs: [{ drugLabelName: 'ZORVATIN' }, { drugLabelName: 'CLEMIDOL' }],
          });
        }),
      ],
    });
    // Installed after the search is open. The three functions left real let queued promise work
    // proceed without moving the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    await type('ZO', 500);
    expect(harness.sentTo('/drugs')).toHaveLength(0);

    // One millisecond short of the delay: nothing may be sent at 199 ms, and the single step below
    // completes the 200.
    await type('ZOR', 199);
    expect(harness.sentTo('/drugs')).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await waitFor(() => expect(harness.sentTo('/drugs')).toHaveLength(1));

    // A fourth letter while the first search is held cancels it.
    await type('ZORV', 200);
    // The answer also contains CLEMIDOL, so a list of ZORVATIN alone shows that names not matching
    // the typed text are dropped.
    await waitFor(() => expect(rowNames()).toEqual(['ZORVATIN']));
    releaseFirst();
    await act(async () => {
      await Promise.resolve();
    });
    expect(rowNames()).toEqual(['ZORVATIN']);
    // ZOR appears here although it was cancelled, because its request had already gone out. ZO
    // does not: two characters never start a search.
    expect(harness.sentTo('/drugs').map((request) => request.query.get('search'))).toEqual([
      'ZOR',
      'ZORV',
    ]);
    expect(Object.fromEntries(harness.sentTo('/drugs')[1]?.query ?? [])).toEqual({
      search: 'ZORV',
      limit: '100',
      offset: '0',
    });

    // Fewer than three letters keep the results; an empty field clears them.
    await type('ZO', 200);
    expect(rowNames()).toEqual(['ZORVATIN']);
    await type('', 200);
    expect(rowNames()).toEqual([]);
    // Emptying the field is not a search without matches, so the not-found text must stay away.
    expect(screen.queryByText(lang.t('searchBars.drugSearch.notFound2'))).toBeNull();
  });

  test.each([
    ['nothing matches', HttpResponse.json({ drugs: [{ drugLabelName: 'CLEMIDOL' }] })],
    ['the search fails', HttpResponse.json({ errors: [{ detail: 'down' }] }, { status: 500 })],
  ])('shows "Medication Not Found" when %s', async (_case, reply) => {
    // The table builds each reply once, and a response body can be read only once, so every
    // request gets its own clone.
    await openSearch({
      handlers: [http.get(`${TEST_API_BASE_URL}/drugs`, () => reply.clone())],
    });
    fireEvent.changeText(screen.getByTestId(field), 'ZORVA');
    expect(await screen.findByText(lang.t('searchBars.drugSearch.notFound2'))).toBeTruthy();
    expect(rowNames()).toEqual([]);
  });
});

describe('a search answered after the field has moved on', () => {
  // Each case moves the field on while the ZORV request is still held, so its answer arrives for
  // text that is no longer there.
  test.each([
    [
      'the search is closed and opened again',
      () => {
        fireEvent.press(screen.getByTestId(lang.t('test.Navigation.CloseButton')));
        fireEvent.press(screen.getByTestId(pill));
      },
    ],
    ['the field is emptied', () => fireEvent.changeText(screen.getByTestId(field), '')],
  ])('fills no list when %s meanwhile', async (_case, moveOn) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const harness = await openSearch({
      handlers: [
        http.get(`${TEST_API_BASE_URL}/drugs`, async () => {
          await held;
          return HttpResponse.json({ drugs: [{ drugLabelName: 'ZORVATIN' }] });
        }),
      ],
    });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await type('ZORV', 200);
    // The request must be on its way before the field moves on; otherwise there would be no late
    // answer to ignore.
    await waitFor(() => expect(harness.sentTo('/drugs')).toHaveLength(1));
    moveOn();
    // The field's own wait has passed: the emptied field has cleared the list.
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    // The search is open in both cases, so the empty list checked below is not simply the result
    // of a closed modal.
    expect(screen.getByTestId(field)).toBeTruthy();
    release();
    await settle();
    expect(rowNames()).toEqual([]);
  });
});

describe('picking and submitting', () => {
  it('a picked name opens the drug screen in the medications tab', async () => {
    const harness = await openSearch();
    fireEvent.changeText(screen.getByTestId(field), 'ZORVA');
    fireEvent.press(await screen.findByTestId(`${row}0`));
    await waitFor(() => expect(harness.navigation.getCurrentRoute()?.name).toBe('drugs'));
    expect(harness.navigation.getCurrentRoute()?.params).toEqual({
      drug: 'ZORVATIN',
      previousRoute: 'Medications',
      fromSearch: true,
    });
    // The pick also sets a flag in the store, beside the `fromSearch` parameter of the route.
    expect(getIsHomeDrugSearched(harness.store.getState())).toBe(true);
    expect(screen.queryByTestId(field)).toBeNull();
  });

  it('from the medications stack, the drug page is pushed on that stack in one navigation', async () => {
    const harness = await openSearch();
    const changes: unknown[] = [];
    // Collects each navigation state change from here on, so that the test can count how many the
    // pick causes.
    const stop = harness.navigation.addListener('state', (event) => changes.push(event.data.state));
    fireEvent.changeText(screen.getByTestId(field), 'ZORVA');
    fireEvent.press(await screen.findByTestId(`${row}0`));
    await waitFor(() => expect(harness.navigation.getCurrentRoute()?.name).toBe('drugs'));
    await settle();
    stop();
    const root = harness.navigation.getRootState() ?? { routes: [] };
    // The tab's route carries no nested-screen parameters for its stack to act on afterwards.
    expect(root.routes.map((route) => [route.name, route.params])).toEqual([
      ['MedicationsTab', undefined],
    ]);
    expect(root.routes[0]?.state?.routes.map((route) => route.name)).toEqual([
      'Medications',
      'drugs',
    ]);
    // Going to the tab first and to the drug page second would reach the same routes but record
    // two changes.
    expect(changes).toHaveLength(1);
  });

  it('a picked name opens nothing when its screen is left before the pick has painted', async () => {
    const harness = await openSearch();
    fireEvent.changeText(screen.getByTestId(field), 'ZORVA');
    fireEvent.press(await screen.findByTestId(`${row}0`));
    // The pick's frame has not been painted: the list is still the screen in view.
    expect(harness.navigation.getCurrentRoute()?.name).toBe('Medications');
    // Leaves the list in the gap between the press and the paint that the pick waits for.
    act(() => harness.navigation.navigate('AddEdit', { screen: 'AddEditMedScreen' }));
    // Waits past that paint so that the pending pick has had its chance to navigate; without the
    // wait, the check below could pass too early.
    await act(() => new Promise<void>((resolve) => afterNextPaint(resolve)));
    await settle();
    const stack = harness.navigation.getRootState()?.routes[0]?.state;
    // A pick that still went through would have added `drugs` to this stack.
    expect(stack?.routes.map((route) => route.name)).toEqual(['Medications', 'AddEdit']);
    expect(screen.queryByTestId(field)).toBeNull();
  });

  it('submitting with an empty result list closes the search and shows the not-found banner', async () => {
    const harness = await openSearch();
    // Submitted before the search has run: the result list is still empty.
    fireEvent.changeText(screen.getByTestId(field), 'QQQQ');
    // Sent right after the change, within the 200 ms delay, so there is no first result to open.
    fireEvent(screen.getByTestId(field), 'submitEditing', { nativeEvent: { text: 'QQQQ' } });
    await waitFor(() =>
      expect(showBanner).toHaveBeenCalledWith(
        'error',
        '',
        lang.t('searchBars.drugSearch.notFound1'),
      ),
    );
    expect(harness.navigation.getCurrentRoute()?.name).toBe('Medications');
    expect(screen.queryByTestId(field)).toBeNull();
  });

  it('submitting opens the first result', async () => {
    const harness = await openSearch();
    fireEvent.changeText(screen.getByTestId(field), 'BRENA');
    // Waiting for the first row is what separates this from the test above: the same submit now
    // finds a result and opens it.
    await screen.findByTestId(`${row}0`);
    fireEvent(screen.getByTestId(field), 'submitEditing', { nativeEvent: { text: 'BRENA' } });
    await waitFor(() => expect(harness.navigation.getCurrentRoute()?.name).toBe('drugs'));
    expect(harness.navigation.getCurrentRoute()?.params).toMatchObject({ drug: 'BRENAXA' });
  });
});
