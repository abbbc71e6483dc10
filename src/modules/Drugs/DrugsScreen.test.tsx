/*
 * Runs DrugsScreen against a mocked API and checks its loading, pricing, failures, navigation and
 * cost calculator. renderDrugPage hands back a store, a navigation and a request log; the tests
 * press what the screen draws and read the outcome from these or from the screen. Where an answer
 * has to come late, a promise holds it until the test lets it go, and settle then gives the
 * remaining work time to finish.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { AppState } from '@/app/store/configureAppStore';
import { type LangKey, lang } from '@/lang';
import { Formulary } from '@/models/Formulary';
import { getSelectedCostCalculatorFilter } from '@/store/medication';
import { TEST_API_BASE_URL } from '@/testing/buildSettings';
import { holdAnswers } from '@/testing/heldAnswers';
import { server } from '@/testing/server';
import { settle } from '@/testing/settle';
import { theme } from '@/theme';

import { DrugsScreen } from './DrugsScreen';
import { renderDrugPage } from './testing/renderDrugPage';

/** The drug screens' calculator choices in the store. */
const filterOf = (store: { getState: () => AppState }) =>
  getSelectedCostCalculatorFilter(false)(store.getState());

/**
 * Cards are numbered by their place from 0, so alternative(1) is the second card of the tile.
 */
const alternative = (index: number) => `${lang.t('test.DrugScreen.OtherRelatedDrugs')}${index}`;

beforeEach(async () => {
  // The RTBC_EXCEPTION flag is kept in storage, so a test with a failed batch would otherwise pass
  // it on to the next.
  await AsyncStorage.clear();
});

/** Opens the drug screen; `override` handlers answer before the development API's. */
async function openDrug(name: string, override?: () => void) {
  // The override is added after the render and before the first await; msw asks the handler added
  // last first, so it goes ahead of those already in place. The add button is the sign that the
  // page is up, and a test that needs prices or alternatives has to wait for those itself.
  const page = renderDrugPage({ drugs: DrugsScreen }, { name: 'drugs', params: { drug: name } });
  override?.();
  await screen.findByText(lang.t('drugsScreen.btn_addMed'));
  return page;
}

test('loads the drug with its alternatives and prices them in one batch', async () => {
  const { log } = await openDrug('Zestril');
  expect(screen.getAllByText('Zestril').length).toBeGreaterThan(0);
  // The lone alternatives tile is open: the generic equivalent and the two other labels, by tier then name.
  expect(within(await screen.findByTestId(alternative(0))).getByText('Lisinopril')).toBeTruthy();
  expect(within(screen.getByTestId(alternative(1))).getByText('Enalapril')).toBeTruthy();
  expect(within(screen.getByTestId(alternative(2))).getByText('Losartan')).toBeTruthy();
  // The log returns every matching request, so a length of one shows that the alternatives were
  // not priced one by one.
  const batches = await log.to('POST', '/drugPricing/');
  expect(batches).toHaveLength(1);
  const list = (batches[0]?.body as { data: { rtbcRequestList: { ndc: string }[] } }).data
    .rtbcRequestList;
  // The drug's first form, the generic equivalent second, then the other entries.
  expect(list.map((entry) => entry.ndc)).toEqual([
    '00000-0201-01',
    '00000-0101-01',
    '00000-0301-01',
    '00000-0401-01',
  ]);
  // The first form's member price stands in the calculator bar.
  expect(screen.getByText('$45.00')).toBeTruthy();
});

test('asks the directory for each pharmacy once as the page opens', async () => {
  const { log } = await openDrug('Zestril');
  await screen.findByText('$45.00');
  // Gives late requests time to reach the log; read earlier, it could miss a repeat.
  await act(() => settle());
  const queries = (await log.to('GET', '/pharmacies')).map((entry) => entry.search);
  expect(queries.length).toBeGreaterThan(0);
  // A Set drops repeats, so the two lists are equal only if no query was sent twice. The length
  // check before it keeps an empty log from passing.
  expect(queries).toEqual([...new Set(queries)]);
});

