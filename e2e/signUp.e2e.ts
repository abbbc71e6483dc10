/*
 * Walks a member through getting a login in the browser: activating and creating an account,
 * resetting a forgotten password, and both starts again with the member API cut off. The first two
 * tests end by signing in with the password they have just set, which shows that the API took it
 * and not only that the form did. They work on different accounts, and the third blocks the API
 * before it submits anything, so no test needs the outcome of another. Screens further down the
 * stack stay in the page, so ids that several screens use are looked up through `shown`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { LOCKED_USERNAME } from '../dev/fixtures/authAccounts';
import { ACTIVATABLE_MEMBER, DEMO_SIGN_UP_CODE } from '../dev/fixtures/signUp';
import {
  completeOnboarding,
  openSignInFromWelcome,
  passPromotions,
  submitSignIn,
} from './support/session';
import { fillActivation, readPolicyToTheEnd } from './support/signUpSteps';
import { stackForFile } from './support/stack';

const stack = stackForFile();

const NEW_USERNAME = 'avery.sample';
const NEW_PASSWORD = 'Sunny-Day42';

/** The shown one of controls that share an id with a screen further down the stack. */
const shown = (page: Page, id: string): Locator =>
  page.getByTestId(id).locator('visible=true').first();

async function fill(page: Page, id: string, value: string) {
  const field = shown(page, id);
  // Leaving the field lets whatever the form does on blur happen before the next step; a test that
  // needs the state before that calls `fill` on the locator itself.
  await field.fill(value);
  await field.blur();
}

/** The show/hide eye of a password field lies inside the field's box. */
async function assertEyeInsideField(page: Page, id: string) {
  const input = shown(page, id);
  // `xpath=..` selects the input's parent, the box that holds both the input and its eye.
  // `boundingBox` gives null for an element that is not visible, hence the check before the
  // arithmetic.
  const row = await input.locator('xpath=..').boundingBox();
  const eye = await shown(page, `${id}_SECURE_TOGGLE`).boundingBox();
  assert.ok(row !== null && eye !== null, `${id} and its eye are laid out`);
  // One pixel of slack on either side absorbs fractional layout. With a box at x 20 and 300 wide,
  // the eye may span 19 to 321: one at 290 that is 24 wide ends at 314 and passes, one at 300 ends
  // at 324 and fails. Only the horizontal position is compared.
  assert.ok(
    eye.x >= row.x - 1 && eye.x + eye.width <= row.x + row.width + 1,
    `the eye of ${id} (${eye.x}..${eye.x + eye.width}) lies in its box (${row.x}..${row.x + row.width})`,
  );
}

