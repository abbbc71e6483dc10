/*
 * Checks that trips through the medications and account tabs end on the stack entries they started
 * from, without extra copies or replaced pages. The usual pattern is to read the stack, go through
 * a flow, and compare the entries that expectStack returns with the earlier ones. Some tests also
 * inspect the requests sent on the way, such as the pharmacy priced at or the fields saved with a
 * new dosage. The tests share one stack and its stored list, so a change made by one is there for
 * the next, and cards are looked up by name.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Request, Route } from 'playwright-core';

import { DEMO_CHANGE_CODE } from '../dev/fixtures/account';
import { createDemoPharmacies } from '../dev/fixtures/pharmacies';
import { acceptDialogs } from './support/dialogs';
import { shown } from './support/keyboard';
import { chooseOtherQuantity, wholeMedicationList } from './support/medicationSteps';
import { expectRoundTrip, expectStack, readStack, watchNavigation } from './support/navigation';
import { watchRequests } from './support/network';
import { signInToHome } from './support/session';
import { stackForFile } from './support/stack';

const stack = stackForFile();

const TAB = 'MedicationsTab';
const CARD = /^MED_LIST_CARD\d+$/;
/**
 * The text of the waiting state; the tests assert that it is absent after a return, which shows
 * that the page beneath did not go back to loading.
 */
const WAITING = 'Checking your pharmacy benefits';

async function signIn(): Promise<Page> {
  // The watcher goes in through onPage, so it is attached as part of signing in and not to a page
  // already on the home screen. The context is not returned, which is why the tests close it
  // through page.context().
  const { page } = await signInToHome(stack.browser, stack.appUrl, { onPage: watchNavigation });
  acceptDialogs(page);
  return page;
}

async function openMedications(page: Page) {
  await page.getByTestId('MEDICATIONS_BOTTOM_TAB').first().click();
  await shown(page, 'MED_LIST_CARD0').waitFor({ timeout: 30_000 });
  // The first card can appear before the rest, and openCard reads the names a single time, so the
  // complete list is awaited here.
  await wholeMedicationList(page);
  await expectStack(page, TAB, ['Medications']);
}

/** Opens the listed medication named `name` (its card's first line). */
async function openMedication(page: Page, name: string) {
  await openMedications(page);
  await openCard(page, name);
  await expectStack(page, TAB, ['Medications', 'MedDetails']);
  // The stack can change before the page has its content; the calculator is the sign that the
  // details are there.
  await shown(page, 'COST_CALCULATOR').waitFor({ timeout: 30_000 });
}

/** Taps the shown list's card of the medication named `name`. */
async function openCard(page: Page, name: string) {
  const position = (await cardNames(page)).indexOf(name);
  // indexOf gives -1 for a missing name, and nth(-1) would quietly tap the last card.
  assert.ok(position >= 0, `${name} is listed`);
  await page.getByTestId(CARD).filter({ visible: true }).nth(position).click();
}

/** Searches a drug from the list's header and opens the first result. */
async function searchAndOpen(page: Page, text: string) {
  await shown(page, 'MEDICATIONS_DRUG_SEARCH').click();
  await page.getByTestId('REAL_DRUG_SEARCH').fill(text);
  await page.getByTestId('DRUG_SEARCH_ITEM0').click({ timeout: 15_000 });
  // A searched drug opens as "drugs", while a listed medication opens as "MedDetails"; the two
  // round trips below cover one each.
  await expectStack(page, TAB, ['Medications', 'drugs']);
  await shown(page, 'COST_CALCULATOR').waitFor({ timeout: 30_000 });
}

/** The calculator's dosage field on the page shown, once it reads `strength`. */
async function dosageField(page: Page, strength: RegExp) {
  // The strength is part of the filter, so this waits for the value as well as the field. A field
  // still showing the former dosage does not match and the wait goes on.
  const field = page.getByTestId('DOSAGE_BAR_CALC').filter({ visible: true, hasText: strength });
  await field.first().waitFor({ timeout: 15_000 });
  return field.first();
}

/** Names of the shown list's cards. */
async function cardNames(page: Page): Promise<string[]> {
  const texts = await page.getByTestId(CARD).filter({ visible: true }).allInnerTexts();
  return texts.map((text) => text.split('\n')[0]?.trim() ?? '');
}

