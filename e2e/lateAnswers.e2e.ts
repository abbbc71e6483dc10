import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { SeenRequest } from '../dev/faults';
import { watchRequests } from './support/network';
import { signInToHome } from './support/session';
import { startStack, type E2EStack } from './support/stack';

let stack: E2EStack;

before(async () => {
  stack = await startStack();
});

after(async () => {
  await stack?.stop();
});

/** The requests the API has received since `from` (an index into `seen`) that `keep` keeps. */
function seenSince(from: number, keep: (entry: SeenRequest) => boolean): SeenRequest[] {
  return stack.faults.seen.slice(from).filter(keep);
}

describe('answers held back, late or overlapping, in the browser', () => {
  it('three quick taps on a heart while its switch is held back leave one favourite record', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    const favourites = /^\/pharmacies\/member-pharmacies\//;
    await page.getByTestId('PHARMACIES_BOTTOM_TAB').first().click();
    const card = page.getByTestId('PHARMACY_CARD0').first();
    await card.waitFor({ timeout: 20_000 });
    const name = (await card.innerText()).split('\n')[0]?.trim() ?? '';
    assert.ok(name !== '', 'the card names its pharmacy');
    await card.click();
    await page.getByText('PHARMACY DETAILS').first().waitFor();

    const from = stack.faults.seen.length;
    const held = stack.faults.delay({ method: 'POST', path: favourites });
    const api = watchRequests(page, (request) => request.url().startsWith(stack.apiUrl));
    const heart = page.getByTestId('FAVORITE_PHARMACY_BUTTON').first();
    await heart.click();
    await held.whenArrived(1);
    await heart.click();
    await heart.click();
    held.release();
    await api.quiet();

    const switches = seenSince(from, (entry) => favourites.test(entry.path));
    assert.deepEqual(
      switches.map((entry) => entry.method),
      ['GET', 'POST'],
      'one look-up and one record',
    );
    await page.getByTestId('PHARMACY_DETAILS_CLOSE_BUTTON').first().click();
    const favouriteCards = page.locator('[data-testid^="FAVORITE_PHARMACY_CARD"]');
    await favouriteCards.filter({ hasText: name }).first().waitFor({ timeout: 10_000 });
    assert.equal(await favouriteCards.filter({ hasText: name }).count(), 1);
    stack.faults.clear();
    await context.close();
  });
});
