import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { HeldRequests, SeenRequest } from '../dev/faults';
import { ENDING_USERNAME } from '../dev/fixtures/authAccounts';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../dev/fixtures/demoDatabase';
import { DEMO_MEMBER_ID } from '../dev/fixtures/messages';
import { watchRequests } from './support/network';
import { completeOnboarding, passPromotions, signInToHome, submitSignIn } from './support/session';
import { stackForFile } from './support/stack';

/*
 * One browser that two members use in turn: demo.member's answers are held back while she leaves,
 * ending.member signs in, and only then do her answers come. Nothing of hers may reach his
 * screens, and nothing of her session may sign him out.
 */

const stack = stackForFile();
const WAIT = { timeout: 30_000 };
const DIALOG = '[role="alertdialog"]';

/** The one visible element of a test id (screens under the current one stay in the page). */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/** The requests the API has received since `from` (an index into `seen`) that `keep` keeps. */
function seenSince(from: number, keep: (entry: SeenRequest) => boolean): SeenRequest[] {
  return stack.faults.seen.slice(from).filter(keep);
}

/** Waits until `count` requests are held, failing after the shared wait rather than never. */
async function arrival(held: HeldRequests, count = 1): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${String(count)} held request(s) never came`)),
      WAIT.timeout,
    );
  });
  await Promise.race([held.whenArrived(count), late]).finally(() => clearTimeout(timer));
}

/** Waits for the sign-in screen, from the welcome page where the stack starts there. */
async function signInScreen(page: Page) {
  const login = visible(page, 'LOGIN_LINK');
  const username = visible(page, 'USERNAME_FIELD');
  await Promise.race([login.waitFor(WAIT), username.waitFor(WAIT)]);
  if (await login.isVisible()) await login.click();
  await username.waitFor(WAIT);
}

/** Log Out in the side bar (the fifth tab's button opens it). */
async function logOut(page: Page) {
  await page.getByTestId('MESSAGES_BOTTOM_TAB').nth(1).click();
  await visible(page, 'LOGOUT').click();
  await signInScreen(page);
}

/** ending.member signs in on the same browser: the coverage notice, then his home tab. */
async function nextMemberSignsIn(page: Page) {
  await submitSignIn(page, ENDING_USERNAME, DEMO_PASSWORD);
  await visible(page, 'TERMINATION_CONTINUE_BUTTON').click(WAIT);
  await passPromotions(page);
  await visible(page, 'HOME_BOTTOM_TAB').waitFor(WAIT);
}

/** Watches the API requests of the page: `quiet()` waits until each is answered and handled. */
const watchApi = (page: Page) =>
  watchRequests(page, (request) => request.url().startsWith(stack.apiUrl));

/** Asserts that the page shows ending.member's app and none of `texts`. */
async function showsNoneOf(page: Page, texts: readonly (string | RegExp)[]) {
  for (const text of texts) {
    assert.equal(await page.getByText(text).count(), 0, `nothing shows ${String(text)}`);
  }
  assert.equal(await visible(page, 'USERNAME_FIELD').count(), 0, 'he is still signed in');
}

describe('the end of a session on a shared browser', () => {
  // A test that fails leaves no rule or held request to the next.
  afterEach(() => stack.faults.clear());

  it('her message page answered after the switch never fills his message centre', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    const held = stack.faults.delay({ method: 'GET', path: '/member-messages', times: 1 });
    await page.getByTestId('MESSAGES_BOTTOM_TAB').first().click();
    await arrival(held, 1);
    await logOut(page);
    await nextMemberSignsIn(page);

    const api = watchApi(page);
    held.release();
    await page.getByTestId('MESSAGES_BOTTOM_TAB').first().click();
    await visible(page, 'MESSAGE_CENTER_TAB').waitFor(WAIT);
    await api.quiet();

    assert.equal(await page.locator('[data-testid^="MESSAGE_CARD"]').count(), 0, 'no card of hers');
    await showsNoneOf(page, [/Request #501/, /Request to Switch Pharmacy/]);
    stack.faults.clear();
    await context.close();
  });

  it('her favourites answered after the switch stay hers, and their late 401 signs him out of nothing', async () => {
    const favourites = /^\/pharmacies\/member-pharmacies\//;
    const held = stack.faults.delay({ method: 'GET', path: favourites, times: 1 });
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    await arrival(held, 1);
    await logOut(page);
    await nextMemberSignsIn(page);

    const tokens: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (request.url().startsWith(stack.apiUrl) && !pathname.startsWith('/maps/')) {
        tokens.push(request.headers().authorization ?? '');
      }
    });
    const api = watchApi(page);
    held.release();
    await api.quiet();
    await page.getByTestId('PHARMACIES_BOTTOM_TAB').first().click();
    // His own search has ended (his ZIP may have no pharmacy near it).
    await page.getByTestId('PHARMACY_COUNT').filter({ hasText: 'Showing' }).first().waitFor(WAIT);
    await api.quiet();

    assert.equal(await page.locator('[data-testid^="FAVORITE_PHARMACY_CARD"]').count(), 0);
    await showsNoneOf(page, [/Riverton Corner Pharmacy/]);
    // His requests still carry his token: nothing of hers removed it.
    assert.ok(tokens.length > 0, 'his pharmacy search was sent');
    assert.ok(
      tokens.every((token) => token.startsWith('Bearer ')),
      'every request carries a token',
    );
    stack.faults.clear();
    await context.close();
  });

  it('her home load answered after a 401 sign-out sends and lists nothing of hers in his session', async () => {
    // Her load waits for her care-alert total (and the alert list's count of the same query); the
    // 401 may end her session before the second of them is sent.
    const total = stack.faults.delay({
      method: 'GET',
      path: '/member-notifications/count',
      query: /^(?!.*completionStatus)/,
      times: 2,
    });
    // Her first unread-message count is refused, resent and refused again: the 401 signs her out.
    stack.faults.answerWithJson(
      { method: 'GET', path: '/member-messages/count', times: 2 },
      {},
      401,
    );
    const context = await stack.browser.newContext({ locale: 'en-US' });
    const page = await context.newPage();
    await page.goto(stack.appUrl);
    await visible(page, 'LOGIN_LINK').click(WAIT);
    await visible(page, 'USERNAME_FIELD').waitFor(WAIT);
    await submitSignIn(page, DEMO_USERNAME, DEMO_PASSWORD);
    await completeOnboarding(page);
    // The 401 may sign her out before, while or after a promotion shows.
    await Promise.race([
      passPromotions(page).catch(() => undefined),
      visible(page, 'USERNAME_FIELD').waitFor(WAIT),
    ]);
    await arrival(total, 1);
    await signInScreen(page);
    await nextMemberSignsIn(page);

    const from = stack.faults.seen.length;
    const api = watchApi(page);
    total.release();
    await api.quiet();
    await page.getByTestId('MEDICATIONS_BOTTOM_TAB').first().click();
    await api.quiet();

    const hers = seenSince(from, (entry) => entry.query.includes(DEMO_MEMBER_ID));
    assert.deepEqual(hers, [], 'no request of her load after the end of her session');
    // The development API gives every member the same medications, so the list he sees is told
    // apart by the member its requests named: his own, sent in his session.
    const lists = seenSince(from, (entry) => entry.path === '/getMedsMultiInfo');
    assert.ok(lists.length > 0, 'his medication list is loaded');
    assert.ok(
      lists.every((entry) => !entry.query.includes(DEMO_MEMBER_ID)),
      'his medication list is his own',
    );
    stack.faults.clear();
    await context.close();
  });

  it('a drug page and a pharmacy search of hers answered after the switch show him nothing', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    // Her first search of the pharmacy tab (near her ZIP) is held, and so is her drug page's load.
    const searches = ['GET', 'POST'].map((method) =>
      stack.faults.delay({ method, path: '/pharmacies', times: 1 }),
    );
    await page.getByTestId('PHARMACIES_BOTTOM_TAB').first().click();
    await Promise.race(searches.map((search) => arrival(search, 1)));
    // Only the search's own method stays held (the medication list looks pharmacies up too).
    for (const search of searches) if (search.arrived === 0) search.release();
    await page.getByTestId('MEDICATIONS_BOTTOM_TAB').first().click();
    await visible(page, 'MED_LIST_CARD0').waitFor(WAIT);
    const drug = stack.faults.delay({ method: 'POST', path: '/drugMultiInfo', times: 1 });
    await page.getByTestId('MEDICATIONS_DRUG_SEARCH').click();
    await page.getByTestId('REAL_DRUG_SEARCH').fill('Zolof');
    await page.getByTestId('DRUG_SEARCH_ITEM0').click({ timeout: 15_000 });
    await arrival(drug, 1);
    await logOut(page);
    await nextMemberSignsIn(page);

    const api = watchApi(page);
    drug.release();
    for (const search of searches) search.release();
    await api.quiet();
    // His own search, from his ZIP, finds no pharmacy: none of hers is listed for him.
    await page.getByTestId('PHARMACIES_BOTTOM_TAB').first().click();
    await page.getByTestId('PHARMACY_COUNT').filter({ hasText: 'Showing' }).first().waitFor(WAIT);
    await api.quiet();
    assert.equal(await page.locator('[data-testid^="PHARMACY_CARD"]').count(), 0);

    await showsNoneOf(page, [/Zoloft/i, /Error processing your request/]);
    assert.equal(await page.locator(DIALOG).count(), 0);
    stack.faults.clear();
    await context.close();
  });

  it('a dialog open at a 401 sign-out goes with the session and its button never runs', async () => {
    const count = stack.faults.delay({ method: 'GET', path: '/member-messages/count' });
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    await arrival(count, 1);
    await page.getByTestId('MEDICATIONS_BOTTOM_TAB').first().click();
    await visible(page, 'MED_LIST_CARD0').click(WAIT);
    await visible(page, 'ELLIPSES_BUTTON').click(WAIT);
    await visible(page, 'DELETE_MEDICATION_BUTTON').click(WAIT);
    const dialog = page.locator(DIALOG).filter({ hasText: 'Remove Medication?' });
    await dialog.waitFor(WAIT);
    const from = stack.faults.seen.length;

    stack.faults.answerWithJson({ method: 'GET', path: '/member-messages/count' }, {}, 401);
    const api = watchApi(page);
    count.release();
    await signInScreen(page);
    await api.quiet();

    assert.equal(await page.locator(DIALOG).count(), 0, 'the dialog went with the session');
    assert.deepEqual(
      seenSince(from, (entry) => entry.method === 'PUT' && entry.path.startsWith('/member-meds/')),
      [],
      'nothing removed',
    );
    stack.faults.clear();
    await context.close();
  });

  it('leaving while an add is being saved asks nothing; the save ends with its banner', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    await page.getByTestId('MEDICATIONS_BOTTOM_TAB').first().click();
    await visible(page, 'MED_LIST_CARD0').waitFor(WAIT);
    await page.getByTestId('MEDICATIONS_DRUG_SEARCH').click();
    await page.getByTestId('REAL_DRUG_SEARCH').fill('OSTRIV');
    await page.getByTestId('DRUG_SEARCH_ITEM0').click({ timeout: 15_000 });
    await visible(page, 'ADD_MEDICATION_BUTTON').click({ timeout: 15_000 });
    await visible(page, 'ADD_EDIT_DOSAGE_ROW').click({ timeout: 15_000 });
    await page.getByTestId('DOSE_FORM0').click();
    const save = stack.faults.delay({ method: 'POST', path: /^\/member-meds\/[^/]+\/$/ });
    await visible(page, 'ADD_EDIT_SAVE_BUTTON').click();
    await arrival(save, 1);

    await page.getByTestId('HOME_BOTTOM_TAB').first().click();
    const api = watchApi(page);
    save.release();
    await page
      .getByText('OSTRIVAN was successfully added to your medication history.')
      .first()
      .waitFor(WAIT);
    await api.quiet();

    assert.equal(await page.getByText('Discard changes?').count(), 0, 'no prompt of a loss');
    await page.getByTestId('MEDICATIONS_BOTTOM_TAB').first().click();
    await page
      .getByTestId(/^MED_LIST_CARD/)
      .filter({ hasText: 'OSTRIVAN' })
      .filter({ visible: true })
      .first()
      .waitFor(WAIT);
    stack.faults.clear();
    await context.close();
  });
});
