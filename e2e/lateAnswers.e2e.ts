/*
 * Holds back, falsifies or overlaps server answers while a member uses the app, and checks that
 * the app neither repeats a request nor shows stale results. The shared stack records the requests
 * its API receives and carries the fault rules, so tests count from an index noted earlier or
 * compare with an earlier total, and clear the rules they set on the stack. A typical test sets
 * the fault, acts in the page, waits for the API traffic to settle, then compares the recorded
 * requests with what the page shows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { SeenRequest } from '../dev/faults';
import { acceptDialogs, waitForDialog } from './support/dialogs';
import { openFirstAlternativeSwitch, wholeMedicationList } from './support/medicationSteps';
import { watchRequests } from './support/network';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../dev/fixtures/demoDatabase';
import {
  completeOnboarding,
  openSignInFromWelcome,
  passPromotions,
  signInToHome,
  submitSignIn,
} from './support/session';
import { stackForFile } from './support/stack';

/** The international-sourcing tile's subtitles and the order form's texts (VERIVE edition). */
const ORDER_OFFERED = 'Available at No Cost - Tap to Switch Pharmacies';
/**
 * Replaces the offer once an order stands. The order test tells the two states apart by these
 * subtitles alone.
 */
const ORDER_INFORMATIONAL = 'Available at No Cost - Tap to Learn More';
const SWITCH_TO_VENDOR = 'Switch to Corvane';
const ATTESTATION = /^I request to switch this medication to Corvane/;

const stack = stackForFile();

/** The requests the API has received since `from` (an index into `seen`) that `keep` keeps. */
function seenSince(from: number, keep: (entry: SeenRequest) => boolean): SeenRequest[] {
  // If 40 requests were recorded when the index was noted, entries from number 40 on are looked at
  // and the earlier ones are ignored. The order of arrival is kept, which the checks on methods
  // rely on.
  return stack.faults.seen.slice(from).filter(keep);
}