test('a page left while its load is held back goes nowhere when the load fails later', async () => {
  // The promise runs its executor at once, so release is the real resolver before the handler can
  // wait on held.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const { navigation } = renderDrugPage(
    { drugs: DrugsScreen },
    { name: 'drugs', params: { drug: 'Zestril' } },
  );
  server.use(
    http.post(`${TEST_API_BASE_URL}/drugMultiInfo`, async () => {
      await held;
      return new HttpResponse(null, { status: 500 });
    }),
  );
  // The order matters: the page is left, another tab is opened, and only then does the 500 arrive.
  // A late reaction of the old page would show as a changed route list or as an alert.
  act(() => navigation.goBack());
  act(() => navigation.navigate('PharmacyTab'));
  release();
  await act(() => settle());
  expect(navigation.getState()?.routes.map((route) => route.name)).toEqual([
    'Medications',
    'PharmacyTab',
  ]);
  expect(screen.queryByText(lang.t(PROCESSING))).toBeNull();
});

test('a failed batch switches pricing off on the device and the page still shows', async () => {
  await openDrug('Lisinopril', () =>
    server.use(
      http.post(`${TEST_API_BASE_URL}/drugPricing/:org`, () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    ),
  );
  // The page can show before the flag is written, so storage is polled until it holds TRUE.
  await waitFor(async () => expect(await AsyncStorage.getItem('RTBC_EXCEPTION')).toBe('TRUE'));
  expect(screen.getAllByText('Lisinopril').length).toBeGreaterThan(0);
});

test('a drug the server does not know leaves the screen', async () => {
  const { navigation } = renderDrugPage(
    { drugs: DrugsScreen },
    { name: 'drugs', params: { drug: 'Nonexistium' } },
  );
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).not.toBe('drugs'));
});

/**
 * The held-load test above already uses this constant, which works because test bodies run only
 * after the whole module has been evaluated.
 */
const PROCESSING: LangKey = 'drugsScreen.alert.error_processingRequest';
const DEFAULT_ERROR: LangKey = 'config._errors.alert.defaultError.message';

// Each row pairs a reply with the message it must lead to. The three failed requests share the
// processing message, while a successful answer that holds no drug gets the default error.
test.each([
  ['a 500 without a body', () => new HttpResponse(null, { status: 500 }), PROCESSING],
  ['a 500 without an errors list', () => HttpResponse.json({}, { status: 500 }), PROCESSING],
  ['no answer at all', () => HttpResponse.error(), PROCESSING],
  ['an answer that is not a drug', () => HttpResponse.json({ data: 'maintenance' }), DEFAULT_ERROR],
])('a load ended by %s goes back and says why', async (_name, reply, message) => {
  const { navigation } = renderDrugPage(
    { drugs: DrugsScreen },
    { name: 'drugs', params: { drug: 'Zestril' } },
  );
  server.use(http.post(`${TEST_API_BASE_URL}/drugMultiInfo`, reply));
  // Five seconds instead of the library's default of one, since the page has to load, fail and
  // leave within it.
  await waitFor(
    () => expect(navigation.getState()?.routes.map((route) => route.name)).toEqual(['Medications']),
    { timeout: 5000 },
  );
  expect(await screen.findByText(lang.t(message))).toBeTruthy();
});

test("a load refused with an errors list shows the request's own message once", async () => {
  const { navigation } = renderDrugPage(
    { drugs: DrugsScreen },
    { name: 'drugs', params: { drug: 'Zestril' } },
  );
  server.use(
    http.post(`${TEST_API_BASE_URL}/drugMultiInfo`, () =>
      HttpResponse.json({ errors: [{ detail: 'down' }] }, { status: 500 }),
    ),
  );
  expect(await screen.findByText(lang.t('config._errors.alert.error500.message'))).toBeTruthy();
  expect(navigation.getState()?.routes.map((route) => route.name)).toEqual(['Medications']);
  // The request has already shown its own message, so the screen must go back without adding the
  // processing one on top.
  expect(screen.queryByText(lang.t('drugsScreen.alert.error_processingRequest'))).toBeNull();
});

