import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './support/axe';
import { acceptDialogs } from './support/dialogs';
import {
  focused,
  pressByKeyboard,
  shown,
  tabTo,
  WAIT,
  waitForFocus,
  waitForTitleFocus,
} from './support/keyboard';
import { signInToHome } from './support/session';
import { stackForFile } from './support/stack';

const stack = stackForFile();

/** Signed in on a fresh device, dialogs accepted, the medication tab opened by keyboard. */
async function medicationsByKeyboard(page: Page): Promise<void> {
  await pressByKeyboard(page, 'MEDICATIONS_BOTTOM_TAB', 'Enter', { nth: 0 });
  await waitForTitleFocus(page, /^Medications$/);
  await shown(page, /^MED_LIST_CARD/).waitFor(WAIT);
}

/** From the drug search field: types a name and opens the first drug found with Enter. */
async function openDrugFromSearch(page: Page, name: string): Promise<void> {
  await page.keyboard.type(name);
  await shown(page, 'DRUG_SEARCH_ITEM0').waitFor(WAIT);
  await pressByKeyboard(page, 'DRUG_SEARCH_ITEM0');
}

describe('member tasks by keyboard alone, with the focus following the screens', () => {
  it('opens a message, lands on its title, and comes back to its card', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    acceptDialogs(page);
    await pressByKeyboard(page, 'MESSAGES_BOTTOM_TAB', 'Enter', { nth: 0 });
    await waitForTitleFocus(page, /message/);
    await shown(page, /^MESSAGE_CARD/).waitFor(WAIT);
    await tabTo(page, /^MESSAGE_CARD/);
    const card = await focused(page);
    await page.keyboard.press('Enter');
    await waitForTitleFocus(page, /./);
    await assertAccessible(page, 'message');
    await pressByKeyboard(page, 'BACK_BUTTON', 'Enter', { back: true });
    await waitForFocus(page, card.testId ?? '');
    assert.equal((await focused(page)).text, card.text, 'the card the message was opened from');

    await pressByKeyboard(page, 'CARE_ALERT_TAB');
    await shown(page, /^CARE_ALERT/).waitFor(WAIT);
    await assertAccessible(page, 'care alerts');
    await context.close();
  });

  it('searches a drug, opens it and comes back to the search', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    acceptDialogs(page);
    await medicationsByKeyboard(page);
    await pressByKeyboard(page, 'MEDICATIONS_DRUG_SEARCH');
    await shown(page, 'REAL_DRUG_SEARCH').waitFor(WAIT);
    await assertAccessible(page, 'drug search');
    await tabTo(page, 'REAL_DRUG_SEARCH');
    await openDrugFromSearch(page, 'ZOLOFT');
    await waitForTitleFocus(page, /zoloft/);
    await shown(page, 'ADD_MEDICATION_BUTTON').waitFor(WAIT);
    await assertAccessible(page, 'searched drug');
    // The search result it was opened from has gone with the search: the list's title.
    await pressByKeyboard(page, 'BACK_BUTTON', 'Enter', { back: true });
    await waitForTitleFocus(page, /^Medications$/);
    await context.close();
  });

  it('prices a listed medication in the calculator', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    acceptDialogs(page);
    await medicationsByKeyboard(page);
    await tabTo(page, /^MED_LIST_CARD/);
    const name = ((await focused(page)).text.split('\n')[0] ?? '').trim();
    await page.keyboard.press('Enter');
    await waitForTitleFocus(page, new RegExp(`^${name}`));
    // The calculator opens in the drug screen's sheet: the focus stays on its bar.
    await pressByKeyboard(page, 'COST_CALCULATOR');
    const quantity = page.getByLabel('QUANTITY', { exact: true }).filter({ visible: true }).first();
    await quantity.waitFor(WAIT);
    await assertAccessible(page, 'calculator');
    const before = (await quantity.innerText()).trim();
    await tabTo(page, /^QUANTITY$/);
    await page.keyboard.press('Enter');
    await shown(page, /^QUANTITY_\d+$/).waitFor(WAIT);
    await assertAccessible(page, 'calculator, quantity list');
    // Down the list to a quantity other than the current one, then Done.
    for (let step = 0; step < 20; step += 1) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      if (/^QUANTITY_\d+$/.test(now.testId ?? '') && now.text !== before) break;
    }
    await page.keyboard.press('Space');
    await pressByKeyboard(page, 'QUANTITY_DONE');
    await page.waitForFunction(
      ([label, old]) => {
        const field = Array.from(document.querySelectorAll(`[aria-label="${label}"]`)).find(
          (element) => element.getClientRects().length > 0,
        ) as HTMLElement | undefined;
        return field !== undefined && field.innerText.trim() !== old;
      },
      ['QUANTITY', before],
    );
    const pricing = page.waitForRequest((request) => request.url().includes('/drugPricing/'));
    await pressByKeyboard(page, 'ESTIMATE_COST_BTN');
    await pricing;
    await page.getByText('New Cost Estimate').filter({ visible: true }).first().waitFor(WAIT);
    await assertAccessible(page, 'calculator, new estimate');
    await context.close();
  });
});
