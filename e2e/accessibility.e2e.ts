/*
 * Drives the web app in a browser through Playwright and checks what keyboard and
 * assistive-technology users meet: axe findings, Tab order, focus after closing, roles and names,
 * headings, page language and text in a narrow window. The suites share one stack, which supplies
 * the browser and the app's address, while each test works in browser contexts that it closes at
 * its end. Tests move to a screen, wait for an element that belongs to it and only then measure,
 * since an early measurement would describe the screen before. The page-wide helpers run inside
 * the browser and hand back plain data, which is asserted here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_PASSWORD, DEMO_USERNAME } from '../dev/fixtures/demoDatabase';
import { assertAccessible } from './support/axe';
import { controlsWithoutRoleOrName } from './support/axTree';
import { acceptDialogs } from './support/dialogs';
import { focused, shown, tabTo, WAIT, waitForFocus, type Focused } from './support/keyboard';
import {
  completeOnboarding,
  openSignInFromWelcome,
  signInToHome,
  submitSignIn,
} from './support/session';
import { stackForFile } from './support/stack';

/**
 * Shared by the suites below, which read its browser and address only inside test bodies.
 */
const stack = stackForFile();

describe('axe on the main screens', () => {
  it('finds nothing beyond what the app forces on welcome and sign-in', async () => {
    const context = await stack.browser.newContext({ locale: 'en-US' });
    const page = await context.newPage();
    await page.goto(stack.appUrl);
    await shown(page, 'LOGIN_LINK').waitFor(WAIT);
    await assertAccessible(page, 'welcome');
    await shown(page, 'LOGIN_LINK').click();
    await shown(page, 'USERNAME_FIELD').waitFor(WAIT);
    await assertAccessible(page, 'sign-in');
    await context.close();
  });

  it('finds nothing beyond what the app forces on the multi-factor screens, whose choices say which is checked', async () => {
    const context = await stack.browser.newContext({ locale: 'en-US' });
    const page = await context.newPage();
    await openSignInFromWelcome(page, stack.appUrl);
    await submitSignIn(page, 'mfa.member', DEMO_PASSWORD);
    const phone = shown(page, 'SELECT_MFA_TYPE_PHONE');
    const onboarding = page.getByTestId('GET_STARTED_BUTTON');
    // Either the multi-factor choice or the onboarding can come first, so the test goes on with
    // whichever appears. The onboarding button is only waited for as attached, because it can be
    // in the page before its own step is shown. The wait that loses may time out later without
    // failing the test, as race has already taken its rejection.
    await Promise.race([phone.waitFor(WAIT), onboarding.waitFor({ state: 'attached', ...WAIT })]);
    // isVisible answers at once without waiting, so it tells something only after the race has
    // settled.
    if (!(await phone.isVisible())) await completeOnboarding(page);
    await phone.waitFor(WAIT);
    assert.equal(await phone.getAttribute('aria-checked'), 'true');
    assert.equal(await shown(page, 'SELECT_MFA_TYPE_EMAIL').getAttribute('aria-checked'), 'false');
    await assertAccessible(page, 'multi-factor request');
    // The arrow keys move the choice, round the ends, as a browser's radio buttons do.
    await phone.focus();
    // With two choices, this press goes from phone to email, and the second one below wraps from
    // email back to phone.
    await page.keyboard.press('ArrowDown');
    const email = shown(page, 'SELECT_MFA_TYPE_EMAIL');
    // Focus and checked state are asked for in one condition, so a moment in which only one of
    // them has moved does not end the wait.
    await page.waitForFunction(
      () =>
        document.activeElement?.getAttribute('data-testid') === 'SELECT_MFA_TYPE_EMAIL' &&
        document.activeElement.getAttribute('aria-checked') === 'true',
      undefined,
      WAIT,
    );
    // The old choice has to be cleared as well, or two radio buttons would be announced as
    // checked.
    assert.equal(await phone.getAttribute('aria-checked'), 'false');
    await page.keyboard.press('ArrowDown');
    await page.waitForFunction(
      () =>
        document.activeElement?.getAttribute('data-testid') === 'SELECT_MFA_TYPE_PHONE' &&
        document.activeElement.getAttribute('aria-checked') === 'true',
      undefined,
      WAIT,
    );
    assert.equal(await email.getAttribute('aria-checked'), 'false');

    await shown(page, 'SEND_MFA_REQUEST_BUTTON').click();
    const remember = shown(page, 'REMEMBER_DEVICE');
    await remember.waitFor(WAIT);
    // The box starts checked, so the one click below must clear it, and axe then measures the
    // unchecked state.
    assert.equal(await remember.getAttribute('aria-checked'), 'true');
    await remember.click();
    assert.equal(await remember.getAttribute('aria-checked'), 'false');
    await assertAccessible(page, 'multi-factor confirmation');
    await context.close();
  });

  it('finds nothing beyond what the app forces on the signed-in screens', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    acceptDialogs(page);
    // Filtering for visible text before first() keeps a hidden copy of the same words from being
    // the one waited for.
    await page.getByText('My Medication List').filter({ visible: true }).first().waitFor(WAIT);
    await assertAccessible(page, 'home');

    await page.getByTestId('MEDICATIONS_BOTTOM_TAB').first().click();
    await shown(page, /^MED_LIST_CARD/).waitFor(WAIT);
    await assertAccessible(page, 'medications');

    await shown(page, /^MED_LIST_CARD/).click();
    await shown(page, 'COST_CALCULATOR').waitFor(WAIT);
    await assertAccessible(page, 'drug');

    // A picker's open list: its rows are radio buttons, the current one checked.
    await shown(page, 'COST_CALCULATOR').click();
    // exact makes the label match as a whole and by case; by default Playwright also accepts
    // labels that merely contain the word.
    await page.getByLabel('QUANTITY', { exact: true }).filter({ visible: true }).first().click();
    // The digits in the pattern matter: QUANTITY_DONE, the button that closes the list, does not
    // match and so cannot end the wait.
    await shown(page, /^QUANTITY_\d+$/).waitFor(WAIT);
    // Counts over the whole page, so both no checked row and a second checked one fail.
    assert.equal(await page.locator('[role="radio"][aria-checked="true"]:visible').count(), 1);
    await assertAccessible(page, 'drug, quantity list');
    await shown(page, 'QUANTITY_DONE').click();

    await page.getByTestId('PHARMACIES_BOTTOM_TAB').first().click();
    await shown(page, /^PHARMACY_CARD/).waitFor(WAIT);
    await assertAccessible(page, 'pharmacies');

    // The filters: the distance slider tells its name and value.
    await shown(page, 'PHARMACY_FILTER').click();
    const distance = shown(page, 'PHARMACY_FILTER_DISTANCE');
    await distance.waitFor(WAIT);
    assert.equal(await distance.getAttribute('aria-label'), 'Distance');
    // A missing attribute becomes an empty text and fails the match. "25 Miles" passes, a bare
    // "25" does not, since the unit has to be told too.
    assert.match((await distance.getAttribute('aria-valuetext')) ?? '', /^\d+ Miles$/);
    await assertAccessible(page, 'pharmacies, filters');
    await shown(page, 'PHARMACY_FILTER').click();

    await page.getByTestId('MESSAGES_BOTTOM_TAB').first().click();
    await shown(page, /^MESSAGE_CARD/).waitFor(WAIT);
    await assertAccessible(page, 'messages');

    // The menu tab shares the message tab's id.
    await page.getByTestId('MESSAGES_BOTTOM_TAB').nth(1).click();
    await shown(page, 'ACCOUNT').click();
    // Every section open, so that all of its controls are measured.
    for (const section of ['Personal Information', 'Login & Security', 'Settings']) {
      await page.getByText(section).filter({ visible: true }).first().click(WAIT);
    }
    await shown(page, 'CHANGE_PASSWORD').waitFor(WAIT);
    await assertAccessible(page, 'account');
    await context.close();
  });
});

