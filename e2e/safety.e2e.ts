/*
 * Checks two things on a signed-in app: that values typed into its forms do not end up in browser
 * storage or tracking payloads, and that each screen's last control can be scrolled clear of the
 * tab bar. In the first part, helpers walk through the forms, `storedText` and `trackedText` turn
 * what was kept or recorded into text, and `plantedIn` searches that text. In the second,
 * `scrollToLastControl` marks a control in the page and `assertLastControlClear` measures and taps
 * it. Both parts share the stack and the module's `password`, which the first part changes, so the
 * tests must run in order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_CHANGE_CODE } from '../dev/fixtures/account';
import { DEMO_PASSWORD } from '../dev/fixtures/demoDatabase';
import { acceptDialogs } from './support/dialogs';
import { openFirstAlternativeSwitch } from './support/medicationSteps';
import { passPromotions, signInToHome, submitSignIn } from './support/session';
import { stackForFile } from './support/stack';

/** The member's password; the safety flow changes it for the tests after it. */
let password = DEMO_PASSWORD;
// Tracking on, so every tracked action reaches the (recording) clients the scan reads.
const stack = stackForFile('VERIVE', {
  APP_TRACKING_ENABLED: 'true',
  APP_ANALYTICS_KEY: 'e2e-analytics-key',
  APP_MONITORING_CLIENT_TOKEN: 'e2e-monitoring-token',
  APP_MONITORING_APPLICATION_ID: 'e2e-monitoring-app',
});

/** Values typed in the flows below that must never be stored in the browser or tracked. */
const PLANTED = {
  newPassword: 'Planted-Pass7#',
  newEmail: 'planted.e2e@example.org',
  street: '77 Planted Orchard Road',
  phone: '5550107788',
  switchNotes: 'Planted note for the prescriber',
};

/** Every form in which a planted value could be written down. */
const SECRETS = [
  DEMO_PASSWORD,
  PLANTED.newPassword,
  PLANTED.newEmail,
  PLANTED.street,
  PLANTED.phone,
  '(555) 010-7788',
  '555-010-7788',
  PLANTED.switchNotes,
  DEMO_CHANGE_CODE,
].flatMap((value) => [value, encodeURIComponent(value)]);

/**
 * Returns the values found, so an empty array is a pass and a failed assertion prints what leaked.
 * Matching is by exact, case-sensitive substring.
 */
function plantedIn(text: string): string[] {
  // The set removes doubles: a value of digits only, such as the phone number, is the same when
  // URL-encoded and stands in the list twice, while the street also has a distinct form with `%20`
  // for its spaces.
  return [...new Set(SECRETS.filter((secret) => text.includes(secret)))];
}

/** Everything the page keeps: local and session storage, every IndexedDB store, and cookies. */
async function storedText(context: BrowserContext, page: Page): Promise<string> {
  // Runs inside the page because storage can be read only from its own origin. The result leaves
  // as one string, ready for a substring search.
  const kept = await page.evaluate(async () => {
    const databases: Record<string, unknown> = {};
    // `indexedDB.databases` does not exist in every browser; without it the database part stays
    // empty.
    const infos = typeof indexedDB.databases === 'function' ? await indexedDB.databases() : [];
    for (const info of infos) {
      if (info.name === undefined) continue;
      // Opening without a version number takes the database at its current version, so the scan
      // triggers no upgrade. A failure to open rejects and fails the test.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(info.name as string);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        // Each store gets its own transaction, because an IndexedDB transaction finishes by itself
        // once it has no pending requests and could not be relied on across the awaits.
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        // Keyed by database and store name, so stores of the same name in two databases do not
        // overwrite each other.
        databases[`${db.name}/${storeName}`] = await new Promise((resolve) => {
          const request = store.getAll();
          request.onsuccess = () => resolve(request.result);
          // A store that cannot be read puts its error text in the result, and the remaining
          // stores are still scanned.
          request.onerror = () => resolve(String(request.error));
        });
      }
      // A connection left open would block the app from deleting or upgrading this database later,
      // for example at sign-out.
      db.close();
    }
    return JSON.stringify({
      local: { ...localStorage },
      session: { ...sessionStorage },
      databases,
      cookies: document.cookie,
    });
  });
  // The context's cookies are added because `document.cookie` does not show HttpOnly ones.
  return `${kept}${JSON.stringify(await context.cookies())}`;
}

