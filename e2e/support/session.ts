import type { Browser, BrowserContext, Page } from 'playwright-core';

import { DEMO_PASSWORD, DEMO_USERNAME } from '../../dev/fixtures/demoDatabase';

export interface SignedInPage {
  context: BrowserContext;
  page: Page;
}

/**
 * Signs a member in on a browser context of its own and waits for the home tab. Every feature's
 * browser tests start here, so the way in (welcome page, sign-in, onboarding) lives once.
 */
export async function signInToHome(
  browser: Browser,
  appUrl: string,
  {
    username = DEMO_USERNAME,
    password = DEMO_PASSWORD,
    locale = 'en-US',
    onPage,
  }: { username?: string; password?: string; locale?: string; onPage?: (page: Page) => void } = {},
): Promise<SignedInPage> {
  const context = await browser.newContext({ locale });
  // Stands in for the onboarding pages until they are built.
  await context.addInitScript(() => {
    window.localStorage.setItem('FIRSTTIME', 'TRUE');
    window.localStorage.setItem('ONBOARD', 'TRUE');
  });
  const page = await context.newPage();
  // Lets a test watch the page (its requests, say) from the first load on.
  onPage?.(page);
  await page.goto(appUrl);
  await page.getByTestId('USERNAME_FIELD').waitFor({ timeout: 30_000 });
  await page.getByTestId('USERNAME_FIELD').fill(username);
  await page.getByTestId('PASSWORD_FIELD').fill(password);
  await page.getByTestId('LOGIN_BUTTON').click();
  await page.getByTestId('HOME_BOTTOM_TAB').first().waitFor({ timeout: 30_000 });
  return { context, page };
}
