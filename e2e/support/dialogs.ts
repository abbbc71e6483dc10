import type { Page } from 'playwright-core';

/**
 * Watches the dialogs the app draws in the page: keeps each one's text (title, message, buttons)
 * and presses its first button that is not the dismissing one, as a member accepting it would.
 */
export function acceptDialogs(page: Page): string[] {
  const seen: string[] = [];
  const box = page.locator('[role="alertdialog"]').first();
  const accept = box.locator('[data-testid="DIALOG_BUTTON"]').first();
  const only = box.locator('[role="button"]').first();
  const watch = async () => {
    while (!page.isClosed()) {
      try {
        await box.waitFor({ timeout: 1_000 });
        seen.push((await box.innerText()).trim());
        await ((await accept.count()) > 0 ? accept : only).click({ timeout: 2_000 });
        await box.waitFor({ state: 'detached', timeout: 2_000 }).catch(() => undefined);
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
