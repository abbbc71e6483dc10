/**
 * What a run keeps of its failed browser tests, in the folder `E2E_FAILURE_DIR` names: the
 * reporter (./failureReporter.mjs) lists each failed test's file and name in `failed.jsonl`, and
 * the test's own process saves a screenshot of every page it left open (see `stackForFile`).
 */
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';

import type { Browser, Page } from 'playwright-core';

export const FAILURE_LIST = 'failed.jsonl';
export const FAILURE_REPORTER = join(__dirname, 'failureReporter.mjs');

const SHOT_MS = 10_000;
const shot = new WeakSet<Page>();

export interface FailedTest {
  /** The test file, from the working folder. */
  file: string;
  /** The test's name under the names of its suites. */
  test: string;
  /** Screenshots of the pages open when it failed. */
  screenshots: string[];
}

/** The start of a failed test's screenshot names: its file and its own name. */
function shotPrefix(file: string, test: string): string {
  const words = test
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return `${basename(file).replace(/\.e2e\.ts$/, '')}--${words.slice(0, 80)}`;
}

/** Saves each open page of the browser, when the run keeps failures; a page that cannot be shot is left out. */
export async function screenshotOpenPages(browser: Browser, file: string, test: string) {
  const folder = process.env.E2E_FAILURE_DIR;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  // Pages left by an earlier failed test were shot with it.
  const pages = browser
    .contexts()
    .flatMap((context) => context.pages())
    .filter((page) => !shot.has(page));
  for (const page of pages) shot.add(page);
  await Promise.all(
    pages.map(async (page, index) => {
      const path = join(folder, `${shotPrefix(file, test)}-${index + 1}.png`);
      await page.screenshot({ path, timeout: SHOT_MS }).catch(() => undefined);
    }),
  );
}

/** The failed tests the run recorded in the folder, with their screenshots. */
export function failedBrowserTests(folder: string): FailedTest[] {
  const list = join(folder, FAILURE_LIST);
  if (!existsSync(list)) return [];
  const files = readdirSync(folder);
  return readFileSync(list, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => {
      const { file, names } = JSON.parse(line) as { file: string; names: string[] };
      const prefix = shotPrefix(file, names.at(-1) ?? '');
      const isShot = (name: string) =>
        name.startsWith(prefix) && /^-\d+\.png$/.test(name.slice(prefix.length));
      return {
        file: relative(process.cwd(), file) || file,
        test: names.join(' › '),
        screenshots: files.filter(isShot).map((name) => join(folder, name)),
      };
    });
}

/** One line per failed test: file, name, screenshots. */
export function describeFailure({ file, test, screenshots }: FailedTest): string {
  const shots = screenshots.length > 0 ? screenshots.join(', ') : 'no page open';
  return `${file} › ${test} (screenshot: ${shots})`;
}
