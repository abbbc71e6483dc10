/*
 * Drives the pharmacy tab in a browser: listing and filtering pharmacies, keeping one as a
 * favourite, and asking for medications to be switched to it. Each test signs in and closes its
 * own context, but all of them share one stack, so what a test saves can be met by the next.
 * Failures come from two sides: the stack's `faults` replace API answers and record the requests
 * seen, while a browser route breaks the time-zone look-up. Dialog texts gather in a list that the
 * tests wait on and search.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { acceptDialogs, waitForDialog } from './support/dialogs';
import { chooseFirstMedicationToSwitch } from './support/pharmacySteps';
import { signInToHome } from './support/session';
import { stackForFile } from './support/stack';

const stack = stackForFile();

/**
 * The text is matched as a substring, so the element may hold more than the sentence asked for. It
 * waits up to 20 seconds, which lets callers use it right after a press without a wait of their
 * own.
 */
async function countReads(page: Page, text: string) {
  try {
    await page
      .getByTestId('PHARMACY_COUNT')
      .filter({ hasText: text })
      .first()
      .waitFor({ timeout: 20_000 });
  } catch (error) {
    // A bare timeout would not tell which count was there instead, so the page's visible text goes
    // into the message and the original error stays as its cause.
    const shown = await page.evaluate(() => document.body.innerText);
    throw new Error(`count "${text}" not shown; the page reads:\n${shown}`, { cause: error });
  }
}

