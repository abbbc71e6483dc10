/*
 * Drives the member app in a browser, mostly by key presses, and checks where the focus lands when
 * a screen opens, closes or refuses input. The tests share one stack, so what the server saves in
 * one test is there for the next, while each test closes its own browser context at the end. The
 * usual cycle is to tab to a control, press it, wait for the focus or for a control of the next
 * screen, then check accessibility. Waits for requests and responses are set up before the key
 * press that causes them. The password change has to stay the last test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './support/axe';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../dev/fixtures/demoDatabase';
import { acceptDialogs } from './support/dialogs';
import {
  assertFocusShown,
  focused,
  pressByKeyboard,
  shown,
  tabTo,
  tabToText,
  WAIT,
  waitForFocus,
  waitForTitleFocus,
} from './support/keyboard';
import { signInToHome } from './support/session';
import { stackForFile } from './support/stack';

const stack = stackForFile();

/** Signed in on a fresh device, dialogs accepted, the medication tab opened by keyboard. */
async function medicationsByKeyboard(page: Page): Promise<void> {
  // The same test id can sit on more than one tab (for MESSAGES_BOTTOM_TAB the second match is the
  // menu), so the index is given rather than left to chance.
  await pressByKeyboard(page, 'MEDICATIONS_BOTTOM_TAB', 'Enter', { nth: 0 });
  await waitForTitleFocus(page, /^Medications$/);
  // Focus on the title says nothing about the list below it. Callers go on to tab to a card, so
  // the helper returns once one is shown.
  await shown(page, /^MED_LIST_CARD/).waitFor(WAIT);
  await assertFocusShown(page, 'medications');
}

/** From the drug search field: types a name and opens the first drug found with Enter. */
async function openDrugFromSearch(page: Page, name: string): Promise<void> {
  // The keys go to whatever holds the focus; a caller that has not tabbed to the search field
  // first types into nothing useful.
  await page.keyboard.type(name);
  // Takes the first result whatever it is. Callers prove that it was the right drug by the title
  // they wait for next.
  await shown(page, 'DRUG_SEARCH_ITEM0').waitFor(WAIT);
  await pressByKeyboard(page, 'DRUG_SEARCH_ITEM0');
}

/** The page the onboarding pager stands on (its scroll offset in pages, rounded). */
function onboardingPage(page: Page): Promise<number> {
  // Runs inside the page and looks for the pager by its behaviour: the first element in document
  // order whose content is more than 1 px wider than its box and whose overflow-x lets it scroll.
  // The extra pixel keeps rounded widths from passing as overflow.
  return page.evaluate(() => {
    const scroller = Array.from(document.querySelectorAll<HTMLElement>('*')).find(
      (element) =>
        element.scrollWidth > element.clientWidth + 1 &&
        ['auto', 'scroll'].includes(getComputedStyle(element).overflowX),
    );
    // With a width of 1280, a scrollLeft of 1270 gives 0.99 and so page 1. Without a pager the
    // result is -1, which no page number equals, so a comparison with page 0 fails instead of
    // passing by accident.
    return scroller === undefined ? -1 : Math.round(scroller.scrollLeft / scroller.clientWidth);
  });
}

