/*
 * Checks that the app sends a write once when its answer is lost on the way back, and that the
 * member sees a failure instead of a success. Each test arms the proxy for one matching request
 * shortly before the tap that sends it, waits for the failure text, and then counts what the
 * server logged.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { acceptDialogs, waitForDialog } from './support/dialogs';
import { chooseFirstMedicationToSwitch } from './support/pharmacySteps';
import { signInToHome } from './support/session';
import { stackForFile } from './support/stack';

// The page reaches the member API through a proxy that resets a connection once the server has
// answered: the write is stored, its answer lost.
const stack = stackForFile('VERIVE', {}, { resettingProxy: true });

/**
 * Narrows the optional proxy of the stack, so a stack started without one fails with a clear
 * message instead of a property read on undefined.
 */
function proxy() {
  const running = stack.proxy;
  if (running === undefined) throw new Error('The stack runs without its resetting proxy.');
  return running;
}

/** How many requests of a method and path the member API received. */
function received(method: string, path: RegExp): number {
  // The patterns passed in carry no g flag; with one, test() would keep its position between
  // entries and could skip a match.
  return stack.faults.seen.filter((entry) => entry.method === method && path.test(entry.path))
    .length;
}

async function visible(page: Page, text: string) {
  await page.getByText(text).filter({ visible: true }).first().waitFor({ timeout: 15_000 });
}

describe('a write whose answer is lost is sent once', () => {
  it('a switch request: one message stored, and the member is told it failed', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    const dialogs = acceptDialogs(page);
    const messages = /^\/member-messages\/?$/;
    await page.getByTestId('PHARMACIES_BOTTOM_TAB').first().click();
    await page.getByTestId('PHARMACY_CARD0').first().waitFor({ timeout: 30_000 });
    await chooseFirstMedicationToSwitch(page);
    const before = received('POST', messages);
    // The reset covers one request, so a second send would reach the server normally and raise the
    // difference below to 2.
    proxy().resetAfterAnswer({ method: 'POST', path: messages, times: 1 });
    await page.getByTestId('SEND_REQUEST_BUTTON').first().click();
    await waitForDialog(dialogs, 'Message Failed');
    assert.ok(!dialogs.some((text) => text.startsWith('Message Successful!')));
    assert.equal(received('POST', messages) - before, 1);
    await context.close();
  });

  it('a supplies order: one order stored, and the member is told it failed', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    acceptDialogs(page);
    // Unlike the messages pattern this one has no leading anchor, so a path with a prefix before
    // /orders/submit counts too.
    const orders = /\/orders\/submit$/;
    await page.getByTestId('MESSAGES_BOTTOM_TAB').nth(1).click();
    await page.getByTestId('My Care Test Name').first().click();
    await visible(page, 'Diabetes Care');
    await page.getByText('Request Supplies').first().click();
    await visible(page, 'Choose the supplies you need');
    await page.getByTestId('supplies-next').click();
    await page.getByTestId('address-phone').fill('5555550123');
    proxy().resetAfterAnswer({ method: 'POST', path: orders, times: 1 });
    await page.getByTestId('supplies-submit').click();
    await visible(page, 'Order Placing Failed.');
    // No earlier count is subtracted, so this relies on no order having been sent before in this
    // file.
    assert.equal(received('POST', orders), 1);
    assert.equal(await page.getByText('Order Placed Successfully.').count(), 0);
    await context.close();
  });
});
