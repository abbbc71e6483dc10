/*
 * Checks in two languages and at two phone widths that short texts still fit: the tab labels of
 * the signed-in app and the placeholders of the sign-in fields. Each case uses two browser
 * contexts, because the tab bar needs a session and the sign-in screen needs a context without
 * one. The measuring runs inside the page and returns the texts that do not fit, so a failure
 * names them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signInToHome } from './support/session';
import { stackForFile } from './support/stack';

const stack = stackForFile();

/**
 * Two widths and two locales make four tests.
 */
const WIDTHS = [320, 390];
const LOCALES = ['en-US', 'es-MX'];
/** The placeholders of the sign-in screens' code and name fields, as the tables hold them. */
const PLACEHOLDERS: Record<string, string[]> = {
  'en-US': ['Enter 6-digit security code here', 'Enter 6-digit code here', 'Username or Email'],
  'es-MX': [
    'Código de seguridad de 6 dígitos',
    'Código de 6 dígitos',
    'Usuario o Correo Electrónico',
  ],
};

/** Tab labels drawn narrower than their text (cut or ellipsised). */
function cutTabLabels(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    for (const tab of document.querySelectorAll('[data-testid$="_BOTTOM_TAB"]')) {
      for (const node of tab.querySelectorAll('div[dir="auto"]')) {
        const element = node as HTMLElement;
        // An element whose text overflows has a scrollWidth above its clientWidth. Both are whole
        // numbers, so 60 against 60 passes, while 61 against 60 exceeds 60.5 and is reported.
        if (element.textContent && element.scrollWidth > element.clientWidth + 0.5) {
          cut.push(element.textContent);
        }
      }
    }
    return cut;
  });
}

/** Placeholders wider than the sign-in screen's text field (the kit's input). */
function cutPlaceholders(page: Page, texts: string[]): Promise<string[]> {
  return page.evaluate((all) => {
    const input = document.querySelector('[data-testid="USERNAME_FIELD"]') as HTMLInputElement;
    const style = getComputedStyle(input);
    // clientWidth includes the padding, so it is taken off: a field of 300 with 12 on both sides
    // leaves 276 for the text.
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const context = document.createElement('canvas').getContext('2d');
    // A non-empty answer makes the caller's comparison fail; an empty one would pass with nothing
    // measured.
    if (context === null) return ['no canvas'];
    // Without the field's own font the canvas would measure in its default one and give other
    // widths.
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    return all.filter((text) => context.measureText(text).width > room);
  }, texts);
}

describe('narrow screens', () => {
  for (const locale of LOCALES) {
    for (const width of WIDTHS) {
      it(`${locale} at ${width} points: tab labels and placeholders are whole`, async () => {
        const { context, page } = await signInToHome(stack.browser, stack.appUrl, { locale });
        await page.setViewportSize({ width, height: 720 });
        // The tab bar is laid out again within the new width.
        await page.waitForFunction(
          (expected) =>
            window.innerWidth === expected &&
            [...document.querySelectorAll('[data-testid$="_BOTTOM_TAB"]')].every(
              (tab) => tab.getBoundingClientRect().right <= expected + 0.5,
            ),
          width,
          { polling: 'raf', timeout: 15_000 },
        );
        assert.deepEqual(await cutTabLabels(page), []);
        await context.close();

        const signIn = await stack.browser.newContext({
          locale,
          viewport: { width, height: 720 },
        });
        const fresh = await signIn.newPage();
        await fresh.goto(stack.appUrl);
        // The start may show either the link to the sign-in or the field itself. Waiting for one
        // of them is needed because count() below does not wait.
        await fresh
          .getByTestId('LOGIN_LINK')
          .or(fresh.getByTestId('USERNAME_FIELD'))
          .first()
          .waitFor({ timeout: 30_000 });
        if (await fresh.getByTestId('LOGIN_LINK').count())
          await fresh.getByTestId('LOGIN_LINK').first().click();
        await fresh.getByTestId('USERNAME_FIELD').waitFor({ timeout: 30_000 });
        // A locale added to LOCALES needs its entry in PLACEHOLDERS, as the empty fallback
        // measures nothing.
        assert.deepEqual(await cutPlaceholders(fresh, PLACEHOLDERS[locale] ?? []), []);
        await signIn.close();
      });
    }
  }
});
