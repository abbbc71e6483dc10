import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible as assertNoAxeFindings } from './support/axe';
import { controlsWithoutRoleOrName } from './support/axTree';
import { assertFocusShown, shown, smallTargets, WAIT } from './support/keyboard';
import { signInToHome } from './support/session';
import { stackForFile } from './support/stack';

const stack = stackForFile();

/** Fails with every axe finding beyond the allowed ones, and every Tab stop without role or name. */
async function assertAccessible(page: Page, state: string): Promise<void> {
  await assertNoAxeFindings(page, state);
  assert.deepEqual(await controlsWithoutRoleOrName(page), [], `${state}: Tab stops`);
}

interface Stop {
  testId: string | null;
  html: string;
  role: string | null;
  /** Points of the control (middle of its top, centre, bottom) where something else is drawn. */
  coveredBy: string[];
}

/** The control that has the focus, and what, if anything, is drawn over it. */
function focusedStop(page: Page): Promise<Stop> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (active === null || active === document.body) {
      return { testId: null, html: '<body>', role: null, coveredBy: [] };
    }
    const box = active.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const inset = Math.min(4, box.height / 4);
    const coveredBy: string[] = [];
    for (const y of [box.top + inset, box.top + box.height / 2, box.bottom - inset]) {
      const hit = document.elementFromPoint(x, y);
      if (hit !== null && !active.contains(hit)) {
        const drawn = hit.getBoundingClientRect();
        coveredBy.push(
          `at y ${Math.round(y)} of ${Math.round(box.top)}-${Math.round(box.bottom)}: ` +
            `"${(hit.textContent ?? '').slice(0, 30)}" (${Math.round(drawn.top)}-${Math.round(drawn.bottom)}) ` +
            hit.outerHTML.slice(0, 60),
        );
      }
    }
    return {
      testId: active.getAttribute('data-testid'),
      html: active.outerHTML.slice(0, 100),
      role: active.getAttribute('role'),
      coveredBy,
    };
  });
}

/**
 * Presses Tab (Shift+Tab with `back`) until the control of the test id has the focus; every
 * control passed on the way must be drawn uncovered. Returns the test ids passed.
 */
async function tabTo(page: Page, testId: string, back = false): Promise<string[]> {
  const passed: string[] = [];
  for (let step = 0; step < 40; step += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focusedStop(page);
    passed.push(now.testId ?? now.html.slice(0, 40));
    if (now.testId !== null) {
      assert.deepEqual(now.coveredBy, [], `${now.testId} is covered while it has the focus`);
    }
    if (now.testId === testId) return passed;
  }
  return assert.fail(`Tab never reached ${testId}; it went through ${JSON.stringify(passed)}`);
}

/** Waits until the control of the test id (on screen) has the focus. */
async function waitForFocus(page: Page, testId: string | RegExp): Promise<void> {
  const pattern = typeof testId === 'string' ? `^${testId}$` : testId.source;
  await page
    .waitForFunction(
      (source) => {
        const active = document.activeElement;
        const id = active?.getAttribute('data-testid') ?? '';
        return new RegExp(source).test(id) && active!.getClientRects().length > 0;
      },
      pattern,
      { timeout: 10_000 },
    )
    .catch(async () =>
      assert.fail(`${pattern} never had the focus; ${(await focusedStop(page)).html}`),
    );
}

/** Presses a dialog's button by keyboard: Tab within the dialog to the button, then Enter. */
async function answerDialog(page: Page, title: string, button: string): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor(WAIT);
  await assertFocusShown(page, `the dialog "${title}"`);
  for (let step = 0; step < 6; step += 1) {
    const text = await page.evaluate(() => {
      const active = document.activeElement;
      return active?.closest('[role="alertdialog"]') != null ? (active.textContent ?? '') : null;
    });
    if (text?.trim() === button) {
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'detached', ...WAIT });
      return;
    }
    await page.keyboard.press('Tab');
  }
  assert.fail(`Tab never reached "${button}" in the dialog "${title}"`);
}

/** Modal layers of the page whose role is not a dialog's (a modal covered by another included). */
function modalsWithoutDialogRole(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[aria-modal="true"]'))
      .filter((element) => !['dialog', 'alertdialog'].includes(element.getAttribute('role') ?? ''))
      .map((element) => element.outerHTML.slice(0, 120)),
  );
}

