/**
 * `npm run e2e [files…]`: the browser-test files (every `e2e/*.e2e.ts` unless named), each in its
 * own process, as many at once as `E2E_CONCURRENCY` says (half the cores unless set: each
 * file drives its own chromium and member API, and may be exporting a build). They share one folder
 * of web builds for the run (./support/webBuilds.ts), removed at the end. The failed tests are
 * listed at the end with the screenshots of their pages, kept in `E2E_FAILURE_DIR` (a new
 * temporary folder unless set; removed when nothing failed).
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  FAILURE_LIST,
  FAILURE_REPORTER,
  describeFailure,
  failedBrowserTests,
} from './support/failures';

function concurrency(): number {
  const asked = Number(process.env.E2E_CONCURRENCY);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.floor(availableParallelism() / 2));
}

const named = process.argv.slice(2);
const files =
  named.length > 0
    ? named
    : readdirSync(join(__dirname))
        .filter((name) => name.endsWith('.e2e.ts'))
        .sort()
        .map((name) => join('e2e', name));
const cache = mkdtempSync(join(tmpdir(), 'web-e2e-builds-'));
const failures = process.env.E2E_FAILURE_DIR || mkdtempSync(join(tmpdir(), 'web-e2e-failures-'));

const run = spawn(
  join(process.cwd(), 'node_modules/.bin/tsx'),
  [
    '--test',
    `--test-concurrency=${concurrency()}`,
    // node's own report as without these, and the list of failed tests beside it.
    `--test-reporter=${process.stdout.isTTY ? 'spec' : 'tap'}`,
    '--test-reporter-destination=stdout',
    `--test-reporter=${FAILURE_REPORTER}`,
    `--test-reporter-destination=${join(failures, FAILURE_LIST)}`,
    ...files,
  ],
  { stdio: 'inherit', env: { ...process.env, E2E_BUILD_CACHE: cache, E2E_FAILURE_DIR: failures } },
);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => run.kill(signal));
}
run.once('exit', (code, signal) => {
  rmSync(cache, { recursive: true, force: true });
  const failed = failedBrowserTests(failures);
  if (failed.length > 0) {
    process.stdout.write(`\nFailed browser tests:\n${failed.map(describeFailure).join('\n')}\n`);
  } else if (!process.env.E2E_FAILURE_DIR) {
    rmSync(failures, { recursive: true, force: true });
  }
  process.exit(code ?? (signal === null ? 1 : 128));
});