describe('keyboard alone', () => {
  // No mouse is used anywhere in this test. Each control is reached by moving the focus and
  // pressed with a key, so one that Tab cannot reach stops the run at that step.
  it('goes from the welcome page through sign-in and onboarding into the app, and through the side bar', async () => {
    const context = await stack.browser.newContext({ locale: 'en-US' });
    const page = await context.newPage();
    await page.goto(stack.appUrl);
    await shown(page, 'LOGIN_LINK').waitFor(WAIT);

    // A link without an address answers Enter.
    await tabTo(page, 'LOGIN_LINK');
    await page.keyboard.press('Enter');
    await shown(page, 'USERNAME_FIELD').waitFor(WAIT);

    // keyboard.type writes into whatever has the focus, so each field must be reached before its
    // text is typed.
    await tabTo(page, 'USERNAME_FIELD');
    await page.keyboard.type(DEMO_USERNAME);
    await tabTo(page, 'PASSWORD_FIELD');
    await page.keyboard.type(DEMO_PASSWORD);
    await tabTo(page, 'LOGIN_BUTTON');
    await page.keyboard.press('Space');

    const getStarted = page.getByTestId('GET_STARTED_BUTTON');
    // Waits for attached, not visible: the button sits on the last onboarding page, which is not
    // shown yet.
    await getStarted.waitFor({ state: 'attached', ...WAIT });
    // Page by page with Next (the pages not shown are out of the Tab order) until the last.
    for (let step = 0; step < 12 && (await shown(page, 'NEXT_BUTTON').count()) > 0; step += 1) {
      // The button is looked for again on each page. The limit of 12 steps ends the loop even if
      // Next never goes away.
      await tabTo(page, 'NEXT_BUTTON');
      await page.keyboard.press('Enter');
    }
    // ... and Space.
    await tabTo(page, 'GET_STARTED_BUTTON');
    await page.keyboard.press('Space');

    const home = shown(page, 'HOME_BOTTOM_TAB');
    const promotion = shown(page, 'CLOSE_BUTTON');
    // After onboarding either the home tab or a promotion may show first. The promotion is closed
    // by keyboard, and the home tab is required in both cases.
    await Promise.race([home.waitFor(WAIT), promotion.waitFor(WAIT)]);
    if (await promotion.isVisible()) {
      await tabTo(page, 'CLOSE_BUTTON');
      await page.keyboard.press('Enter');
    }
    await home.waitFor(WAIT);
    acceptDialogs(page);

    // Closed, the side bar is never reached: Tab goes round the page to the menu tab.
    const reached: Focused[] = [];
    // nth 1 is the menu tab, the second element with this test id. onEach records the stops on the
    // way there, so a single one inside the closed side bar fails the assertion.
    await tabTo(page, 'MESSAGES_BOTTOM_TAB', { nth: 1, onEach: (f) => reached.push(f) });
    assert.deepEqual(
      reached.filter((f) => f.inSideBar).map((f) => f.testId),
      [],
      'closed side bar in the Tab order',
    );

    // Open, the keyboard stays inside it, both ways round.
    await page.keyboard.press('Enter');
    // The side bar counts as open once no ancestor of its close button is inert. Before that its
    // controls cannot take the focus, and the Tab presses below would land elsewhere.
    await page.waitForFunction(() => {
      const close = document.querySelector('[data-testid="CLOSE_SIDE_BAR"]');
      return close !== null && close.parentElement?.closest('[inert]') === null;
    });
    await shown(page, 'LOGOUT').waitFor(WAIT);
    // Twelve presses forward, then twelve back, with the focus checked after each one, so leaving
    // the side bar and coming back in is caught too.
    for (const back of [false, true]) {
      for (let step = 0; step < 12; step += 1) {
        await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
        const now = await focused(page);
        assert.ok(now.inSideBar, `focus left the open side bar for ${now.testId ?? 'the page'}`);
      }
    }

    // Escape closes it and the menu tab has the focus again.
    await page.keyboard.press('Escape');
    // Polled, because the focus need not be back at the moment the key press returns. tabs[1] is
    // the menu tab.
    await page.waitForFunction(() => {
      const active = document.activeElement;
      const tabs = document.querySelectorAll('[data-testid="MESSAGES_BOTTOM_TAB"]');
      return active !== null && active === tabs[1];
    });

    // Its close button does the same; an entry opens its page.
    await page.keyboard.press('Space');
    await tabTo(page, 'CLOSE_SIDE_BAR');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => {
      const tabs = document.querySelectorAll('[data-testid="MESSAGES_BOTTOM_TAB"]');
      return document.activeElement === tabs[1];
    });
    await page.keyboard.press('Enter');
    await tabTo(page, 'ACCOUNT');
    await page.keyboard.press('Enter');
    await page.getByText('Login & Security').filter({ visible: true }).first().waitFor(WAIT);
    await context.close();
  });
});