describe('getting a login in the browser', () => {
  it('a new member activates, creates and confirms a login, signs in through onboarding and sees a promotion', async () => {
    const context = await stack.browser.newContext({ locale: 'en-US' });
    const page = await context.newPage();
    await page.goto(stack.appUrl);
    await page.getByTestId('ACTIVATE_ACCOUNT').click({ timeout: 30_000 });

    await fillActivation(page);
    await page.getByTestId('ACTIVATE_ACCOUNT_BUTTON').click();

    await page.getByText(`Welcome, ${ACTIVATABLE_MEMBER.firstName}!`).waitFor({ timeout: 15_000 });
    await fill(page, 'USERNAME_FIELD', NEW_USERNAME);
    await fill(page, 'EMAIL_FIELD', 'avery@example.com');
    await fill(page, 'CONFIRM_EMAIL_FIELD', 'avery@example.com');
    // `all()` takes the fields present at that moment without waiting, which works because the
    // fills above have already waited for this form. The placeholder attribute still matches after
    // a field is filled, so the remaining locators keep pointing at the right fields.
    for (const phone of await page.getByPlaceholder('(555) 555-0100').all()) {
      await phone.fill('5555550188');
      await phone.blur();
    }
    await fill(page, 'NEW_PASSWORD_INPUT', NEW_PASSWORD);
    // A filled confirmation never says it is required, also before it loses the focus.
    await shown(page, 'CONFIRM_PASSWORD_INPUT').fill(NEW_PASSWORD);
    // Counted while the confirmation still has the focus, so it has to come before the blur below.
    assert.equal(await page.getByText('*required').locator('visible=true').count(), 0);
    await shown(page, 'CONFIRM_PASSWORD_INPUT').blur();
    for (const field of ['NEW_PASSWORD_INPUT', 'CONFIRM_PASSWORD_INPUT']) {
      await assertEyeInsideField(page, field);
    }
    await page.getByTestId('CREATE_ACCOUNT_BUTTON').click();
    const agree = page.getByTestId('AGREE_BUTTON');
    await agree.waitFor({ timeout: 10_000 });
    await readPolicyToTheEnd(page);
    await agree.click();

    await page.getByTestId('SELECT_MFA_TYPE_EMAIL').click({ timeout: 15_000 });
    await page.getByTestId('SEND_CODE_BUTTON').click();
    await page.getByTestId('CONFIRM_CODE_INPUT').fill(DEMO_SIGN_UP_CODE, { timeout: 15_000 });
    await page.getByTestId('CONFIRM_CODE_BUTTON').click();
    await page.getByText('Multi-Factor Authentication Verified').first().waitFor();

    // The account form used the same id, so the visible one is awaited here before signing in.
    await shown(page, 'USERNAME_FIELD').waitFor({ timeout: 15_000 });
    await submitSignIn(page, NEW_USERNAME, NEW_PASSWORD);
    await completeOnboarding(page);
    // Has to come before `passPromotions`, which moves past the promotion this test wants to see.
    await page.getByText('Welcome to your savings').waitFor({ timeout: 15_000 });
    await passPromotions(page);
    await page.getByTestId('HOME_BOTTOM_TAB').first().waitFor({ timeout: 15_000 });
    await context.close();
  });

  it('a locked-out member resets the forgotten password and signs in with the new one', async () => {
    const context = await stack.browser.newContext({ locale: 'en-US' });
    const page = await context.newPage();
    await openSignInFromWelcome(page, stack.appUrl);
    // One attempt must bring the lock message, so the account has to be locked before the test
    // starts; the reset below then has to lift the lock as well as change the password.
    await submitSignIn(page, LOCKED_USERNAME, 'whatever-it-was');
    await page.getByText('Your account has been locked.').waitFor({ timeout: 15_000 });

    await shown(page, 'EMAIL_INPUT').fill('locked@example.com');
    await shown(page, 'REQUEST_PASSWORD_RESET_BUTTON').click();
    await page.getByTestId('REQUEST_PASSWORD_CODE_INPUT').fill(DEMO_SIGN_UP_CODE);
    await fill(page, 'NEW_PASSWORD_INPUT', NEW_PASSWORD);
    await fill(page, 'CONFIRM_PASSWORD_INPUT', NEW_PASSWORD);
    for (const field of ['NEW_PASSWORD_INPUT', 'CONFIRM_PASSWORD_INPUT']) {
      await assertEyeInsideField(page, field);
    }
    await page.getByTestId('RESET_PASSWORD_BUTTON').click();
    await page.getByText('Your password has been updated.').waitFor({ timeout: 15_000 });

    await submitSignIn(page, LOCKED_USERNAME, NEW_PASSWORD);
    await completeOnboarding(page);
    await passPromotions(page);
    await page.getByTestId('HOME_BOTTOM_TAB').first().waitFor({ timeout: 15_000 });
    // Only visible fields count, since a sign-in screen left lower in the stack would otherwise
    // match.
    assert.equal(await page.getByTestId('USERNAME_FIELD').locator('visible=true').count(), 0);
    await context.close();
  });

  it('activation and the forgotten-password code request say so when the member API is unreachable', async () => {
    const context = await stack.browser.newContext({ locale: 'en-US' });
    const page = await context.newPage();
    await page.goto(stack.appUrl);
    await page.getByTestId('ACTIVATE_ACCOUNT').click({ timeout: 30_000 });
    await fillActivation(page);
    // From here on no request reaches the member API.
    await page.route(`${stack.apiUrl}/**`, (route) => route.abort('connectionrefused'));
    await page.getByTestId('ACTIVATE_ACCOUNT_BUTTON').click();
    await page
      .getByText('Account Activation Error - Check your insurance plan start date')
      .first()
      .waitFor({ timeout: 30_000 });
    // The failed request must leave the form as typed, so the member can try again without filling
    // it in anew.
    assert.equal(await shown(page, 'MEMBER_ID_FIELD').inputValue(), ACTIVATABLE_MEMBER.memberId);

    await shown(page, 'LOGIN_LINK').click();
    await shown(page, 'FORGOT_PASSWORD').click();
    await shown(page, 'EMAIL_INPUT').fill('locked@example.com');
    await shown(page, 'REQUEST_PASSWORD_RESET_BUTTON').click();
    await page
      .getByText('Error processing your request - attempt limit exceeded.')
      .first()
      .waitFor({ timeout: 30_000 });
    assert.equal(await shown(page, 'EMAIL_INPUT').inputValue(), 'locked@example.com');
    await context.close();
  });
});
