/**
 * Lighthouse's mobile performance score of the empty Expo app (the floor) and of the web build's
 * two first screens: a fresh device's welcome page and a returning device's sign-in page. All are
 * built in this run and measured in turn, round after round (5 by default, `BENCH_RUNS`), in the
 * same Debian chromium with the same flags as the other benches; medians per page.
 *
 * Lighthouse is not one of the project's packages (it would slow every `npm ci`): its exact
 * version is installed on first use into node_modules/.cache, outside the lock file.
 */
import { spawn, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type BrowserContext } from 'playwright-core';

import { startDevApi } from '../dev/server';
import { chromiumArgs, findChromium } from '../e2e/support/chromium';
import { exportWeb } from '../e2e/support/stack';
import { serveStatic, type StaticServer } from '../e2e/support/staticServer';
import { exportFloor, median } from './floor';

const LIGHTHOUSE_VERSION = '12.2.3';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CACHE = resolve('node_modules/.cache', `lighthouse-${LIGHTHOUSE_VERSION}`);
const CLI = join(CACHE, 'node_modules/lighthouse/cli/index.js');
/** A folder to keep each run's Lighthouse report in (`<page>-<round>.json`), for its audits. */
const REPORTS = process.env.BENCH_REPORTS;

/** Installs Lighthouse into its cache folder once (npm's registry, exact version, no scripts). */
function installLighthouse(): void {
  if (existsSync(CLI)) return;
  mkdirSync(CACHE, { recursive: true });
  writeFileSync(join(CACHE, 'package.json'), '{"name":"lighthouse-cache","private":true}\n');
  console.log(`installing lighthouse@${LIGHTHOUSE_VERSION} into ${CACHE}`);
  const result = spawnSync(
    'npm',
    [
      'install',
      '--no-audit',
      '--no-fund',
      '--ignore-scripts',
      '--save-exact',
      `lighthouse@${LIGHTHOUSE_VERSION}`,
    ],
    { cwd: CACHE, stdio: 'inherit' },
  );
  if (result.status !== 0 || !existsSync(CLI)) throw new Error('lighthouse could not be installed');
}

interface Page {
  name: string;
  site?: StaticServer;
  /** The returning device: its storage is kept (the first visit's), only the HTTP cache cleared. */
  returning?: boolean;
}

interface Run {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  speedIndex: number;
}

interface LighthouseResult {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number }>;
  runtimeError?: { code: string; message: string };
}

/** One Lighthouse run (mobile: its default form factor and simulated throttling) on the browser at `port`. */
function runLighthouse(url: string, port: number, keepStorage: boolean, out: string): Promise<Run> {
  const args = [
    CLI,
    url,
    `--port=${port}`,
    '--only-categories=performance',
    '--output=json',
    `--output-path=${out}`,
    '--quiet',
    ...(keepStorage ? ['--disable-storage-reset'] : []),
  ];
  return new Promise((resolvePromise, reject) => {
    let errors = '';
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'ignore', 'pipe'] });
    child.stderr.on('data', (chunk: Buffer) => {
      errors += chunk.toString('utf8');
    });
    child.once('error', reject);
    child.once('close', (code) => {
      if (code !== 0) {
        reject(new Error(`lighthouse failed (${code ?? 'signal'}) on ${url}:\n${errors}`));
        return;
      }
      const result = JSON.parse(readFileSync(out, 'utf8')) as LighthouseResult;
      const score = result.categories.performance.score;
      if (score === null || result.runtimeError) {
        reject(new Error(`lighthouse gave no score on ${url}: ${result.runtimeError?.message}`));
        return;
      }
      const value = (audit: string) => result.audits[audit]?.numericValue ?? Number.NaN;
      resolvePromise({
        score: Math.round(score * 100),
        fcp: value('first-contentful-paint'),
        lcp: value('largest-contentful-paint'),
        tbt: value('total-blocking-time'),
        speedIndex: value('speed-index'),
      });
    });
  });
}

