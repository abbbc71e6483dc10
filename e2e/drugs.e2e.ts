/*
 * Drives the drug pages of the signed-in app in a browser: pricing, switch requests, a failed page
 * load, the pharmacy picker and deletion. Most tests start with openFirstMedication, which may
 * skip the test, so its callers return when they get no page. The checks read both what is drawn
 * and the bodies of the requests sent, which is why request watchers and failing routes are set up
 * before the click that needs them. The tests share one stack, and each closes its own browser
 * context when it finishes.
 */
import assert from 'node:assert/strict';
import { describe, it, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { acceptDialogs, waitForDialog } from './support/dialogs';
import { chooseOtherQuantity } from './support/medicationSteps';
import { signInToHome } from './support/session';
import { stackForFile } from './support/stack';

const stack = stackForFile();

const MED_LIST_CARD = 'MED_LIST_CARD';

/**
 * Signs in and opens the first medication of the list. The list screen comes from the medication
 * list's own work; while a build still shows its stand-in, the flows here are skipped.
 */
async function openFirstMedication(t: TestContext): Promise<Page | undefined> {
  const { page } = await signInToHome(stack.browser, stack.appUrl);
  acceptDialogs(page);
  await page.getByTestId('MEDICATIONS_BOTTOM_TAB').first().click();
  const card = page.getByTestId(new RegExp(`^${MED_LIST_CARD}`)).first();
  const standIn = page.getByTestId('placeholder-Medications');
  // Whichever appears first ends the wait. The other wait may still time out later, but race has
  // already taken up its rejection, so it does not surface as an unhandled one.
  await Promise.race([card.waitFor({ timeout: 30_000 }), standIn.waitFor({ timeout: 30_000 })]);
  if (await standIn.isVisible()) {
    // Skipping only marks the test and does not stop its function, so the undefined result below
    // is what makes the caller return.
    t.skip('this build has no medication list yet');
    await page.context().close();
    return undefined;
  }
  await card.click();
  await page.getByTestId('COST_CALCULATOR').first().waitFor({ timeout: 30_000 });
  return page;
}

describe('drug pages in the browser', () => {
  it('re-prices a medication in the calculator', async (t) => {
    const page = await openFirstMedication(t);
    if (page === undefined) return;
    // The summary line is one line, cut by its row at the right edge, never ended with "…".
    const summary = page.getByTestId('COST_CALCULATOR_SUMMARY').first();
    // The line is measured only once the real summary is there; otherwise the short loading text
    // would be measured instead.
    await summary.filter({ hasNotText: 'Loading...' }).waitFor({ timeout: 30_000 });
    const line = await summary.evaluate((text) => {
      const range = document.createRange();
      range.selectNodeContents(text);
      // The range yields a rectangle for each drawn piece of text, and pieces on one line share a
      // top. Rounding keeps tiny differences from counting as a new line: tops of 100.2 and 100.4
      // give one entry, 100.2 and 120.2 give two.
      const tops = new Set([...range.getClientRects()].map((box) => Math.round(box.top)));
      return {
        textOverflow: getComputedStyle(text).textOverflow,
        lines: tops.size,
        rowClips: getComputedStyle(text.parentElement!).overflow === 'hidden',
      };
    });
    assert.deepEqual(line, { textOverflow: 'clip', lines: 1, rowClips: true });
    await page.getByTestId('COST_CALCULATOR').first().click();
    await chooseOtherQuantity(page);
    // The wait is started before the click and awaited after it. Started later, it could miss a
    // request sent at once; awaited here, it would block before the click.
    const pricing = page.waitForRequest((request) => request.url().includes('/drugPricing/'));
    await page.getByTestId('ESTIMATE_COST_BTN').click();
    const sent = (await pricing).postDataJSON() as { data: { rtbcRequestList: unknown[] } };
    assert.equal(sent.data.rtbcRequestList.length, 1, 'one choice is priced in one request');
    await page.getByText('New Cost Estimate').first().waitFor({ timeout: 15_000 });
    await page.context().close();
  });

  it('a sent switch request whose save fails is listed in the message centre and refuses a duplicate', async (t) => {
    const page = await openFirstMedication(t);
    if (page === undefined) return;
    // openFirstMedication does not hand out the dialog list from its own call, so this call gets
    // one that the checks below can read.
    const dialogs = acceptDialogs(page);
    // The medication save after the message fails on the server, with an empty body.
    await page.route('**/member-meds/**', (route) =>
      route.request().method() === 'PUT'
        ? route.fulfill({ status: 500, body: '' })
        : route.fallback(),
    );
    const alternative = page.getByTestId('OTHER_RELATED_DRUGS0').first();
    await alternative.waitFor({ timeout: 15_000 });
    // The first line of the card's text serves as the drug's name. It is read before the click,
    // while the card is still on screen.
    const name = ((await alternative.innerText()).split('\n')[0] ?? '').trim();
    await alternative.click();
    await page.getByTestId('SWITCH_MED_BUTTON').click({ timeout: 30_000 });
    await page.getByTestId('SWITCH_MED_NOTES_FIELD').fill('Sent once');
    await page.getByTestId('SWITCH_MED_MODAL_BUTTON').click();
    // The message went: the member is told so, and "View Messages" opens the message centre,
    // whose list (loaded from the server) starts with the request just sent.
    const first = page.getByTestId(/^MESSAGE_CARD\d+$/).first();
    await first.waitFor({ timeout: 60_000 });
    await waitForDialog(dialogs, 'Message Successful!');
    assert.ok(!dialogs.some((text) => text.startsWith('Message Failed')), 'no failure claimed');
    // Both sides are put in upper case because innerText follows CSS letter case, so two screens
    // may give the same name differently.
    assert.ok(
      (await first.innerText()).toUpperCase().includes(name.toUpperCase()),
      `the newest message names ${name}`,
    );

    // Back on the medication: a second request within 30 days is refused.
    await page.getByTestId('MEDICATIONS_BOTTOM_TAB').first().click();
    await page
      .getByTestId(new RegExp(`^${MED_LIST_CARD}`))
      .first()
      .click({ timeout: 30_000 });
    await page.getByTestId('OTHER_RELATED_DRUGS0').first().click({ timeout: 30_000 });
    await page.getByTestId('SWITCH_MED_BUTTON').click({ timeout: 30_000 });
    await waitForDialog(dialogs, 'Uh oh!');
    // The refusal dialog has already come by now, so a count of zero shows that the notes form did
    // not open with it.
    assert.equal(await page.getByTestId('SWITCH_MED_NOTES_FIELD').count(), 0);
    await page.context().close();
  });

  it('a drug page whose load fails with an empty answer goes back and says why', async () => {
    const { page } = await signInToHome(stack.browser, stack.appUrl);
    await page.getByTestId('MEDICATIONS_BOTTOM_TAB').first().click();
    await page
      .getByTestId(new RegExp(`^${MED_LIST_CARD}`))
      .first()
      .waitFor({ timeout: 30_000 });
    // Installed only after the list is drawn, so signing in and loading the list run without the
    // failure.
    await page.route('**/drugMultiInfo**', (route) => route.fulfill({ status: 500, body: '' }));
    await page.getByTestId('MEDICATIONS_DRUG_SEARCH').click();
    await page.getByTestId('REAL_DRUG_SEARCH').fill('Zolof');
    await page.getByTestId('DRUG_SEARCH_ITEM0').click({ timeout: 15_000 });
    await page.getByText('Error processing your request').first().waitFor({ timeout: 30_000 });
    await page
      .getByTestId(new RegExp(`^${MED_LIST_CARD}`))
      .first()
      .waitFor({ timeout: 15_000 });
    await page.context().close();
  });

  it('the pharmacy picker searches each distance once, from the latest choice', async (t) => {
    const page = await openFirstMedication(t);
    if (page === undefined) return;
    await page.getByTestId('COST_CALCULATOR').first().click();
    await page.getByLabel('PHARMACY_TYPE', { exact: true }).click();
    // The anchored pattern takes only the choice that reads exactly Retail, not a longer label
    // containing that word.
    await page
      .getByTestId(/^PHARMACY_TYPE_\d+$/)
      .filter({ hasText: /^Retail$/ })
      .first()
      .click();
    await page.getByTestId('PHARMACY_TYPE_DONE').click();
    await page.getByTestId('PHARMACY_SEARCH').first().click({ timeout: 15_000 });
    const radii: number[] = [];
    // Listening starts before the first search, so radii holds the distance of each search in the
    // order sent, including the opening one.
    page.on('request', (request) => {
      if (request.method() !== 'POST' || !request.url().endsWith('/pharmacies')) return;
      const body = request.postDataJSON() as { data: { searchRadius: number } };
      radii.push(body.data.searchRadius);
    });
    // The first search's answer is held back until the tapped suggestion has been handled.
    const held = stack.faults.delay({ method: 'POST', path: '/pharmacies', times: 1 });
    await page.getByTestId('PHARMACY_REAL_SEARCH').last().fill('55401');
    await page.getByTestId('LOCATION_SEARCH_ITEM0').last().click({ timeout: 15_000 });
    await held.whenArrived();
    held.release();
    const firstResult = page.getByTestId('PHARMACY_SEARCH_ITEM0').last();
    await firstResult.waitFor({ timeout: 15_000 });
    // The tapped suggestion left with its list; once the focus is given back inside the picker,
    // the results are still shown, not the suggestions.
    await page.waitForFunction(
      () => document.activeElement !== null && document.activeElement !== document.body,
      undefined,
      { timeout: 15_000 },
    );
    assert.equal(await page.getByTestId('LOCATION_SEARCH_ITEM0').count(), 0, 'no suggestions');
    assert.ok(await firstResult.isVisible(), 'the results stay');
    const slider = page.getByTestId('PHARMACY_FILTER_DISTANCE').last();
    const box = await slider.boundingBox();
    assert.ok(box !== null, 'the slider is drawn');
    // Turns a share of the slider's width into a point measured from its top left corner, at half
    // height. On a slider 200 wide and 20 high, 0.5 gives x 100 and y 10, and 0.999 gives x 199.8,
    // just inside the right edge.
    const at = (share: number) => ({ x: box.width * share, y: box.height / 2 });
    // The far end twice: one search; then the middle: one more.
    await slider.click({ position: at(0.999) });
    await page.waitForFunction(
      () => document.body.innerText.includes('Distance: 50Miles'),
      undefined,
      {
        timeout: 15_000,
      },
    );
    // The label already reads 50 miles, so this click repeats the current choice and must not add
    // a search.
    await slider.click({ position: at(0.999) });
    await slider.click({ position: at(0.5) });
    await page.waitForFunction(
      () => !document.body.innerText.includes('Distance: 50Miles'),
      undefined,
      {
        timeout: 15_000,
      },
    );
    assert.equal(radii[0], 2, 'the first search is at 2 miles');
    assert.equal(radii.filter((radius) => radius === 50).length, 1, `radii sent: ${radii}`);
    // Three in all: the opening search at 2, one at 50 and one for the middle. A search for the
    // repeated far-end click would make it four.
    assert.equal(radii.length, 3, `radii sent: ${radii}`);
    await page.context().close();
  });

  it('opens a savings option and an alternative, and sends a switch request', async (t) => {
    const page = await openFirstMedication(t);
    if (page === undefined) return;
    await page.getByTestId('OTHER_RELATED_DRUGS0').first().waitFor({ timeout: 15_000 });
    // The alternatives fade in and end fully drawn.
    await page.waitForFunction(
      (testId) => {
        const card = document.querySelector(`[data-testid="${testId}"]`);
        // A faded parent dims its children without changing their own computed opacity, so the
        // walk goes from the card up through every ancestor.
        for (let node = card; node !== null; node = node.parentElement) {
          if (getComputedStyle(node).opacity !== '1') return false;
        }
        // With no card in the page the loop body never runs, so this must answer false to keep the
        // wait going.
        return card !== null;
      },
      'OTHER_RELATED_DRUGS0',
      { timeout: 15_000 },
    );
    await page.getByTestId('OTHER_RELATED_DRUGS0').first().click();
    await page.getByTestId('SWITCH_MED_BUTTON').waitFor({ timeout: 30_000 });
    await page.getByTestId('SWITCH_MED_BUTTON').click();
    await page.getByTestId('SWITCH_MED_NOTES_FIELD').fill('Please switch if suitable');
    // The method is checked as well, so that a mere read of the same address does not settle the
    // wait.
    const message = page.waitForRequest(
      (request) => request.url().includes('/member-messages') && request.method() === 'POST',
    );
    await page.getByTestId('SWITCH_MED_MODAL_BUTTON').click();
    const body = (await message).postDataJSON() as {
      data: { notes: string; messageTypeId: number };
    };
    assert.equal(body.data.notes, 'Please switch if suitable');
    assert.equal(body.data.messageTypeId, 6);
    await page.context().close();
  });

  it('deletes a medication from its detail screen', async (t) => {
    const page = await openFirstMedication(t);
    if (page === undefined) return;
    await page.getByTestId('ELLIPSES_BUTTON').click();
    const saved = page.waitForRequest(
      (request) => request.url().includes('/member-meds/') && request.method() === 'PUT',
    );
    await page.getByTestId('DELETE_MEDICATION_BUTTON').click();
    const body = (await saved).postDataJSON() as { data: { medStatus: number } };
    assert.equal(body.data.medStatus, 3);
    await page
      .getByTestId(new RegExp(`^${MED_LIST_CARD}|^placeholder-Medications`))
      .filter({ visible: true })
      .first()
      .waitFor();
    await page.context().close();
  });
});
