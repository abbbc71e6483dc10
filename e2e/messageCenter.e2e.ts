import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { drawnFonts } from './support/fonts';
import { watchRequests, type RequestWatch } from './support/network';
import { signInToHome } from './support/session';
import { stackForFile } from './support/stack';

const stack = stackForFile();

const WAIT = { timeout: 20_000 };

/** The one visible element of a test id (screens under the current one stay in the page). */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/** Turns the mouse wheel over the list until `target` is in the page, each turn after the page drew the last. */
async function scrollUntil(page: Page, target: Locator) {
  const deadline = Date.now() + WAIT.timeout;
  while ((await target.count()) === 0 && Date.now() < deadline) {
    await page.mouse.wheel(0, 600);
    await page.evaluate(
      () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())),
    );
  }
}

async function goBack(page: Page) {
  await visible(page, 'BACK_BUTTON').click();
  await visible(page, 'MESSAGE_CENTER_TAB').waitFor(WAIT);
}

async function openMessageCentre(page: Page) {
  await page.getByTestId('MESSAGES_BOTTOM_TAB').first().click();
  await visible(page, 'MESSAGE_CENTER_TAB').waitFor(WAIT);
  await visible(page, 'STATIC_MESSAGE_0').waitFor(WAIT);
}

/** Opens a row, checks the detail view shows each text (and whatever `check` checks), and goes back to the list. */
async function openRow(
  page: Page,
  testId: string,
  texts: readonly string[],
  check?: () => Promise<void>,
) {
  await visible(page, testId).click();
  for (const text of texts) {
    await page.getByText(text, { exact: false }).filter({ visible: true }).first().waitFor(WAIT);
  }
  await check?.();
  await goBack(page);
}

/** The bullets of a request's medication lines come from the page's own font, on any machine. */
async function bulletsDrawnByShippedFont(page: Page) {
  const bullets = page.getByText('\u25CF', { exact: true }).filter({ visible: true });
  await bullets.first().waitFor(WAIT);
  assert.ok((await bullets.count()) >= 2);
  assert.deepEqual(await drawnFonts(bullets.first()), [
    { familyName: 'DejaVu Sans', isCustomFont: true },
  ]);
}

