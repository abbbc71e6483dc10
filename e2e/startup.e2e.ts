import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { EDITIONS } from '../src/theme/editionTable';
import { deviceAfterFirstVisit, loadFirstScreen } from './support/firstScreen';
import { signInToHome } from './support/session';
import { stackForFile } from './support/stack';

const stack = stackForFile();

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
      // The tab shows the edition's app name, never a route name or "undefined".
      assert.equal(await page.title(), EDITIONS.VERIVE.name);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

describe('screens load when first opened', () => {
  const startChunk =
    /\/_expo\/static\/js\/web\/(index|__common|__expo-metro-runtime)-[0-9a-f]+\.js$/;

  // The member-API client (axios) comes with the first request: on a fresh device of a release
  // build the version check before the welcome page (a development build skips it), on a
  // returning one none before sign-in.
  const httpChunk = /\/memberApiClient-[0-9a-f]+\.js$/;

  it('a fresh start loads the shell and the HTTP client alone; sign-in comes in its own chunk', async () => {
    const first = await loadFirstScreen(stack.browser, stack.appUrl, 'ACTIVATE_ACCOUNT');
    const { page } = first;
    assert.ok(first.scripts.length > 0, 'no script was recorded');
    assert.deepEqual(
      first.scripts.filter((path) => !startChunk.test(path) && !httpChunk.test(path)),
      [],
      'a screen chunk was loaded before the first screen',
    );

    // The start-up code holds the welcome page's texts: none of them waits for a later chunk.
    assert.doesNotMatch(await page.locator('body').innerText(), /\[missing "/);
    // Sign-in's chunk may already be loading while the welcome page is idle.
    await page.getByText('Log In', { exact: true }).click();
    await page.getByTestId('USERNAME_FIELD').waitFor({ timeout: 30_000 });
    assert.doesNotMatch(await page.locator('body').innerText(), /\[missing "/);
    const loaded = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
    );
    assert.ok(
      loaded.some((path) => /\/SignInScreen-[0-9a-f]+\.js$/.test(path)),
      loaded.join(', '),
    );

    await first.close();
  });

  it("a returning device's sign-in page loads the shell and its own chunk, not the common one", async () => {
    const device = await deviceAfterFirstVisit(stack.browser, stack.appUrl, 'ACTIVATE_ACCOUNT');
    const again = await loadFirstScreen(stack.browser, stack.appUrl, 'USERNAME_FIELD', {
      storageState: device,
    });
    const signInChunk = /\/SignInScreen-[0-9a-f]+\.js$/;
    assert.deepEqual(
      again.scripts.filter((path) => !startChunk.test(path) && !signInChunk.test(path)),
      [],
    );
    assert.ok(
      again.scripts.some((path) => signInChunk.test(path)),
      again.scripts.join(', '),
    );
    assert.ok(!again.scripts.some((path) => /\/__common-/.test(path)), again.scripts.join(', '));
    assert.ok(!again.scripts.some((path) => httpChunk.test(path)), again.scripts.join(', '));
    assert.doesNotMatch(await again.page.locator('body').innerText(), /\[missing "/);
    // The page works with that chunk alone: the fields take input.
    await again.page.getByTestId('USERNAME_FIELD').fill('someone');
    assert.equal(await again.page.getByTestId('USERNAME_FIELD').inputValue(), 'someone');
    await again.close();
  });

  it('the signed-in app comes in its own chunk, its texts in another, and draws the home tab', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    const scripts = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => entry.name),
    );
    for (const chunk of [/\/MainNavigator-[0-9a-f]+\.js$/, /\/englishTable-[0-9a-f]+\.js$/]) {
      assert.ok(
        scripts.some((name) => chunk.test(name)),
        `${String(chunk)} not in ${scripts.join(', ')}`,
      );
    }
    assert.doesNotMatch(await page.locator('body').innerText(), /\[missing "/);
    await context.close();
  });
});
