/*
 * Runs the medications tab against mocked API answers and checks what is requested, stored and
 * drawn. renderMedications returns a harness with the store and the log of sent requests; tests
 * pass handlers for the answers they want to change, and a handler returning undefined lets the
 * next matching one answer. A full load asks for the records, the pharmacies, one savings
 * programme per medication and a single price batch, while a refresh repeats only the pharmacies
 * and the batch. Several tests hold an answer back to look at the screen or the store halfway
 * through.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { RefreshControl } from 'react-native';

import { AlertHelper } from '@/app/AlertHelper';
import { lang } from '@/lang';
import * as dialogModule from '@/platform/dialog';
import { Drug } from '@/models/Drug';
import type { MedicationMap } from '@/services/drugs';
import { changedCopy } from '@/models/deepCopy';
import { getMeds, getRecentMeds, medicationActions } from '@/store/medication';
import { getUser, userActions } from '@/store/user';
import { TEST_API_BASE_URL } from '@/testing/buildSettings';
import { server } from '@/testing/server';
import { heldAnswer } from '@/testing/heldAnswer';
import { holdAnswers } from '@/testing/heldAnswers';
import { settle } from '@/testing/settle';
import { theme } from '@/theme';

import { medicationRecord } from '../../../bench/medicationFixtures';
import { MedicationList } from './components/MedicationList';
import { renderMedications } from './testing/renderMedications';

/**
 * A card's test id is this prefix followed by its position in the list, such as 0 for the first.
 * The patterns below are anchored at both ends so that longer ids sharing the prefix are not
 * counted.
 */
const cardId = lang.t('test.MedicationsScreen.MedListCard');
/**
 * How many medications the API's default records give; the first test spells out their names.
 * Changing those records means changing this number and the names expected below.
 */
const LISTED = 6;

let showError: jest.SpyInstance;

beforeEach(async () => {
  // This also clears the RTBC_EXCEPTION flag, which would otherwise leave pricing off for the
  // tests that follow.
  await AsyncStorage.clear();
  // Stubbed so that no real alert opens and the message can be checked.
  showError = jest.spyOn(AlertHelper, 'showStandardError').mockImplementation(() => undefined);
});

afterEach(() => showError.mockRestore());

/**
 * Waits for the title, then reads the cards at once. getAllByTestId throws when there is no card,
 * so tests that expect an empty list look for its text instead.
 */
async function cards() {
  await screen.findByText(lang.t('medicationsScreen.title'));
  return screen.getAllByTestId(new RegExp(`^${cardId}\\d+$`));
}

/**
 * Takes the first text of each card, which is the medication's name, in the order drawn. It reads
 * the children property directly, so that text has to be one plain string.
 */
function cardTexts() {
  return screen
    .getAllByTestId(new RegExp(`^${cardId}\\d+$`))
    .map((card) => within(card).getAllByText(/./)[0]?.props.children as string);
}

/** Narrows the list to the over-the-counter class, then shows the whole list again. */
async function throughOtcAndBack() {
  // Each choice needs its own press on the filter. Waiting for the single over-the-counter card in
  // between proves that the list did narrow before it grew back to six.
  fireEvent.press(screen.getByTestId(lang.t('test.MedicationsScreen.MedListFilter')));
  fireEvent.press(screen.getByTestId(lang.t('test.MedicationsScreen.FilterItems.OTC')));
  await waitFor(() => expect(cardTexts()).toEqual(['PALMEXIN ALLERGY']));
  fireEvent.press(screen.getByTestId(lang.t('test.MedicationsScreen.MedListFilter')));
  fireEvent.press(screen.getByTestId(lang.t('test.MedicationsScreen.FilterItems.ShowAll')));
  await waitFor(() => expect(cardTexts()).toHaveLength(LISTED));
}