test('an alternative opens a drug screen of its own; back shows the first drug with its choices', async () => {
  const { navigation, store } = await openDrug('Zestril');
  // The pharmacy type can be confirmed after the page shows. The snapshot waits for it, so that
  // the comparison after going back starts from settled choices.
  await waitFor(() => expect(filterOf(store)?.calcPharmacy?.setValue?.value).toBe('Preferred'));
  const before = filterOf(store);
  fireEvent.press(await screen.findByTestId(alternative(1)));
  // The list, the first drug and the new one: three routes show that a screen was pushed and the
  // first one was not reused.
  await waitFor(() => expect(navigation.getState()?.routes).toHaveLength(3));
  const pushed = navigation.getState()?.routes[2]?.params as { drug: unknown };
  expect(pushed.drug).toBeInstanceOf(Formulary);
  await screen.findAllByText('Enalapril');
  await waitFor(() =>
    expect(filterOf(store)?.calcDosage?.setValue).toMatchObject({ ndcName: 'Enalapril' }),
  );
  act(() => navigation.goBack());
  // toBe compares identity, so the first screen has to bring back its very own choice objects;
  // equal copies would fail.
  await waitFor(() => expect(filterOf(store)?.calcDosage).toBe(before?.calcDosage));
  expect(filterOf(store)?.calcQuantity).toBe(before?.calcQuantity);
  expect(screen.getAllByText('Zestril').length).toBeGreaterThan(0);
});

test('"Add to My Meds" leaves after one second for the add flow with the drug', async () => {
  const { navigation } = await openDrug('Lisinopril');
  // Taken before the press, so that the measured time covers the whole delay. The route is checked
  // straight after the press to show that the page does not leave at once.
  const pressed = Date.now();
  fireEvent.press(screen.getByText(lang.t('drugsScreen.btn_addMed')));
  expect(navigation.getCurrentRoute()?.name).toBe('drugs');
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('AddEdit'));
  expect(Date.now() - pressed).toBeGreaterThanOrEqual(1000);
  expect(navigation.getCurrentRoute()?.params).toMatchObject({ screen: 'AddEditMedScreen' });
});

