// Run by node's test runner (`npm run test:config`).
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { FAILURE_LIST, FAILURE_REPORTER, failedBrowserTests } from './failures';

/** A test file whose failures the reporter lists: nested, passed, a failed hook. */
const FIXTURE = `
import { before, describe, it } from 'node:test';
describe('outer', () => {
  describe('inner', () => {
    it('fails here', () => { throw new Error('no'); });
    it('passes', () => {});
  });
  it('fails | too', () => { throw new Error('no'); });
});
describe('set-up', () => {
  before(() => { throw new Error('no stack'); });
  it('never runs', () => {});
});
`;

// The hook runs a small failing test file in a child process with the real reporter, and the tests
// then read back the list it wrote, so both halves must agree on the line format.
describe('the failed browser tests of a run', () => {
  let folder = '';
  let file = '';
  before(() => {
    folder = mkdtempSync(join(tmpdir(), 'failures-test-'));
    // The `.e2e.ts` ending matters: it is cut off to form the `sample--` start of the screenshot
    // names below.
    file = join(folder, 'sample.e2e.ts');
    writeFileSync(file, FIXTURE);
    // The call blocks until the child exits, so the list is complete before a test reads it. `tsx`
    // is looked up from the working folder, which must therefore be the one holding
    // `node_modules`.
    const run = spawnSync(
      join(process.cwd(), 'node_modules/.bin/tsx'),
      [
        '--test',
        `--test-reporter=${FAILURE_REPORTER}`,
        `--test-reporter-destination=${join(folder, FAILURE_LIST)}`,
        file,
      ],
      // Its own run, not a part of this one.
      { encoding: 'utf8', env: { ...process.env, NODE_TEST_CONTEXT: undefined } },
    );
    assert.notEqual(run.status, 0);
    // The screenshot the failed test's own process saved, and one of a longer-named test.
    writeFileSync(join(folder, 'sample--fails-here-1.png'), '');
    // After the prefix `sample--fails-here` this leaves `-and-there-1.png`, which is not a dash,
    // digits and `.png`, so it must not be matched.
    writeFileSync(join(folder, 'sample--fails-here-and-there-1.png'), '');
  });
  after(() => rmSync(folder, { recursive: true, force: true }));

  it('names each failed test under its suites, with its screenshots; passed ones and suites failed by a test are left out', () => {
    const failed = failedBrowserTests(folder).map(({ test, screenshots }) => ({
      test,
      screenshots,
    }));
    // Sorted by name, so the order in which the child reported its failures does not matter.
    assert.deepEqual(
      failed.sort((a, b) => a.test.localeCompare(b.test)),
      [
        { test: 'outer › fails | too', screenshots: [] },
        {
          test: 'outer › inner › fails here',
          screenshots: [join(folder, 'sample--fails-here-1.png')],
        },
        { test: 'set-up', screenshots: [] },
      ],
    );
    assert.ok(failedBrowserTests(folder).every((entry) => entry.file.endsWith('sample.e2e.ts')));
  });

  it('a run with no list has no failures', () => {
    // The missing list is noticed before the folder is read, which would throw here.
    assert.deepEqual(failedBrowserTests(join(folder, 'missing')), []);
  });
});
