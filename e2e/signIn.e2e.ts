/*
 * Drives the sign-in flow through a real browser: first sign-in, tab switching, a refused password
 * and a security code. Each test opens its own browser context through `openSignIn`, submits
 * credentials with `signIn`, then uses the shared session helpers to get past onboarding and
 * promotions before it looks at the tabs. The stack is the one thing the tests share, so what a
 * browser stores for one member never reaches the next test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_MFA_CODE, MFA_USERNAME } from '../dev/fixtures/authAccounts';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../dev/fixtures/demoDatabase';
import {
  completeOnboarding,
  openSignInFromWelcome,
  passPromotions,
  submitSignIn,
} from './support/session';
import { stackForFile } from './support/stack';

const stack = stackForFile();

/** A fresh device: the welcome page, then its log-in link to the sign-in screen. */
async function openSignIn() {
  // A new context starts with empty local and session storage, which is why every member who signs
  // in here meets onboarding again, even one who completed it in an earlier test.
  const context = await stack.browser.newContext({ locale: 'en-US' });
  const page = await context.newPage();
  await openSignInFromWelcome(page, stack.appUrl);
  return { context, page };
}

async function signIn(page: Page, username: string, password: string) {
  await submitSignIn(page, username, password);
}

describe('sign-in in the browser', () => {
  it('the demonstration member signs in for the first time, goes through onboarding and reaches the home tab', async () => {
    const { context, page } = await openSignIn();
    await signIn(page, DEMO_USERNAME, DEMO_PASSWORD);
    await completeOnboarding(page);
    const onboarded = await page.evaluate(() => window.localStorage.getItem('ONBOARD'));
    assert.equal(onboarded, 'TRUE');
    await passPromotions(page);
    await page.getByTestId('HOME_BOTTOM_TAB').first().waitFor({ timeout: 15_000 });
    // Session storage belongs to one tab, while the `ONBOARD` mark read above sits in local
    // storage and outlives it.
    const token = await page.evaluate(() => window.sessionStorage.getItem('tobeniAccessToken'));
    assert.ok(token, 'the access token is kept for the tab');
    await context.close();
  });

  it('the tab bar switches tabs within the app and shows its labels whole', async () => {
    const { context, page } = await openSignIn();
    await signIn(page, DEMO_USERNAME, DEMO_PASSWORD);
    await completeOnboarding(page);
    await passPromotions(page);
    await page.getByTestId('HOME_BOTTOM_TAB').first().waitFor({ timeout: 15_000 });
    let loads = 0;
    // Registered only once the home tab shows, so the loads that brought the app up are not
    // counted; a switch inside the app fires no load event.
    page.on('load', () => {
      loads += 1;
    });
    for (const label of ['HOME', 'MEDICATIONS', 'PHARMACIES', 'MESSAGES', 'MENU']) {
      // Text wider than its box makes `scrollWidth` exceed `clientWidth`: 64 against 50 counts as
      // cut, 50 against 50 does not.
      const cut = await page
        .getByText(label, { exact: true })
        .first()
        .evaluate((element) => element.scrollWidth > element.clientWidth);
      assert.equal(cut, false, `${label} is cut short`);
    }
    await page.getByTestId('MEDICATIONS_BOTTOM_TAB').first().click();
    await page.getByTestId('HOME_BOTTOM_TAB').first().click();
    // `nth` counts from zero, so this is the second button with the id, the one that opens the
    // side bar.
    await page.getByTestId('MESSAGES_BOTTOM_TAB').nth(1).click();
    await page.getByTestId('CLOSE_SIDE_BAR').click();
    // A load a tap had started would have begun before the page next goes idle.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 2_000 })),
    );
    assert.equal(loads, 0, 'a tab button made the browser load a page');
    assert.equal(await page.getByTestId('USERNAME_FIELD').count(), 0);
    await context.close();
  });

  it('a wrong password is refused with the attempts left and a wait', async () => {
    const { context, page } = await openSignIn();
    await signIn(page, DEMO_USERNAME, 'not-the-password');
    await page
      .getByText('Incorrect username or password. 4 attempts remaining before account is locked.')
      .waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('LOGIN_BUTTON').isDisabled(), true);
    // `count()` does not wait, so it means something only after the refusal message has appeared.
    assert.equal(await page.getByTestId('HOME_BOTTOM_TAB').count(), 0);
    await context.close();
  });

  it('a member due for a security code enters it and reaches the home tab', async () => {
    const { context, page } = await openSignIn();
    await signIn(page, MFA_USERNAME, DEMO_PASSWORD);
    await completeOnboarding(page);
    await page.getByTestId('SEND_MFA_REQUEST_BUTTON').waitFor({ timeout: 15_000 });
    await page.getByTestId('SELECT_MFA_TYPE_EMAIL').click();
    await page.getByTestId('SEND_MFA_REQUEST_BUTTON').click();
    await page.getByTestId('VERIFY_MFA_INPUT').fill(DEMO_MFA_CODE);
    await page.getByTestId('VERIFY_MFA_BUTTON').click();
    await page.getByText('Multi-Factor Authentication Verified').waitFor({ timeout: 15_000 });
    await page.getByTestId('HOME_BOTTOM_TAB').first().waitFor({ timeout: 15_000 });
    await context.close();
  });
});