/** The next answer to a search of the pharmacies around a place. */
function nearbySearch(page: Page): Promise<unknown> {
  return page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      new URL(response.url()).pathname.endsWith('/pharmacies'),
    WAIT,
  );
}

/** The pharmacy tab, open by keyboard, with its search done. */
async function openPharmacyTab(page: Page): Promise<void> {
  // The tab bar takes presses once the home screen has loaded the session's data.
  await page.getByText('My Medication List').filter({ visible: true }).first().waitFor(WAIT);
  await page.getByTestId('PHARMACIES_BOTTOM_TAB').first().focus();
  await page.keyboard.press('Enter');
  await shown(page, 'PHARMACY_COUNT')
    .filter({ hasText: /^Showing 4 / })
    .waitFor(WAIT);
  await shown(page, /PHARMACY_CARD\d+$/).waitFor(WAIT);
  await assertFocusShown(page, 'pharmacy tab');
}

describe('the pharmacy search by keyboard alone', () => {
  it('Tab reaches every card in list order uncovered, Enter opens one, its heart and its switch request work by keyboard', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    await openPharmacyTab(page);

    // Into the search field by Tab: the list stays. Typing brings the place suggestions in the
    // list's place; Escape gives it back and leaves the focus in the field.
    await tabTo(page, 'PHARMACY_SEARCH');
    const currentLocation = shown(page, 'PHARMACY_CURRENT_LOCATION');
    await page.keyboard.type('7');
    await currentLocation.waitFor(WAIT);
    assert.equal(await currentLocation.getAttribute('role'), 'button');
    await assertAccessible(page, 'place suggestions');
    await page.keyboard.press('Escape');
    await currentLocation.waitFor({ state: 'detached', ...WAIT });
    await waitForFocus(page, 'PHARMACY_SEARCH');
    // Escape in the panel itself shuts it as well; the focus goes to the filter button.
    await page.keyboard.type('7');
    await currentLocation.waitFor(WAIT);
    await currentLocation.focus();
    await page.keyboard.press('Escape');
    await currentLocation.waitFor({ state: 'detached', ...WAIT });
    await waitForFocus(page, 'PHARMACY_FILTER');
    await shown(page, 'PHARMACY_CARD0').waitFor(WAIT);
    // Back into the field by Tab: the cards follow it in the Tab order.
    await tabTo(page, 'PHARMACY_SEARCH', true);

    const cards = (await tabTo(page, 'OUT_OF_NETWORK_PHARMACY_CARD0')).filter((id) =>
      /PHARMACY_CARD\d+$/.test(id),
    );
    assert.deepEqual(cards, [
      'FAVORITE_PHARMACY_CARD0',
      'FAVORITE_PHARMACY_CARD1',
      'PHARMACY_CARD0',
      'OUT_OF_NETWORK_PHARMACY_CARD0',
    ]);
    // Back up the list: no card lies under a section's sticky title.
    const upwards = (await tabTo(page, 'FAVORITE_PHARMACY_CARD0', true)).filter((id) =>
      /PHARMACY_CARD\d+$/.test(id),
    );
    assert.deepEqual(upwards, [...cards].reverse().slice(1));

    // Every card opens its pharmacy on Enter, the last one too; closing gives the card the focus.
    for (const [index, id] of cards.entries()) {
      if (index > 0) await tabTo(page, id);
      const lines = (await shown(page, id).innerText()).split('\n').map((line) => line.trim());
      // The map moves to the pharmacy, which searches its area.
      const searched = nearbySearch(page);
      await page.keyboard.press('Enter');
      await page.getByText('PHARMACY DETAILS').filter({ visible: true }).waitFor(WAIT);
      await waitForFocus(page, 'PHARMACY_DETAILS_CLOSE_BUTTON');
      const title = page.getByRole('heading', { level: 2 }).filter({ visible: true }).first();
      assert.ok(lines.includes((await title.innerText()).trim()), `${id} opened another pharmacy`);
      await searched;
      await shown(page, 'PHARMACY_COUNT')
        .filter({ hasText: /^Showing 4 / })
        .waitFor(WAIT);
      // Closed by its button, or by Escape.
      await page.keyboard.press(index % 2 === 0 ? 'Enter' : 'Escape');
      await waitForFocus(page, id);
      await shown(page, 'PHARMACY_COUNT')
        .filter({ hasText: /^Showing 4 / })
        .waitFor(WAIT);
    }

    // A search that empties the list takes no card's focus for good: it comes back with the list.
    await shown(page, 'PHARMACY_COUNT')
      .filter({ hasText: /^Showing 4 / })
      .waitFor(WAIT);
    await waitForFocus(page, 'OUT_OF_NETWORK_PHARMACY_CARD0');
    // The map now centres on that pharmacy, so the nearby cards may come in another order.
    const cardBefore = await page.evaluate(() => {
      const card = Array.from(document.querySelectorAll('[data-testid="PHARMACY_CARD0"]')).find(
        (element) => element.getClientRects().length > 0,
      );
      const active = document.activeElement;
      return card !== undefined && active !== null && card.compareDocumentPosition(active) === 4;
    });
    await tabTo(page, 'PHARMACY_CARD0', cardBefore);
    await page.keyboard.press('Enter');
    await waitForFocus(page, 'PHARMACY_DETAILS_CLOSE_BUTTON');
    await assertAccessible(page, 'pharmacy details');

    // The heart says whether the pharmacy is a favourite, and Space makes it one.
    await tabTo(page, 'FAVORITE_PHARMACY_BUTTON');
    const heart = shown(page, 'FAVORITE_PHARMACY_BUTTON');
    assert.equal(await heart.getAttribute('role'), 'checkbox');
    assert.equal(await heart.getAttribute('aria-checked'), 'false');
    await page.keyboard.press('Space');
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid="FAVORITE_PHARMACY_BUTTON"]')).some(
          (element) => element.getAttribute('aria-checked') === 'true',
        ),
      undefined,
      WAIT,
    );

    // The switch request: a medication checked with Space, sent with Enter, the disclaimer and
    // the answer taken by keyboard.
    await tabTo(page, 'SWITCH_PHARMACY_BUTTON');
    await page.keyboard.press('Enter');
    const medication = shown(page, /^MED_ITEM/);
    await medication.waitFor(WAIT);
    await assertAccessible(page, 'switch-pharmacy request');
    const medicationId = (await medication.getAttribute('data-testid')) ?? '';
    await tabTo(page, medicationId);
    assert.equal(await medication.getAttribute('role'), 'checkbox');
    await page.keyboard.press('Space');
    assert.equal(await medication.getAttribute('aria-checked'), 'true');
    await tabTo(page, 'SEND_REQUEST_BUTTON');
    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().includes('/member-messages'),
      WAIT,
    );
    await page.keyboard.press('Enter');
    // The disclaimer over the request's modal: both keep their roles.
    await page.getByRole('alertdialog', { name: 'Attention' }).waitFor(WAIT);
    assert.deepEqual(await modalsWithoutDialogRole(page), []);
    await assertAccessible(page, 'disclaimer over the switch-pharmacy request');
    // Focus put on the backdrop beneath the dialog (where a focus return after the press may put it)
    // comes back to the dialog.
    const focusedBeneath = await page.evaluate(() => {
      const beneath = Array.from(
        document.querySelectorAll<HTMLElement>('[role="button"][aria-label="Close"]'),
      ).find((control) => control.closest('[role="alertdialog"]') === null);
      beneath?.focus();
      return beneath !== undefined;
    });
    assert.ok(focusedBeneath, 'no backdrop beneath the dialog to put the focus on');
    await answerDialog(page, 'Attention', 'OK');
    await sent;
    await answerDialog(page, 'Message Successful!', 'View Rx Details');
    await context.close();
  });
});

