/*
 * Drives the medications tab as a member would: listing and filtering, searching for a drug, and a
 * full cycle of adding, editing and removing one. The tests sign in separately but share one
 * stack, so the list on the server carries over from test to test. The last one therefore adds a
 * drug and takes it out again, which brings the count back to the starting six. Card names and
 * counts are read from the visible list, because screens lower in the stack keep their cards in
 * the page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { acceptDialogs } from './support/dialogs';
import { signInToHome } from './support/session';
import { stackForFile } from './support/stack';

const stack = stackForFile();

const CARD = /^MED_LIST_CARD\d+$/;
/**
 * The size of the member's list at the start, matching the six names in the first test; the adding
 * test expects 7 and then 6 again.
 */
const LISTED = 6;

async function openMedications(page: Page) {
  await page.getByTestId('MEDICATIONS_BOTTOM_TAB').first().click();
  await page
    .getByTestId('MED_LIST_CARD0')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 30_000 });
}

/** The cards of the shown list (screens left in the stack keep theirs, hidden). */
function cards(page: Page) {
  return page.getByTestId(CARD).filter({ visible: true });
}

/** Waits until the shown list has `expected` cards. */
async function waitForCardCount(page: Page, expected: number) {
  // The callback runs inside the page and cannot see this function's variables, so the number is
  // handed over as an argument. Hidden cards are left out with checkVisibility, or a list lower in
  // the stack would raise the count.
  await page.waitForFunction(
    (count) =>
      [...document.querySelectorAll('[data-testid^="MED_LIST_CARD"]')].filter((card) =>
        card.checkVisibility(),
      ).length === count,
    expected,
  );
}

async function cardNames(page: Page): Promise<string[]> {
  const texts = await cards(page).allInnerTexts();
  // A card's text spans several lines and the name is the first: "OSTRIVAN", a line break and a
  // dosage give "OSTRIVAN". A card without text gives an empty string, so positions still match
  // those of the cards.
  return texts.map((text) => text.split('\n')[0]?.trim() ?? '');
}

/** Searches a drug from the list's header and picks the first result. */
async function pickFromSearch(page: Page, text: string) {
  await page.getByTestId('MEDICATIONS_DRUG_SEARCH').click();
  await page.getByTestId('REAL_DRUG_SEARCH').fill(text);
  // The click itself waits up to 15 seconds for the first result to appear.
  await page.getByTestId('DRUG_SEARCH_ITEM0').click({ timeout: 15_000 });
}