/** Words of the visible texts under the matched elements that are broken across two lines. */
function brokenWords(page: Page, selector: string): Promise<string[]> {
  // The callback runs in the page and can use only its argument and browser globals, which is why
  // the selector is handed over.
  return page.evaluate((within) => {
    const broken: string[] = [];
    for (const root of Array.from(document.querySelectorAll(within))) {
      // Goes through text nodes one at a time, so a word made up of several elements is judged
      // piece by piece.
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        // A hyphen joins two words, and a line may break after it.
        for (const match of text.matchAll(/[^\s-]+/g)) {
          // A range around one word gives a rectangle for each line it touches. Tops of 100 and
          // 120 leave two entries in the set, so the word is broken; 99.9 and 100.2 both round to
          // 100 and count as one line.
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          // What lies wholly outside the window (the closed side bar, parked past its right
          // edge) is not on the screen.
          const tops = new Set(
            Array.from(range.getClientRects())
              .filter((rect) => rect.width > 0 && rect.left < innerWidth && rect.right > 0)
              .map((rect) => Math.round(rect.top)),
          );
          // Text that is not drawn has no rectangles, so its set is empty and it is not reported.
          if (tops.size > 1) broken.push(match[0]);
        }
      }
    }
    return broken;
  }, selector);
}

describe('a window 195 points wide (a phone at 200 % text)', () => {
  it('keeps the sign-in fields and the show-password button on the screen', async () => {
    // At 200 % text a phone 390 points wide has room for 195 points of layout, which this viewport
    // reproduces without zooming.
    const context = await stack.browser.newContext({
      locale: 'en-US',
      viewport: { width: 195, height: 640 },
    });
    const page = await context.newPage();
    await page.goto(stack.appUrl);
    await shown(page, 'LOGIN_LINK').click(WAIT);
    await shown(page, 'USERNAME_FIELD').waitFor(WAIT);
    for (const id of ['USERNAME_FIELD', 'PASSWORD_FIELD', 'PASSWORD_FIELD_SECURE_TOGGLE']) {
      // boundingBox gives null for an element that is not drawn, so that is ruled out before its
      // numbers are read.
      const box = await shown(page, id).boundingBox();
      assert.ok(box !== null, `${id} is drawn`);
      // Only the horizontal span is checked. A box at 20 that is 160 wide ends at 180 and passes;
      // one at 50 of the same width ends at 210 and is cut off.
      assert.ok(
        box.x >= 0 && box.x + box.width <= 195,
        `${id} spans ${box.x} to ${box.x + box.width}`,
      );
    }
    await context.close();
  });

  it('breaks drug names between words, never inside one', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    acceptDialogs(page);
    // Narrowed only after sign-in, so the steps up to the home screen run at the context's normal
    // size.
    await page.setViewportSize({ width: 195, height: 700 });
    await page.getByTestId('MEDICATIONS_BOTTOM_TAB').first().click();
    const card = shown(page, /^MED_LIST_CARD/);
    await card.waitFor(WAIT);
    assert.deepEqual(
      await brokenWords(page, '[data-testid^="MED_LIST_CARD"]'),
      [],
      'medication list',
    );
    await card.click();
    await shown(page, 'COST_CALCULATOR').waitFor(WAIT);
    // The whole page is measured next, so the related drugs must be drawn first; otherwise their
    // names would be left out and the check would pass without them.
    await shown(page, /^OTHER_RELATED_DRUGS/).waitFor(WAIT);
    assert.deepEqual(await brokenWords(page, 'body'), [], 'drug page');
    await context.close();
  });
});

