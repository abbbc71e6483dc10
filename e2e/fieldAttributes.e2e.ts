/**
 * What the browser is told about the fields that hold a user name, a password or a code: none is
 * spell-checked (a cloud spell-checker would send it away), corrected or capitalised, also while a
 * password is shown as text, and each names its content for password managers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { MFA_USERNAME } from '../dev/fixtures/authAccounts';
import { DEMO_PASSWORD } from '../dev/fixtures/demoDatabase';
import { shown, WAIT } from './support/keyboard';
import { completeOnboarding, openSignInFromWelcome, submitSignIn } from './support/session';
import { fillActivation } from './support/signUpSteps';
import { stackForFile } from './support/stack';

/**
 * The three tests share this stack, but each opens its own browser context on it, so cookies and
 * storage from one test's sign-in don't reach the next.
 */
const stack = stackForFile();

/**
 * Values as written in the markup, with null for a missing attribute. A field that merely relies
 * on the browser's default for spellcheck therefore reads null and fails the comparison.
 */
interface Attributes {
  type: string | null;
  autocomplete: string | null;
  spellcheck: string | null;
  autocorrect: string | null;
  autocapitalize: string | null;
}

/**
 * Waits for the field to be on screen, then reads all five attributes in a single evaluate, so
 * they describe the same moment.
 */
async function attributesOf(page: Page, testId: string): Promise<Attributes> {
  const field = shown(page, testId);
  await field.waitFor(WAIT);
  return field.evaluate((element) => ({
    type: element.getAttribute('type'),
    autocomplete: element.getAttribute('autocomplete'),
    spellcheck: element.getAttribute('spellcheck'),
    autocorrect: element.getAttribute('autocorrect'),
    autocapitalize: element.getAttribute('autocapitalize'),
  }));
}

/**
 * Strings, not booleans: the strict deepEqual compares them with what getAttribute returns, so
 * `false` would never match 'false'.
 */
const literal = { spellcheck: 'false', autocorrect: 'off', autocapitalize: 'none' };

async function expectField(page: Page, testId: string, autocomplete: string) {
  // The type is split off because it may vary between plain fields, or be absent; the rest must
  // match exactly.
  const { type, ...told } = await attributesOf(page, testId);
  assert.deepEqual(told, { autocomplete, ...literal }, `the field ${testId}`);
  assert.notEqual(type, 'password', `the field ${testId} hides no password`);
}

/** A password field, hidden and then shown by its eye: only its type changes. */
async function expectPassword(page: Page, testId: string, autocomplete: string) {
  // The eye's test id derives from the field's: PASSWORD_FIELD gives PASSWORD_FIELD_SECURE_TOGGLE.
  const eye = shown(page, `${testId}_SECURE_TOGGLE`);
  // Tap 0 reads the field untouched, as 'password'; tap 1 clicks the eye and expects 'text'; tap 2
  // clicks again and expects 'password'. The field is thus left hidden for the steps that follow.
  for (const [tap, type] of ['password', 'text', 'password'].entries()) {
    if (tap > 0) await eye.click(WAIT);
    assert.deepEqual(
      await attributesOf(page, testId),
      { type, autocomplete, ...literal },
      `the field ${testId} as ${type}`,
    );
  }
}

async function freshPage(): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await stack.browser.newContext({ locale: 'en-US' });
  const page = await context.newPage();
  return { page, close: () => context.close() };
}

describe('fields that hold a user name, a password or a code', () => {
  it('on the sign-in page and the security code', async () => {
    const { page, close } = await freshPage();
    await openSignInFromWelcome(page, stack.appUrl);
    await expectField(page, 'USERNAME_FIELD', 'username');
    await expectPassword(page, 'PASSWORD_FIELD', 'current-password');
    // The code field comes only after signing in with this account, passing onboarding, choosing
    // e-mail and sending the request, so these steps must keep their order.
    await submitSignIn(page, MFA_USERNAME, DEMO_PASSWORD);
    await completeOnboarding(page);
    await shown(page, 'SELECT_MFA_TYPE_EMAIL').click(WAIT);
    await shown(page, 'SEND_MFA_REQUEST_BUTTON').click(WAIT);
    await expectField(page, 'VERIFY_MFA_INPUT', 'one-time-code');
    await close();
  });

  it('on the forgotten-password pages', async () => {
    const { page, close } = await freshPage();
    await openSignInFromWelcome(page, stack.appUrl);
    await shown(page, 'FORGOT_PASSWORD').click(WAIT);
    // Checked before the request is sent, since the code and both new-password fields are expected
    // after it.
    await expectField(page, 'EMAIL_INPUT', 'email');
    await shown(page, 'EMAIL_INPUT').fill('dana.demo@example.com');
    await shown(page, 'REQUEST_PASSWORD_RESET_BUTTON').click(WAIT);
    await expectField(page, 'REQUEST_PASSWORD_CODE_INPUT', 'one-time-code');
    await expectPassword(page, 'NEW_PASSWORD_INPUT', 'new-password');
    await expectPassword(page, 'CONFIRM_PASSWORD_INPUT', 'new-password');
    await close();
  });

  it('on the activation and login-creation pages', async () => {
    const { page, close } = await freshPage();
    await page.goto(stack.appUrl);
    await shown(page, 'ACTIVATE_ACCOUNT').click(WAIT);
    // The member ID is expected to opt out of autofill with 'off', unlike the postal code beside
    // it.
    await expectField(page, 'MEMBER_ID_FIELD', 'off');
    await expectField(page, 'ZIPCODE_FIELD', 'postal-code');
    await fillActivation(page);
    await shown(page, 'ACTIVATE_ACCOUNT_BUTTON').click(WAIT);
    await expectField(page, 'USERNAME_FIELD', 'username');
    await expectField(page, 'EMAIL_FIELD', 'email');
    await expectField(page, 'CONFIRM_EMAIL_FIELD', 'email');
    // `all()` takes the matches present at that moment without waiting, so this loop belongs after
    // the checks above, which wait for the login-creation fields to appear.
    for (const phone of await page.getByPlaceholder('(555) 555-0100').all()) {
      assert.equal(await phone.getAttribute('autocomplete'), 'tel');
      assert.equal(await phone.getAttribute('spellcheck'), 'false');
    }
    await expectPassword(page, 'NEW_PASSWORD_INPUT', 'new-password');
    await expectPassword(page, 'CONFIRM_PASSWORD_INPUT', 'new-password');
    await close();
  });
});
