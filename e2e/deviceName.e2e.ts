import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_MFA_CODE } from '../dev/fixtures/authAccounts';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../dev/fixtures/demoDatabase';
import {
  completeOnboarding,
  openSignInFromWelcome,
  passPromotions,
  submitSignIn,
} from './support/session';
import { stackForFile } from './support/stack';

// An edition that asks the demonstration member for a security code.
const stack = stackForFile('HALDRY');

const WEB_DEVICE_NAME = /^Web browser [0-9a-f]{32}$/;

/** The device names the page sent to the multi-factor check, in order. */
function watchDeviceIds(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/mfaAlt') && request.method() === 'GET') {
      sent.push(url.searchParams.get('deviceId') ?? '');
    }
  });
  return sent;
}

function storedDeviceName(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('WEB_DEVICE_NAME'));
}

/** Signs the demonstration member in on a fresh browser profile up to the security-code request. */
async function signInOnFreshBrowser(): Promise<{
  context: BrowserContext;
  page: Page;
  sent: string[];
}> {
  const context = await stack.browser.newContext({ locale: 'en-US' });
  const page = await context.newPage();
  const sent = watchDeviceIds(page);
  await openSignInFromWelcome(page, stack.appUrl);
  await submitSignIn(page, DEMO_USERNAME, DEMO_PASSWORD);
  await completeOnboarding(page);
  await page.getByTestId('SEND_MFA_REQUEST_BUTTON').waitFor({ timeout: 30_000 });
  return { context, page, sent };
}

describe('the web device name', () => {
  it('each fresh browser is asked for a code, and a remembered one is let in again', async () => {
    const first = await signInOnFreshBrowser();
    const firstName = await storedDeviceName(first.page);
    assert.match(firstName ?? '', WEB_DEVICE_NAME);
    assert.deepEqual(first.sent, [firstName]);
    await first.page.getByTestId('SELECT_MFA_TYPE_EMAIL').click();
    await first.page.getByTestId('SEND_MFA_REQUEST_BUTTON').click();
    await first.page.getByTestId('VERIFY_MFA_INPUT').fill(DEMO_MFA_CODE);
    await first.page.getByTestId('VERIFY_MFA_BUTTON').click();
    await passPromotions(first.page);
    await first.page.getByTestId('HOME_BOTTOM_TAB').first().waitFor({ timeout: 30_000 });

    // Another browser on the same machine is another device: the remembered code does not cover it.
    const second = await signInOnFreshBrowser();
    const secondName = await storedDeviceName(second.page);
    assert.match(secondName ?? '', WEB_DEVICE_NAME);
    assert.notEqual(secondName, firstName);
    assert.deepEqual(second.sent, [secondName]);
    assert.equal(await second.page.getByTestId('HOME_BOTTOM_TAB').count(), 0);
    await second.context.close();

    // A new tab of the first browser keeps its name, so the remembered device goes straight in.
    const again = await first.context.newPage();
    const sentAgain = watchDeviceIds(again);
    await again.goto(stack.appUrl);
    await again.getByTestId('USERNAME_FIELD').waitFor({ timeout: 30_000 });
    await submitSignIn(again, DEMO_USERNAME, DEMO_PASSWORD);
    await passPromotions(again);
    await again.getByTestId('HOME_BOTTOM_TAB').first().waitFor({ timeout: 30_000 });
    assert.deepEqual(sentAgain, [firstName]);
    assert.equal(await again.getByTestId('SEND_MFA_REQUEST_BUTTON').count(), 0);
    await first.context.close();
  });
});