/**
 * Makes the device a returning one: a first visit of the welcome page (its storage stays), then
 * the HTTP cache emptied, so the measured load fetches everything as a cold start does.
 */
async function prepareReturningDevice(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.getByTestId('ACTIVATE_ACCOUNT').first().waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
  } finally {
    await page.close();
  }
  const blank = await context.newPage();
  try {
    const cdp = await context.newCDPSession(blank);
    await cdp.send('Network.clearBrowserCache');
  } finally {
    await blank.close();
  }
}

/**
 * Empties the origin's storage before a fresh device's run: Lighthouse's own reset leaves local
 * storage alone, so without this every round after the first would load a returning device (the
 * welcome page writes the start decision's flag).
 */
async function clearOriginStorage(context: BrowserContext, url: string): Promise<void> {
  const blank = await context.newPage();
  try {
    const cdp = await context.newCDPSession(blank);
    await cdp.send('Storage.clearDataForOrigin', { origin: new URL(url).origin, storageTypes: 'all' });
  } finally {
    await blank.close();
  }
}

async function main(): Promise<void> {
  installLighthouse();
  const work = mkdtempSync(join(tmpdir(), 'lighthouse-bench-'));
  const api = await startDevApi(0);
  const floorDir = join(work, 'floor-dist');
  const appDir = join(work, 'app-dist');
  const floor: Page = { name: 'floor' };
  const fresh: Page = { name: 'fresh' };
  // Its own origin, so the fresh page's storage resets never touch the returning device's.
  const returning: Page = { name: 'return', returning: true };
  const pages = [floor, fresh, returning];
  let context: BrowserContext | undefined;
  try {
    exportFloor(floorDir, join(work, 'floor'));
    exportWeb(appDir, { APP_THEME: 'VERIVE', APP_ENV: 'dev', APP_API_BASE_URL: api.url });
    floor.site = await serveStatic(floorDir);
    fresh.site = await serveStatic(appDir);
    returning.site = await serveStatic(appDir);
    const port = 9300 + (process.pid % 500);
    context = await chromium.launchPersistentContext(join(work, 'profile'), {
      executablePath: findChromium(),
      headless: true,
      args: [...chromiumArgs(), `--remote-debugging-port=${port}`],
    });
    const runs = new Map<Page, Run[]>(pages.map((page) => [page, []]));
    for (let round = 0; round < RUNS; round += 1) {
      for (const page of pages) {
        const url = page.site!.url;
        if (page.returning) await prepareReturningDevice(context, url);
        else await clearOriginStorage(context, url);
        const run = await runLighthouse(
          url,
          port,
          page.returning === true,
          join(work, `${page.name}-${round}.json`),
        );
        runs.get(page)!.push(run);
        if (REPORTS !== undefined) {
          mkdirSync(REPORTS, { recursive: true });
          copyFileSync(
            join(work, `${page.name}-${round}.json`),
            join(REPORTS, `${page.name}-${round}.json`),
          );
        }
        console.log(`  round ${round + 1} ${page.name.padEnd(6)} ${run.score}`);
      }
    }
    console.log(`Lighthouse ${LIGHTHOUSE_VERSION}, mobile, performance (median of ${RUNS} runs):`);
    for (const [page, list] of runs) {
      const of = (key: keyof Run) => median(list.map((run) => run[key]));
      console.log(
        `  ${page.name.padEnd(6)} ${of('score')} (${list.map((run) => run.score).join(', ')}); ` +
          `first paint ${of('fcp').toFixed(0)} ms, largest paint ${of('lcp').toFixed(0)} ms, ` +
          `blocking ${of('tbt').toFixed(0)} ms, speed index ${of('speedIndex').toFixed(0)} ms`,
      );
    }
  } finally {
    await context?.close();
    for (const page of pages) await page.site?.close();
    await api.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