describe('the details of a pharmacy whose heart was just pressed', () => {
  it('close by Escape with the focus kept on the list', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    await openPharmacyTab(page);
    // A card that leaves its section with the heart: a nearby pharmacy made a favourite, or
    // (once the first test has made the nearby one a favourite) a favourite made none.
    const nearby = (await page.getByTestId('PHARMACY_CARD0').filter({ visible: true }).count()) > 0;
    await tabTo(page, nearby ? 'PHARMACY_CARD0' : 'FAVORITE_PHARMACY_CARD0');
    const searched = nearbySearch(page);
    await page.keyboard.press('Enter');
    await waitForFocus(page, 'PHARMACY_DETAILS_CLOSE_BUTTON');
    await searched;
    const heart = shown(page, 'FAVORITE_PHARMACY_BUTTON');
    const before = await heart.getAttribute('aria-checked');
    await heart.focus();
    await page.keyboard.press('Space');
    await page.waitForFunction(
      (old) =>
        Array.from(document.querySelectorAll('[data-testid="FAVORITE_PHARMACY_BUTTON"]')).some(
          (element) =>
            element.getClientRects().length > 0 && element.getAttribute('aria-checked') !== old,
        ),
      before,
      WAIT,
    );
    await page.keyboard.press('Escape');
    await page
      .getByText('PHARMACY DETAILS')
      .filter({ visible: true })
      .waitFor({ state: 'hidden', ...WAIT });
    await shown(page, 'PHARMACY_COUNT')
      .filter({ hasText: /^Showing \d+ / })
      .waitFor(WAIT);
    await assertFocusShown(page, 'details closed');
    const now = await focusedStop(page);
    assert.ok(/PHARMACY_CARD\d+$|^PHARMACY_FILTER$/.test(now.testId ?? ''), now.html);
    await context.close();
  });
});

