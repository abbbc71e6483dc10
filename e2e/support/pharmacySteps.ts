import type { Page } from 'playwright-core';

/**
 * From the pharmacy tab with its cards shown: the first pharmacy's details, its switch request,
 * and the first medication of the request chosen (the medications arrive after the form opens).
 */
export async function chooseFirstMedicationToSwitch(page: Page): Promise<void> {
  await page.getByTestId('PHARMACY_CARD0').first().click();
  await page.getByText('PHARMACY DETAILS').first().waitFor();
  await page.getByTestId('SWITCH_PHARMACY_BUTTON').first().click();
  const medication = page.locator('[data-testid^="MED_ITEM"]').filter({ visible: true }).first();
  await medication.waitFor({ timeout: 15_000 });
  await medication.click();
}
