import type { Browser, Page } from 'playwright-core';

export interface FirstScreenLoad {
  /** Paths of the scripts the page requested before the first screen showed, in order. */
  scripts: string[];
  /** Milliseconds from navigation start to the first screen's control appearing. */
  timeMs: number;
  page: Page;
  close(): Promise<void>;
}

declare global {
  interface Window {
    __firstScreenAt?: number;
  }
}

/**
 * Loads `url` in a cold browser context and waits for the control with `testId`. The moment it
 * appears is taken in the page itself (a mutation observer from the first script on), so the
 * figure holds no polling delay of the driver.
 */
export async function loadFirstScreen(
  browser: Browser,
  url: string,
  testId: string,
  { locale = 'en-US', timeout = 60_000 } = {},
): Promise<FirstScreenLoad> {
  const context = await browser.newContext({ locale });
  await context.addInitScript((id: string) => {
    const selector = `[data-testid="${id}"]`;
    const observer = new MutationObserver(() => {
      if (window.__firstScreenAt === undefined && document.querySelector(selector)) {
        window.__firstScreenAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  }, testId);
  const page = await context.newPage();
  const scripts: string[] = [];
  let shown = false;
  page.on('request', (request) => {
    if (!shown && request.resourceType() === 'script')
      scripts.push(new URL(request.url()).pathname);
  });
  await page.goto(url);
  await page.getByTestId(testId).first().waitFor({ timeout });
  shown = true;
  const timeMs = await page.evaluate(() => window.__firstScreenAt ?? performance.now());
  return { scripts, timeMs, page, close: () => context.close() };
}
