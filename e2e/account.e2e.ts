/*
 * Takes the demonstration member through the account, plan, claims and supplies pages in a browser
 * and checks what the screens show afterwards. The tests share one stack and depend on their
 * order: a changed password stays in force on the server, and the password variable follows it so
 * that later sign-ins work. Deleting the account comes last because nobody could sign in as that
 * member afterwards. Most tests begin with openFromSideBar, act on the page it returns, wait with
 * visible and close the context.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CHANGE_CODE } from '../dev/fixtures/account';
import { DEMO_PASSWORD } from '../dev/fixtures/demoDatabase';
import { acceptDialogs, waitForDialog } from './support/dialogs';
import { signInToHome } from './support/session';
import { stackForFile } from './support/stack';

/** The demonstration member's password; the password test changes it for the tests after it. */
let password = DEMO_PASSWORD;
/**
 * Also sent by the attempt that is made to fail, so it takes effect only once the later change
 * succeeds.
 */
const NEW_PASSWORD = 'Fresh-Pass9#';
const stack = stackForFile();

/** Signs in, accepts every dialog (keeping its text) and opens a side-bar entry. */
/** From the account page: opens the password change and sends the current and the new password. */
async function submitPasswordChange(page: Page) {
  await page.getByText('Login & Security').first().click();
  await page.getByTestId('CHANGE_PASSWORD').click();
  // Reads the variable when called, so it sends whichever password is in force at that point of
  // the run.
  await page.getByTestId('CURRENT_PASSWORD_INPUT').fill(password);
  // The inputs are picked by position: index 0 is the current password, 1 the new one and 2 its
  // repetition. Another password input earlier in the page would shift these positions.
  const secrets = page.locator('input[type="password"]');
  await secrets.nth(1).fill(NEW_PASSWORD);
  await secrets.nth(2).fill(NEW_PASSWORD);
  // Returns without waiting for an answer, because the callers expect different outcomes: one an
  // error on the form, the other the sign-in screen.
  await page.getByTestId('RESET_PASSWORD_BUTTON').click();
}

async function openFromSideBar(entry: string) {
  // Signs in anew for each call, with the password in force. The caller owns the returned context
  // and has to close it.
  const session = await signInToHome(stack.browser, stack.appUrl, { password });
  const dialogs = acceptDialogs(session.page);
  // The fifth tab's button (it shares the message tab's id) opens the side bar.
  await session.page.getByTestId('MESSAGES_BOTTOM_TAB').nth(1).click();
  await session.page.getByTestId(entry).first().click();
  return { ...session, dialogs };
}

/** Waits for a text on the page shown (screens of a stack below it stay in the page, hidden). */
const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text).filter({ visible: true }).first().waitFor({ timeout: 15_000 });