describe('the page language', () => {
  for (const { locale, lang } of [
    { locale: 'en-US', lang: 'en' },
    { locale: 'es-MX', lang: 'es' },
  ]) {
    it(`is "${lang}" on a device in ${locale}`, async () => {
      const context = await stack.browser.newContext({ locale });
      const page = await context.newPage();
      await page.goto(stack.appUrl);
      await shown(page, 'LOGIN_LINK').waitFor(WAIT);
      // Only the language part of the locale is expected: es-MX must give "es".
      assert.equal(await page.evaluate(() => document.documentElement.lang), lang);
      await context.close();
    });
  }
});

/** Focuses a control as Tab would leave it, and presses it with Enter. */
async function pressWithKeyboard(page: Page, locator: Locator): Promise<void> {
  // Focusing first leaves a definite element to which the focus can return when the dialog closes.
  await locator.focus();
  await page.keyboard.press('Enter');
}

describe('dialogs and modals', () => {
  it('a dialog is named by its title, passes axe, and Escape presses its cancel button and gives the focus back', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    await page.getByTestId('MEDICATIONS_BOTTOM_TAB').first().click();
    await shown(page, /^MED_LIST_CARD/).click();
    await shown(page, 'ELLIPSES_BUTTON').click(WAIT);
    const remove = shown(page, 'DELETE_MEDICATION_BUTTON');
    await remove.waitFor(WAIT);
    await pressWithKeyboard(page, remove);

    // Found by role and accessible name together, so a dialog that lost its name or its role would
    // never satisfy the wait below.
    const dialog = page.getByRole('alertdialog', { name: 'Remove Medication?' });
    await dialog.waitFor(WAIT);
    await assertAccessible(page, 'remove-medication dialog');
    assert.deepEqual(await controlsWithoutRoleOrName(page), [], 'remove-medication dialog');
    // Every dialog in the page has a name.
    assert.deepEqual(
      await page.evaluate(() =>
        Array.from(document.querySelectorAll('[role="dialog"], [role="alertdialog"]'))
          .filter((element) => !element.hasAttribute('aria-label'))
          .map((element) => element.outerHTML.slice(0, 80)),
      ),
      [],
    );
    // Set by a PUT to the member's medications, which is how a removal would show. The listener is
    // in place before Escape is pressed, and the flag is read only after the focus has returned,
    // so a request sent while the dialog closes is seen.
    let saved = false;
    page.on('request', (request) => {
      if (request.url().includes('/member-meds/') && request.method() === 'PUT') saved = true;
    });
    await page.keyboard.press('Escape');
    // Asks for the dialog to leave the page. The modal tests below wait for hidden instead, which
    // is also met by an element that stays in the page unseen.
    await dialog.waitFor({ state: 'detached', ...WAIT });
    // The menu it was opened from has closed: the focus goes back to the button that opened that.
    await waitForFocus(page, 'ELLIPSES_BUTTON');
    assert.equal(saved, false, 'Escape removed the medication');
    await context.close();
  });

  it('Escape closes the switch-medication modal and the account deletion dialog', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    acceptDialogs(page);
    await page.getByTestId('MEDICATIONS_BOTTOM_TAB').first().click();
    await shown(page, /^MED_LIST_CARD/).click();
    await shown(page, 'OTHER_RELATED_DRUGS0').click(WAIT);
    const open = shown(page, 'SWITCH_MED_BUTTON');
    await open.waitFor(WAIT);
    await pressWithKeyboard(page, open);
    const notes = shown(page, 'SWITCH_MED_NOTES_FIELD');
    // The notes field tells whether the modal is open: visible here, hidden after Escape.
    await notes.waitFor(WAIT);
    await assertAccessible(page, 'switch-medication modal');
    await page.keyboard.press('Escape');
    await notes.waitFor({ state: 'hidden', ...WAIT });
    await waitForFocus(page, 'SWITCH_MED_BUTTON');

    await page.getByTestId('MESSAGES_BOTTOM_TAB').nth(1).click();
    await shown(page, 'ACCOUNT').click();
    await page.getByText('Settings', { exact: true }).filter({ visible: true }).first().click();
    await page.getByText('Delete Account').filter({ visible: true }).first().click();
    // The dialog is recognised by its password field. A locator is resolved anew at each use, so
    // this one serves both openings below.
    const password = page.getByPlaceholder('PASSWORD').filter({ visible: true });
    await password.waitFor(WAIT);
    await assertAccessible(page, 'account deletion dialog');
    await page.keyboard.press('Escape');
    await password.waitFor({ state: 'hidden', ...WAIT });

    // Pressed the moment the dialog is drawn, with the focus still on the button that opened it.
    await page.getByText('Delete Account').filter({ visible: true }).first().click();
    await password.waitFor(WAIT);
    // No axe run comes in between this time, as it would give the dialog time to take the focus.
    await page.keyboard.press('Escape');
    await password.waitFor({ state: 'hidden', ...WAIT });
    await context.close();
  });
});