describe('member tasks by keyboard alone, with the focus following the screens', () => {
  it('signs in and goes through onboarding; Tab keeps to the onboarding page shown', async () => {
    // A new context has no stored session, which is what brings up the welcome screen and
    // onboarding. The locale is fixed because titles and messages are matched by their English
    // text.
    const context = await stack.browser.newContext({ locale: 'en-US' });
    const page = await context.newPage();
    await page.goto(stack.appUrl);
    await shown(page, 'LOGIN_LINK').waitFor(WAIT);
    await assertAccessible(page, 'welcome');
    await pressByKeyboard(page, 'LOGIN_LINK');
    // The sign-in screen has no title: its first control.
    await waitForFocus(page, 'USERNAME_FIELD');
    await assertAccessible(page, 'sign-in');
    await tabTo(page, 'USERNAME_FIELD');
    await page.keyboard.type(DEMO_USERNAME);
    await tabTo(page, 'PASSWORD_FIELD');
    await page.keyboard.type(DEMO_PASSWORD);
    await pressByKeyboard(page, 'LOGIN_BUTTON');

    // Looked up without the visibility filter and waited for as attached: the last page's button
    // is in the document while the first page shows. That gives the check below its meaning, since
    // the button exists and could be reached by Tab.
    const getStarted = page.getByTestId('GET_STARTED_BUTTON');
    await getStarted.waitFor({ state: 'attached', ...WAIT });
    await waitForTitleFocus(page, /./);
    await assertAccessible(page, 'onboarding, first page');
    // Round the whole Tab order of the first page: the later pages' controls are never reached,
    // and the pager stays where it is.
    const reached: string[] = [];
    // Twelve presses are the bound of the walk. A stop without a test id is noted by its text, so
    // the failure message still tells what was reached.
    for (let step = 0; step < 12; step += 1) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      reached.push(now.testId ?? now.text);
    }
    // Finding Next proves that the walk went through the page's controls. Without it, a focus that
    // stayed stuck somewhere would satisfy the check that follows.
    assert.ok(reached.includes('NEXT_BUTTON'), `Next among ${JSON.stringify(reached)}`);
    assert.ok(
      !reached.includes('GET_STARTED_BUTTON'),
      `the last page's link reached from the first`,
    );
    // Browsers scroll a focused element into view, so focus on a later page's control could drag
    // the pager along even if the list above looked right.
    assert.equal(await onboardingPage(page), 0, 'the pager moved while tabbing');

    // Next, by keyboard, one page at a time; on the last page (no Next) the focus goes to its title.
    for (let step = 0; step < 12 && (await shown(page, 'NEXT_BUTTON').count()) > 0; step += 1) {
      // Read before the press, because the target is counted from here: on page 0 the wait below
      // is for page 1.
      const before = await onboardingPage(page);
      await pressByKeyboard(page, 'NEXT_BUTTON');
      // Asks for the exact resting place, not the rounded page. At a width of 1280 the rounded
      // page is already 1 at 640 px, halfway through the slide, while this wait holds on until
      // scrollLeft is 1280. Checking on every animation frame catches the stop early.
      await page.waitForFunction(
        (target) => {
          // The search is written out again because this function is sent to the browser, where
          // onboardingPage does not exist; values from the test come in only as the argument.
          const scroller = Array.from(document.querySelectorAll<HTMLElement>('*')).find(
            (element) =>
              element.scrollWidth > element.clientWidth + 1 &&
              ['auto', 'scroll'].includes(getComputedStyle(element).overflowX),
          );
          return scroller !== undefined && scroller.scrollLeft === target * scroller.clientWidth;
        },
        before + 1,
        { polling: 'raf', ...WAIT },
      );
    }
    // The pattern takes any title that is not empty, so the check rests on the focus being on a
    // title and not on its wording.
    await waitForTitleFocus(page, /./);
    await assertAccessible(page, 'onboarding, last page');
    await pressByKeyboard(page, 'GET_STARTED_BUTTON', 'Space');

    const home = shown(page, 'HOME_BOTTOM_TAB');
    const promotion = shown(page, 'CLOSE_BUTTON');
    // A promotion may or may not come before the home tab, so whichever shows first ends the wait.
    // The wait that loses may time out later; the race has already taken charge of its rejection,
    // so it does not surface as an unhandled one.
    await Promise.race([home.waitFor(WAIT), promotion.waitFor(WAIT)]);
    // Reads the state at this moment without waiting, which is enough after the race.
    if (await promotion.isVisible()) {
      await assertAccessible(page, 'promotions');
      await pressByKeyboard(page, 'CLOSE_BUTTON');
    }
    // The greeting changes with the time of day, so all three forms are accepted.
    await waitForTitleFocus(page, /^Good (Morning|Afternoon|Evening),/);
    await context.close();
  });

  it('a refused sign-in leaves the focus on the form, by Enter in the field and on the button', async () => {
    const context = await stack.browser.newContext({ locale: 'en-US' });
    const page = await context.newPage();
    await page.goto(stack.appUrl);
    await pressByKeyboard(page, 'LOGIN_LINK');
    await waitForFocus(page, 'USERNAME_FIELD');
    await page.keyboard.type(DEMO_USERNAME);
    await tabTo(page, 'PASSWORD_FIELD');
    await page.keyboard.type('not-the-password');
    await page.keyboard.press('Enter');
    const refused = page.getByText(/^Incorrect username or password\./).filter({ visible: true });
    await refused.first().waitFor(WAIT);
    await assertFocusShown(page, 'refused by Enter in the password field');
    // Enter submits from inside the field, so the focus should still be there and the member can
    // type again at once.
    assert.equal((await focused(page)).testId, 'PASSWORD_FIELD');
    // Once the wait is over, the button's press is refused the same way.
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid="LOGIN_BUTTON"]')).some(
          (element) =>
            element.getClientRects().length > 0 && element.getAttribute('aria-disabled') !== 'true',
        ),
      undefined,
      { timeout: 60_000 },
    );
    // Set up before the press, as an answer that came back quickly would be missed by a wait
    // started afterwards.
    const answered = page.waitForResponse((response) => response.request().method() === 'POST');
    await tabTo(page, 'LOGIN_BUTTON');
    await page.keyboard.press('Enter');
    await answered;
    // The first refusal was matched by its opening sentence, which may still be on the page. The
    // number of attempts is what this second press is judged by.
    await page
      .getByText(/3 attempts remaining/)
      .filter({ visible: true })
      .first()
      .waitFor(WAIT);
    await assertFocusShown(page, 'refused by the Sign In button');
    await context.close();
  });

  it('comes back to a scrolled home tab with its title in sight', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    acceptDialogs(page);
    // The home tab needs its content before it can be scrolled.
    await page.getByText('My Medication List').filter({ visible: true }).first().waitFor(WAIT);
    // A height of 400 makes the content taller than the window, so there is something to scroll.
    await page.setViewportSize({ width: 1280, height: 400 });
    // Down the home tab as far as it goes, by its scroll area under the pointer.
    await page.mouse.move(640, 200);
    await page.mouse.wheel(0, 5000);
    // The wheel call returns before the scrolling has happened. Leaving the tab too early would
    // leave it at the top, and the return would then prove nothing.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll<HTMLElement>('*')).some(
        (element) => element.scrollTop > 0 && element.getClientRects().length > 0,
      ),
    );
    await medicationsByKeyboard(page);
    await pressByKeyboard(page, 'HOME_BOTTOM_TAB', 'Enter', { nth: 0, back: true });
    await waitForTitleFocus(page, /^Good (Morning|Afternoon|Evening),/);
    await assertFocusShown(page, 'home, come back to');
    await context.close();
  });

  it('opens a message, lands on its title, and comes back to its card', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    acceptDialogs(page);
    await pressByKeyboard(page, 'MESSAGES_BOTTOM_TAB', 'Enter', { nth: 0 });
    await waitForTitleFocus(page, /message/);
    await shown(page, /^MESSAGE_CARD/).waitFor(WAIT);
    await tabTo(page, /^MESSAGE_CARD/);
    // Kept before Enter, because opening the message moves the focus away from the card.
    const card = await focused(page);
    await page.keyboard.press('Enter');
    await waitForTitleFocus(page, /./);
    await assertAccessible(page, 'message');
    await pressByKeyboard(page, 'BACK_BUTTON', 'Enter', { back: true });
    await waitForFocus(page, card.testId ?? '');
    // The test id shows that a card in the right place has the focus; the text shows that it is
    // the same message.
    assert.equal((await focused(page)).text, card.text, 'the card the message was opened from');

    await pressByKeyboard(page, 'CARE_ALERT_TAB');
    await shown(page, /^CARE_ALERT/).waitFor(WAIT);
    await assertAccessible(page, 'care alerts');
    await context.close();
  });

  it('searches a drug, opens it and comes back to the search', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    acceptDialogs(page);
    await medicationsByKeyboard(page);
    await pressByKeyboard(page, 'MEDICATIONS_DRUG_SEARCH');
    await shown(page, 'REAL_DRUG_SEARCH').waitFor(WAIT);
    await assertAccessible(page, 'drug search');
    await tabTo(page, 'REAL_DRUG_SEARCH');
    await openDrugFromSearch(page, 'ZOLOFT');
    // Matched in lower case although the name is typed in capitals: the pattern is case-sensitive
    // and follows the title's own spelling.
    await waitForTitleFocus(page, /zoloft/);
    await shown(page, 'ADD_MEDICATION_BUTTON').waitFor(WAIT);
    await assertAccessible(page, 'searched drug');
    // The search result it was opened from has gone with the search: the list's title.
    await pressByKeyboard(page, 'BACK_BUTTON', 'Enter', { back: true });
    await waitForTitleFocus(page, /^Medications$/);
    await context.close();
  });

  it('prices a listed medication in the calculator', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    acceptDialogs(page);
    await medicationsByKeyboard(page);
    await tabTo(page, /^MED_LIST_CARD/);
    // The first line of the card's text is taken as the name: "Abc 10 mg\nOnce a day" gives "Abc
    // 10 mg". The drug screen's title must then begin with it, which ties that screen to the
    // chosen card.
    const name = ((await focused(page)).text.split('\n')[0] ?? '').trim();
    await page.keyboard.press('Enter');
    await waitForTitleFocus(page, new RegExp(`^${name}`));
    // The calculator opens in the drug screen's sheet: the focus stays on its bar.
    await pressByKeyboard(page, 'COST_CALCULATOR');
    const quantity = page.getByLabel('QUANTITY', { exact: true }).filter({ visible: true }).first();
    await quantity.waitFor(WAIT);
    await assertAccessible(page, 'calculator');
    // Twice: the field stays a Tab stop after a quantity is chosen and the price is asked again.
    for (let round = 0; round < 2; round += 1) {
      if (round > 0) {
        // The estimate folds the calculator into its bar: open again.
        await pressByKeyboard(page, 'COST_CALCULATOR');
        await quantity.waitFor(WAIT);
      }
      // Serves twice: to pick an option that differs from it, and to see afterwards that the field
      // has changed.
      const before = (await quantity.innerText()).trim();
      await tabTo(page, /^QUANTITY$/);
      await page.keyboard.press('Enter');
      await shown(page, /^QUANTITY_\d+$/).waitFor(WAIT);
      await assertFocusShown(page, 'calculator, quantity list');
      if (round === 0) await assertAccessible(page, 'calculator, quantity list');
      // Down the list to a quantity other than the current one, then Done.
      for (let step = 0; step < 20; step += 1) {
        await page.keyboard.press('Tab');
        const now = await focused(page);
        if (/^QUANTITY_\d+$/.test(now.testId ?? '') && now.text !== before) break;
      }
      // Space marks the focused option; the choice is confirmed by Done in the next step.
      await page.keyboard.press('Space');
      await pressByKeyboard(page, 'QUANTITY_DONE');
      // The page function takes a single argument, so the label and the old text travel as an
      // array. Fields without a box on the page are skipped, and the wait ends when the visible
      // one shows another text.
      await page.waitForFunction(
        ([label, old]) => {
          const field = Array.from(document.querySelectorAll(`[aria-label="${label}"]`)).find(
            (element) => element.getClientRects().length > 0,
          ) as HTMLElement | undefined;
          return field !== undefined && field.innerText.trim() !== old;
        },
        ['QUANTITY', before],
      );
      await assertFocusShown(page, 'calculator, quantity chosen');
      // The field stays a Tab stop once chosen: back to it from the estimate button and on again.
      await tabTo(page, 'ESTIMATE_COST_BTN');
      await tabTo(page, /^QUANTITY$/, { back: true });
      // The heading waited for below may be left from the first round. The request is what shows
      // that the price was really asked for again.
      const pricing = page.waitForRequest((request) => request.url().includes('/drugPricing/'));
      await pressByKeyboard(page, 'ESTIMATE_COST_BTN');
      await pricing;
      await page.getByText('New Cost Estimate').filter({ visible: true }).first().waitFor(WAIT);
      await assertFocusShown(page, 'calculator, new estimate');
      if (round === 0) await assertAccessible(page, 'calculator, new estimate');
    }
    await context.close();
  });

  it('adds a medication through the search, the dosage and the save', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    acceptDialogs(page);
    await medicationsByKeyboard(page);
    await pressByKeyboard(page, 'MEDICATIONS_DRUG_SEARCH');
    await tabTo(page, 'REAL_DRUG_SEARCH');
    // Only part of the name is typed; the title awaited next holds the whole name and so confirms
    // the drug that was opened.
    await openDrugFromSearch(page, 'OSTRIV');
    await waitForTitleFocus(page, /ostrivan/);
    await pressByKeyboard(page, 'ADD_MEDICATION_BUTTON');
    await waitForTitleFocus(page, /./);
    await shown(page, 'ADD_EDIT_DOSAGE_ROW').waitFor(WAIT);
    await assertAccessible(page, 'add medication');
    await pressByKeyboard(page, 'ADD_EDIT_DOSAGE_ROW');
    await waitForTitleFocus(page, /./);
    await shown(page, 'DOSE_FORM0').waitFor(WAIT);
    await assertAccessible(page, 'dosage');
    await pressByKeyboard(page, 'DOSE_FORM0');
    await shown(page, 'ADD_EDIT_SAVE_BUTTON').waitFor(WAIT);
    // Reads of the medication list use the same path, so GET is left out and only a write counts
    // as the save.
    const saved = page.waitForResponse(
      (response) =>
        response.url().includes('/member-meds') && response.request().method() !== 'GET',
    );
    await pressByKeyboard(page, 'ADD_EDIT_SAVE_BUTTON');
    await saved;
    // The save's answer alone does not show that the list was updated; the new card does.
    await page
      .getByTestId(/^MED_LIST_CARD/)
      .filter({ visible: true, hasText: 'OSTRIVAN' })
      .first()
      .waitFor(WAIT);
    await context.close();
  });

  it('sends a switch request from the drug screen', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    acceptDialogs(page);
    await medicationsByKeyboard(page);
    await pressByKeyboard(page, /^MED_LIST_CARD/);
    await shown(page, 'OTHER_RELATED_DRUGS0').waitFor(WAIT);
    await pressByKeyboard(page, 'OTHER_RELATED_DRUGS0');
    await waitForTitleFocus(page, /./);
    await shown(page, 'SWITCH_MED_BUTTON').waitFor(WAIT);
    await assertAccessible(page, 'switch medication');
    await pressByKeyboard(page, 'SWITCH_MED_BUTTON');
    await shown(page, 'SWITCH_MED_NOTES_FIELD').waitFor(WAIT);
    await assertFocusShown(page, 'switch request');
    await tabTo(page, 'SWITCH_MED_NOTES_FIELD');
    await page.keyboard.type('Please switch if suitable');
    // Waits for the request and not its answer, because the test is about what the app sends.
    const message = page.waitForRequest(
      (request) => request.url().includes('/member-messages') && request.method() === 'POST',
    );
    await pressByKeyboard(page, 'SWITCH_MED_MODAL_BUTTON');
    // The cast only informs the compiler. The value is checked by the comparison below, which also
    // fails if typed characters were lost.
    const body = (await message).postDataJSON() as { data: { notes: string } };
    assert.equal(body.data.notes, 'Please switch if suitable');
    await context.close();
  });

  it("moves on through My Care's supplies order with the focus on the new page", async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    acceptDialogs(page);
    // The way to the supplies form is taken by mouse; the part under test begins at its Next
    // button. The second element with this test id is the menu tab, not the messages tab.
    await page.getByTestId('MESSAGES_BOTTOM_TAB').nth(1).click();
    await shown(page, 'My Care Test Name').click(WAIT);
    await page.getByText('Request Supplies').filter({ visible: true }).first().click(WAIT);
    await shown(page, 'supplies-next').waitFor(WAIT);
    await assertFocusShown(page, 'supplies');
    await pressByKeyboard(page, 'supplies-next');
    await shown(page, 'address-phone').waitFor(WAIT);
    await assertFocusShown(page, 'supplies, address');
    await context.close();
  });

  it('signs out from the side bar', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    acceptDialogs(page);
    const menu = page.getByTestId('MESSAGES_BOTTOM_TAB').nth(1);
    // Checked while closed, so that the later "true" is a real change and not a fixed value.
    assert.equal(await menu.getAttribute('aria-expanded'), 'false');
    await pressByKeyboard(page, 'MESSAGES_BOTTOM_TAB', 'Enter', { nth: 1 });
    await shown(page, 'LOGOUT').waitFor(WAIT);
    // The menu tab says that the side bar it opens is open.
    await page.waitForFunction(
      () =>
        document
          .querySelectorAll('[data-testid="MESSAGES_BOTTOM_TAB"]')[1]
          ?.getAttribute('aria-expanded') === 'true',
      undefined,
      WAIT,
    );
    await assertAccessible(page, 'side bar');
    await pressByKeyboard(page, 'LOGOUT');
    await waitForFocus(page, 'USERNAME_FIELD');
    await context.close();
  });

  // Last: the new password holds for the rest of the run.
  it('changes the password from the account page and is signed out', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    acceptDialogs(page);
    await pressByKeyboard(page, 'MESSAGES_BOTTOM_TAB', 'Enter', { nth: 1 });
    await pressByKeyboard(page, 'ACCOUNT');
    await waitForTitleFocus(page, /./);
    // This row is found by its text, unlike the controls around it, which have test ids.
    await tabToText(page, /^Login & Security/);
    await page.keyboard.press('Enter');
    await pressByKeyboard(page, 'CHANGE_PASSWORD');
    await waitForTitleFocus(page, /./);
    await shown(page, 'CURRENT_PASSWORD_INPUT').waitFor(WAIT);
    await assertAccessible(page, 'change password');
    await tabTo(page, 'CURRENT_PASSWORD_INPUT');
    await page.keyboard.type(DEMO_PASSWORD);
    // One round for each of the two remaining password fields, which get the same text. A round
    // starts with Tab and so leaves the field just filled, then steps over other controls until an
    // input of type password has the focus.
    for (let field = 0; field < 2; field += 1) {
      for (let step = 0; step < 6; step += 1) {
        await page.keyboard.press('Tab');
        const type = await page.evaluate(() => document.activeElement?.getAttribute('type'));
        if (type === 'password') break;
      }
      await page.keyboard.type('Fresh-Pass9#');
    }
    await pressByKeyboard(page, 'RESET_PASSWORD_BUTTON');
    // The return to the sign-in form is the proof that the change went through and ended the
    // session.
    await waitForFocus(page, 'USERNAME_FIELD');
    await context.close();
  });
});