/** What the page's analytics and monitoring clients received, as text. */
async function trackedText(page: Page): Promise<{ text: string; events: string[] }> {
  return page.evaluate(() => {
    const scope = globalThis as {
      __recordedAnalytics?: unknown[];
      __recordedMonitoring?: unknown[];
    };
    // Recorded payloads may refer to themselves, which would make `JSON.stringify` throw. Each
    // object is written out once; where it turns up again, `[seen]` stands in, and nothing is lost
    // to the search because its content is already in the text.
    const seen = new WeakSet<object>();
    const text = JSON.stringify(
      {
        analytics: scope.__recordedAnalytics ?? null,
        // The view tracker's navigation reference is the app's own object, not a payload.
        monitoring: (scope.__recordedMonitoring ?? []).filter(
          (call) => (call as { kind?: string }).kind !== 'startViewTracking',
        ),
      },
      (_key, value: unknown) => {
        // Plain values pass unchanged. `null` must leave here too: its type is also `object`, and
        // a WeakSet refuses it.
        if (typeof value !== 'object' || value === null) return value;
        if (seen.has(value)) return '[seen]';
        seen.add(value);
        return value;
      },
    );
    // Filters and maps in one step: a `track` call with a name gives that name, and other calls
    // give an empty array that vanishes in the flattening.
    const events = (scope.__recordedAnalytics ?? []).flatMap((call) => {
      const { kind, name } = call as { kind?: string; name?: string };
      return kind === 'track' && typeof name === 'string' ? [name] : [];
    });
    return { text, events };
  });
}

/**
 * Visibility is filtered before `first()`, since earlier screens can stay in the page hidden and
 * an invisible match would otherwise be waited on until the timeout.
 */
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text).filter({ visible: true }).first().waitFor({ timeout: 30_000 });

/** The fifth tab's button (it shares the message tab's id) opens the side bar. */
async function openFromSideBar(page: Page, entry: string | RegExp): Promise<void> {
  // `nth` counts from zero, so this is the second button with that id.
  await page.getByTestId('MESSAGES_BOTTOM_TAB').nth(1).click();
  await page.getByTestId(entry).first().click();
}

async function sendSwitchRequest(page: Page): Promise<void> {
  await openFirstAlternativeSwitch(page);
  await page.getByTestId('SWITCH_MED_NOTES_FIELD').fill(PLANTED.switchNotes);
  // The wait starts before the press, so a quick answer cannot be missed. Checking for POST keeps
  // a mere reading of the messages from satisfying it.
  const sent = page.waitForResponse(
    (response) =>
      response.url().includes('/member-messages') && response.request().method() === 'POST',
  );
  await page.getByTestId('SWITCH_MED_MODAL_BUTTON').click();
  await sent;
}

/**
 * Returns only after the confirmation is shown, so the street and phone have been through the
 * whole order by the time storage is scanned.
 */
async function orderSupplies(page: Page): Promise<void> {
  await openFromSideBar(page, 'My Care Test Name');
  await shown(page, 'Diabetes Care');
  await page.getByText('Request Supplies').first().click();
  await page.getByTestId('supplies-next').click({ timeout: 30_000 });
  await page.getByTestId('address-street_address').fill(PLANTED.street);
  await page.getByTestId('address-phone').fill(PLANTED.phone);
  await page.getByTestId('supplies-submit').click();
  await shown(page, 'Order Placed Successfully.');
}

