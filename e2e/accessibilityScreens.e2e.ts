/*
 * Drives the app in a browser to screens beside the main ones and runs assertAccessible on each,
 * with a label naming the screen. The pattern is act, wait for an element belonging to the new
 * screen, then check; without the wait the check could judge the screen being left. Signed-out
 * flows open a context themselves and start from the welcome page, while signed-in flows get
 * context and page from signInToHome. The tests share one stack, and each closes the browser
 * contexts it used.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { LOCKED_USERNAME, NEW_EMAIL_USERNAME } from '../dev/fixtures/authAccounts';
import { DEMO_PASSWORD } from '../dev/fixtures/demoDatabase';
import { ACTIVATABLE_MEMBER, DEMO_SIGN_UP_CODE } from '../dev/fixtures/signUp';
import { assertAccessible } from './support/axe';
import { acceptDialogs } from './support/dialogs';
import { shown, WAIT } from './support/keyboard';
import { openSignInFromWelcome, signInToHome, submitSignIn } from './support/session';
import { fillActivation, fillShown, readPolicyToTheEnd } from './support/signUpSteps';
import { stackForFile } from './support/stack';

const stack = stackForFile();

describe('axe on the screens around the main ones', () => {
  it('finds nothing beyond what the app forces on activation, the forgotten password and the lock notice', async () => {
    // The language is fixed because later steps find elements by their English text, such as
    // "Member ID" or the lock notice.
    const context = await stack.browser.newContext({ locale: 'en-US' });
    const page = await context.newPage();
    await openSignInFromWelcome(page, stack.appUrl);
    await shown(page, 'ACTIVATE_ACCOUNT').click(WAIT);
    // ACTIVATE_ACCOUNT is the link on the sign-in screen and ACTIVATE_ACCOUNT_BUTTON belongs to
    // the activation form, so the button's appearance shows that the form has opened.
    await shown(page, 'ACTIVATE_ACCOUNT_BUTTON').waitFor(WAIT);
    await assertAccessible(page, 'activation');
    await shown(page, 'MEMBER_ID_FIELD_SECURE_TOGGLE').click();
    // The exact match keeps longer texts containing these words from ending the wait early. Hidden
    // matches are dropped before the first is taken, since a hidden first match would never become
    // the visible element waited for.
    await page
      .getByText('Member ID', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor(WAIT);
    await assertAccessible(page, 'activation, member id help');
    await context.close();

    // A new context shares no cookies or storage with the previous one, so this part starts again
    // from the welcome page whatever the activation part left behind.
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
    // The password is an arbitrary literal: what the test needs is the lock notice, which has to
    // come from the account chosen by the user name.
    await submitSignIn(lockedPage, LOCKED_USERNAME, 'whatever-it-was');
    await lockedPage.getByText('Your account has been locked.').waitFor(WAIT);
    await assertAccessible(lockedPage, 'account locked');
    await locked.close();
  });

  // Each pair registers a test of its own, so one failing page doesn't stop the others from being
  // checked. "as const" keeps the pairs as tuples; without it both entry and title would have the
  // type string or RegExp, and neither would fit where it is used.
  for (const [entry, title] of [
    ['My Plan', /^My Plan/i],
    ['My Rx Claims', /^My Rx Claims/i],
    ['SUPPORT', /^Support/i],
  ] as const) {
    it(`finds nothing beyond what the app forces on the side bar's ${entry} page`, async () => {
      const { context, page } = await signInToHome(stack.browser, stack.appUrl);
      // Registered before the navigation starts, because Playwright dismisses a dialog by itself
      // when no listener is there to answer it.
      acceptDialogs(page);
      // Two tab buttons carry this id, and nth counts from zero, so nth(1) is the second one,
      // which opens the side bar.
      await page.getByTestId('MESSAGES_BOTTOM_TAB').nth(1).click();
      await shown(page, entry).click(WAIT);
      // Waits for a heading rather than for plain text, since the side bar's own entry has the
      // same words and would match at once. The pattern ignores case, so SUPPORT leads to a
      // heading such as "Support".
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
    await shown(page, 'REAL_DRUG_SEARCH').waitFor(WAIT);
    // While no drug is held the header has no title, and draws no empty heading for it (an
    // empty one has no size, so it is looked for among the headings of the screens not hidden).
    const emptyHeadings = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6')]
        .filter(
          (element) =>
            element.checkVisibility({ visibilityProperty: true }) &&
            element.closest('[aria-hidden="true"], [inert]') === null &&
            (element.textContent ?? '').trim() === '',
        )
        .map((element) => element.outerHTML.slice(0, 160)),
    );
    // Comparing the list itself, not its length, puts the markup of an offending heading in the
    // failure message, cut to 160 characters. This must run before a drug is picked, and a heading
    // holding nothing but white space counts as empty.
    assert.deepEqual(emptyHeadings, [], 'no empty heading on the drug search');
    await shown(page, 'REAL_DRUG_SEARCH').fill('OSTRIV');
    await shown(page, 'DRUG_SEARCH_ITEM0').click(WAIT);
    await shown(page, 'ADD_MEDICATION_BUTTON').click(WAIT);
    await shown(page, 'ADD_EDIT_DOSAGE_ROW').click(WAIT);
    await shown(page, 'DOSE_FORM0').click(WAIT);
    await shown(page, 'ADD_EDIT_PRESCRIPTION_DETAILS_ROW').click(WAIT);
    await shown(page, 'RX_NUMBER_INPUT').waitFor(WAIT);
    await assertAccessible(page, 'prescription details');
    await page.getByLabel('QUANTITY_PICKER').filter({ visible: true }).first().click();
    // The first entry being visible shows that the list is open, so the next check covers the form
    // together with its list.
    await shown(page, 'QUANTITY_PICKER_1').waitFor(WAIT);
    await assertAccessible(page, 'prescription details, quantity list');
    // The list is closed first, then the form is submitted, which brings back the page holding the
    // notes row.
    await shown(page, 'QUANTITY_PICKER_DONE').click();
    await shown(page, 'PRESCRIPTION_SUBMIT_BUTTON').click();
    await shown(page, 'ADD_EDIT_NOTES_ROW').click(WAIT);
    await page.locator('textarea').filter({ visible: true }).first().waitFor(WAIT);
    await assertAccessible(page, 'notes');
    await context.close();
  });

  it('finds nothing beyond what the app forces on account creation, the terms and the code confirmation', async () => {
    const context = await stack.browser.newContext({ locale: 'en-US' });
    const page = await context.newPage();
    await page.goto(stack.appUrl);
    await page.getByTestId('ACTIVATE_ACCOUNT').click(WAIT);
    await fillActivation(page);
    await shown(page, 'ACTIVATE_ACCOUNT_BUTTON').click();
    // The greeting carries the fixture's first name, so the wait also confirms that activation
    // found the member whose details were filled in.
    await page.getByText(`Welcome, ${ACTIVATABLE_MEMBER.firstName}!`).first().waitFor(WAIT);
    await shown(page, 'CREATE_ACCOUNT_BUTTON').waitFor(WAIT);
    await assertAccessible(page, 'account creation');

    await fillShown(page, 'USERNAME_FIELD', 'avery.sample');
    await fillShown(page, 'EMAIL_FIELD', 'avery@example.com');
    await fillShown(page, 'CONFIRM_EMAIL_FIELD', 'avery@example.com');
    // all() doesn't wait: it returns the fields present at that moment. The form is already drawn
    // here, because its button was waited for and its other fields were filled. The loop gives
    // each phone field with this placeholder the same number.
    for (const phone of await page.getByPlaceholder('(555) 555-0100').all()) {
      await phone.fill('5555550188');
      // Leaves the field explicitly, so whatever the form does on blur has happened before the
      // next field is filled.
      await phone.blur();
    }
    await fillShown(page, 'NEW_PASSWORD_INPUT', 'Sunny-Day42');
    await fillShown(page, 'CONFIRM_PASSWORD_INPUT', 'Sunny-Day42');
    await shown(page, 'CREATE_ACCOUNT_BUTTON').click();
    await shown(page, 'AGREE_BUTTON').waitFor(WAIT);
    // The terms are checked as they first open; reading to the end and agreeing come afterwards,
    // since agreeing leaves this screen.
    await assertAccessible(page, 'terms');
    await readPolicyToTheEnd(page);
    await shown(page, 'AGREE_BUTTON').click();

    await shown(page, 'SELECT_MFA_TYPE_EMAIL').waitFor(WAIT);
    await assertAccessible(page, 'code confirmation, choosing where the code goes');
    // The check above sees the choice before anything is selected. E-mail is then chosen and the
    // code requested, which brings up the input for it.
    await shown(page, 'SELECT_MFA_TYPE_EMAIL').click();
    await shown(page, 'SEND_CODE_BUTTON').click();
    await shown(page, 'CONFIRM_CODE_INPUT').waitFor(WAIT);
    await assertAccessible(page, 'code confirmation, entering the code');
    await shown(page, 'CONFIRM_CODE_INPUT').fill(DEMO_SIGN_UP_CODE);
    await shown(page, 'CONFIRM_CODE_BUTTON').click();
    await page.getByText('Multi-Factor Authentication Verified').first().waitFor(WAIT);
    await assertAccessible(page, 'code confirmation, verified');
    await context.close();
  });

  it('finds nothing beyond what the app forces on the reset password screen', async () => {
    const context = await stack.browser.newContext({ locale: 'en-US' });
    const page = await context.newPage();
    await openSignInFromWelcome(page, stack.appUrl);
    await shown(page, 'FORGOT_PASSWORD').click(WAIT);
    await shown(page, 'EMAIL_INPUT').fill('locked@example.com');
    await shown(page, 'REQUEST_PASSWORD_RESET_BUTTON').click();
    await shown(page, 'REQUEST_PASSWORD_CODE_INPUT').waitFor(WAIT);
    await assertAccessible(page, 'reset password');
    // The reset flow takes the same fixture code as the sign-up confirmation.
    await shown(page, 'REQUEST_PASSWORD_CODE_INPUT').fill(DEMO_SIGN_UP_CODE);
    await fillShown(page, 'NEW_PASSWORD_INPUT', 'Sunny-Day42');
    await fillShown(page, 'CONFIRM_PASSWORD_INPUT', 'Sunny-Day42');
    // Checks the form a second time with its fields filled, then leaves it unsubmitted, so this
    // test doesn't change the account's password.
    await assertAccessible(page, 'reset password, filled');
    await context.close();
  });

  it('finds nothing beyond what the app forces on the new e-mail confirmation', async () => {
    const context = await stack.browser.newContext({ locale: 'en-US' });
    const page = await context.newPage();
    await openSignInFromWelcome(page, stack.appUrl);
    // This account is expected to stop at the code input instead of reaching home, so the test
    // submits the sign-in form directly rather than calling signInToHome. It enters no code, which
    // leaves the confirmation pending.
    await submitSignIn(page, NEW_EMAIL_USERNAME, DEMO_PASSWORD);
    await shown(page, 'NEW_EMAIL_CODE_INPUT').waitFor(WAIT);
    await assertAccessible(page, 'new e-mail confirmation');
    await context.close();
  });

  it('finds nothing beyond what the app forces on My Care, its condition and the supplies order', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    acceptDialogs(page);
    await page.getByTestId('MESSAGES_BOTTOM_TAB').nth(1).click();
    await shown(page, 'My Care Test Name').click(WAIT);
    // The condition page is recognised by its text; the visibility filter skips copies on screens
    // that stay in the page but are hidden.
    await page.getByText('Diabetes Care').filter({ visible: true }).first().waitFor(WAIT);
    await assertAccessible(page, 'condition');
    await page.getByText('Request Supplies').filter({ visible: true }).first().click();
    await page
      .getByText('Choose the supplies you need')
      .filter({ visible: true })
      .first()
      .waitFor(WAIT);
    await assertAccessible(page, 'supplies');
    await shown(page, 'supplies-next').click();
    await shown(page, 'address-phone').waitFor(WAIT);
    await assertAccessible(page, 'supplies, address');
    await shown(page, 'address-phone').fill('5555550123');
    // This places a real order with the test stack, and the success text is awaited before the
    // last check.
    await shown(page, 'supplies-submit').click();
    await page
      .getByText('Order Placed Successfully.')
      .filter({ visible: true })
      .first()
      .waitFor(WAIT);
    await assertAccessible(page, 'supplies, order placed');
    await context.close();
  });
});