describe('the cost calculator on the drug screen', () => {
  const quantity = lang.t('test.DrugScreen.CostCalculator.Quantity');

  // Waits for the confirmed pharmacy before it opens the calculator; a look-up that ended later
  // could change the choices in the middle of a test. The quantity field is the sign that the
  // calculator is drawn.
  async function openCalculator() {
    const page = await openDrug('Lisinopril');
    await waitFor(() =>
      expect(filterOf(page.store)?.calcPharmacyInfo?.setValue).toMatchObject({
        name: 'Maple Street Pharmacy',
      }),
    );
    fireEvent.press(screen.getByTestId(lang.t('test.DrugScreen.CostCalculator.Tab')));
    await screen.findByLabelText(quantity);
    return page;
  }

  // Opens the picker, marks a row and confirms it with DONE. Rows count from 0, so with 30, 60 and
  // 90 on offer pickQuantity(2) takes 90. The choice is only pending after this; the estimate
  // button submits it.
  function pickQuantity(row: number) {
    fireEvent.press(screen.getByLabelText(quantity));
    fireEvent.press(screen.getByTestId(`${quantity}_${row}`));
    fireEvent.press(screen.getByTestId(`${quantity}_DONE`));
  }

  test('offers the common quantities, re-prices the choice in one request and then the dosage', async () => {
    const { log } = await openCalculator();
    // 30 (the default), 60 and 90 (common quantities), ascending.
    pickQuantity(2);
    expect(screen.getByText('Estimate Cost', { exact: false })).toBeTruthy();
    // Opening the page has already sent pricing requests. Their count lets slice drop them: with
    // one sent before, slice(1) starts at the first request of the re-price.
    const before = (await log.to('POST', '/drugPricing/')).length;
    fireEvent.press(
      screen.getByTestId(lang.t('test.DrugScreen.CostCalculator.EstimateCostButton')),
    );
    await screen.findByText(theme.CostCalculatorScreenTitleNewCostText);
    const sent = (await log.to('POST', '/drugPricing/')).slice(before);
    const first = (sent[0]?.body as { data: { rtbcRequestList: Record<string, unknown>[] } }).data
      .rtbcRequestList;
    expect(first).toHaveLength(1);
    // The quantity moves to 90 while the days of supply stay at 30: picking one does not change
    // the other.
    expect(first[0]).toMatchObject({
      quantity: 90,
      daysSupply: 30,
      serviceProviderNpi: '1000000001',
    });
    // The calculator's price shows in the bar: 5.00 member cost of the demonstration price.
    expect(screen.getByText('$5.00')).toBeTruthy();
    // Work goes on after the new price is shown; waiting for the coverage indicator to go keeps
    // that work inside this test.
    await waitFor(() =>
      expect(
        screen.queryByText(lang.t('drugsScreen.activityIndicator.formularyCoverage')),
      ).toBeNull(),
    );
  });

  test('a re-price whose drug cannot be read again goes back and says so', async () => {
    const { navigation } = await openCalculator();
    pickQuantity(2);
    // Added once the page is open, so the first read of the drug succeeds and only the one made
    // for the re-price fails.
    server.use(
      http.post(
        `${TEST_API_BASE_URL}/drugMultiInfo`,
        () => new HttpResponse(null, { status: 500 }),
      ),
    );
    fireEvent.press(
      screen.getByTestId(lang.t('test.DrugScreen.CostCalculator.EstimateCostButton')),
    );
    await waitFor(() =>
      expect(navigation.getState()?.routes.map((route) => route.name)).toEqual(['Medications']),
    );
    expect(await screen.findByText(lang.t(PROCESSING))).toBeTruthy();
  });

  test('a page left while its re-price is held back goes nowhere when the re-price fails later', async () => {
    const { navigation } = await openCalculator();
    pickQuantity(2);
    const held = holdAnswers(
      'post',
      '/drugMultiInfo',
      () => new HttpResponse(null, { status: 500 }),
    );
    fireEvent.press(
      screen.getByTestId(lang.t('test.DrugScreen.CostCalculator.EstimateCostButton')),
    );
    // Makes sure the re-price has reached the server before the page is left; otherwise the test
    // could pass without a late failure.
    await waitFor(() => expect(held.arrived()).toBe(1));
    act(() => navigation.goBack());
    act(() => navigation.navigate('PharmacyTab'));
    held.release();
    await act(() => settle());
    expect(navigation.getState()?.routes.map((route) => route.name)).toEqual([
      'Medications',
      'PharmacyTab',
    ]);
    expect(screen.queryByText(lang.t(PROCESSING))).toBeNull();
  });

  const pharmacyType = lang.t('test.DrugScreen.CostCalculator.Pharmacy');

  /** Picks the pharmacy type shown as `label`. */
  function pickType(label: string) {
    fireEvent.press(screen.getByLabelText(pharmacyType));
    let row = 0;
    // Looks for the label row by row from 0, so the test does not depend on the order of the
    // types. A label that is not offered ends at the first missing row, where getByTestId throws.
    while (within(screen.getByTestId(`${pharmacyType}_${row}`)).queryByText(label) === null) row++;
    fireEvent.press(screen.getByTestId(`${pharmacyType}_${row}`));
    fireEvent.press(screen.getByTestId(`${pharmacyType}_DONE`));
  }

  // Mail order is confirmed first, then Preferred is picked and its look-up held, then mail order
  // is picked again. When the answer for 5550001 finally comes, it must not replace 5550003, which
  // belongs to the type now chosen.
  test('a type picked while the preferred pharmacy is looked up keeps its own pharmacy', async () => {
    const { store } = await openCalculator();
    pickType('Mail Order');
    await waitFor(() =>
      expect(filterOf(store)?.calcPharmacyInfo?.changedValue).toMatchObject({ ncpdp: '5550003' }),
    );
    fireEvent.press(
      screen.getByTestId(lang.t('test.DrugScreen.CostCalculator.EstimateCostButton')),
    );
    await waitFor(() => expect(filterOf(store)?.calcPharmacy?.setValue?.value).toBe('Mail Order'));

    // The exclamation mark is needed because TypeScript cannot tell that the executor assigns
    // answer at once.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const lookUps: string[] = [];
    server.use(
      http.get(`${TEST_API_BASE_URL}/pharmacies`, async ({ request }) => {
        const ncpdps = new URL(request.url).searchParams.get('ncpdps') ?? '';
        // A handler that returns undefined passes the request on to the next match, so only the
        // look-up of 5550001 is held and the others are answered as usual.
        if (ncpdps !== '5550001') return undefined;
        lookUps.push(ncpdps);
        await held;
        return HttpResponse.json({ pharmacies: [{ id: 501, ncpdp: '5550001', name: 'Maple' }] });
      }),
    );
    fireEvent.press(await screen.findByTestId(lang.t('test.DrugScreen.CostCalculator.Tab')));
    pickType('Preferred');
    // The type has to change while the look-up is pending; its arrival here shows that it is.
    await waitFor(() => expect(lookUps).toHaveLength(1));
    pickType('Mail Order');
    // Release and settle share one act, so the updates caused by the late answer are applied
    // before the store is read.
    await act(async () => {
      answer();
      await settle();
    });
    expect(filterOf(store)?.calcPharmacy?.changedValue?.value).toBe('Mail Order');
    expect(filterOf(store)?.calcPharmacyInfo?.changedValue).toMatchObject({ ncpdp: '5550003' });
  });

  test('a pricing answered after the page has gone does not re-price the dosage', async () => {
    const { log, navigation } = await openCalculator();
    pickQuantity(2);
    let answer!: () => void;
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const answered: string[] = [];
    server.use(
      http.post(`${TEST_API_BASE_URL}/drugPricing/*`, async ({ request }) => {
        // Waits, notes the request and then falls through to the usual handler, so the late
        // pricing ends as an ordinary answer and not as a failure.
        await held;
        answered.push(request.url);
        return undefined;
      }),
    );
    // Re-pricing the dosage reads the drug again, so a count that is still the same after the
    // release shows that this step never began.
    const loads = (await log.to('POST', '/drugMultiInfo')).length;
    fireEvent.press(
      screen.getByTestId(lang.t('test.DrugScreen.CostCalculator.EstimateCostButton')),
    );
    act(() => navigation.goBack());
    await waitFor(() =>
      expect(navigation.getState()?.routes.map((route) => route.name)).toEqual(['Medications']),
    );
    await act(async () => {
      answer();
      await settle();
    });
    // Shows that the held pricing was really let through; without it the unchanged count below
    // would prove nothing.
    expect(answered).toHaveLength(1);
    expect(await log.to('POST', '/drugMultiInfo')).toHaveLength(loads);
  });

  test('cancel returns the pending choice to the confirmed one', async () => {
    const { store } = await openCalculator();
    pickQuantity(1);
    // Row 1 is 60, and only the pending value has moved. Cancel brings back the confirmed 30,
    // after which there is nothing new to estimate and the button has to be gone.
    expect(filterOf(store)?.calcQuantity?.changedValue?.value).toBe(60);
    fireEvent.press(screen.getByText(theme.CostCalculatorScreenButtonCancelText));
    expect(filterOf(store)?.calcQuantity?.changedValue?.value).toBe(30);
    expect(
      screen.queryByTestId(lang.t('test.DrugScreen.CostCalculator.EstimateCostButton')),
    ).toBeNull();
  });
});