async function changeEmail(page: Page): Promise<void> {
  await openFromSideBar(page, 'ACCOUNT');
  await page.getByText('Personal Information').first().click();
  await page.getByTestId('EDIT_EMAIL').click();
  // The first field gets the address with a space on either side, the second without. Stored
  // either way, it still contains the planted address and would be found.
  await page.getByTestId('EMAIL_FIELD').fill(` ${PLANTED.newEmail} `);
  await page.getByTestId('CONFIRM_EMAIL_FIELD').fill(PLANTED.newEmail);
  await page.getByTestId('UPDATE_EMAIL_BUTTON').click();
  await page.getByPlaceholder('Enter 6-digit security code here').fill(DEMO_CHANGE_CODE);
  // Whatever the member API answers, the planted address and code have now been typed and sent.
  const verified = page.waitForResponse((response) =>
    response.url().includes('/mobile-users/verify-user-email'),
  );
  await page.getByText('Confirm My Email').click();
  await verified;
  // Leaves the app on the home tab, from where the next flow opens the side bar.
  await page.getByTestId('HOME_BOTTOM_TAB').first().click();
}

/**
 * Expects a signed-in app and ends at the sign-in form, so a caller that wants to go on must sign
 * in again.
 */
async function changePassword(page: Page): Promise<void> {
  await openFromSideBar(page, 'ACCOUNT');
  await page.getByText('Login & Security').filter({ visible: true }).first().click();
  await page.getByTestId('CHANGE_PASSWORD').click();
  await page.getByTestId('CURRENT_PASSWORD_INPUT').fill(password);
  // The locator is evaluated anew at each use and relies on field order: index 0 is the current
  // password filled above, 1 and 2 are the new one and its repetition.
  const secrets = page.locator('input[type="password"]').filter({ visible: true });
  await secrets.nth(1).fill(PLANTED.newPassword);
  await secrets.nth(2).fill(PLANTED.newPassword);
  await page.getByTestId('RESET_PASSWORD_BUTTON').click();
  await page.getByTestId('USERNAME_FIELD').filter({ visible: true }).waitFor({ timeout: 30_000 });
  // Updated only once the sign-in form has appeared. If an earlier step fails, the old password
  // stays in place for the tests that follow.
  password = PLANTED.newPassword;
}

describe('what the browser keeps and tracks', () => {
  it('keeps and tracks none of the planted values, also after a reload and a sign-out', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl, { password });
    acceptDialogs(page);
    if (process.env.E2E_DEBUG) page.on('console', (m) => console.log('page:', m.text()));
    // Opens the other tabs first, so that whatever they store when visited is part of the later
    // scans.
    for (const tab of ['MEDICATIONS_BOTTOM_TAB', 'PHARMACIES_BOTTOM_TAB', 'MESSAGES_BOTTOM_TAB']) {
      await page.getByTestId(tab).first().click();
    }
    await page.getByTestId('HOME_BOTTOM_TAB').first().click();
    await sendSwitchRequest(page);
    await page.getByTestId('HOME_BOTTOM_TAB').first().click();
    await orderSupplies(page);
    await changeEmail(page);
    await changePassword(page);
    assert.deepEqual(plantedIn(await storedText(context, page)), [], 'after the password change');

    // Signing in with the changed password proves the change took effect, and gives the sign-out
    // below a session to end.
    await submitSignIn(page, 'demo.member', password);
    await passPromotions(page);
    await page.getByTestId('HOME_BOTTOM_TAB').first().waitFor({ timeout: 30_000 });
    await openFromSideBar(page, 'LOGOUT');
    await page.getByTestId('USERNAME_FIELD').filter({ visible: true }).waitFor({ timeout: 30_000 });

    // Must be read before the reload: the recordings live in the page's global scope, which a
    // reload replaces.
    const tracked = await trackedText(page);
    // Guards against an empty pass. If the clients had recorded nothing, the search for planted
    // values would succeed without having looked at any payload.
    for (const event of ['USER_LOGGED_IN', 'REQUEST_SUPPLIES_SUBMIT', 'USER_LOGGED_OUT']) {
      assert.ok(tracked.events.includes(event), `${event} was tracked (${tracked.events.join()})`);
    }
    assert.deepEqual(plantedIn(tracked.text), [], 'in analytics and monitoring payloads');
    assert.deepEqual(plantedIn(await storedText(context, page)), [], 'after the sign-out');

    // Starting the app again may write to storage once more, so the scan is repeated when the
    // sign-in form is back.
    await page.reload();
    await page.getByTestId('USERNAME_FIELD').filter({ visible: true }).waitFor({ timeout: 30_000 });
    assert.deepEqual(plantedIn(await storedText(context, page)), [], 'after a reload');
    await context.close();
  });
});

