import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signInToHome } from './support/session';
import { stackForFile } from './support/stack';

const stack = stackForFile();

const WIDTHS = [320, 375, 768, 1024, 1280, 1440];
const LOCALES = ['en-US', 'es-MX'];

/**
 * How the page fits its window once laid out at `width`: the document's width, the sideways
 * scroll, and the elements (controls, named or tested ones) cut by either edge.
 */
async function fitAt(page: Page, width: number) {
  await page.setViewportSize({ width, height: 800 });
  await page.waitForFunction((expected) => window.innerWidth === expected, width);
  // A resize moves the closed side bar too: its transition ends before anything is measured.
  await page.waitForFunction(() => document.getAnimations().length === 0, undefined, {
    timeout: 15_000,
  });
  // Two frames: the layout that follows the resize has run.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  return page.evaluate(() => {
    const right = window.innerWidth;
    const past: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(
      '[data-testid], [role], button, a',
    )) {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || element.closest('[aria-hidden="true"]')) continue;
      // What shows of it: an ancestor that clips (the calculator's faded summary row) cuts it first.
      const box = { left: rect.left, right: rect.right };
      for (let up = element.parentElement; up !== null; up = up.parentElement) {
        if (getComputedStyle(up).overflowX === 'visible') continue;
        const clip = up.getBoundingClientRect();
        box.left = Math.max(box.left, clip.left);
        box.right = Math.min(box.right, clip.right);
      }
      if (box.right <= box.left) continue;
      if (getComputedStyle(element).visibility === 'hidden') continue;
      // Wholly outside (the closed side bar, clipped) is not cut; straddling an edge is.
      const cutLeft = box.left < -0.5 && box.right > 0;
      const cutRight = box.right > right + 0.5 && box.left < right;
      if (cutLeft || cutRight) {
        const name = element.dataset.testid ?? element.textContent?.slice(0, 30) ?? element.tagName;
        past.push(`${name} ${Math.round(box.left)}..${Math.round(box.right)}`);
      }
    }
    return {
      documentWidth: document.documentElement.scrollWidth,
      scrollX: window.scrollX,
      past,
    };
  });
}

async function assertFits(page: Page, screen: string): Promise<void> {
  for (const width of WIDTHS) {
    const fit = await fitAt(page, width);
    assert.deepEqual(
      fit,
      { documentWidth: width, scrollX: 0, past: [] },
      `${screen} at ${width} pixels`,
    );
  }
}

describe('reflow from 320 to 1440 pixels', () => {
  for (const locale of LOCALES) {
    it(`${locale}: the sign-in screen and its activation link fit every width`, async () => {
      const context = await stack.browser.newContext({
        locale,
        viewport: { width: 320, height: 800 },
      });
      const page = await context.newPage();
      await page.goto(stack.appUrl);
      await page.getByTestId('LOGIN_LINK').click({ timeout: 30_000 });
      await page.getByTestId('ACTIVATE_ACCOUNT').waitFor({ timeout: 30_000 });
      await assertFits(page, 'sign-in');
      await context.close();
    });
  }

  it('home, the side bar and a drug page fit every width, also after clicks', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    await assertFits(page, 'home');

    await page.setViewportSize({ width: 1280, height: 800 });
    // The tab bar's last button (the side bar's) carries the messages tab's test id.
    await page.getByTestId('MESSAGES_BOTTOM_TAB').last().click();
    await page.getByTestId('CLOSE_SIDE_BAR').click();
    await page.waitForFunction(() => {
      const bar = document.querySelector('[data-testid="CLOSE_SIDE_BAR"]');
      return bar === null || bar.getBoundingClientRect().left >= window.innerWidth;
    });
    await assertFits(page, 'home after the side bar');

    await page.getByTestId('MEDICATIONS_BOTTOM_TAB').first().click();
    await page
      .getByTestId(/^MED_LIST_CARD/)
      .first()
      .click({ timeout: 30_000 });
    await page.getByTestId('COST_CALCULATOR').first().waitFor({ timeout: 30_000 });
    await assertFits(page, 'drug page');
    await context.close();
  });
});
