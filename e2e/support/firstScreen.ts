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
  /** Paths of the scripts the page had added before the first screen showed, in order. */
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
    /**
     * Resolves with the page's time at which the first screen's control entered the page, and the
     * scripts the page held then.
     */
    __firstScreen?: Promise<{ at: number; scripts: string[] }>;
  }
}

/**
 * Runs in the page before its scripts: an observer that notes when `selector` first matches, and
 * which scripts the page had added by then (the bundler's loader adds a script element per chunk).
 */
function watchFirstScreen(selector: string): void {
  window.__firstScreen = new Promise((resolve) => {
    // The loader takes a chunk's element out again once it has run: every addition counts.
    const scripts: string[] = [];
    const observer = new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof HTMLScriptElement && node.src !== '') scripts.push(node.src);
      if (document.querySelector(selector) === null) return;
      observer.disconnect();
      resolve({ at: performance.now(), scripts });
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

/**
 * Loads `url` in a cold browser context and waits for the control with `testId`. The moment it
 * appears is taken in the page itself (a mutation observer from the first script on), and what
 * counts as fetched before it is what the page's resource timings finished by then: neither figure
 * holds a polling delay of the driver.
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
  await context.addInitScript(watchFirstScreen, `[data-testid="${testId}"]`);
  const page = await context.newPage();
  page.setDefaultTimeout(timeout);
  const responses: Response[] = [];
  page.on('response', (response) => responses.push(response));
  await page.goto(url);
  const { timeMs, scripts, finished } = await page.evaluate(async (waitMs) => {
    const { at: shownAt, scripts: added } = await Promise.race([
      window.__firstScreen!,
      new Promise<never>((_, reject) =>
        setTimeout(() => reject(new Error('no first screen')), waitMs),
      ),
    ]);
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return {
      timeMs: shownAt,
      scripts: added.map((src) => new URL(src).pathname),
      finished: entries.filter((entry) => entry.responseEnd <= shownAt).map((entry) => entry.name),
    };
  }, timeout);
  const before = new Set(finished);
  const earlier = responses.filter(
    (response) => response.request().resourceType() === 'document' || before.has(response.url()),
  );
  const fetched = await Promise.all(
    earlier.map(async (response) => ({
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
