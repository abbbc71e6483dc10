import type { Page } from 'playwright-core';

const DIALOG = '[role="alertdialog"]';
const watched = new WeakMap<Page, string[]>();
let bindings = 0;

/**
 * Records, inside the page, the text of every dialog the app draws as it appears. The web dialog
 * host reuses one box for queued dialogs, so a change of text counts as a new dialog.
 */
async function recordInPage(page: Page, seen: string[]): Promise<void> {
  bindings += 1;
  const binding = `__dialogSeen${bindings}`;
  await page.exposeBinding(binding, (_source, text: string) => {
    seen.push(text);
  });
  // Passed as source text: the test runner's compiler wraps named functions in helpers the page lacks.
  const script = `(() => {
    const report = window[${JSON.stringify(binding)}];
    let last = '';
    const check = () => {
      const box = document.querySelector(${JSON.stringify(DIALOG)});
      const text = box === null ? '' : box.innerText.trim();
      if (text !== '' && text !== last) report(text);
      last = text;
    };
    const start = () => {
      new MutationObserver(check).observe(document.documentElement, {
        childList: true,
        subtree: true,
        characterData: true,
      });
      check();
    };
    if (document.documentElement === null) {
      document.addEventListener('DOMContentLoaded', start, { once: true });
    } else {
      start();
    }
  })();`;
  await page.addInitScript(script);
  await page.evaluate(script);
}

/**
 * Watches the dialogs the app draws in the page: keeps each one's text (title, message, buttons)
 * and presses its first button that is not the dismissing one, as a member accepting it would.
 * One watcher per page: a second call returns the same list.
 */
export function acceptDialogs(page: Page): string[] {
  const known = watched.get(page);
  if (known !== undefined) return known;
  const seen: string[] = [];
  watched.set(page, seen);
  const box = page.locator(DIALOG).first();
  const accept = box.locator('[data-testid="DIALOG_BUTTON"]').first();
  const only = box.locator('[role="button"]').first();
  const watch = async () => {
    await recordInPage(page, seen).catch((error: unknown) =>
      console.error('dialog recorder', error),
    );
    while (!page.isClosed()) {
      try {
        await box.waitFor({ timeout: 1_000 });
        const text = (await box.innerText()).trim();
        await ((await accept.count()) > 0 ? accept : only).click({ timeout: 2_000 });
        // The box goes, or the next queued dialog takes its place.
        await page
          .waitForFunction(
            ({ selector, shown }) => {
              const current = document.querySelector<HTMLElement>(selector);
              return current === null || current.innerText.trim() !== shown;
            },
            { selector: DIALOG, shown: text },
            { timeout: 2_000 },
          )
          .catch(() => undefined);
      } catch {
        // no dialog yet, or the page went away
      }
    }
  };
  void watch();
  return seen;
}

/** Waits until a dialog whose text starts with `title` has been seen. */
export async function waitForDialog(dialogs: readonly string[], title: string): Promise<void> {
  for (let tries = 0; tries < 100; tries += 1) {
    if (dialogs.some((text) => text.startsWith(title))) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no dialog "${title}"; seen: ${JSON.stringify(dialogs)}`);
}