describe('pharmacy tab in the browser', () => {
  // Runs first: it leaves one medication stamped, which the next request then skips.
  it('a page in place of the API’s answer is no success: favourites stay, a failed prescriber message is sent again under its parent', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    // Taken before the first press, because the list is later used both to wait for a dialog and
    // to assert that another one has not come.
    const dialogs = acceptDialogs(page);
    const { faults } = stack;
    // The closing slash limits this to paths below the collection. The same pattern arms the fault
    // and counts the requests, so both speak of the same calls.
    const favourites = /^\/pharmacies\/member-pharmacies\//;

    await page.getByTestId('PHARMACIES_BOTTOM_TAB').first().click();
    await page.getByTestId('MAP').first().waitFor({ timeout: 30_000 });
    const card = page.getByTestId('PHARMACY_CARD0').first();
    await card.waitFor({ timeout: 20_000 });
    // The card's text comes as lines, and the first one is the name. An empty name is refused
    // below, since filtering the favourite cards by it would prove nothing.
    const name = (await card.innerText()).split('\n')[0]?.trim() ?? '';
    assert.ok(name !== '', 'the card names its pharmacy');

    // Armed before the favourite button is pressed, and for one answer only.
    faults.answerWithPage({ method: 'POST', path: favourites, times: 1 });
    await card.click();
    await page.getByText('PHARMACY DETAILS').first().waitFor();
    await page.getByTestId('FAVORITE_PHARMACY_BUTTON').first().click();
    await page
      .getByText('We ran into an issue processing your request, please try again.')
      .first()
      .waitFor({ timeout: 10_000 });
    await page.getByTestId('PHARMACY_DETAILS_CLOSE_BUTTON').first().click();
    await page.getByTestId('PHARMACY_CARD0').first().waitFor();
    const favouriteCards = page.locator('[data-testid^="FAVORITE_PHARMACY_CARD"]');
    // `count()` reads the page at once without waiting, so the details must be closed and the list
    // shown again before this line.
    assert.equal(await favouriteCards.filter({ hasText: name }).count(), 0);
    // Exactly one POST means the app did not retry by itself. A silent retry would have got past
    // the one-time fault and made this 2.
    assert.equal(
      faults.seen.filter((entry) => entry.method === 'POST' && favourites.test(entry.path)).length,
      1,
    );

    // The prescriber's message is answered with a page once; the parent is not.
    const child = /"parentMessageId":\d+/;
    // The pattern needs a digit after the colon: `"parentMessageId":12` is hit,
    // `"parentMessageId":null` is not, so the parent goes through and only the message under it
    // fails.
    faults.answerWithPage({ method: 'POST', path: '/member-messages', body: child, times: 1 });
    await chooseFirstMedicationToSwitch(page);
    await page.getByTestId('SEND_REQUEST_BUTTON').first().click();
    await waitForDialog(dialogs, 'Message Failed');
    assert.ok(!dialogs.some((text) => text.startsWith('Message Successful!')));

    // The form is open again on what is left; Send finishes the same request.
    const send = page.getByTestId('SEND_REQUEST_BUTTON').first();
    await send.waitFor({ timeout: 10_000 });
    // A button without `aria-disabled`, or no button at all, also satisfies this condition, which
    // is why the button is waited for first.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="SEND_REQUEST_BUTTON"]')
          ?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: 10_000 },
    );
    await send.click();
    await waitForDialog(dialogs, 'Message Successful!');

    // Counts what was really sent over both presses of Send: the parent, the child that failed and
    // the child sent again make three bodies.
    const messages = faults.seen
      .filter((entry) => entry.method === 'POST' && entry.path === '/member-messages')
      .map((entry) => JSON.parse(entry.body) as { data: { parentMessageId: unknown } });
    const parents = messages.filter((message) => message.data.parentMessageId === null);
    const children = messages.filter((message) => message.data.parentMessageId !== null);
    assert.equal(parents.length, 1, 'one parent message');
    assert.equal(children.length, 2, 'the prescriber’s message, sent twice');
    // One distinct id over two children shows that the second Send reused the parent already
    // created.
    assert.equal(new Set(children.map((message) => message.data.parentMessageId)).size, 1);
    faults.clear();
    await context.close();
  });

  it('with open-now on and no time zone known, says opening hours could not be checked', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    // The time-zone look-up of the maps service fails for this member's whole visit.
    await page.route('**/maps/api/timezone/json**', (route) =>
      route.fulfill({ status: 500, body: '' }),
    );
    // The tab is opened only after the route is in place, so no earlier look-up can succeed and
    // supply a time zone.
    await page.getByTestId('PHARMACIES_BOTTOM_TAB').first().click();
    await page.getByTestId('MAP').first().waitFor({ timeout: 30_000 });
    await countReads(page, 'Showing 4 pharmacies within 2 miles');
    await page.getByTestId('PHARMACY_FILTER').first().click();
    await page.getByTestId('PHARMACY_FILTER_OPEN_NOW').first().click();
    // This notice is waited for before the count is read again. The count is the same before and
    // after the filter, so by itself it would not show that the filter had taken effect.
    await page.getByTestId('PHARMACY_HOURS_UNCHECKED').first().waitFor({ timeout: 20_000 });
    // Not a silent "Showing 0": the pharmacies stay listed.
    await countReads(page, 'Showing 4 pharmacies within 2 miles');
    await context.close();
  });

  it('finds pharmacies by ZIP code, filters them, keeps a favourite and sends a switch request', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    page.on('console', (line) => {
      if (line.type() === 'error') console.log('browser:', line.text());
    });
    const dialogs = acceptDialogs(page);

    await page.getByTestId('PHARMACIES_BOTTOM_TAB').first().click();
    // The tab bar takes presses once the home screen has loaded the session's data.
    await page.getByTestId('MAP').first().waitFor({ timeout: 30_000 });
    // Without a position the map opens at the member's ZIP code.
    await countReads(page, 'Showing 4 pharmacies within 2 miles');
    await page.getByTestId('PHARMACY_MARKER0').first().waitFor();

    await page.getByTestId('PHARMACY_SEARCH').first().fill('73301');
    await page.getByTestId('LOCATION_SEARCH_ITEM0').first().click();
    await countReads(page, 'Showing 4 pharmacies within 2 miles');
    await page.getByText('Lakeside Family Pharmacy').first().waitFor();

    await page.getByTestId('PHARMACY_FILTER').first().click();
    await page.getByTestId('PHARMACY_FILTER_OPEN_NOW').first().click();
    // The filters add up: 4 pharmacies without any, 3 that are open now, 2 that are also in the
    // network. Clearing them afterwards brings back the full list for the next step.
    await countReads(page, 'Showing 3 pharmacies within 2 miles');
    await page.getByTestId('PHARMACY_FILTER_NETWORK_PHARMACY').first().click();
    await countReads(page, 'Showing 2 pharmacies within 2 miles');
    await page.getByTestId('PHARMACY_FILTER_CLEAR').first().click();

    await page.getByTestId('PHARMACY_CARD0').first().click();
    await page.getByText('PHARMACY DETAILS').first().waitFor();
    await page.getByText('OPEN NOW').first().waitFor();
    await page.getByTestId('FAVORITE_PHARMACY_BUTTON').first().click();
    await page.getByTestId('PHARMACY_DETAILS_CLOSE_BUTTON').first().click();
    // The favourite moves from the nearby section to My Pharmacies.
    const favourite = page.getByTestId('FAVORITE_PHARMACY_CARD0').first();
    // Filtering the first favourite card by name waits until that pharmacy holds the slot, not
    // merely until some favourite is shown.
    await favourite.filter({ hasText: 'Lakeside Family Pharmacy' }).waitFor({ timeout: 10_000 });
    await favourite.click();
    await page.getByText('PHARMACY DETAILS').first().waitFor();

    await page.getByTestId('SWITCH_PHARMACY_BUTTON').first().click();
    await page.getByText('Switch Pharmacy', { exact: false }).first().waitFor();
    // The medications arrive after the form opens; select all takes those listed.
    await page.locator('[data-testid^="MED_ITEM"]').filter({ visible: true }).first().waitFor();
    await page.getByTestId('SELECT_ALL_MEDS').first().click();
    await page.getByTestId('SEND_REQUEST_BUTTON').first().click();
    await page.waitForFunction(
      () => document.body.innerText.includes('SWITCH TO THIS PHARMACY'),
      undefined,
      { timeout: 15_000 },
    );
    await waitForDialog(dialogs, 'Message Successful!');
    // Read without waiting, after the success message has already been seen.
    assert.ok(
      dialogs.some((text) => text.startsWith('Attention')),
      'the disclaimer was shown',
    );
    await context.close();
  });
});