describe('answers held back, late or overlapping, in the browser', () => {
  it('three quick taps on a heart while its switch is held back leave one favourite record', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    // Matches the look-up and the record alike, so both turn up in the comparison below.
    const favourites = /^\/pharmacies\/member-pharmacies\//;
    await page.getByTestId('PHARMACIES_BOTTOM_TAB').first().click();
    const card = page.getByTestId('PHARMACY_CARD0').first();
    await card.waitFor({ timeout: 30_000 });
    const name = (await card.innerText()).split('\n')[0]?.trim() ?? '';
    assert.ok(name !== '', 'the card names its pharmacy');
    await card.click();
    await page.getByText('PHARMACY DETAILS').first().waitFor();

    // Noted after the details are open and before the first tap, so requests made while loading do
    // not count.
    const from = stack.faults.seen.length;
    // Holds back the POST only. The look-up by GET is answered as usual, and the arrival of one
    // held request means that the first tap has got as far as writing its record.
    const held = stack.faults.delay({ method: 'POST', path: favourites });
    const api = watchRequests(page, (request) => request.url().startsWith(stack.apiUrl));
    const heart = page.getByTestId('FAVORITE_PHARMACY_BUTTON').first();
    await heart.click();
    await held.whenArrived(1);
    // Together with the first, these taps read as on, off, on, so the pharmacy should end as a
    // favourite. They fall while the record is still unanswered, when a second one could be sent.
    await heart.click();
    await heart.click();
    held.release();
    await api.quiet();

    const switches = seenSince(from, (entry) => favourites.test(entry.path));
    assert.deepEqual(
      switches.map((entry) => entry.method),
      ['GET', 'POST'],
      'one look-up and one record',
    );
    await page.getByTestId('PHARMACY_DETAILS_CLOSE_BUTTON').first().click();
    const favouriteCards = page.locator('[data-testid^="FAVORITE_PHARMACY_CARD"]');
    // Waited for first because count() does not wait; a count taken too early could be 0.
    await favouriteCards.filter({ hasText: name }).first().waitFor({ timeout: 10_000 });
    assert.equal(await favouriteCards.filter({ hasText: name }).count(), 1);
    // The rules live on the shared stack and would reach into the next test.
    stack.faults.clear();
    await context.close();
  });

  it('leaving forgot-password during its wait sends no code request and never opens the reset', async () => {
    // Starts signed out, so it opens its own context instead of using signInToHome.
    const context = await stack.browser.newContext({ locale: 'en-US' });
    const page = await context.newPage();
    const api = watchRequests(page, (request) => request.url().startsWith(stack.apiUrl));
    await openSignInFromWelcome(page, stack.appUrl);
    const from = stack.faults.seen.length;
    await page.getByTestId('FORGOT_PASSWORD').locator('visible=true').click();
    await page.getByTestId('EMAIL_INPUT').locator('visible=true').fill('locked@example.com');
    // The two taps come straight after each other: the form is gone well within its 300 ms wait.
    const send = await page
      .getByTestId('REQUEST_PASSWORD_RESET_BUTTON')
      .locator('visible=true')
      .boundingBox();
    const back = await page.getByTestId('BACK_TO_LOGIN').locator('visible=true').boundingBox();
    assert.ok(send !== null && back !== null, 'both controls are on the page');
    await page.mouse.click(send.x + send.width / 2, send.y + send.height / 2);
    // The point is the middle of the box: x 100 with a width of 200 gives 200.
    await page.mouse.click(back.x + back.width / 2, back.y + back.height / 2);
    await page.getByTestId('USERNAME_FIELD').locator('visible=true').waitFor();
    // The member signs in meanwhile: the wait has long passed by the time the home tab shows.
    await submitSignIn(page, DEMO_USERNAME, DEMO_PASSWORD);
    await completeOnboarding(page);
    await passPromotions(page);
    await page.getByTestId('HOME_BOTTOM_TAB').first().waitFor({ timeout: 30_000 });
    await api.quiet();
    // Comparing the entries with an empty list, not just their number, puts any unexpected request
    // into the failure message.
    assert.deepEqual(
      seenSince(from, (entry) => entry.path === '/password/forgot'),
      [],
      'no code request',
    );
    assert.equal(await page.getByTestId('REQUEST_PASSWORD_CODE_INPUT').count(), 0);
    await context.close();
  });

  it('place suggestions answered out of order show the latest text’s places', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    await page.getByTestId('PHARMACIES_BOTTOM_TAB').first().click();
    // The first search has ended (an earlier test may have made its first pharmacy a favourite).
    await page.getByTestId('PHARMACY_COUNT').filter({ hasText: 'Showing' }).first().waitFor({
      timeout: 30_000,
    });
    // Holds back the first text's answer alone: the pattern wants the whole value, so input=733
    // matches while input=7334 or input=554 does not.
    const held = stack.faults.delay({
      method: 'GET',
      path: '/maps/api/place/autocomplete/json',
      query: /(^|&)input=733(&|$)/,
    });
    const field = page.getByTestId('PHARMACY_SEARCH').first();
    await field.click();
    await field.fill('733');
    // The second text must wait for this. Otherwise the first might be replaced before its request
    // is sent, and there would be no late answer to test.
    await held.whenArrived(1);
    await field.fill('554');
    const first = page.getByTestId('LOCATION_SEARCH_ITEM0').first();
    await first.filter({ hasText: 'Riverton' }).waitFor({ timeout: 15_000 });
    // Watching begins before the release, so that the late answer is part of the traffic waited
    // for.
    const api = watchRequests(page, (request) => request.url().startsWith(stack.apiUrl));
    held.release();
    await api.quiet();
    // The same check as before the release, now with the late answer in: the newer places must
    // still stand.
    await first.filter({ hasText: 'Riverton' }).waitFor();
    assert.equal(await page.getByText(/Lakeside/).count(), 0, 'no place of the earlier text');
    stack.faults.clear();
    await context.close();
  });

  it('a switch request whose save fails is still refused as a duplicate after the page is reloaded', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    const dialogs = acceptDialogs(page);
    // Every medication save fails on the server, in this session and the next.
    await page.route('**/member-meds/**', (route) =>
      route.request().method() === 'PUT'
        ? route.fulfill({ status: 500, body: '' })
        : route.fallback(),
    );
    const openAlternative = () => openFirstAlternativeSwitch(page);
    // A function, because the total is needed at two moments. It covers the whole record, earlier
    // tests included, so it is compared with its own earlier value and not with 1.
    const messages = () =>
      stack.faults.seen.filter(
        (entry) => entry.method === 'POST' && entry.path === '/member-messages',
      ).length;
    await openAlternative();
    await page.getByTestId('SWITCH_MED_NOTES_FIELD').fill('Sent once');
    await page.getByTestId('SWITCH_MED_MODAL_BUTTON').click();
    await waitForDialog(dialogs, 'Message Successful!');
    // Read after the success message, when the first request is sure to be counted.
    const sent = messages();

    // A new session on the same device.
    await page.reload();
    const login = page.getByTestId('LOGIN_LINK');
    const username = page.getByTestId('USERNAME_FIELD');
    // After the reload either the welcome screen or the sign-in form may come first, so the link
    // is clicked only if it shows.
    await Promise.race([login.waitFor({ timeout: 30_000 }), username.waitFor({ timeout: 30_000 })]);
    if (await login.isVisible()) await login.click();
    await submitSignIn(page, DEMO_USERNAME, DEMO_PASSWORD);
    await passPromotions(page);
    await page.getByTestId('HOME_BOTTOM_TAB').first().waitFor({ timeout: 30_000 });
    // The list of dialogs spans both sessions. Without this check, an earlier refusal could
    // satisfy the wait below.
    assert.ok(!dialogs.some((text) => text.startsWith('Uh oh!')), 'not refused before');
    await openAlternative();
    await waitForDialog(dialogs, 'Uh oh!');
    assert.equal(await page.getByTestId('SWITCH_MED_NOTES_FIELD').count(), 0);
    assert.equal(messages(), sent, 'no second request');
    await context.close();
  });
  it('an order whose medication save answers 200 without the record keeps the stamps, adds no card and offers no second order', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    // Locators are looked up again at each use, so this one and those built on it still work after
    // the list has been left and reopened.
    const cards = page.locator('[data-testid^="MED_LIST_CARD"]');
    // Sorted, so a change of order alone does not fail the comparison, while an added or blank
    // card does.
    const listed = async () => (await cards.allInnerTexts()).map((text) => text.trim()).sort();
    await page.getByTestId('MEDICATIONS_BOTTOM_TAB').first().click();
    const medication = cards.filter({ hasText: 'CLEMIDOL' }).first();
    await medication.waitFor({ timeout: 30_000 });
    await wholeMedicationList(page);
    const before = await listed();
    await medication.click();
    const offered = page.getByText(ORDER_OFFERED).first();
    await offered.click({ timeout: 30_000 });
    await page.getByText(SWITCH_TO_VENDOR, { exact: true }).locator('visible=true').click();
    await page.getByText(ATTESTATION).first().click();
    // The form's Next on the page shown: the pages not shown are inert.
    const next = page
      .getByText('Next', { exact: true })
      .and(page.locator(':not([inert] *)'))
      .locator('visible=true');
    await next.click();
    await next.click();

    // Every medication save answers 200 with no medication record in it.
    const from = stack.faults.seen.length;
    // Set just before Submit, so the steps that lead to the form run with normal answers.
    stack.faults.answerWithJson({ method: 'PUT', path: /^\/member-meds\// }, {});
    const api = watchRequests(page, (request) => request.url().startsWith(stack.apiUrl));
    await page.getByText('Submit', { exact: true }).locator('visible=true').click();
    await page.getByText('Order Placed Successfully').first().waitFor({ timeout: 15_000 });
    await api.quiet();
    const count = (method: string, path: RegExp) =>
      seenSince(from, (entry) => entry.method === method && path.test(entry.path)).length;
    assert.equal(count('POST', /\/orders\/submit$/), 1, 'one order');
    assert.equal(count('PUT', /^\/member-meds\//), 1, 'one save of the medication');

    // Back on the detail page: the order stands, and the form is not offered again.
    await page.getByText(ORDER_INFORMATIONAL).first().waitFor({ timeout: 15_000 });
    assert.equal(await page.getByText(ORDER_OFFERED).count(), 0, 'no second order offered');
    const stamps = await page.evaluate(() => localStorage.getItem('UNSAVED_MED_STAMPS'));
    // Without a stored entry this becomes an empty object, so the check below fails with its own
    // message. An entry such as {"a": {"lastUpdatedPharmDate": "x"}} passes; the key of the record
    // does not matter.
    const kept = JSON.parse(stamps ?? '{}') as Record<string, Record<string, string>>;
    assert.ok(
      Object.values(kept).some((fields) => fields.lastUpdatedPharmDate !== undefined),
      'the order’s stamps are kept on the device',
    );

    // The list holds the same medications, none blank; opened again, it still offers no order.
    await page.getByTestId('MEDICATIONS_BOTTOM_TAB').first().click();
    await medication.waitFor();
    await wholeMedicationList(page);
    assert.deepEqual(await listed(), before, 'no blank card');
    await medication.click();
    // Has to come before the count: a page still loading shows no offer either, and a count of 0
    // would then mean nothing.
    await page.getByText(ORDER_INFORMATIONAL).first().waitFor({ timeout: 30_000 });
    assert.equal(await page.getByText(ORDER_OFFERED).count(), 0, 'still no second order');
    stack.faults.clear();
    await context.close();
  });
});