describe('the account tab in the browser', () => {
  it('changes the cell phone and confirms it with the code', async () => {
    const { context, page } = await openFromSideBar('ACCOUNT');
    await page.getByText('Personal Information').first().click();
    await page.getByTestId('EDIT_CELL_PHONE').click();
    // Ten bare digits are typed, and the account page is later expected to show them as +1 (555)
    // 555-0199.
    await page.getByTestId('CELL_PHONE_FIELD').fill('5555550199');
    await page.getByTestId('CONFIRM_CELL_PHONE_FIELD').fill('5555550199');
    await page.getByTestId('SUBMIT_CELL_PHONE').click();
    await page.getByPlaceholder('Enter 6-digit code here').fill(DEMO_CHANGE_CODE);
    await page.getByText('Confirm My Cell Phone').click();
    await visible(page, 'Your Cell Phone has been Updated!');
    await visible(page, 'My Account');
    const section = page.getByText('Personal Information').filter({ visible: true });
    const number = page.getByText('+1 (555) 555-0199').filter({ visible: true });
    // The section may come back open or collapsed. It is clicked only when the number isn't
    // visible, as a click on an open section could hide the number again.
    if ((await number.count()) === 0) await section.click();
    await visible(page, '+1 (555) 555-0199');
    await context.close();
  });

  it('changes the e-mail, confirms it with the code and returns to the one account page', async () => {
    const { context, page } = await openFromSideBar('ACCOUNT');
    await page.getByText('Personal Information').first().click();
    // The e-mail row's EDIT follows the cell phone's.
    await page.getByText('EDIT', { exact: true }).filter({ visible: true }).nth(1).click();
    // The address and its confirmation differ in case on purpose, so the form has to accept them
    // as equal. The text lookups further down ignore case and match whichever spelling the page
    // shows.
    await page.getByTestId('EMAIL_FIELD').fill('Dana.Moved@Example.com');
    await page.getByTestId('CONFIRM_EMAIL_FIELD').fill('dana.moved@example.com');
    await page.getByTestId('UPDATE_EMAIL_BUTTON').click();
    await page.getByPlaceholder('Enter 6-digit security code here').fill(DEMO_CHANGE_CODE);
    await page.getByText('Confirm My Email').click();
    await visible(page, 'Your Email Address has been Updated!');
    await visible(page, 'My Account');
    // Back on the account page beneath: the confirmation and the change screen are gone, and no
    // second account page was pushed.
    await page
      .getByText('Your Email Address has been Updated!')
      .waitFor({ state: 'detached', timeout: 15_000 });
    // count() includes hidden elements, so zero means that the change screen has left the page and
    // isn't merely covered. In the same way, a count of one below rules out a second account page
    // underneath.
    assert.equal(await page.getByTestId('EMAIL_FIELD').count(), 0);
    assert.equal(await page.getByText('Personal Information').count(), 1);
    const address = page.getByText('dana.moved@example.com').filter({ visible: true });
    if ((await address.count()) === 0) await page.getByText('Personal Information').click();
    await visible(page, 'dana.moved@example.com');
    await context.close();
  });

  it('shows the benefit card and the accumulators', async () => {
    const { context, page } = await openFromSideBar('My Plan');
    await visible(page, 'Demo Health Plan');
    await visible(page, 'DEMO0000001');
    // A plain string is matched literally as part of a text, so the dollar signs need no escaping
    // as they would in a pattern.
    await visible(page, '$1000 / $3000');
    await visible(page, '$750 Remaining');
    await context.close();
  });

  it('expands a claim to its amounts', async () => {
    const { context, page } = await openFromSideBar('My Rx Claims');
    await visible(page, 'Samplezol 10 MG TAB');
    // The claim's name was awaited first, so the list is drawn and a count of zero means the
    // amount is absent until the claim is expanded, not that the page is still loading.
    assert.equal(await page.getByText('$11.75').count(), 0);
    await page.getByTestId('claim-0').click();
    await visible(page, '$11.75');
    await visible(page, 'CLM-0001');
    await context.close();
  });

  it('orders supplies for a condition, then back sends no second order', async () => {
    const { context, page } = await openFromSideBar('My Care Test Name');
    const orders: string[] = [];
    // Listens from before the wizard opens until the end of the test, so a repeated submission
    // after going back would be recorded too.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/orders/submit')) {
        orders.push(request.url());
      }
    });
    await visible(page, 'Diabetes Care');
    await page.getByText('Request Supplies').first().click();
    await visible(page, 'Choose the supplies you need');
    await page.getByTestId('supplies-next').click();
    await page.getByTestId('address-phone').fill('5555550123');
    await page.getByTestId('supplies-submit').click();
    await visible(page, 'Order Placed Successfully.');
    await visible(page, 'View My Order History');
    // The wizard is closed, not left beneath a second condition page.
    await page.getByText('Choose the supplies you need').waitFor({ state: 'detached' });
    assert.equal(await page.getByText('Diabetes Care').count(), 1);
    // Back leaves the condition page; the wizard does not come again and no second order goes.
    await page.getByTestId('BACK_BUTTON').filter({ visible: true }).first().click();
    await page.getByText('Diabetes Care').waitFor({ state: 'detached', timeout: 15_000 });
    assert.equal(await page.getByTestId('supplies-submit').count(), 0);
    // Counted after the condition page has gone, which gives a second order the chance to show up.
    // The recorded addresses are printed if the count is wrong.
    assert.equal(orders.length, 1, orders.join('\n'));
    await context.close();
  });

  it('a password change answered with a page keeps the member signed in and the old password', async () => {
    // Set before signing in, which works because the fault waits for a POST to this path. With
    // times at 1 a repeated request would no longer get the page, and the count of requests seen
    // below would reveal it.
    stack.faults.answerWithPage({ method: 'POST', path: '/password/set', times: 1 });
    const { context, page } = await openFromSideBar('ACCOUNT');
    await submitPasswordChange(page);
    await visible(page, 'Error processing your request');
    // Hidden fields are left out here: the point is that the member isn't shown the sign-in form
    // after the failed change.
    assert.equal(await page.getByTestId('USERNAME_FIELD').filter({ visible: true }).count(), 0);
    assert.ok(await page.getByTestId('RESET_PASSWORD_BUTTON').isVisible());
    assert.equal(
      stack.faults.seen.filter((entry) => entry.path === '/password/set').length,
      1,
      'the change was sent once',
    );
    // The stack outlives this test, so the faults are cleared to keep them from affecting the next
    // one.
    stack.faults.clear();
    await context.close();
    // The next test signs in with the password still in force.
  });

  it('changes the password and signs in with the new one', async () => {
    const { context, page } = await openFromSideBar('ACCOUNT');
    await submitPasswordChange(page);
    // A successful change signs the member out, so the sign-in field is the sign that the server
    // has answered.
    await page.getByTestId('USERNAME_FIELD').waitFor({ timeout: 15_000 });
    await context.close();
    // Updated only after the change has gone through; if an earlier step fails, later tests still
    // use the old password.
    password = NEW_PASSWORD;
    const again = await signInToHome(stack.browser, stack.appUrl, { password });
    await again.context.close();
  });

  it('deletes the account and lands signed out', async () => {
    const { context, page, dialogs } = await openFromSideBar('ACCOUNT');
    await page.getByText('Settings', { exact: true }).first().click();
    await page.getByText('Delete Account').first().click();
    await page.getByPlaceholder('PASSWORD').fill(password);
    // The exact match is case-sensitive, which separates this button from the "Delete Account"
    // entry clicked before; last() takes the final match in document order.
    await page.getByText('DELETE ACCOUNT', { exact: true }).last().click();
    await page.getByTestId('USERNAME_FIELD').waitFor({ timeout: 15_000 });
    await waitForDialog(dialogs, 'Account Deleted');
    // getItem gives null only when the key is absent, so the check below requires the token to be
    // removed, not just emptied.
    const token = await page.evaluate(() => window.sessionStorage.getItem('tobeniAccessToken'));
    assert.equal(token, null);
    await context.close();
  });
});
