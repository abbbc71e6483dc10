import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { PNG } from 'pngjs';
import type { Locator, Page } from 'playwright-core';

import { DEMO_MFA_CODE } from '../dev/fixtures/authAccounts';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../dev/fixtures/demoDatabase';
import { drawnFonts } from './support/fonts';
import {
  compareWithReference,
  pictureBoxes,
  settledScreenshot,
  updatingReferences,
  type PictureBox,
} from './support/reference';
import {
  completeOnboarding,
  openSignInFromWelcome,
  passPromotions,
  submitSignIn,
} from './support/session';
import { buildInBackground, startStack } from './support/stack';

// Each edition's sign-in picture: its drawing area, its box and a colour of its own. VERIVE and
// RUVURAZ draw the TOBENI logo (the theme tests hold that).
const editions = [
  { edition: 'TOBENI', viewBox: '0 0 212.5 50', box: [200, 53], colour: [0x33, 0x50, 0xff] },
  { edition: 'HALDRY', viewBox: '0 0 180.6 92.1', box: [200, 102], colour: [0x06, 0xb0, 0x85] },
  { edition: 'MINETTA', viewBox: '0 0 1115 901', box: [250, 214], colour: [0xf2, 0x71, 0x37] },
  { edition: 'SORVI', viewBox: '0 0 384.5 139.4', box: [120, 120], colour: [0, 0, 0] },
  { edition: 'PALUCOR', viewBox: '0 0 1500 1500', box: [250, 214], colour: [0x00, 0x8c, 0xcc] },
  { edition: 'VERIVE', viewBox: '0 0 212.5 50', box: [200, 53], colour: [0x33, 0x50, 0xff] },
  { edition: 'RUVURAZ', viewBox: '0 0 212.5 50', box: [200, 53], colour: [0x33, 0x50, 0xff] },
] as const;

/** The clock starts on a morning in a fixed time zone: the greeting and the dates stay the same. */
const FIXED_TIME = new Date('2026-06-15T10:00:00-05:00');
const TIME_ZONE = 'America/Chicago';

/** Whether some pixel of the screenshot is within a small distance of the colour. */
function shows(png: PNG, [r, g, b]: readonly number[]): boolean {
  for (let i = 0; i < png.data.length; i += 4) {
    const d =
      Math.abs(png.data[i]! - r!) +
      Math.abs(png.data[i + 1]! - g!) +
      Math.abs(png.data[i + 2]! - b!);
    if (d < 12 && png.data[i + 3]! > 200) return true;
  }
  return false;
}

/**
 * The machine's font for the platform's own font stack (text inputs, their placeholders, the
 * stack headers' titles), which the references were drawn with: Debian's fonts-liberation.
 */
const SYSTEM_STACK_FONT = 'Liberation Sans';

/** The fonts the browser draws a text in the font stack of `element` with. */
async function fontsOfStack(page: Page, element: Locator): Promise<string[]> {
  const family = await element.evaluate((node) => getComputedStyle(node).fontFamily);
  const probe = page.locator('[data-stack-probe]');
  await page.evaluate((stack) => {
    const text = document.createElement('span');
    text.dataset.stackProbe = '';
    text.style.fontFamily = stack;
    text.textContent = 'User Name Password Ag';
    document.body.append(text);
  }, family);
  try {
    return (await drawnFonts(probe)).map((font) => font.familyName);
  } finally {
    await probe.evaluate((node) => node.remove());
  }
}

/** The drawn elements of an SVG picture. */
const SHAPES = 'path, rect, circle, ellipse, polygon, polyline, line';

/**
 * Changes one element of a picture (the smallest whose change shows): `recolour` paints it in
 * a colour far from its own, `remove` hides it. Returns the screenshot with the change, after
 * which the element is as it was.
 */
async function shotWithChangedElement(
  page: Page,
  picture: Locator,
  change: 'recolour' | 'remove',
  unchanged: Buffer,
): Promise<Buffer> {
  const order = await picture.evaluate(
    (svg, shapes) =>
      [...svg.querySelectorAll(shapes)]
        .map((shape, index) => {
          const box = shape.getBoundingClientRect();
          return { index, area: box.width * box.height };
        })
        .filter(({ area }) => area > 0)
        .sort((a, b) => a.area - b.area)
        .map(({ index }) => index),
    SHAPES,
  );
  assert.ok(order.length > 0, 'the picture has elements to change');
  for (const index of order) {
    await picture.evaluate(
      (svg, { at, how, shapes }) => {
        const shape = svg.querySelectorAll<SVGElement>(shapes)[at]!;
        shape.dataset.savedStyle = shape.getAttribute('style') ?? '';
        if (how === 'remove') {
          shape.style.display = 'none';
          return;
        }
        const style = getComputedStyle(shape);
        const far = style.fill.includes('255, 0, 255') ? '#00ff00' : '#ff00ff';
        if (style.fill !== 'none') shape.style.fill = far;
        if (style.stroke !== 'none') shape.style.stroke = far;
      },
      { at: index, how: change, shapes: SHAPES },
    );
    const changed = await settledScreenshot(page);
    await picture.evaluate(
      (svg, { at, shapes }) => {
        const shape = svg.querySelectorAll<SVGElement>(shapes)[at]!;
        shape.setAttribute('style', shape.dataset.savedStyle ?? '');
        delete shape.dataset.savedStyle;
      },
      { at: index, shapes: SHAPES },
    );
    if (!changed.equals(unchanged)) return changed;
  }
  throw new Error(`no element of the picture changes the screen when changed (${change})`);
}

