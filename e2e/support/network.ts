import type { Page, Request } from 'playwright-core';

export interface RequestWatch {
  /** "METHOD /path" of each request sent, in order. */
  sent: string[];
  /**
   * Resolves once no watched request is waiting for its answer and the page has twice in a row
   * gone idle without sending another one: the answers have been handled, with whatever they led
   * to. Rejects when requests are still open after `timeout` ms.
   */
  quiet(timeout?: number): Promise<void>;
}

/** Watches the page's requests that `accept` keeps, from now on. */
export function watchRequests(page: Page, accept: (request: Request) => boolean): RequestWatch {
  const sent: string[] = [];
  const open = new Set<Request>();
  let changed: () => void = () => undefined;
  const done = (request: Request) => {
    if (open.delete(request)) changed();
  };
  page.on('request', (request) => {
    if (!accept(request)) return;
    sent.push(`${request.method()} ${new URL(request.url()).pathname}`);
    open.add(request);
    changed();
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);

  // Resolves once no watched request is open; the interval only serves the deadline.
  const answered = (deadline: number) =>
    new Promise<void>((resolve, reject) => {
      const end = (outcome: () => void) => {
        clearInterval(timer);
        changed = () => undefined;
        outcome();
      };
      const check = () => {
        if (open.size === 0) end(resolve);
        else if (Date.now() > deadline)
          end(() => reject(new Error(`requests still open: ${[...open].map((r) => r.url())}`)));
      };
      const timer = setInterval(check, 250);
      changed = check;
      check();
    });

  return {
    sent,
    async quiet(timeout = 20_000) {
      const deadline = Date.now() + timeout;
      for (let calm = 0; calm < 2; ) {
        await answered(deadline);
        const before = sent.length;
        await page.evaluate(
          () =>
            new Promise<void>((resolve) =>
              requestIdleCallback(() => resolve(), { timeout: 2_000 }),
            ),
        );
        calm = open.size === 0 && sent.length === before ? calm + 1 : 0;
      }
    },
  };
}
