import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { PNG } from 'pngjs';

import { startStack } from './support/stack';

// Each edition's sign-in picture: its drawing area, its box and a colour of its own. VERIVE and
// RUVURAZ draw the TOBENI logo (the theme tests hold that), so their exports are left out here.
const editions = [
  { edition: 'TOBENI', viewBox: '0 0 212.5 50', box: [200, 53], colour: [0x33, 0x50, 0xff] },
  { edition: 'HALDRY', viewBox: '0 0 180.6 92.1', box: [200, 102], colour: [0x06, 0xb0, 0x85] },
  { edition: 'MINETTA', viewBox: '0 0 1115 901', box: [250, 214], colour: [0xf2, 0x71, 0x37] },
  { edition: 'SORVI', viewBox: '0 0 384.5 139.4', box: [120, 120], colour: [0, 0, 0] },
  { edition: 'PALUCOR', viewBox: '0 0 1500 1500', box: [250, 214], colour: [0x00, 0x8c, 0xcc] },
] as const;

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

describe('each edition heads its sign-in screen with its own picture', () => {
  for (const { edition, viewBox, box, colour } of editions) {
    it(edition, async () => {
      const stack = await startStack(edition);
      try {
        const context = await stack.browser.newContext({ locale: 'en-US' });
        const page = await context.newPage();
        await page.goto(stack.appUrl);
        await page.getByTestId('LOGIN_LINK').click({ timeout: 30_000 });
        await page.getByTestId('USERNAME_FIELD').waitFor({ timeout: 15_000 });
        const logo = page.locator(`svg[viewBox="${viewBox}"]`).first();
        await logo.waitFor({ state: 'visible' });
        const size = await logo.boundingBox();
        assert.deepEqual([Math.round(size?.width ?? 0), Math.round(size?.height ?? 0)], box);
        // The screen fades in: look again until the picture is fully shown.
        let seen = false;
        for (let tries = 0; tries < 20 && !seen; tries += 1) {
          seen = shows(PNG.sync.read(await logo.screenshot()), colour);
          if (!seen) await page.waitForTimeout(250);
        }
        assert.ok(seen, `the ${edition} picture shows its own colour`);
        await context.close();
      } finally {
        await stack.stop();
      }
    });
  }
});