describe('the first load', () => {
  it('prices every medication in one batch and lists them by description', async () => {
    const harness = renderMedications();
    expect(await cards()).toHaveLength(LISTED);

    const [list] = harness.sentTo('/getMedsMultiInfo');
    expect(Object.fromEntries(list?.query ?? [])).toEqual({
      type: 'member',
      memberId: 'DEMO0000001',
      orgId: expect.any(String),
      prevalence: 'true',
    });
    expect(list?.body).toEqual({ data: {} });
    // Comparing the mapped array checks two things at once: both pharmacy numbers are joined in
    // one query, and there was just one such request.
    expect(harness.sentTo('/pharmacies').map((request) => request.query.get('ncpdps'))).toEqual([
      '9900001,9900002',
    ]);
    expect(harness.sentTo('/drug-cost-saving-programs')).toHaveLength(LISTED);
    // The path ends in an organisation id, hence the pattern. One request with six entries shows
    // that prices are asked for together, unlike the programmes above, which take one request per
    // medication.
    const pricing = harness.sentTo(/^\/drugPricing\//);
    expect(pricing).toHaveLength(1);
    const entries = (pricing[0]?.body as { data: { rtbcRequestList: { ndc: string }[] } }).data
      .rtbcRequestList;
    expect(entries).toHaveLength(LISTED);

    expect(cardTexts()).toEqual([
      'BRENAXA',
      'CLEMIDOL',
      'PALMEXIN ALLERGY',
      'QUELVORA',
      'VEXARIN SEASONAL VACCINE',
      'ZORVATIN',
    ]);
    expect(screen.getAllByText('$5.00').length).toBeGreaterThan(0);
    const stored = getMeds(harness.store.getState()) ?? {};
    // The map is keyed by the medication's id as text, so '5101' is the key of the record with id
    // 5101.
    expect(Object.keys(stored)).toHaveLength(LISTED);
    expect(stored['5101']?.pharmacyNpi).toBe('1900000001');
    expect(getRecentMeds(harness.store.getState())).toEqual({});
  });

  it('with pricing switched off on the device asks for no price and shows none', async () => {
    // The flag is set before rendering because the load has to find it there. Only the text 'TRUE'
    // is used, the same value that a failed batch writes.
    await AsyncStorage.setItem('RTBC_EXCEPTION', 'TRUE');
    const harness = renderMedications();
    expect(await cards()).toHaveLength(LISTED);
    expect(harness.sentTo(/^\/drugPricing\//)).toHaveLength(0);
    expect(screen.queryByText(/^\$/)).toBeNull();
  });

  it('a failed batch shows the pricing message and switches pricing off', async () => {
    renderMedications({
      handlers: [
        http.post(`${TEST_API_BASE_URL}/drugPricing/:org`, () =>
          HttpResponse.json({ errors: [{ detail: 'down' }] }, { status: 500 }),
        ),
      ],
    });
    // A missing price does not hold back the list: the six cards still appear, just without
    // amounts.
    expect(await cards()).toHaveLength(LISTED);
    expect(showError).toHaveBeenCalledWith(theme.DrugPriceErrorAPIMessage);
    // The flag is written asynchronously, so it is polled rather than read once.
    await waitFor(async () => expect(await AsyncStorage.getItem('RTBC_EXCEPTION')).toBe('TRUE'));
    expect(screen.queryByText(/^\$/)).toBeNull();
  });

  it('a failed record request shows the error and marks the list as failed', async () => {
    const harness = renderMedications({
      handlers: [
        http.post(`${TEST_API_BASE_URL}/getMedsMultiInfo`, () =>
          HttpResponse.json({ errors: [{ detail: 'down' }] }, { status: 500 }),
        ),
      ],
    });
    expect(await screen.findByText(lang.t('medicationsScreen.medicationError'))).toBeTruthy();
    expect(showError).toHaveBeenCalledWith(lang.t('medicationsScreen.medicationError'));
    expect(harness.sentTo(/^\/drugPricing\//)).toHaveLength(0);
    // After a failed load the store holds an empty map, not undefined.
    expect(getMeds(harness.store.getState())).toEqual({});
  });

  it('a member without records sees the edition text and nothing is priced', async () => {
    const harness = renderMedications({
      handlers: [
        http.post(`${TEST_API_BASE_URL}/getMedsMultiInfo`, () =>
          HttpResponse.json({ medsMultiInfo: { medRecords: [] } }),
        ),
      ],
    });
    expect(await screen.findByText(theme.MyMedicationsNoMedsText)).toBeTruthy();
    // With no records there is nothing to look up, so the load ends before the programme and price
    // requests.
    expect(harness.sentTo('/drug-cost-saving-programs')).toHaveLength(0);
    expect(harness.sentTo(/^\/drugPricing\//)).toHaveLength(0);
  });
});

describe('a load answered after a change to the list', () => {
  it('leaves a medication removed meanwhile removed', async () => {
    // The promise hands out its resolve function at once; the empty function only gives the
    // variable a value before that.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The batch price waits until the test lets it go, then the development API answers it.
    const harness = renderMedications({
      handlers: [
        http.post(`${TEST_API_BASE_URL}/drugPricing/:org`, async () => {
          await held;
          return undefined;
        }),
      ],
    });
    // The list may be changed only once the batch is on its way, otherwise the load would not be
    // overtaken by the change.
    await waitFor(() => expect(harness.sentTo(/^\/drugPricing\//)).toHaveLength(1));
    // Meanwhile the list as the member left it: QUELVORA removed on this device.
    const kept: MedicationMap = {
      '5101': new Drug({ id: 5101, ndcName: 'ZORVATIN', medicationDescription: 'ZORVATIN' }),
    };
    // The store now holds one medication, while the price answer still to come covers six.
    act(() => {
      harness.store.dispatch(medicationActions.setMeds(kept));
    });
    release();
    expect(await cards()).toHaveLength(1);
    // Late work gets time to finish here; without it the checks could pass before the answer had a
    // chance to bring the other five back.
    await settle();
    expect(Object.keys(getMeds(harness.store.getState()) ?? {})).toEqual(['5101']);
    expect(cardTexts()).toEqual(['ZORVATIN']);
  });
});

describe('a changed member record', () => {
  it.each([
    { first: 'answered', shown: () => screen.findAllByTestId(new RegExp(`^${cardId}\\d+$`)) },
    {
      first: 'failed',
      shown: () => screen.findByText(lang.t('medicationsScreen.medicationError')),
    },
  ])(
    'loads the list again with what the $first first load left shown',
    async ({ first, shown }) => {
      // The second answer is held so that the screen can be examined while the reload is running.
      const { held, release } = heldAnswer();
      let calls = 0;
      const harness = renderMedications({
        handlers: [
          http.post(`${TEST_API_BASE_URL}/getMedsMultiInfo`, async () => {
            calls += 1;
            // The first call either fails with 500 or passes through, depending on the case. From
            // the second call on, the answer waits for release and then comes from the default
            // handler in both cases.
            if (calls > 1) await held;
            else if (first === 'failed')
              return HttpResponse.json({ errors: [{ detail: 'down' }] }, { status: 500 });
            return undefined;
          }),
        ],
      });
      await shown();
      // The first load has to be over before the member changes, so that a second call can only
      // come from that change.
      await settle();
      const member = getUser(harness.store.getState());
      if (member === undefined) throw new Error('No member in the store.');
      act(() => {
        // No field differs in the copy, but it is a new object, and that alone must start the load
        // again.
        harness.store.dispatch(userActions.setUser(changedCopy(member, {})));
      });
      await waitFor(() => expect(calls).toBe(2));
      // While the reload waits, the earlier cards or the earlier error stay in place and no
      // loading indicator replaces them.
      expect(await shown()).toBeTruthy();
      expect(
        screen.queryByText(lang.t('medicationsScreen.activityIndicator.medHistory')),
      ).toBeNull();
      release();
      // Even after a failed first load, the second answer brings the full list.
      expect(await cards()).toHaveLength(LISTED);
    },
  );
});

describe('drawing as the medications arrive', () => {
  it('shows the first card after the first answer, and every card with its price at the end', async () => {
    const gate = heldAnswer();
    let programmeAnswers = 0;
    const harness = renderMedications({
      handlers: [
        // The first programme answer goes at once, the others wait: then the development API answers.
        http.get(`${TEST_API_BASE_URL}/drug-cost-saving-programs`, async () => {
          programmeAnswers += 1;
          // From the second programme request on, the answer waits at the gate, so exactly one
          // medication is ready to draw.
          if (programmeAnswers > 1) await gate.held;
          return undefined;
        }),
      ],
    });
    await waitFor(() =>
      expect(screen.queryAllByTestId(new RegExp(`^${cardId}\\d+$`))).toHaveLength(1),
    );
    // The price batch covers the whole list and so goes out only after the last programme answer;
    // until then no card can show an amount.
    expect(harness.sentTo(/^\/drugPricing\//)).toHaveLength(0);
    expect(screen.queryAllByText(/^\$\d/)).toHaveLength(0);
    // Drawn, not yet opened: the medication is complete only with the stored list.
    const early = screen.getByTestId(`${cardId}0`);
    // The disabled state is read from the accessibility state if it is there, else from the plain
    // property.
    expect(early.props.accessibilityState?.disabled ?? early.props.disabled).toBe(true);
    gate.release();
    await waitFor(() => expect(harness.sentTo(/^\/drugPricing\//)).toHaveLength(1));
    expect(await cards()).toHaveLength(LISTED);
    await waitFor(() => expect(screen.getAllByText('$5.00').length).toBeGreaterThan(0));
    // The one-at-a-time programme requests are unchanged.
    expect(harness.sentTo('/drug-cost-saving-programs')).toHaveLength(LISTED);
  });
});

describe('the coverage filter', () => {
  it('narrows the list to one class and back', async () => {
    renderMedications();
    await cards();
    fireEvent.press(screen.getByTestId(lang.t('test.MedicationsScreen.MedListFilter')));
    fireEvent.press(screen.getByTestId(lang.t('test.MedicationsScreen.FilterItems.Preferred')));
    // Three of the six are in the preferred class, and they keep their alphabetical order.
    await waitFor(() =>
      expect(cardTexts()).toEqual(['BRENAXA', 'VEXARIN SEASONAL VACCINE', 'ZORVATIN']),
    );
    await throughOtcAndBack();
  });
});

describe('pull-to-refresh', () => {
  it('looks up the pharmacies and prices the stored list again, nothing else', async () => {
    const harness = renderMedications();
    await cards();
    // Requests of the first load are counted, so that only what the refresh sends is compared.
    const before = harness.requests.length;
    await act(async () => {
      // The pull gesture cannot be made in the test renderer, so the control's callback is called
      // directly.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await settle();
    });
    expect(await cards()).toHaveLength(LISTED);
    // Two more requests means that neither the records nor the programmes are asked for again.
    await waitFor(() => expect(harness.requests.length).toBe(before + 2));
    expect(harness.requests.slice(before).map((request) => [request.method, request.path])).toEqual(
      [
        ['GET', '/pharmacies'],
        ['POST', expect.stringMatching(/^\/drugPricing\//)],
      ],
    );
  });
});

describe('a refresh with new prices', () => {
  /** The price each card draws, in card order. */
  function cardPrices() {
    // A card without a price gives undefined and keeps its place, so that prices before and after
    // can be compared card by card.
    return screen
      .getAllByTestId(new RegExp(`^${cardId}\\d+$`))
      .map((card) => within(card).queryAllByText(/^\$\d/)[0]?.props.children as string | undefined);
  }

  it('draws the new prices on every card, and the store holds new records', async () => {
    const harness = renderMedications();
    await cards();
    const before = cardPrices();
    expect(before).toContain('$5.00');
    const storedBefore = getMeds(harness.store.getState()) ?? {};
    // Added after the first load, which therefore still has the $5.00 prices; later handlers take
    // precedence over earlier ones. The answer repeats each ndc from the request, so that prices
    // find their medication, and gives each a member cost of 7.77.
    server.use(
      http.post(`${TEST_API_BASE_URL}/drugPricing/:org`, async ({ request }) => {
        const body = (await request.json()) as { data: { rtbcRequestList: { ndc: string }[] } };
        const rtbcResponseList = body.data.rtbcRequestList.map(({ ndc }) => ({
          ndc,
          totalCost: '20.00',
          memberCost: '7.77',
          planPaid: '12.23',
          rejectCodes: [],
          messages: [],
        }));
        return HttpResponse.json({ rTBCListResponse: { rtbcResponseList } });
      }),
    );
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await settle();
    });
    await cards();
    // Cards that had no price must still have none, and the others must change: a row of $5.00,
    // undefined becomes $7.77, undefined.
    await waitFor(() =>
      expect(cardPrices()).toEqual(before.map((price) => (price === undefined ? price : '$7.77'))),
    );
    const storedAfter = getMeds(harness.store.getState()) ?? {};
    for (const [id, drug] of Object.entries(storedAfter)) {
      // A changed price must come in a new object, since code that compares records by reference
      // would miss a change made in place. The copy must also still be a Drug, with its methods.
      expect(drug).not.toBe(storedBefore[id]);
      expect(drug).toBeInstanceOf(Drug);
    }
    // Away and back through the filter: the same prices.
    await throughOtcAndBack();
    // Filtering builds the shown list anew, so old prices kept anywhere on that path would come
    // back here.
    expect(cardPrices()).toEqual(before.map((price) => (price === undefined ? price : '$7.77')));
  });
});

describe('a refresh left before its prices', () => {
  it('stores nothing once the screen has gone', async () => {
    const harness = renderMedications();
    await cards();
    const storedBefore = getMeds(harness.store.getState());
    // Set up after the first load, so only the refresh's batch is held.
    const pricing = holdAnswers('post', '/drugPricing/:org');
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // Unmounting has to wait until the request has arrived; otherwise the refresh might not have
    // reached the prices at all.
    await waitFor(() => expect(pricing.arrived()).toBe(1));
    screen.unmount();
    pricing.release();
    await act(() => settle());
    // The same map object, not just equal content, shows that the late answer wrote nothing to the
    // medications.
    expect(getMeds(harness.store.getState())).toBe(storedBefore);
  });
});

describe('a failed refresh', () => {
  it('shows the fixed message, and in development a dialog with the failure summary only', async () => {
    let lookUps = 0;
    const dialog = jest.spyOn(dialogModule, 'showDialog').mockImplementation(() => undefined);
    const harness = renderMedications({
      handlers: [
        http.get(`${TEST_API_BASE_URL}/pharmacies`, () => {
          lookUps += 1;
          // The look-up of the first load passes through and only the one made by the refresh
          // fails with 404, so there is a full list on screen to keep.
          return lookUps > 1
            ? HttpResponse.json({ errors: [{ detail: 'down' }] }, { status: 404 })
            : undefined;
        }),
      ],
    });
    await cards();
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await settle();
    });
    expect(await cards()).toHaveLength(LISTED);
    expect(showError).toHaveBeenCalledWith('Error processing your request');
    expect(dialog).toHaveBeenCalledTimes(1);
    // The dialog's whole first argument is turned into text, so a token or an authorization header
    // would be found at any depth.
    const shown = JSON.stringify(dialog.mock.calls[0]?.[0]);
    expect(shown).not.toMatch(/Bearer|authorization|medications-test-token/i);
    // The one batch is from the first load: the refresh stops at the failed look-up and asks for
    // no prices.
    expect(harness.sentTo(/^\/drugPricing\//)).toHaveLength(1);
    dialog.mockRestore();
  });
});

describe('the list', () => {
  function manyMedications(count: number): MedicationMap {
    const meds: MedicationMap = {};
    for (let index = 0; index < count; index += 1) {
      const drug = new Drug(medicationRecord(index));
      // The id is the key, so the records must have different ids; two with the same id would
      // leave one entry.
      meds[String(drug.id)] = drug;
    }
    return meds;
  }

  it('builds only the first screen of a list of 500', () => {
    const meds = manyMedications(500);
    // The list is rendered alone with plain properties, without the tab's loading. Passing the
    // same map as meds and shown stands for no filter.
    render(
      <MedicationList
        meds={meds}
        shown={meds}
        selection={lang.t('medicationsScreen.filter.showAll')}
        onFilter={() => undefined}
        pricingOff={false}
        onPress={() => undefined}
        refreshing={false}
        onRefresh={() => undefined}
      />,
    );
    const built = screen.getAllByTestId(new RegExp(`^${cardId}\\d+$`));
    // The lower bound keeps an empty list from passing. The upper one leaves room for the size of
    // the first batch, yet is a tenth of the 500, so building the whole list would fail.
    expect(built.length).toBeGreaterThan(0);
    expect(built.length).toBeLessThan(50);
  });
});

describe('the cost-estimate link', () => {
  const link = lang.t('test.Component.CostInfoModal.costInfo');
  // The theme is one shared object that the second test writes to. Its values are copied before
  // any test runs and put back after each one, so the flag does not stay raised.
  const saved = {
    visible: theme.MedicationsScreenLinkCostInfoVisible,
    text: theme.CostInfoModalText,
    title: theme.CostInfoModalTitle,
  };
  afterEach(() => {
    theme.MedicationsScreenLinkCostInfoVisible = saved.visible;
    theme.CostInfoModalText = saved.text;
    theme.CostInfoModalTitle = saved.title;
  });

  it('is absent while the edition does not raise its flag', async () => {
    renderMedications();
    await cards();
    expect(screen.queryByTestId(link)).toBeNull();
  });

  it('with the flag raised, opens the explanation under the list and closes it again', async () => {
    // The values are set before rendering, as changing the theme object does not make components
    // draw again.
    theme.MedicationsScreenLinkCostInfoVisible = true;
    theme.CostInfoModalTitle = 'About your estimates';
    theme.CostInfoModalText = 'Estimated at {time} on {date}.';
    renderMedications();
    await cards();
    fireEvent.press(await screen.findByTestId(link));
    expect(await screen.findByText('About your estimates')).toBeTruthy();
    // The pattern checks that both placeholders were filled: 'Estimated at 9:05 am on March 3rd,
    // 2030.' matches, while text still containing {time} does not.
    expect(
      await screen.findByText(
        /^Estimated at \d{1,2}:\d{2} [ap]m on [A-Z][a-z]+ \d{1,2}(st|nd|rd|th), \d{4}\.$/,
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText(lang.t('costInfoModal.modal.closeLink')));
    await waitFor(() => expect(screen.queryByText('About your estimates')).toBeNull());
  });
});