/**
 * The labels on screen that the navigation library makes from the screen beneath ("MyCareTab,
 * back", "Support, back", "Go back"): English whatever the language, and often a route's name.
 */
function libraryBackNames(page: Page): Promise<string[]> {
  // The pattern is anchored and minds the case: "Support, back" and "Go back" are reported, while
  // a plain "Back" is not. Labels without a rectangle are not drawn and are left out.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[aria-label]'))
      .filter((element) => element.getClientRects().length > 0)
      .map((element) => element.getAttribute('aria-label') ?? '')
      .filter((label) => /, back$|^Go back$/.test(label)),
  );
}

describe('roles and names in the accessibility tree', () => {
  // back is the name the arrow must have; the other two texts are how the test finds its way to
  // the supplies order, so they change with the language as well.
  for (const { locale, back, myCare, supplies } of [
    { locale: 'en-US', back: 'Back', myCare: 'My Care Test Name', supplies: 'Request Supplies' },
    {
      locale: 'es-MX',
      back: 'Atrás',
      myCare: 'Mis Tratamientos Test Name',
      supplies: 'Solicitar Suministros',
    },
  ]) {
    it(`names the header's back arrow "${back}" on a device in ${locale}, on the account page, Support and My Care's supplies order`, async () => {
      const { context, page } = await signInToHome(stack.browser, stack.appUrl, { locale });
      acceptDialogs(page);
      // Looked up again at each use, so it still works after the screens have changed.
      const menu = page.getByTestId('MESSAGES_BOTTOM_TAB').nth(1);
      await menu.click();
      await shown(page, 'ACCOUNT').click(WAIT);
      const arrow = page.getByRole('button', { name: back, exact: true }).filter({ visible: true });
      await arrow.first().waitFor(WAIT);
      // Finding the arrow by its wanted name is not enough: another label on the screen could
      // still carry the library's wording.
      assert.deepEqual(await libraryBackNames(page), [], 'account page');
      await arrow.first().click();
      // Waits until this screen's arrow has gone. Otherwise the next wait for an arrow could be
      // met by the old one, and Support would be measured before it is drawn.
      await arrow.first().waitFor({ state: 'hidden', ...WAIT });

      await menu.click();
      await shown(page, 'SUPPORT').click(WAIT);
      await arrow.first().waitFor(WAIT);
      assert.deepEqual(await libraryBackNames(page), [], 'Support');
      await arrow.first().click();
      await arrow.first().waitFor({ state: 'hidden', ...WAIT });

      await menu.click();
      await shown(page, myCare).click(WAIT);
      await page.getByText(supplies).filter({ visible: true }).first().click(WAIT);
      await shown(page, 'supplies-next').waitFor(WAIT);
      await shown(page, 'BACK_BUTTON').waitFor(WAIT);
      assert.deepEqual(await libraryBackNames(page), [], 'supplies order');
      await context.close();
    });
  }

  it('every Tab stop says what it is and has a name, on the screens with cards, tabs and bars', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    acceptDialogs(page);
    // Findings are gathered with their screen's name and asserted once at the end, so one run
    // reports them for all the screens measured.
    const found: string[] = [];
    const measure = async (screen: string) => {
      for (const finding of await controlsWithoutRoleOrName(page))
        found.push(`${screen}: ${finding}`);
    };
    await page.getByText('My Medication List').filter({ visible: true }).first().waitFor(WAIT);
    await measure('home');

    await page.getByTestId('MEDICATIONS_BOTTOM_TAB').first().click();
    await shown(page, /^MED_LIST_CARD/).click(WAIT);
    await shown(page, 'COST_CALCULATOR').waitFor(WAIT);
    await measure('drug');
    await shown(page, 'COST_CALCULATOR').click();
    await page
      .getByLabel('QUANTITY', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor(WAIT);
    await measure('calculator');

    await page.getByTestId('MESSAGES_BOTTOM_TAB').first().click();
    await shown(page, /^MESSAGE_CARD/).waitFor(WAIT);
    await measure('messages');
    // Restricted to the tab list that holds the message centre's tab, so tabs of any other list on
    // the page stay out of the comparison.
    const tabs = page
      .locator('[role="tablist"]:has([data-testid="MESSAGE_CENTER_TAB"]) [role="tab"]')
      .filter({ visible: true });
    // Read in document order: the first tab is selected and the second is not. A missing attribute
    // would come back as null and fail, so the unselected tab must say so too.
    assert.deepEqual(
      await tabs.evaluateAll((all) => all.map((tab) => tab.getAttribute('aria-selected'))),
      ['true', 'false'],
    );
    await shown(page, /^MESSAGE_CARD/).click();
    await shown(page, 'BACK_BUTTON').waitFor(WAIT);
    await measure('message');
    // The care alerts tab belongs to the list, so the opened message is left first.
    await shown(page, 'BACK_BUTTON').click();
    await shown(page, 'CARE_ALERT_TAB').click();
    await measure('care alerts');
    assert.deepEqual(found, []);
    await context.close();
  });
});