describe('the pharmacy tab in Spanish', () => {
  it('passes axe on the list, the place suggestions, a pharmacy and the filters', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl, { locale: 'es-MX' });
    const tab = page.getByTestId('PHARMACIES_BOTTOM_TAB').first();
    await tab.waitFor(WAIT);
    await tab.focus();
    await page.keyboard.press('Enter');
    await shown(page, /PHARMACY_CARD\d+$/).waitFor(WAIT);
    await assertAccessible(page, 'pharmacy list, Spanish');
    await shown(page, 'PHARMACY_SEARCH').focus();
    await page.keyboard.type('55401');
    const currentLocation = shown(page, 'PHARMACY_CURRENT_LOCATION');
    await currentLocation.waitFor(WAIT);
    await shown(page, /^LOCATION_SEARCH_ITEM\d+$/).waitFor(WAIT);
    assert.deepEqual(
      await smallTargets(page, /PHARMACY_CURRENT_LOCATION|LOCATION_SEARCH_ITEM\d+/),
      [],
    );
    await assertAccessible(page, 'place suggestions, Spanish');
    await page.keyboard.press('Escape');
    await currentLocation.waitFor({ state: 'detached', ...WAIT });
    await shown(page, 'PHARMACY_FILTER').focus();
    await page.keyboard.press('Enter');
    await shown(page, 'PHARMACY_FILTER_DISTANCE').waitFor(WAIT);
    await assertAccessible(page, 'filters, Spanish');
    await page.keyboard.press('Escape');
    await shown(page, /PHARMACY_CARD\d+$/).waitFor(WAIT);
    await shown(page, /PHARMACY_CARD\d+$/).focus();
    await page.keyboard.press('Enter');
    await waitForFocus(page, 'PHARMACY_DETAILS_CLOSE_BUTTON');
    await assertAccessible(page, 'pharmacy details, Spanish');
    await context.close();
  });
});

