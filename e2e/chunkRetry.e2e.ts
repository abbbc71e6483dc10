/*
 * Loads the app in a browser while one code chunk answers 503, then checks how often that chunk
 * was fetched and what the member sees. Both tests start from the stored state of a device after
 * its first visit and install the failing route before the page is opened. A single failure is
 * repaired without a banner, while two in a row show the general banner and leave the next attempt
 * to another tap.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, DEMO_USERNAME } from '../dev/fixtures/demoDatabase';
import { deviceAfterFirstVisit } from './support/firstScreen';
import { submitSignIn } from './support/session';
import { stackForFile } from './support/stack';

const stack = stackForFile();

const DEFAULT = 'We ran into an issue processing your request, please try again.';
const NOT_FOUND = 'Unable to find an account for this user, please try again.';

/** Answers the next `times` fetches of a chunk with 503; later ones load. */
async function failChunk(page: Page, chunk: RegExp, times: number): Promise<() => number> {
  // The route handler and the returned function share this counter, so a caller reads the live
  // count, not a snapshot. With times at 2, fetches 1 and 2 get 503 and fetch 3 goes through.
  let fetched = 0;
  await page.route(chunk, async (route) => {
    fetched += 1;
    if (fetched <= times) await route.fulfill({ status: 503, body: '' });
    else await route.continue();
  });
  return () => fetched;
}

describe('a code chunk that fails to load', () => {
  it('the member-API client failing twice: the standard banner, never a sign-in error; the next tap signs in', async () => {
    // A returning device: sign-in is the first screen and nothing has asked the member API yet.
    const device = await deviceAfterFirstVisit(stack.browser, stack.appUrl, 'ACTIVATE_ACCOUNT');
    const context = await stack.browser.newContext({ storageState: device });
    const page = await context.newPage();
    const fetches = await failChunk(page, /\/memberApiClient-[0-9a-f]+\.js$/, 2);
    await page.goto(stack.appUrl);
    await page.getByTestId('USERNAME_FIELD').first().waitFor({ timeout: 30_000 });

    await submitSignIn(page, DEMO_USERNAME, DEMO_PASSWORD);
    await page.getByText(DEFAULT).first().waitFor({ timeout: 15_000 });
    assert.equal(await page.getByText(NOT_FOUND).count(), 0);
    // One tap used up both failures: the first fetch and a single repeat.
    assert.equal(fetches(), 2);

    await page.getByTestId('LOGIN_BUTTON').click();
    // Signed in: onboarding follows on this device.
    await page.getByTestId('GET_STARTED_BUTTON').waitFor({ state: 'attached', timeout: 30_000 });
    // The third fetch is the first one let through, so the earlier failure was not kept as the
    // chunk's final result.
    assert.equal(fetches(), 3);
    assert.equal(await page.getByText(NOT_FOUND).count(), 0);
    await context.close();
  });

  it('a screen chunk failing once is fetched again and drawn, with no banner', async () => {
    const device = await deviceAfterFirstVisit(stack.browser, stack.appUrl, 'ACTIVATE_ACCOUNT');
    const context = await stack.browser.newContext({ storageState: device });
    const page = await context.newPage();
    const fetches = await failChunk(page, /\/SignInScreen-[0-9a-f]+\.js$/, 1);
    await page.goto(stack.appUrl);
    await page.getByTestId('USERNAME_FIELD').first().waitFor({ timeout: 30_000 });
    assert.equal(fetches(), 2);
    assert.equal(await page.getByText(DEFAULT).count(), 0);
    await context.close();
  });
});