/** The texts of the headings on screen (drawn, or kept for assistive technology), and the empty ones. */
function headings(page: Page): Promise<{ texts: string[]; empty: number }> {
  return page.evaluate(() => {
    // Headings in inert parts, such as the closed side bar, are out of reach and do not count. One
    // hidden with display: none has no rectangle and drops out, while one merely clipped from
    // sight keeps its rectangle and stays in.
    const all = Array.from(
      document.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]'),
    ).filter(
      (element) => element.getClientRects().length > 0 && element.closest('[inert]') === null,
    );
    // Trimming makes a heading of spaces count as empty. Line breaks inside the text survive, and
    // the pattern for the home title relies on that.
    const texts = all.map((element) => (element.textContent ?? '').trim());
    return {
      texts: texts.filter((text) => text !== ''),
      empty: texts.filter((t) => t === '').length,
    };
  });
}

describe('headings', () => {
  it('each screen has a title heading and no empty one; the side bar greets with a level-3 heading', async () => {
    const context = await stack.browser.newContext({ locale: 'en-US' });
    const page = await context.newPage();
    await page.goto(stack.appUrl);
    await shown(page, 'LOGIN_LINK').click(WAIT);
    await shown(page, 'ACTIVATE_ACCOUNT').click(WAIT);
    await shown(page, 'ACTIVATE_ACCOUNT_BUTTON').waitFor(WAIT);
    const activation = await headings(page);
    assert.equal(activation.empty, 0, 'activation: empty headings');
    assert.ok(activation.texts.length > 0, 'activation: no heading');
    await context.close();

    // The activation page was measured signed out in its own context; the member's screens start
    // from a separate one.
    const signedIn = await signInToHome(stack.browser, stack.appUrl);
    const member = signedIn.page;
    acceptDialogs(member);
    // Waits for a drawn heading that matches, then reads the headings again and asserts. A timeout
    // of the wait is swallowed, so that the failure comes from the assertion, which lists the
    // headings really found. The pattern travels as source and flags and is rebuilt in the page,
    // where the headings helper cannot be called; hence the repeated filter.
    const expectTitle = async (screen: string, title: RegExp) => {
      // The title is drawn with its screen, not always in the frame of the element waited for.
      await member
        .waitForFunction(
          ([source, flags]) =>
            Array.from(
              document.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]'),
            ).some(
              (element) =>
                element.getClientRects().length > 0 &&
                element.closest('[inert]') === null &&
                new RegExp(source, flags).test((element.textContent ?? '').trim()),
            ),
          [title.source, title.flags] as const,
          WAIT,
        )
        .catch(() => undefined);
      const found = await headings(member);
      assert.equal(found.empty, 0, `${screen}: empty headings`);
      assert.ok(
        found.texts.some((text) => title.test(text)),
        `${screen}: no heading ${String(title)} among ${JSON.stringify(found.texts)}`,
      );
    };
    await member.getByText('My Medication List').filter({ visible: true }).first().waitFor(WAIT);
    // The greeting and the member's name: one heading on two lines.
    await expectTitle('home', /^Good (Morning|Afternoon|Evening),\n\S+/);

    await member.getByTestId('MEDICATIONS_BOTTOM_TAB').first().click();
    const card = shown(member, /^MED_LIST_CARD/);
    await card.waitFor(WAIT);
    await expectTitle('medications', /^Medications$/);
    // The first line of the card is the name that the drug page and the calculator must open their
    // titles with. It is read before the click leaves the list.
    const name = ((await card.innerText()).split('\n')[0] ?? '').trim();
    await card.click();
    await shown(member, 'COST_CALCULATOR').waitFor(WAIT);
    // Case is ignored and more text may follow the name.
    await expectTitle('drug', new RegExp(`^${name}`, 'i'));
    await shown(member, 'COST_CALCULATOR').click();
    await member
      .getByLabel('QUANTITY', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor(WAIT);
    await expectTitle('calculator', new RegExp(`^${name}`, 'i'));

    await member.getByTestId('MESSAGES_BOTTOM_TAB').nth(1).click();
    await shown(member, 'LOGOUT').waitFor(WAIT);
    // The level is checked through the tag: a greeting in any other heading element would leave
    // the wait below to time out.
    const greeting = member
      .locator('h3')
      .filter({ hasText: /^Good (Morning|Afternoon|Evening), / });
    await greeting.filter({ visible: true }).first().waitFor(WAIT);
    await signedIn.context.close();
  });
});

