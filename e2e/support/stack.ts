import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import type { FaultSwitch } from '../../dev/faults';
import { startDevApi, type DevApiServer } from '../../dev/server';
import { chromiumArgs, findChromium } from './chromium';
import { serveStatic, type StaticServer } from './staticServer';

export interface E2EStack {
  appUrl: string;
  apiUrl: string;
  browser: Browser;
  /** The development API's fault switch (routes answering with an HTML page). */
  faults: FaultSwitch;
  stop(): Promise<void>;
}

/** Exports the web build of an edition against a member API address. */
export function exportWeb(outputDir: string, env: Record<string, string>): void {
  const result = spawnSync(
    join(process.cwd(), 'node_modules/.bin/expo'),
    // The bundler's cache is keyed by the build settings (metro.config.js): no --clear needed.
    ['export', '--platform', 'web', '--output-dir', outputDir],
    { env: { ...process.env, CI: '1', ...env }, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(`web export failed:\n${result.stdout}\n${result.stderr}`);
  }
}

/**
 * Starts the development member API and a web export of the demonstration edition wired to it,
 * each on a free loopback port, and a headless chromium.
 */
export async function startStack(
  edition = 'VERIVE',
  settings: Record<string, string> = {},
): Promise<E2EStack> {
  const api: DevApiServer = await startDevApi(0, { faults: true });
  const faults = api.faults;
  if (faults === undefined)
    throw new Error('The development API started without its fault switch.');
  const outputDir = mkdtempSync(join(tmpdir(), 'web-e2e-'));
  let site: StaticServer | undefined;
  try {
    exportWeb(outputDir, {
      APP_THEME: edition,
      APP_ENV: 'dev',
      APP_API_BASE_URL: api.url,
      APP_MAPS_API_HOST: api.url,
      ...settings,
    });
    site = await serveStatic(outputDir);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: chromiumArgs(),
    });
    const served = site;
    return {
      appUrl: served.url,
      apiUrl: api.url,
      browser,
      faults,
      async stop() {
        await browser.close();
        await served.close();
        await api.close();
        rmSync(outputDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await site?.close();
    await api.close();
    rmSync(outputDir, { recursive: true, force: true });
    throw error;
  }
}
