/*
 * Signs in with a real browser, reloads the tab without signing out, and checks both ends of the
 * session: the tab's storage loses the token, and the server answers 401 when it is sent again.
 * The token is read before the reload because the direct request at the end needs it once the page
 * has dropped its own copy.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { signInToHome } from './support/session';
import { stackForFile } from './support/stack';

const stack = stackForFile();

describe('a token left behind', () => {
  it('a reload without sign-out removes the token and ends it on the server, once', async () => {
    const { context, page } = await signInToHome(stack.browser, stack.appUrl);
    const token = await page.evaluate(() => window.sessionStorage.getItem('tobeniAccessToken'));
    assert.ok(token, 'the signed-in tab keeps its token');
    const revokes = () =>
      stack.faults.seen.filter((entry) => entry.path === '/oauth/remove-token').length;
    // Counting the difference leaves out entries logged before the reload.
    const before = revokes();

    // The start does not wait for the revoke's answer: the test waits for it.
    const revoked = page.waitForResponse((response) =>
      response.url().includes('/oauth/remove-token'),
    );
    // The wait for the revoke is registered before this reload, since a fast answer could
    // otherwise pass unnoticed.
    await page.reload();
    await page.getByTestId('USERNAME_FIELD').first().waitFor({ timeout: 30_000 });
    assert.equal((await revoked).status(), 200);
    await page.waitForFunction(() => window.sessionStorage.getItem('tobeniAccessToken') === null);
    assert.equal(revokes() - before, 1);
    // The server no longer accepts it.
    const answer = await fetch(`${stack.apiUrl}/mobile-users/me?language=en`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    assert.equal(answer.status, 401);
    await context.close();
  });
});