describe('state and keys on the web', () => {
  it('the distance slider is a Tab stop that the arrow keys move, one mile a press', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    await openPharmacyTab(page);
    await shown(page, 'PHARMACY_FILTER').focus();
    await page.keyboard.press('Enter');
    const slider = shown(page, 'PHARMACY_FILTER_DISTANCE');
    await slider.waitFor(WAIT);
    await tabTo(page, 'PHARMACY_FILTER_DISTANCE');
    const valueReads = async (value: number) => {
      await page.waitForFunction(
        (expected) =>
          document
            .querySelector('[data-testid="PHARMACY_FILTER_DISTANCE"]')
            ?.getAttribute('aria-valuenow') === String(expected),
        value,
        WAIT,
      );
      // Each step searches that distance; the next key waits for its answer.
      await shown(page, 'PHARMACY_COUNT')
        .filter({ hasText: new RegExp(`within ${value} miles$`) })
        .waitFor(WAIT);
      assert.equal(await slider.getAttribute('aria-valuetext'), `${value} Miles`);
    };
    const start = Number(await slider.getAttribute('aria-valuenow'));
    const min = Number(await slider.getAttribute('aria-valuemin'));
    await page.keyboard.press('ArrowRight');
    await valueReads(start + 1);
    await page.keyboard.press('ArrowUp');
    await valueReads(start + 2);
    await page.keyboard.press('ArrowLeft');
    await valueReads(start + 1);
    await page.keyboard.press('Home');
    await valueReads(min);
    // Nothing below the least distance.
    await page.keyboard.press('ArrowDown');
    await valueReads(min);
    // Page Up and Page Down move a tenth of the range.
    const page10 = Math.max(
      1,
      Math.round((Number(await slider.getAttribute('aria-valuemax')) - min) / 10),
    );
    await page.keyboard.press('PageUp');
    await valueReads(min + page10);
    await page.keyboard.press('PageDown');
    await valueReads(min);
    await assertAccessible(page, 'filters');
    await context.close();
  });

  it('the medication filter says which choice is on', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    await shown(page, 'CARE_ALERTS_SEE_ALL').waitFor(WAIT);
    assert.deepEqual(await smallTargets(page, /CARE_ALERTS_SEE_ALL/), []);
    await page.getByTestId('MEDICATIONS_BOTTOM_TAB').first().click();
    await shown(page, /^MED_LIST_CARD/).waitFor(WAIT);
    await shown(page, 'MED_LIST_FILTER').click();
    const options = page.locator('[role="radio"]').filter({ visible: true });
    await options.first().waitFor(WAIT);
    assert.deepEqual(
      (
        await options.evaluateAll((all) => all.map((row) => row.getAttribute('aria-checked')))
      ).filter((checked) => checked === 'true').length,
      1,
    );
    assert.ok((await options.count()) > 1);
    const small = await options.evaluateAll((rows) =>
      rows
        .map((row) => row.getBoundingClientRect())
        .filter((box) => box.width < 24 || box.height < 24)
        .map((box) => `${Math.round(box.width)}x${Math.round(box.height)}`),
    );
    assert.deepEqual(small, [], 'filter rows below 24 by 24');
    await assertAccessible(page, 'medication filter');
    await page.keyboard.press('Escape');
    await options.first().waitFor({ state: 'hidden', ...WAIT });

    await context.close();
  });

  it('the drawer is closed by "Cerrar el menú lateral" in Spanish', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl, { locale: 'es-MX' });
    await page.getByTestId('MESSAGES_BOTTOM_TAB').nth(1).click();
    await shown(page, 'LOGOUT').waitFor(WAIT);
    const labels = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[aria-label]')).map((element) =>
        element.getAttribute('aria-label'),
      ),
    );
    assert.ok(labels.includes('Cerrar el menú lateral'), JSON.stringify(labels));
    assert.ok(!labels.includes('Close drawer'));
    await context.close();
  });
});

describe("the drug page's bottom sheet", () => {
  it('is a named container of named buttons, no unvalued slider, and its Tab stops all have a role and a name', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    await page.getByTestId('MEDICATIONS_BOTTOM_TAB').first().click();
    await shown(page, /^MED_LIST_CARD/).click(WAIT);
    await shown(page, 'COST_CALCULATOR').waitFor(WAIT);
    await shown(page, 'ELLIPSES_BUTTON').focus();
    await page.keyboard.press('Enter');
    const close = page.getByRole('button', { name: 'CLOSE', exact: true }).last();
    await close.waitFor(WAIT);
    await assertFocusShown(page, 'action sheet');
    const parts = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[role="slider"], [role="adjustable"], [role="group"]'))
        .filter((element) => element.getClientRects().length > 0)
        .map((element) => ({
          role: element.getAttribute('role'),
          name: element.getAttribute('aria-label'),
          value: element.getAttribute('aria-valuetext') ?? element.getAttribute('aria-valuenow'),
          buttons: element.querySelectorAll('[role="button"]').length,
        })),
    );
    for (const part of parts) {
      if (part.role === 'slider')
        assert.notEqual(part.value, null, `${part.name}: a slider without a value`);
      else assert.ok((part.name ?? '') !== '', 'a group without a name');
    }
    assert.ok(
      parts.some((part) => part.role === 'group' && part.buttons > 0),
      JSON.stringify(parts),
    );
    assert.deepEqual(await modalsWithoutDialogRole(page), []);
    await assertAccessible(page, 'action sheet');
    await context.close();
  });
});
