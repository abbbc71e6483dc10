import type { Browser, BrowserContextOptions, Page, Response } from 'playwright-core';

/** One answer the page received before its first screen showed. */
export interface FetchedFile {
  path: string;
  /** The browser's kind of request: document, script, font, image, fetch... */
  resourceType: string;
  contentType: string;
  body: Buffer;
}

export interface FirstScreenLoad {
  /** Paths of the scripts the page requested before the first screen showed, in order. */
  scripts: string[];
  /** Every answer received before the first screen showed (the page, scripts, fonts, pictures). */
  fetched: FetchedFile[];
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
  {
    locale = 'en-US',
    timeout = 60_000,
    storageState,
  }: {
    locale?: string;
    timeout?: number;
    /** What the device holds from an earlier visit (cookies, local storage); none: a fresh one. */
    storageState?: BrowserContextOptions['storageState'];
  } = {},
): Promise<FirstScreenLoad> {
  const context = await browser.newContext(
    storageState === undefined ? { locale } : { locale, storageState },
  );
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
  const responses: Response[] = [];
  let shown = false;
  page.on('request', (request) => {
    if (!shown && request.resourceType() === 'script')
      scripts.push(new URL(request.url()).pathname);
  });
  page.on('response', (response) => {
    if (!shown) responses.push(response);
  });
  await page.goto(url);
  await page.getByTestId(testId).first().waitFor({ timeout });
  shown = true;
  const timeMs = await page.evaluate(() => window.__firstScreenAt ?? performance.now());
  const fetched = await Promise.all(
    responses.map(async (response) => ({
      path: new URL(response.url()).pathname,
      resourceType: response.request().resourceType(),
      contentType: (await response.allHeaders())['content-type'] ?? '',
      body: await response.body().catch(() => Buffer.alloc(0)),
    })),
  );
  return { scripts, fetched, timeMs, page, close: () => context.close() };
}

/**
 * What a device holds after its first visit to `url`: the first screen (`testId`) shown and the
 * page left to settle until the network is idle, so that the app's own writes are in.
 */
export async function deviceAfterFirstVisit(
  browser: Browser,
  url: string,
  testId: string,
  { locale = 'en-US' } = {},
): Promise<NonNullable<BrowserContextOptions['storageState']>> {
  const context = await browser.newContext({ locale });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId(testId).first().waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    return await context.storageState();
  } finally {
    await context.close();
  }
}