describe('the medications tab in the browser', () => {
  it('lists the priced medications and narrows them with the coverage filter', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    const errors: string[] = [];
    // Uncaught errors of the page are gathered from here on and compared with an empty list at the
    // end, so the filter steps are covered as well.
    page.on('pageerror', (error) => errors.push(error.message));
    await openMedications(page);
    await page.getByText('My Medications', { exact: true }).waitFor();
    // The cards are drawn as the medications arrive; the prices come with the last of them.
    await page.waitForFunction(
      (expected) => document.querySelectorAll('[data-testid^="MED_LIST_CARD"]').length === expected,
      LISTED,
    );
    await page.getByText('$5.00', { exact: true }).first().waitFor({ timeout: 20_000 });
    assert.equal(await cards(page).count(), LISTED);
    // deepEqual compares the order too, so this also pins the alphabetical listing.
    assert.deepEqual(await cardNames(page), [
      'BRENAXA',
      'CLEMIDOL',
      'PALMEXIN ALLERGY',
      'QUELVORA',
      'VEXARIN SEASONAL VACCINE',
      'ZORVATIN',
    ]);
    assert.ok((await page.getByText('$5.00', { exact: true }).count()) > 0, 'a price is shown');

    await page.getByTestId('MED_LIST_FILTER').click();
    await page.getByTestId('PREFERRED_FILTER').click();
    // Waiting for the count comes before reading the names, which are read once and could still
    // show the unfiltered list. With the filter on, three of the six cards remain.
    await page.waitForFunction(
      (expected) => document.querySelectorAll('[data-testid^="MED_LIST_CARD"]').length === expected,
      3,
    );
    assert.deepEqual(await cardNames(page), ['BRENAXA', 'VEXARIN SEASONAL VACCINE', 'ZORVATIN']);

    await page.getByTestId('MED_LIST_FILTER').click();
    await page.getByTestId('SHOW_ALL_FILTER').click();
    await page.waitForFunction(
      (expected) => document.querySelectorAll('[data-testid^="MED_LIST_CARD"]').length === expected,
      LISTED,
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('finds a drug by name and opens it', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    await openMedications(page);
    await page.getByTestId('MEDICATIONS_DRUG_SEARCH').click();
    await page.getByTestId('REAL_DRUG_SEARCH').fill('QQQQ');
    // Waiting for the empty result first ensures that the item found next belongs to the second
    // search.
    await page.getByText('Medication Not Found', { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByTestId('REAL_DRUG_SEARCH').fill('OSTRIV');
    await page.getByTestId('DRUG_SEARCH_ITEM0').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('DRUG_SEARCH_ITEM0').innerText(), 'OSTRIVAN');
    await page.getByTestId('DRUG_SEARCH_ITEM0').click();
    // Detached means the search field has left the page, not merely been covered, so the pick
    // closed the search.
    await page.getByTestId('REAL_DRUG_SEARCH').waitFor({ state: 'detached' });
    await context.close();
  });

  it('adds a medication through the search, edits its dosage and details, and removes it', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    // Playwright dismisses dialogs that have no handler, which would turn down the removal's
    // confirmation further on.
    acceptDialogs(page);
    await openMedications(page);
    await pickFromSearch(page, 'OSTRIV');

    // Add: the drug screen's add button opens the flow with the drug held.
    await page.getByTestId('ADD_MEDICATION_BUTTON').click({ timeout: 15_000 });
    await page.getByTestId('ADD_EDIT_DOSAGE_ROW').click({ timeout: 15_000 });
    await page.getByTestId('DOSE_FORM0').click();
    await page.getByTestId('ADD_EDIT_SAVE_BUTTON').click();
    await cards(page).first().waitFor({ timeout: 15_000 });
    await waitForCardCount(page, LISTED + 1);
    assert.ok((await cardNames(page)).includes('OSTRIVAN'));

    // Edit: another dosage and a quantity.
    const position = (await cardNames(page)).indexOf('OSTRIVAN');
    // The index comes from the same visible cards that nth counts, so both refer to the same card
    // as long as the list does not change in between.
    await cards(page).nth(position).click();
    await page.getByTestId('ELLIPSES_BUTTON').click({ timeout: 15_000 });
    await page.getByTestId('EDIT_MEDICATION_BUTTON').click({ timeout: 15_000 });
    await page.getByTestId('ADD_EDIT_DOSAGE_ROW').click({ timeout: 15_000 });
    // Adding took DOSE_FORM0, so taking the second form here makes the edit a real change.
    await page.getByTestId('DOSE_FORM1').click();
    await page.getByTestId('ADD_EDIT_PRESCRIPTION_DETAILS_ROW').click({ timeout: 15_000 });
    await page.getByTestId('RX_NUMBER_INPUT').fill('RX-E2E');
    await page.getByLabel('QUANTITY_PICKER').click();
    await page.getByTestId('QUANTITY_PICKER_1').click();
    await page.getByTestId('QUANTITY_PICKER_DONE').click();
    await page.getByTestId('PRESCRIPTION_SUBMIT_BUTTON').click();
    await page.getByTestId('ADD_EDIT_SAVE_BUTTON').click();
    await page.getByText('OSTRIVAN was successfully updated in your medication history.').waitFor();

    // Remove it from the detail screen's menu; its confirmation is accepted.
    await page.getByTestId('ELLIPSES_BUTTON').click({ timeout: 15_000 });
    // The removal reaches the server as a PUT, not a DELETE. The wait is set up before the tap so
    // that a quick answer is not missed.
    const removed = page.waitForResponse(
      (response) =>
        response.url().includes('/member-meds/') && response.request().method() === 'PUT',
    );
    await page.getByTestId('DELETE_MEDICATION_BUTTON').click({ timeout: 15_000 });
    // The member leaves once the confirmation has been answered and the removal saved.
    await removed;
    await openMedications(page);
    // Back at six, the list is as this test found it.
    await waitForCardCount(page, LISTED);
    assert.ok(!(await cardNames(page)).includes('OSTRIVAN'));
    await context.close();
  });
});
