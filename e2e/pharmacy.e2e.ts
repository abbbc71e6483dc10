import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { acceptDialogs, waitForDialog } from './support/dialogs';
import { signInToHome } from './support/session';
import { startStack, type E2EStack } from './support/stack';

let stack: E2EStack;

before(async () => {
  stack = await startStack();
});

after(async () => {
  await stack?.stop();
});

async function countReads(page: Page, text: string) {
  try {
    await page
      .getByTestId('PHARMACY_COUNT')
      .filter({ hasText: text })
      .first()
      .waitFor({ timeout: 20_000 });
  } catch (error) {
    const shown = await page.evaluate(() => document.body.innerText);
    throw new Error(`count "${text}" not shown; the page reads:\n${shown}`, { cause: error });
  }
}

describe('pharmacy tab in the browser', () => {
  it('with open-now on and no time zone known, says opening hours could not be checked', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    // The time-zone look-up of the maps service fails for this member's whole visit.
    await page.route('**/maps/api/timezone/json**', (route) =>
      route.fulfill({ status: 500, body: '' }),
    );
    await page.getByTestId('PHARMACIES_BOTTOM_TAB').first().click();
    await page.getByTestId('MAP').first().waitFor({ timeout: 15_000 });
    await countReads(page, 'Showing 4 pharmacies within 2 miles');
    await page.getByTestId('PHARMACY_FILTER').first().click();
    await page.getByTestId('PHARMACY_FILTER_OPEN_NOW').first().click();
    await page
      .getByTestId('PHARMACY_HOURS_UNCHECKED')
      .first()
      .waitFor({ timeout: 20_000 });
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
    await page.getByTestId('MAP').first().waitFor({ timeout: 15_000 });
    // Without a position the map opens at the member's ZIP code.
    await countReads(page, 'Showing 4 pharmacies within 2 miles');
    await page.getByTestId('PHARMACY_MARKER0').first().waitFor();

    await page.getByTestId('PHARMACY_SEARCH').first().fill('73301');
    await page.getByTestId('LOCATION_SEARCH_ITEM0').first().click();
    await countReads(page, 'Showing 4 pharmacies within 2 miles');
    await page.getByText('Lakeside Family Pharmacy').first().waitFor();

    await page.getByTestId('PHARMACY_FILTER').first().click();
    await page.getByTestId('PHARMACY_FILTER_OPEN_NOW').first().click();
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
    assert.ok(
      dialogs.some((text) => text.startsWith('Attention')),
      'the disclaimer was shown',
    );
    await context.close();
  });
});
