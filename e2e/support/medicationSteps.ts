import type { Page } from 'playwright-core';

/** From anywhere signed in: the first listed medication, its first alternative, its switch screen. */
export async function openFirstAlternativeSwitch(page: Page): Promise<void> {
  await page.getByTestId('MEDICATIONS_BOTTOM_TAB').first().click();
  await page
    .getByTestId(/^MED_LIST_CARD/)
    .first()
    .click({ timeout: 30_000 });
  await page.getByTestId('OTHER_RELATED_DRUGS0').first().click({ timeout: 30_000 });
  await page.getByTestId('SWITCH_MED_BUTTON').click({ timeout: 30_000 });
}

/** In the open calculator: any listed quantity other than the current one, which changes the inputs. */
export async function chooseOtherQuantity(page: Page): Promise<void> {
  const quantity = page.getByLabel('QUANTITY', { exact: true });
  const current = (await quantity.innerText()).trim();
  await quantity.click();
  await page
    .getByTestId(/^QUANTITY_\d+$/)
    .filter({ hasNotText: new RegExp(`^${current}$`) })
    .first()
    .click();
  await page.getByTestId('QUANTITY_DONE').click();
}

/**
 * Waits for the medication list shown to be whole: its cards are drawn as their medications
 * arrive, and none can be opened (each is disabled) until the whole list, with its prices, is in.
 */
export async function wholeMedicationList(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const cards = [...document.querySelectorAll('[data-testid^="MED_LIST_CARD"]')].filter(
        (card) => card.getClientRects().length > 0,
      );
      return (
        cards.length > 0 && cards.every((card) => card.getAttribute('aria-disabled') !== 'true')
      );
    },
    undefined,
    { timeout: 30_000 },
  );
}