/**
 * Scrolls every scrolling area of the page to its end, then marks the bottom-most control of the
 * screen shown (tab bar and headers aside) and gives its bottom edge and the tab bar's top edge;
 * repeated until two rounds agree, so content still loading or paging in is scrolled to as well.
 */
async function scrollToLastControl(
  page: Page,
): Promise<{ bottom: number; tabTop: number; what: string; scrolled: string }> {
  // The test runner's compiler names inner functions through a helper the page lacks.
  await page.evaluate('globalThis.__name = globalThis.__name || ((f) => f)');
  // Holds the previous round's result as JSON; two equal rounds in a row count as settled.
  let previous = '';
  for (let round = 0; round < 400; round += 1) {
    const result = await page.evaluate(async () => {
      // Screens left in the page under the one shown are hidden, see-through, out of reach of
      // taps or moved aside; only the shown screen's controls count.
      const shownOnScreen = (element: Element): boolean => {
        // Only the horizontal position is held against the window. A control above or below the
        // visible part still counts, as it may be scrolled into view.
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        if (box.right <= 0 || box.left >= window.innerWidth) return false;
        if (getComputedStyle(element).pointerEvents === 'none') return false;
        // The ancestors are walked because `display: none`, zero opacity and `aria-hidden` on a
        // parent hide the child without showing in the child's own values. `pointer-events` is
        // inherited, so reading it once above is enough.
        for (let at: Element | null = element; at !== null; at = at.parentElement) {
          const style = getComputedStyle(at);
          if (style.display === 'none' || style.visibility === 'hidden') return false;
          if (style.opacity === '0') return false;
          if (at.getAttribute('aria-hidden') === 'true') return false;
        }
        return true;
      };
      // An area counts as scrolling only when its content is more than one pixel taller than its
      // box: 601 in a box of 600 is ignored, 602 is not.
      const areas = Array.from(document.querySelectorAll<HTMLElement>('div')).filter(
        (element) =>
          /(auto|scroll)/.test(getComputedStyle(element).overflowY) &&
          element.scrollHeight > element.clientHeight + 1 &&
          shownOnScreen(element),
      );
      // The browser caps the position at the furthest one possible: with content of 1000 in a box
      // of 600, it ends at 400.
      for (const area of areas) area.scrollTop = area.scrollHeight;
      // Two frames give the page time to react to the scrolling before positions are measured.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const tabs = Array.from(document.querySelectorAll('[data-testid$="_BOTTOM_TAB"]')).filter(
        shownOnScreen,
      );
      const tabTop = Math.min(...tabs.map((tab) => tab.getBoundingClientRect().top));
      // The tab bar: the nearest element that holds every tab button.
      let tabBar: Element | null = tabs[0] ?? null;
      // Climbs from the first tab until one element contains them all. With no tab shown it stays
      // null, and no control is left out on its account.
      while (tabBar !== null && !tabs.every((tab) => tabBar?.contains(tab) ?? false)) {
        tabBar = tabBar.parentElement;
      }
      // Marks from earlier rounds go first, because the locator used later must match a single
      // element.
      for (const marked of Array.from(document.querySelectorAll('[data-e2e-last]'))) {
        marked.removeAttribute('data-e2e-last');
      }
      const controls = Array.from(
        document.querySelectorAll(
          '[role="button"], [role="link"], [role="switch"], [tabindex="0"], input, textarea',
        ),
      ).filter(
        (control) =>
          shownOnScreen(control) &&
          !(tabBar?.contains(control) ?? false) &&
          control.getBoundingClientRect().top > 80,
      );
      // Sorted by bottom edge, lowest on the screen first: edges at 500, 620 and 580 give the
      // control at 620. An empty list gives undefined, handled below.
      const last = controls.sort(
        (a, b) => b.getBoundingClientRect().bottom - a.getBoundingClientRect().bottom,
      )[0];
      // Part of the comparison between rounds: when more rows load, `400/1000` may become
      // `900/1500` although the last control sits at the same height, and that counts as a change.
      const scrolled = areas.map((area) => `${area.scrollTop}/${area.scrollHeight}`).join();
      if (last === undefined) return { bottom: 0, tabTop, what: '', scrolled };
      last.setAttribute('data-e2e-last', 'true');
      const what = `${last.getAttribute('data-testid') ?? ''} ${last.textContent ?? ''}`;
      return {
        bottom: last.getBoundingClientRect().bottom,
        tabTop,
        what: what.slice(0, 80),
        scrolled,
      };
    });
    const signature = JSON.stringify(result);
    // A screen still loading shows no control yet: wait for one.
    if (signature === previous && result.bottom > 0) return result;
    previous = signature;
  }
  // Reached after 400 rounds without two equal ones, or when no control ever appeared; the last
  // measurement is in the message.
  throw new Error(`the page kept changing while scrolled to its end: ${previous}`);
}

