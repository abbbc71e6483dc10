import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signInToHome } from './support/session';
import { stackForFile } from './support/stack';

// An edition with the inactivity sign-out (the demonstration edition has none).
const stack = stackForFile('TOBENI');
const WAIT = { timeout: 30_000 };
const DIALOG = '[role="alertdialog"]';

/*
 * The page's clock can be moved on and its visibility switched, as a phone's app leaving the
 * front and coming back: the app reads both through the page's own `Date.now` and
 * `document.visibilityState`.
 */
const PAGE_CONTROLS = `(() => {
  const realNow = Date.now.bind(Date);
  let shift = 0;
  let hidden = false;
  Date.now = () => realNow() + shift;
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  window.__moveClock = (ms) => { shift += ms; };
  window.__setHidden = (value) => { hidden = value; document.dispatchEvent(new Event('visibilitychange')); };
})();`;

async function setHidden(page: Page, hidden: boolean) {
  await page.evaluate(`window.__setHidden(${String(hidden)})`);
}

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

describe('the inactivity sign-out in the browser', () => {
  it('a dialog open when the member is signed out for inactivity goes, and its button never runs', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl, {
      onPage: async (opened) => {
        await opened.addInitScript(PAGE_CONTROLS);
      },
    });
    await page.getByTestId('MEDICATIONS_BOTTOM_TAB').first().click();
    await visible(page, 'MED_LIST_CARD0').click(WAIT);
    await visible(page, 'ELLIPSES_BUTTON').click(WAIT);
    await visible(page, 'DELETE_MEDICATION_BUTTON').click(WAIT);
    await page.locator(DIALOG).filter({ hasText: 'Remove Medication?' }).waitFor(WAIT);
    const from = stack.faults.seen.length;

    await setHidden(page, true);
    await page.evaluate('window.__moveClock(181000)');
    await setHidden(page, false);

    const login = visible(page, 'LOGIN_LINK');
    const username = visible(page, 'USERNAME_FIELD');
    await Promise.race([login.waitFor(WAIT), username.waitFor(WAIT)]);
    assert.equal(await page.locator(DIALOG).count(), 0, 'the dialog went with the session');
    // Nothing of the medication's removal was sent, nor does it wait to be.
    const removals = () =>
      stack.faults.seen
        .slice(from)
        .filter((entry) => entry.method === 'PUT' && entry.path.startsWith('/member-meds/'));
    assert.deepEqual(removals(), []);
    await context.close();
  });
});
