/**
 * Web build figures: the gzipped size of the JavaScript bundle, and the time from navigation start
 * to the first screen's control in headless chromium (median of 5 cold loads).
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startDevApi } from '../dev/server';
import { chromiumArgs, findChromium } from '../e2e/support/chromium';
import { exportWeb } from '../e2e/support/stack';
import { serveStatic } from '../e2e/support/staticServer';

const FIRST_SCREEN_TEST_ID = 'ACTIVATE_ACCOUNT';
const LOADS = 5;

function filesBelow(directory: string): string[] {
  return readdirSync(directory).flatMap((name) => {
    const path = join(directory, name);
    return statSync(path).isDirectory() ? filesBelow(path) : [path];
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function main(): Promise<void> {
  const api = await startDevApi(0);
  const outputDir = mkdtempSync(join(tmpdir(), 'web-bench-'));
  try {
    exportWeb(outputDir, { APP_THEME: 'VERIVE', APP_ENV: 'dev', APP_API_BASE_URL: api.url });
    const scripts = filesBelow(outputDir).filter((file) => file.endsWith('.js'));
    const raw = scripts.reduce((sum, file) => sum + statSync(file).size, 0);
    const gzipped = scripts.reduce(
      (sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length,
      0,
    );
    console.log(
      `web bundle: ${(raw / 1024).toFixed(0)} kB raw, ${(gzipped / 1024).toFixed(0)} kB gzipped`,
    );

    const site = await serveStatic(outputDir);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: chromiumArgs(),
    });
    const times: number[] = [];
    for (let load = 0; load < LOADS; load += 1) {
      const context = await browser.newContext({ locale: 'en-US' });
      const page = await context.newPage();
      await page.goto(site.url);
      await page.getByTestId(FIRST_SCREEN_TEST_ID).waitFor({ timeout: 60_000 });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
    await browser.close();
    await site.close();
    console.log(
      `first screen after navigation start: median ${median(times).toFixed(0)} ms over ${LOADS} cold loads (${times
        .map((time) => time.toFixed(0))
        .join(', ')} ms)`,
    );
  } finally {
    await api.close();
    rmSync(outputDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