describe('round trips leave the medications stack as they found it', () => {
  it('a dosage chosen in the drug screen calculator returns to that drug screen', async () => {
    const page = await signIn();
    const drugInfo: string[] = [];
    // Listening starts before the search, so the first request for the drug is captured too.
    page.on('request', (request) => {
      if (request.url().includes('/drugMultiInfo')) drugInfo.push(request.url());
    });
    await openMedications(page);
    await searchAndOpen(page, 'OSTRIV');
    const before = await readStack(page, TAB);
    await shown(page, 'COST_CALCULATOR').click();
    // The \s* accepts the strength with or without a space or line break, as in "20MG" and "20
    // MG".
    await (await dosageField(page, /20\s*MG/)).click();
    await expectStack(page, TAB, ['Medications', 'drugs', 'AddEdit']);
    await shown(page, 'DOSE_FORM1').click();
    // The same drug page, with the chosen dosage in its calculator.
    assert.deepEqual(await expectStack(page, TAB, ['Medications', 'drugs']), before);
    // The wait inside dosageField is the check here: it times out unless the calculator shows the
    // new strength.
    await dosageField(page, /40\s*MG/);
    await shown(page, 'ESTIMATE_COST_BTN').click();
    await page.getByText('New Cost Estimate').first().waitFor({ timeout: 15_000 });
    // The loop below would pass without checking anything if no request had been recorded.
    assert.ok(drugInfo.length > 0, 'the drug page asked for its drug');
    for (const url of drugInfo) {
      const query = new URL(url).searchParams;
      // The name travels in one of two parameters. If both are missing the value is null and the
      // comparison fails, with the URL as its message.
      assert.equal(query.get('drugLabelName') ?? query.get('ndcName'), 'OSTRIVAN', url);
    }
    await page.context().close();
  });

  it('a dosage chosen in the medication detail calculator returns to that detail page', async () => {
    const page = await signIn();
    await openMedication(page, 'BRENAXA');
    const before = await readStack(page, TAB);
    await shown(page, 'COST_CALCULATOR').click();
    await (await dosageField(page, /500\s*MG/)).click();
    await expectStack(page, TAB, ['Medications', 'MedDetails', 'AddEdit']);
    // The dosage is chosen by its text and not by its index, so the order of the offered forms
    // does not matter.
    await page
      .getByTestId(/^DOSE_FORM\d+$/)
      .filter({ visible: true, hasText: /850\s*MG/ })
      .first()
      .click();
    // expectStack checks the names; comparing its result with the entries read earlier also asks
    // that these are equal to the ones from before the trip.
    assert.deepEqual(await expectStack(page, TAB, ['Medications', 'MedDetails']), before);
    await dosageField(page, /850\s*MG/);
    assert.equal(await page.getByText(WAITING).filter({ visible: true }).count(), 0);
    await page.context().close();
  });

  it('the switch screen’s back arrow returns to the detail page beneath, loaded', async () => {
    const page = await signIn();
    await openMedication(page, 'BRENAXA');
    // The callback has to make the whole trip, including the tap on the back arrow, so that it
    // ends on the stack it started from.
    await expectRoundTrip(page, TAB, ['Medications', 'MedDetails'], async () => {
      await shown(page, 'OTHER_RELATED_DRUGS0').click({ timeout: 15_000 });
      await expectStack(page, TAB, ['Medications', 'MedDetails', 'SwitchMed']);
      await shown(page, 'SWITCH_MED_BUTTON').waitFor({ timeout: 30_000 });
      await shown(page, 'BACK_BUTTON').click();
    });
    await shown(page, 'COST_CALCULATOR').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByText(WAITING).filter({ visible: true }).count(), 0);
    // An element can be visible and still hold no text, so its content is checked separately.
    assert.ok((await shown(page, 'COST_CALCULATOR').innerText()).length > 0);
    await page.context().close();
  });

  it('four searches, each to a drug page and back, keep one medication list', async () => {
    const page = await signIn();
    await openMedications(page);
    // Counted without the visibility filter on purpose: a hidden second list would double the
    // number at the end.
    const listed = await page.getByTestId(CARD).count();
    // Watching starts after the list has loaded, so that first load is not among the recorded
    // requests.
    const loads = watchRequests(page, (request: Request) =>
      request.url().includes('/getMedsMultiInfo'),
    );
    // OSTRIV comes twice, so opening a drug again after other drugs is covered as well.
    for (const name of ['OSTRIV', 'ZORVA', 'CLEMI', 'OSTRIV']) {
      await expectRoundTrip(page, TAB, ['Medications'], async () => {
        await searchAndOpen(page, name);
        await shown(page, 'BACK_BUTTON').click();
      });
    }
    // A late load would be missed if the list of requests were read before the network had
    // settled.
    await loads.quiet();
    assert.deepEqual(loads.sent, [], 'the list loaded nothing again');
    // One list in the page: no hidden copies below the shown one.
    assert.equal(await page.getByTestId(CARD).count(), listed);
    await page.context().close();
  });

  it('the detail calculator of a listed medication prices at the member’s own pharmacy', async () => {
    const page = await signIn();
    await openMedication(page, 'BRENAXA');
    await shown(page, 'COST_CALCULATOR').click();
    const type = shown(page, 'PHARMACY_TYPE');
    await type.waitFor({ timeout: 15_000 });
    // The field exists before its value is known, so this waits for the text and not just the
    // element.
    await page
      .getByTestId('PHARMACY_TYPE')
      .filter({ visible: true, hasText: 'Current Pharmacy' })
      .first()
      .waitFor({ timeout: 15_000 });
    // Another quantity, priced: the request names the pharmacy the medication was filled at.
    await chooseOtherQuantity(page);
    // The wait is registered before the tap, because the request may leave at once.
    const pricing = page.waitForRequest((request) => request.url().includes('/drugPricing/'));
    await shown(page, 'ESTIMATE_COST_BTN').click();
    const sent = (await pricing).postDataJSON() as {
      data: { rtbcRequestList: { serviceProviderNpi?: unknown; ncpdp?: unknown }[] };
    };
    // The expected identifiers come from the same fixture function as the demonstration data, so
    // the test holds no copies of them.
    const own = createDemoPharmacies()[0];
    // Comparing the mapped list also fixes its length: one pharmacy is priced, and a second entry
    // would fail.
    assert.deepEqual(
      sent.data.rtbcRequestList.map(({ serviceProviderNpi, ncpdp }) => ({
        serviceProviderNpi,
        ncpdp,
      })),
      [{ serviceProviderNpi: own?.npi, ncpdp: own?.ncpdp }],
    );
    await page.context().close();
  });

  it('an edited dosage is saved with the fields that follow from it', async () => {
    const page = await signIn();
    await openMedications(page);
    await searchAndOpen(page, 'OSTRIV');
    await shown(page, 'ADD_MEDICATION_BUTTON').click({ timeout: 15_000 });
    await shown(page, 'ADD_EDIT_DOSAGE_ROW').click({ timeout: 15_000 });
    // The medication is first added with the first form, so that choosing DOSE_FORM1 later really
    // changes the dosage.
    await shown(page, 'DOSE_FORM0').click();
    await shown(page, 'ADD_EDIT_SAVE_BUTTON').click();
    await expectStack(page, TAB, ['Medications']);
    await page.getByTestId(CARD).filter({ visible: true }).first().waitFor({ timeout: 15_000 });
    // The list can be shown before the added medication is in it, and openCard does not wait for a
    // name.
    await page.waitForFunction(() => document.body.innerText.includes('OSTRIVAN'));
    await openCard(page, 'OSTRIVAN');
    await expectStack(page, TAB, ['Medications', 'MedDetails']);
    // Read before the edit starts, as the entries to which saving has to return.
    const details = await readStack(page, TAB);
    await shown(page, 'ELLIPSES_BUTTON').click({ timeout: 15_000 });
    await shown(page, 'EDIT_MEDICATION_BUTTON').click({ timeout: 15_000 });
    await shown(page, 'ADD_EDIT_DOSAGE_ROW').click({ timeout: 15_000 });
    await shown(page, 'DOSE_FORM1').click();
    const saved = page.waitForRequest(
      (request) => request.url().includes('/member-meds/') && request.method() === 'PUT',
    );
    await shown(page, 'ADD_EDIT_SAVE_BUTTON').click();
    const body = (await saved).postDataJSON() as { data: Record<string, unknown> };
    // String() accepts the dose as the number 40 or as the text "40".
    assert.equal(String(body.data.dose), '40');
    assert.equal(body.data.ndc, '90005000502');
    assert.equal(body.data.formattedDose, '40 MG Capsule');
    // The nested data may be missing or lack a code, but a code that is present must be the new
    // dosage's. One left over from the former dosage would fail.
    const universe = body.data.universeData as { ndc?: unknown } | null | undefined;
    assert.ok(universe?.ndc === undefined || universe.ndc === '90005000502', 'universe data');
    // The same rule for the pricing code: undefined and null pass, and otherwise it has to equal
    // the new code.
    assert.ok(
      body.data.ndcForPricing === undefined ||
        body.data.ndcForPricing === null ||
        body.data.ndcForPricing === '90005000502',
      `ndcForPricing ${String(body.data.ndcForPricing)}`,
    );
    // The edit flow returns to the detail page it was opened from.
    assert.deepEqual(await expectStack(page, TAB, ['Medications', 'MedDetails']), details);
    await page.getByText('OSTRIVAN was successfully updated in your medication history.').waitFor();
    // OSTRIVAN is not removed here, so it stays in the stored list for the tests that follow; they
    // find their cards by name.
    await page.context().close();
  });

  it('the home page’s medications tile returns to the list already in the tab', async () => {
    const page = await signIn();
    await openMedication(page, 'BRENAXA');
    // Takes the lowest entry of the tab, the list. If the stack could not be read this is
    // undefined, and the comparison below fails.
    const [list] = (await readStack(page, TAB)) ?? [];
    await page.getByTestId('HOME_BOTTOM_TAB').first().click();
    await page.getByText('My Medication List').filter({ visible: true }).first().click();
    // The detail page is gone from the stack, and the remaining entry equals the one from before,
    // so the tile went back and did not open a second list.
    assert.deepEqual(await expectStack(page, TAB, ['Medications']), [list]);
    await shown(page, 'MED_LIST_CARD0').waitFor({ timeout: 15_000 });
    await page.context().close();
  });

  it('a removed medication stays removed while list answers are held back', async () => {
    const page = await signIn();
    await openMedication(page, 'QUELVORA');
    const list = (await readStack(page, TAB))?.[0];
    // From here on the list's answers wait until the test lets them go.
    const held: Route[] = [];
    // The handler neither continues nor answers the request, so it stays pending until continue()
    // is called on the stored route.
    await page.route(/\/(getMedsMultiInfo|drugPricing\/)/, (route) => {
      held.push(route);
    });
    // Started after the list was opened, so a load recorded here comes from the removal or what
    // follows it.
    const loads = watchRequests(page, (request) => request.url().includes('/getMedsMultiInfo'));
    await shown(page, 'ELLIPSES_BUTTON').click();
    const removed = page.waitForResponse(
      (response) =>
        response.url().includes('/member-meds/') && response.request().method() === 'PUT',
    );
    await shown(page, 'DELETE_MEDICATION_BUTTON').click();
    // Back on the list that was there.
    assert.deepEqual(await expectStack(page, TAB, ['Medications']), [list]);
    await removed;
    // This must come true while the answers are still held, so the card has to vanish without
    // fresh list data. The name is tested at the start of the card's text, where cardNames finds
    // it too.
    await page.waitForFunction(
      () =>
        ![...document.querySelectorAll('[data-testid^="MED_LIST_CARD"]')].some(
          (card) => card.checkVisibility() && /^QUELVORA\b/.test((card as HTMLElement).innerText),
        ),
    );
    // Releasing the held requests now lets their late answers arrive after the removal, the moment
    // when the medication could come back.
    await Promise.all(held.map((route) => route.continue()));
    // The pattern has to match the one given to route, or the handler would stay and hold later
    // requests as well.
    await page.unroute(/\/(getMedsMultiInfo|drugPricing\/)/);
    await loads.quiet();
    assert.deepEqual(loads.sent, [], 'no list load was started by the removal');
    // Read after the network has settled, so the late answers have had their chance to change the
    // list.
    assert.ok(!(await cardNames(page)).includes('QUELVORA'), 'QUELVORA stays removed');
    await page.context().close();
  });
});

