import type { Browser, BrowserContext, Page } from 'playwright-core';

import { DEMO_PASSWORD, DEMO_USERNAME } from '../../dev/fixtures/demoDatabase';

export interface SignedInPage {
  context: BrowserContext;
  page: Page;
}

/** From the welcome page of a fresh device to the sign-in screen. */
export async function openSignInFromWelcome(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('LOGIN_LINK').click({ timeout: 30_000 });
  await page.getByTestId('USERNAME_FIELD').waitFor({ timeout: 30_000 });
}

/** Signs in on the sign-in screen. */
export async function submitSignIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByTestId('USERNAME_FIELD').fill(username);
  await page.getByTestId('PASSWORD_FIELD').fill(password);
  await page.getByTestId('LOGIN_BUTTON').click();
}

/**
 * The scroll offset of the horizontal pager around `control`, in pages, once two animation frames
 * in a row found it standing on a page other than `from`.
 */
async function pagerRestsOn(page: Page, control: string, from: number): Promise<number> {
  const handle = await page.waitForFunction(
    ({ testId, previous }) => {
      const marker = document.querySelector(`[data-testid="${testId}"]`);
      let scroller: HTMLElement | undefined;
      for (let node = marker?.parentElement; node && !scroller; node = node.parentElement) {
        scroller = [node, ...node.querySelectorAll<HTMLElement>('*')].find(
          (element) =>
            element.scrollWidth > element.clientWidth + 1 &&
            ['auto', 'scroll'].includes(getComputedStyle(element).overflowX),
        );
      }
      if (scroller === undefined || scroller.clientWidth === 0) return null;
      const state = window as unknown as { pagerOffset?: number };
      const offset = scroller.scrollLeft / scroller.clientWidth;
      const still = state.pagerOffset === offset;
      state.pagerOffset = offset;
      const position = Math.round(offset);
      const rests = still && Math.abs(offset - position) < 0.01 && position !== previous;
      return rests ? { position } : null;
    },
    { testId: control, previous: from },
    { polling: 'raf', timeout: 30_000 },
  );
  return (await handle.jsonValue())?.position ?? from;
}

/**
 * Pages through onboarding to its completion link and taps it; `onPage` sees each page once
 * the pager rests on it.
 */
export async function completeOnboarding(
  page: Page,
  onPage?: (index: number) => Promise<void>,
): Promise<void> {
  const getStarted = page.getByTestId('GET_STARTED_BUTTON');
  await getStarted.waitFor({ state: 'attached', timeout: 30_000 });
  // The link is on the last page (Next is not): each tap on Next waits for the page it scrolls to.
  const next = page.getByTestId('NEXT_BUTTON');
  let shown = await pagerRestsOn(page, 'GET_STARTED_BUTTON', -1);
  await onPage?.(shown);
  for (let step = 0; step < 12 && (await next.count()) > 0; step += 1) {
    await next.click();
    shown = await pagerRestsOn(page, 'GET_STARTED_BUTTON', shown);
    await onPage?.(shown);
  }
  await getStarted.click();
}

/** Closes the promotion slides when the app shows them before the home tab. */
export async function passPromotions(page: Page): Promise<void> {
  const home = page.getByTestId('HOME_BOTTOM_TAB').first();
  const close = page.getByTestId('CLOSE_BUTTON').first();
  // Only the first to appear counts: a close cross of a later dialog is no promotion's.
  const first = await Promise.race([
    home.waitFor({ timeout: 30_000 }).then(() => 'home' as const),
    close.waitFor({ timeout: 30_000 }).then(() => 'promotion' as const),
  ]);
  if (first === 'promotion') await close.click();
}

/**
 * Signs a member in on a fresh device (a browser context of its own, nothing stored) and waits
 * for the home tab: welcome page, sign-in, onboarding, any promotion. Every feature's browser
 * tests start here, so the way in lives once.
 */
export async function signInToHome(
  browser: Browser,
  appUrl: string,
  {
    username = DEMO_USERNAME,
    password = DEMO_PASSWORD,
    locale = 'en-US',
    viewport,
    onPage,
  }: {
    username?: string;
    password?: string;
    locale?: string;
    /** The window's size from the first load on (the app reads it once at start). */
    viewport?: { width: number; height: number };
    onPage?: (page: Page) => void | Promise<void>;
  } = {},
): Promise<SignedInPage> {
  const context = await browser.newContext(
    viewport === undefined ? { locale } : { locale, viewport },
  );
  const page = await context.newPage();
  // Lets a test watch the page (its requests, say) from the first load on.
  await onPage?.(page);
  await openSignInFromWelcome(page, appUrl);
  await submitSignIn(page, username, password);
  await completeOnboarding(page);
  await passPromotions(page);
  await page.getByTestId('HOME_BOTTOM_TAB').first().waitFor({ timeout: 30_000 });
  return { context, page };
}
