import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startStack, type E2EStack } from './support/stack';

let stack: E2EStack;

before(async () => {
  stack = await startStack();
});

after(async () => {
  await stack?.stop();
});

describe('start-up in the browser', () => {
  const cases = [
    { locale: 'en-US', footer: 'Already have an account?', link: 'Log In' },
    { locale: 'es-MX', footer: '¿Ya tiene una cuenta?', link: 'Conectarse' },
  ];
  for (const { locale, footer, link } of cases) {
    it(`reaches the sign-in stack's first screen in ${locale}`, async () => {
      const context = await stack.browser.newContext({ locale });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(stack.appUrl);
      await page.getByText(footer, { exact: true }).waitFor({ timeout: 30_000 });
      await page.getByText(link, { exact: true }).waitFor();
      // The tab shows the app's name, never a route name or "undefined".
      assert.equal(await page.title(), 'Tobeni');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