/** After onboarding: the security code where the edition asks for one, then any promotion. */
async function passSecurityCode(page: Page): Promise<void> {
  const request = page.getByTestId('SEND_MFA_REQUEST_BUTTON');
  const home = page.getByTestId('HOME_BOTTOM_TAB').first();
  const first = await Promise.race([
    request.waitFor({ timeout: 30_000 }).then(() => 'code' as const),
    home.waitFor({ timeout: 30_000 }).then(() => 'home' as const),
    page
      .getByTestId('CLOSE_BUTTON')
      .first()
      .waitFor({ timeout: 30_000 })
      .then(() => 'promotion' as const),
  ]);
  if (first !== 'code') return;
  await page.getByTestId('SELECT_MFA_TYPE_EMAIL').click();
  await request.click();
  await page.getByTestId('VERIFY_MFA_INPUT').fill(DEMO_MFA_CODE);
  await page.getByTestId('VERIFY_MFA_BUTTON').click();
}

/**
 * Fonts loaded, no request outstanding and the page's clock run on past every fade and delay, so
 * a screenshot shows the screen as it stays.
 */
async function quiet(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.clock.runFor(5_000);
}

describe('each edition draws its pictures as its reference images show', () => {
  buildInBackground(editions.map(({ edition }) => edition));
  for (const { edition, viewBox, box, colour } of editions) {
    it(edition, async () => {
      const stack = await startStack(edition);
      const differences: string[] = [];
      const check = (name: string, shot: Buffer, pictures: readonly PictureBox[]) => {
        assert.ok(pictures.length > 0, `the ${name} screenshot shows pictures to compare`);
        const difference = compareWithReference(`${edition.toLowerCase()}-${name}`, shot, pictures);
        if (difference) differences.push(difference);
      };
      try {
        const context = await stack.browser.newContext({
          locale: 'en-US',
          timezoneId: TIME_ZONE,
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: 1,
        });
        const page = await context.newPage();
        await page.clock.install({ time: FIXED_TIME });

        // Sign-in: the edition's own picture at its box, then the whole screen.
        await openSignInFromWelcome(page, stack.appUrl);
        const logo = page.locator(`svg[viewBox="${viewBox}"]`).first();
        await logo.waitFor({ state: 'visible' });
        const size = await logo.boundingBox();
        assert.deepEqual([Math.round(size?.width ?? 0), Math.round(size?.height ?? 0)], box);
        await quiet(page);
        // The references' text was drawn with the machine's own font for the platform's stack.
        const stackFonts = await fontsOfStack(page, page.getByTestId('USERNAME_FIELD').first());
        assert.deepEqual(
          stackFonts,
          [SYSTEM_STACK_FONT],
          `the reference images were drawn with ${SYSTEM_STACK_FONT} for the platform's own font ` +
            `stack (text inputs, stack headers), and this machine's browser draws it with ` +
            `${stackFonts.join(', ')}: install Debian's fonts-liberation (.ci/run does)`,
        );
        const signIn = await settledScreenshot(page);
        const signInPictures = await pictureBoxes(page);
        assert.ok(
          shows(PNG.sync.read(await logo.screenshot()), colour),
          `the ${edition} picture shows its own colour`,
        );
        check('sign-in', signIn, signInPictures);
        if (!updatingReferences) {
          // One element of the picture changed is a difference, whichever element it is.
          for (const change of ['recolour', 'remove'] as const) {
            const changed = await shotWithChangedElement(page, logo, change, signIn);
            const found = compareWithReference(
              `${edition.toLowerCase()}-sign-in`,
              changed,
              signInPictures,
              { keepMismatch: false },
            );
            assert.match(
              found ?? '',
              /the picture \(svg /,
              `${change}: ${found ?? 'no difference'}`,
            );
          }
        }

        // Home, after onboarding and any security code.
        await submitSignIn(page, DEMO_USERNAME, DEMO_PASSWORD);
        await completeOnboarding(page);
        await passSecurityCode(page);
        await passPromotions(page);
        await page.getByTestId('HOME_BOTTOM_TAB').first().waitFor({ timeout: 30_000 });
        await quiet(page);
        check('home', await settledScreenshot(page), await pictureBoxes(page));

        // The benefit card, from the side bar's plan entry.
        await page.getByTestId('MESSAGES_BOTTOM_TAB').nth(1).click();
        await page.getByTestId('My Plan').first().click();
        const card = page.getByTestId('benefit-card-front').filter({ visible: true }).first();
        await card.waitFor({ timeout: 30_000 });
        await quiet(page);
        check('benefit-card', await settledScreenshot(card), await pictureBoxes(page, card));
        await context.close();
      } finally {
        await stack.stop();
      }
      assert.deepEqual(differences, []);
    });
  }
});