/** The screen's last control lies clear of the tab bar and takes a tap (nothing covers it). */
async function assertLastControlClear(page: Page, screen: string, tap = false): Promise<void> {
  const { bottom, tabTop, what, scrolled } = await scrollToLastControl(page);
  assert.ok(bottom > 0, `${screen}: a control is shown`);
  // Half a pixel is allowed for rounding: with the tab bar at 580, an edge at 580.5 passes and one
  // at 581 fails.
  assert.ok(
    bottom <= tabTop + 0.5,
    `${screen}: last control (${what}) ends at ${bottom}, tab bar at ${tabTop} (scrolled ${scrolled})`,
  );
  // The attribute carries the choice out of the page, since the evaluated function returns only
  // plain data.
  const last = page.locator('[data-e2e-last="true"]');
  // A trial tap checks that the control itself would receive it; only harmless ones are pressed.
  await last.click({ trial: !tap, timeout: 5_000 });
}

describe('no content stays under the tab bar', () => {
  for (const width of [320, 390]) {
    it(`every tab's last control scrolls clear of the tab bar at ${width} points`, async () => {
      // `password` is read when the test runs, not when it is declared, so it holds the value left
      // by the password change above.
      const { context, page } = await signInToHome(stack.browser, stack.appUrl, {
        password,
        viewport: { width, height: 640 },
      });
      acceptDialogs(page);
      await page
        .getByText(/Good (Morning|Afternoon|Evening)/)
        .first()
        .waitFor({ timeout: 30_000 });
      await assertLastControlClear(page, 'home');
      await page.getByTestId('MEDICATIONS_BOTTOM_TAB').first().click();
      await page
        .getByTestId(/^MED_LIST_CARD/)
        .first()
        .waitFor({ timeout: 30_000 });
      await assertLastControlClear(page, 'medications');
      await page.getByTestId('MESSAGES_BOTTOM_TAB').first().click();
      await shown(page, /Message Center|Messages/);
      await assertLastControlClear(page, 'messages');
      await openFromSideBar(page, 'ACCOUNT');
      // `Login & Security` has to be pressed before `CHANGE_PASSWORD` can be, and both sections
      // are opened before the account screen is measured.
      for (const section of ['Personal Information', 'Login & Security']) {
        await page.getByText(section).filter({ visible: true }).first().click();
      }
      await assertLastControlClear(page, 'account');
      await page.getByTestId('CHANGE_PASSWORD').click();
      await page.getByTestId('RESET_PASSWORD_BUTTON').waitFor({ timeout: 30_000 });
      // The one real tap in this test. The form is empty, so the password stays as it is and the
      // run at the next width can still sign in.
      await assertLastControlClear(page, 'change password', true);
      // The tap reached the button: the empty form is refused with its message.
      await shown(page, 'Please check your current password and the new password rules');
      await openFromSideBar(page, 'My Plan');
      await shown(page, 'Demo Health Plan');
      await assertLastControlClear(page, 'my plan');
      await openFromSideBar(page, 'My Rx Claims');
      await shown(page, 'Samplezol 10 MG TAB');
      await assertLastControlClear(page, 'claims');
      await openFromSideBar(page, 'My Care Test Name');
      await shown(page, 'Diabetes Care');
      await assertLastControlClear(page, 'condition');
      await context.close();
    });
  }
});