describe('a confirmed change leaves the account stack on the account page', () => {
  it('going back during the success view of a cell-phone code ends on the account page', async () => {
    const page = await signIn();
    // The fifth tab's button (it shares the message tab's id) opens the side bar.
    await page.getByTestId('MESSAGES_BOTTOM_TAB').nth(1).click();
    await page.getByTestId('ACCOUNT').first().click();
    await page.getByText('Personal Information').first().click();
    // Keeps both entries for the comparison at the end, where the account page must be the same
    // one and not a new one with the same name.
    const [drawer, account] = await expectStack(page, 'AccountTab', [
      'InitialDrawerScreen',
      'Account',
    ]);
    await page.getByTestId('EDIT_CELL_PHONE').click();
    await page.getByTestId('CELL_PHONE_FIELD').fill('5555550188');
    await page.getByTestId('CONFIRM_CELL_PHONE_FIELD').fill('5555550188');
    await page.getByTestId('SUBMIT_CELL_PHONE').click();
    await page.getByPlaceholder('Enter 6-digit code here').fill(DEMO_CHANGE_CODE);
    // The form and the code page now lie above the account page; these are the two entries that
    // have to be gone later.
    await expectStack(page, 'AccountTab', [
      'InitialDrawerScreen',
      'Account',
      'UpdateCellPhone',
      'UpdateCellConfirm',
    ]);
    await page.getByText('Confirm My Cell Phone').click();
    await page
      .getByText('Your Cell Phone has been Updated!')
      .filter({ visible: true })
      .waitFor({ timeout: 15_000 });
    // Going back one step would land on the change form. After a confirmed change the tap has to
    // pass both pages of the flow.
    await shown(page, 'ACCOUNT_BACK_BUTTON').click();
    assert.deepEqual(await expectStack(page, 'AccountTab', ['InitialDrawerScreen', 'Account']), [
      drawer,
      account,
    ]);
    await page.getByText('My Account').filter({ visible: true }).first().waitFor();
    // Hidden elements count here as well, so a form left lower in the stack would be found.
    assert.equal(await page.getByTestId('CELL_PHONE_FIELD').count(), 0, 'no change form');
    await page.context().close();
  });
});
