import { describe, it } from 'node:test';

import { LOCKED_USERNAME } from '../dev/fixtures/authAccounts';
import { assertAccessible } from './support/axe';
import { acceptDialogs } from './support/dialogs';
import { shown, WAIT } from './support/keyboard';
import { openSignInFromWelcome, signInToHome, submitSignIn } from './support/session';
import { stackForFile } from './support/stack';

const stack = stackForFile();

describe('axe on the screens around the main ones', () => {
  it('finds nothing beyond what the app forces on activation, the forgotten password and the lock notice', async () => {
    const context = await stack.browser.newContext({ locale: 'en-US' });
    const page = await context.newPage();
    await openSignInFromWelcome(page, stack.appUrl);
    await shown(page, 'ACTIVATE_ACCOUNT').click(WAIT);
    await shown(page, 'ACTIVATE_ACCOUNT_BUTTON').waitFor(WAIT);
    await assertAccessible(page, 'activation');
    await context.close();

    const forgot = await stack.browser.newContext({ locale: 'en-US' });
    const forgotPage = await forgot.newPage();
    await openSignInFromWelcome(forgotPage, stack.appUrl);
    await shown(forgotPage, 'FORGOT_PASSWORD').click(WAIT);
    await shown(forgotPage, 'REQUEST_PASSWORD_RESET_BUTTON').waitFor(WAIT);
    await assertAccessible(forgotPage, 'forgotten password');
    await forgot.close();

    const locked = await stack.browser.newContext({ locale: 'en-US' });
    const lockedPage = await locked.newPage();
    await openSignInFromWelcome(lockedPage, stack.appUrl);
    await submitSignIn(lockedPage, LOCKED_USERNAME, 'whatever-it-was');
    await lockedPage.getByText('Your account has been locked.').waitFor(WAIT);
    await assertAccessible(lockedPage, 'account locked');
    await locked.close();
  });

  for (const [entry, title] of [
    ['My Plan', /^My Plan/i],
    ['My Rx Claims', /^My Rx Claims/i],
    ['SUPPORT', /^Support/i],
  ] as const) {
    it(`finds nothing beyond what the app forces on the side bar's ${entry} page`, async () => {
      const { context, page } = await signInToHome(stack.browser, stack.appUrl);
      acceptDialogs(page);
      await page.getByTestId('MESSAGES_BOTTOM_TAB').nth(1).click();
      await shown(page, entry).click(WAIT);
      await page
        .getByRole('heading', { name: title })
        .filter({ visible: true })
        .first()
        .waitFor(WAIT);
      await assertAccessible(page, entry);
      await context.close();
    });
  }

  it('finds nothing beyond what the app forces on the add flow’s detail and note screens and the quantity list', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    acceptDialogs(page);
    await page.getByTestId('MEDICATIONS_BOTTOM_TAB').first().click();
    await shown(page, 'MEDICATIONS_DRUG_SEARCH').click(WAIT);
    await shown(page, 'REAL_DRUG_SEARCH').fill('OSTRIV');
    await shown(page, 'DRUG_SEARCH_ITEM0').click(WAIT);
    await shown(page, 'ADD_MEDICATION_BUTTON').click(WAIT);
    await shown(page, 'ADD_EDIT_DOSAGE_ROW').click(WAIT);
    await shown(page, 'DOSE_FORM0').click(WAIT);
    await shown(page, 'ADD_EDIT_PRESCRIPTION_DETAILS_ROW').click(WAIT);
    await shown(page, 'RX_NUMBER_INPUT').waitFor(WAIT);
    await assertAccessible(page, 'prescription details');
    await page.getByLabel('QUANTITY_PICKER').filter({ visible: true }).first().click();
    await shown(page, 'QUANTITY_PICKER_1').waitFor(WAIT);
    await assertAccessible(page, 'prescription details, quantity list');
    await shown(page, 'QUANTITY_PICKER_DONE').click();
    await shown(page, 'PRESCRIPTION_SUBMIT_BUTTON').click();
    await shown(page, 'ADD_EDIT_NOTES_ROW').click(WAIT);
    await page.locator('textarea').filter({ visible: true }).first().waitFor(WAIT);
    await assertAccessible(page, 'notes');
    await context.close();
  });
});
