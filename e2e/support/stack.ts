import {
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, before } from 'node:test';

import { chromium, type Browser } from 'playwright-core';

import type { FaultSwitch } from '../../dev/faults';
import { startDevApi, type DevApiServer } from '../../dev/server';
import { chromiumArgs, findChromium } from './chromium';
import { screenshotOpenPages } from './failures';
import { startResettingProxy, type ResettingProxy } from './resettingProxy';
import { serveStatic, type StaticServer } from './staticServer';
import { webBuild } from './webBuilds';

export { exportWeb } from './webBuilds';

export interface E2EStack {
  appUrl: string;
  apiUrl: string;
  browser: Browser;
  /** The development API's fault switch (routes answering with an HTML page). */
  faults: FaultSwitch;
  /** With `resettingProxy`: the proxy the page reaches the member API through. */
  proxy?: ResettingProxy;
  stop(): Promise<void>;
}

export interface StackOptions {
  /** The page reaches the member API through a proxy that can reset answered requests. */
  resettingProxy?: boolean;
}

/** The page's names for the addresses it reads at run time (src/config/pageSettings.web.ts). */
const PAGE_ADDRESSES = [
  { meta: 'member-api-base-url', setting: 'APP_API_BASE_URL' },
  { meta: 'maps-api-host', setting: 'APP_MAPS_API_HOST' },
];

/**
 * A folder that serves the shared build with its page naming this stack's member API: the
 * build's files linked, its index.html written with the addresses in its head. The build itself
 * holds no address, so every stack of an edition and settings serves the same one.
 */
function siteFor(build: string, apiUrl: string, settings: Record<string, string>): string {
  const site = mkdtempSync(join(tmpdir(), 'web-e2e-site-'));
  for (const entry of readdirSync(build)) {
    if (entry !== 'index.html') symlinkSync(join(build, entry), join(site, entry));
  }
  const metas = PAGE_ADDRESSES.filter(({ setting }) => settings[setting] === undefined)
    .map(({ meta }) => `<meta name="${meta}" content="${apiUrl}" />`)
    .join('');
  const page = readFileSync(join(build, 'index.html'), 'utf8');
  if (!page.includes('<head>')) throw new Error(`${build}/index.html has no <head>`);
  writeFileSync(join(site, 'index.html'), page.replace('<head>', `<head>${metas}`));
  return site;
}

/** The build settings of a stack's web build (no address: the page names it). */
function stackBuild(edition: string, settings: Record<string, string>): Record<string, string> {
  return { APP_THEME: edition, APP_ENV: 'dev', ...settings };
}

/**
 * Makes the web builds of these editions in the background, two at a time in the order given, so
 * that a file that tests the editions in turn finds the next builds made while it tested the
 * first. A failed build is reported by the `startStack` that needs it.
 */
export function buildInBackground(
  editions: readonly string[],
  settings: Record<string, string> = {},
): void {
  const lanes: Promise<unknown>[] = [Promise.resolve(), Promise.resolve()];
  editions.forEach((edition, index) => {
    const lane = index % lanes.length;
    lanes[lane] = lanes[lane]!.then(() => webBuild(stackBuild(edition, settings))).catch(
      () => undefined,
    );
  });
}

/**
 * Starts the development member API, a web build of the edition (the demonstration one unless
 * named) whose page names that API, each on a free loopback port, and a headless chromium.
 * Builds are shared: the run exports each edition and settings once (./webBuilds.ts).
 */
export async function startStack(
  edition = 'VERIVE',
  settings: Record<string, string> = {},
  { resettingProxy = false }: StackOptions = {},
): Promise<E2EStack> {
  const api: DevApiServer = await startDevApi(0, { faults: true });
  const faults = api.faults;
  if (faults === undefined)
    throw new Error('The development API started without its fault switch.');
  let siteDir: string | undefined;
  let site: StaticServer | undefined;
  let proxy: ResettingProxy | undefined;
  try {
    if (resettingProxy) proxy = await startResettingProxy(api.url);
    const build = await webBuild(stackBuild(edition, settings));
    siteDir = siteFor(build, proxy?.url ?? api.url, settings);
    site = await serveStatic(siteDir);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: chromiumArgs(),
    });
    const served = site;
    const servedDir = siteDir;
    return {
      appUrl: served.url,
      apiUrl: api.url,
      browser,
      faults,
      proxy,
      async stop() {
        await browser.close();
        await served.close();
        await proxy?.close();
        await api.close();
        rmSync(servedDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await site?.close();
    await proxy?.close();
    await api.close();
    if (siteDir !== undefined) rmSync(siteDir, { recursive: true, force: true });
    throw error;
  }
}

/**
 * A stack for the tests of one file: started before the first test, stopped after the last. Its
 * fields are read from the running stack, so read them inside the tests.
 */
export function stackForFile(
  edition = 'VERIVE',
  settings: Record<string, string> = {},
  options: StackOptions = {},
): E2EStack {
  let running: E2EStack | undefined;
  before(async () => {
    running = await startStack(edition, settings, options);
  });
  // A failed test leaves its pages open (its last step closes them): they show where it stopped.
  afterEach(async (test) => {
    if (!test.passed && running !== undefined) {
      await screenshotOpenPages(running.browser, process.argv[1] ?? '', test.name);
    }
  });
  after(async () => {
    await running?.stop();
    running = undefined;
  });
  const current = (): E2EStack => {
    if (running === undefined) throw new Error('The stack runs only during the file’s tests.');
    return running;
  };
  return {
    get appUrl() {
      return current().appUrl;
    },
    get apiUrl() {
      return current().apiUrl;
    },
    get browser() {
      return current().browser;
    },
    get faults() {
      return current().faults;
    },
    get proxy() {
      return current().proxy;
    },
    stop: () => current().stop(),
  };
}