describe('the pharmacy tab by keyboard', () => {
  it('reaches every card in list order from the search bar; markers are named buttons but no Tab stops', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    acceptDialogs(page);
    await page.getByTestId('PHARMACIES_BOTTOM_TAB').first().click();
    await shown(page, 'PHARMACY_CARD0').waitFor(WAIT);
    // The markers are read once, without retries, so at least one has to be drawn before that.
    await shown(page, /^PHARMACY_MARKER/).waitFor(WAIT);

    // Markers: named buttons, but no Tab stops (the cards open the same; a pin may lie under a bar).
    const markers = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('[data-testid*="PHARMACY_MARKER"]')).map(
        (marker) => ({
          id: marker.getAttribute('data-testid'),
          role: marker.getAttribute('role'),
          name: marker.getAttribute('aria-label'),
          tabStop: marker.tabIndex >= 0,
        }),
      ),
    );
    // Without this an empty list would let the loop below pass with nothing checked.
    assert.ok(markers.length > 0);
    for (const marker of markers) {
      assert.equal(marker.role, 'button', `${marker.id}'s role`);
      // A missing name and an empty one both fail here.
      assert.ok((marker.name ?? '') !== '', `${marker.id}'s name`);
      // A negative tabIndex takes an element out of the Tab order, though a script can still focus
      // it.
      assert.equal(marker.tabStop, false, `${marker.id} is a Tab stop`);
    }

    // From the search bar's filter button (in the search field the place suggestions take the
    // list's place until they are closed).
    await shown(page, 'PHARMACY_FILTER').focus();
    const cards: string[] = [];
    await tabTo(page, 'OUT_OF_NETWORK_PHARMACY_CARD0', {
      onEach: (f) => {
        // The pattern is open at its start, so favourite and out-of-network cards are collected
        // with the plain ones. The digits must end the id, which leaves out ids that go on after
        // the number.
        if (f.testId !== null && /PHARMACY_CARD\d+$/.test(f.testId)) cards.push(f.testId);
      },
    });
    // Compares order as well as content, so a card reached twice or out of turn fails. The last
    // entry is the target itself, which means onEach has to be called for it too.
    assert.deepEqual(cards, [
      'FAVORITE_PHARMACY_CARD0',
      'FAVORITE_PHARMACY_CARD1',
      'PHARMACY_CARD0',
      'OUT_OF_NETWORK_PHARMACY_CARD0',
    ]);
    await context.close();
  });
});