describe('home and message centre in the browser', () => {
  it('signing in lands on a filled home screen and sends each session request once', async () => {
    let watch: RequestWatch | undefined;
    const { context, page } = await signInToHome(stack.browser, stack.appUrl, {
      onPage: (watched) => {
        watch = watchRequests(
          watched,
          (request) => request.url().startsWith(stack.apiUrl) && request.method() !== 'OPTIONS',
        );
      },
    });
    await page.getByText('Dana', { exact: true }).waitFor(WAIT);
    await page.getByText('My Medication List').waitFor(WAIT);
    await page.getByText('WELCOME TO YOUR PLAN APP!').waitFor(WAIT);
    await page.getByTestId('CARE_ALERT_CARD').waitFor(WAIT);
    await page.getByTestId('CARE_ALERTS_SEE_ALL').waitFor(WAIT);
    // The workers started by the load may still be answering: counted once the network is quiet.
    assert.ok(watch);
    await watch.quiet();
    const requests = watch.sent;

    const count = (entry: string) => requests.filter((sent) => sent === entry).length;
    assert.deepEqual(
      {
        memberConditions: count('GET /conditions/1/member'),
        orgConditions: count('GET /conditions/1'),
        careAlertCounts: count('GET /member-notifications/count'),
        careAlerts: count('GET /member-notifications'),
        messageCounts: count('GET /member-messages/count'),
        messagePages: count('GET /member-messages'),
        favourites: count('GET /pharmacies/member-pharmacies/1'),
        pharmacyTypes: count('GET /pharmacies/pharmacytypes'),
        medications: count('POST /getMedsMultiInfo'),
      },
      {
        memberConditions: 1,
        // the demonstration member has a condition
        orgConditions: 1,
        // the list worker's total, the unread worker's count and the home screen's total
        careAlertCounts: 3,
        careAlerts: 1,
        // unread top-level messages and unread replies
        messageCounts: 2,
        messagePages: 0,
        favourites: 1,
        pharmacyTypes: 1,
        medications: 1,
      },
      requests.join('\n'),
    );
    await context.close();
  });

  it('the message centre shows unread badges, pages, opens each message type and marks it read', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    await page.getByText('Dana', { exact: true }).waitFor(WAIT);
    await openMessageCentre(page);

    const messagesTab = visible(page, 'MESSAGE_CENTER_TAB');
    const careAlertsTab = visible(page, 'CARE_ALERT_TAB');
    await messagesTab.getByText('9', { exact: true }).waitFor(WAIT);
    await careAlertsTab.getByText('2', { exact: true }).waitFor(WAIT);

    // Scrolling to the end loads the second page: 25 messages after the notice.
    const list = visible(page, 'MESSAGE_CARD1');
    await list.hover();
    await scrollUntil(page, page.getByTestId('MESSAGE_CARD25'));
    await page.getByTestId('MESSAGE_CARD25').waitFor(WAIT);
    assert.equal(await page.getByText('Savings tip 16', { exact: true }).count(), 1);
    assert.equal(await page.getByTestId('MESSAGE_CARD26').count(), 0);
    await page.mouse.wheel(0, -100_000);

    // Texts of the detail views only (the list stays in the page under them).
    await openRow(page, 'STATIC_MESSAGE_0', ['Member Services', 'Compare prices']);
    await openRow(page, 'MESSAGE_CARD1', ['Requested Pharmacy:', '100 Maple Street'], () =>
      bulletsDrawnByShippedFont(page),
    );
    await openRow(page, 'MESSAGE_CARD2', ['Prescriber:', 'Robin Example', 'ZORVATIN 20 MG, 20MG']);
    await openRow(page, 'MESSAGE_CARD3', ['Requested Medication:', 'Robin Example']);
    await openRow(page, 'MESSAGE_CARD4', ['DEMO-GIFT-2580']);
    await openRow(page, 'MESSAGE_CARD5', ['Open the medication list to compare.']);
    await openRow(page, 'MESSAGE_CARD6', ['+1 (800) 555-0199']);
    await openRow(page, 'MESSAGE_CARD7', ['Requested Pharmacy:', 'Please call them directly.']);
    await openRow(page, 'MESSAGE_CARD8', [
      'Example Family Practice',
      'Losartan 50 MG Oral Tablet-',
    ]);
    await openRow(page, 'MESSAGE_CARD9', ['Tobeni has made multiple attempts to reach Maple']);

    // Every unread message is read now: the count refresh clears the badge.
    await page.waitForFunction(
      () =>
        !Array.from(document.querySelectorAll('[data-testid="MESSAGE_CENTER_TAB"]')).some((tab) =>
          /\d/.test(tab.textContent ?? ''),
        ),
      undefined,
      WAIT,
    );

    // The marks are the server's: a new session starts with them.
    await context.close();
    const again = await signInToHome(stack.browser, stack.appUrl);
    await again.page.getByText('Dana', { exact: true }).waitFor(WAIT);
    await openMessageCentre(again.page);
    await visible(again.page, 'CARE_ALERT_TAB').getByText('2', { exact: true }).waitFor(WAIT);
    assert.equal(await visible(again.page, 'MESSAGE_CENTER_TAB').getByText(/\d/).count(), 0);
    await again.context.close();
  });

  it('a page that fails after the first keeps the listed messages and says so', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    await page.getByText('Dana', { exact: true }).waitFor(WAIT);
    // Every page after the first gets no answer at all.
    await page.route(
      (url) =>
        url.pathname === '/member-messages' &&
        !['0', null].includes(url.searchParams.get('offset')),
      (route) => route.abort('connectionfailed'),
    );
    await openMessageCentre(page);
    await visible(page, 'MESSAGE_CARD1').hover();
    const failed = page.getByTestId('MESSAGES_LOAD_FAILED').filter({ visible: true });
    await scrollUntil(page, failed);
    await failed.first().waitFor(WAIT);
    await page
      .getByText('Your messages could not be loaded. Please try again.')
      .filter({ visible: true })
      .first()
      .waitFor(WAIT);
    // The first page stays listed, and nothing of the second.
    await page.getByTestId('MESSAGE_CARD1').waitFor(WAIT);
    assert.equal(await page.getByTestId('MESSAGE_CARD25').count(), 0);
    assert.equal(await page.getByText('You have no messages').count(), 0);
    await context.close();
  });

  it('a care alert opens from the home screen with its provider', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    await page.getByTestId('CARE_ALERT_CARD').click(WAIT);
    await page.getByText('Time for your flu shot').filter({ visible: true }).first().waitFor(WAIT);
    await page.getByText('Primary Care Physician:').waitFor(WAIT);
    await page.getByText('Casey Sample, MD').waitFor(WAIT);
    await page.getByText('(555) 555-0120').waitFor(WAIT);
    await goBack(page);
    await visible(page, 'CARE_ALERT_TAB').getByText('1', { exact: true }).waitFor(WAIT);
    await context.close();
  });
});
