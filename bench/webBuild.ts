/**
 * Start-up figures of the web build's two first screens (a fresh device's welcome page and a
 * returning device's sign-in page) against an empty Expo app (the floor in ../shared/perf-floor),
 * all built and loaded in this run so that the ratios hold on a noisy machine:
 *   - the JavaScript the browser loads before the first screen shows, raw and gzipped;
 *   - every byte it fetches before then (page, scripts, fonts, pictures; texts as gzip sends them);
 *   - the median time from navigation start to the first screen over interleaved cold loads.
 */
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core';

import { startDevApi } from '../dev/server';
import { chromiumArgs, findChromium } from '../e2e/support/chromium';
import {
  deviceAfterFirstVisit,
  loadFirstScreen,
  type FetchedFile,
} from '../e2e/support/firstScreen';
import { exportWeb } from '../e2e/support/stack';
import { serveStatic, type StaticServer } from '../e2e/support/staticServer';
import { exportFloor, median } from './floor';

const LOADS = Number(process.env.BENCH_LOADS ?? 9);

interface Build {
  name: string;
  dir: string;
  testId: string;
  site?: StaticServer;
  /** What the device holds before the load (a returning member's device); none: a fresh one. */
  device?: BrowserContextOptions['storageState'];
}

function kB(bytes: number): string {
  return `${(bytes / 1024).toFixed(0)} kB`;
}

const TEXT_TYPE = /^(text\/|application\/(javascript|json|xml)|image\/svg\+xml)/;

/** The bytes an answer costs on the wire: texts gzipped, fonts and pictures as they are. */
function wireBytes(file: FetchedFile): number {
  return TEXT_TYPE.test(file.contentType)
    ? gzipSync(file.body, { level: 9 }).length
    : file.body.length;
}

type Kind = 'page' | 'script' | 'font' | 'picture' | 'other';

function kindOf(file: FetchedFile): Kind {
  if (file.resourceType === 'document') return 'page';
  if (file.resourceType === 'script') return 'script';
  if (file.resourceType === 'font' || file.contentType.startsWith('font/')) return 'font';
  if (file.resourceType === 'image' || file.contentType.startsWith('image/')) return 'picture';
  return 'other';
}

/**
 * One cold load's bytes before its first screen: the scripts raw and gzipped, and everything
 * fetched on the wire by kind.
 */
function loadBuild(browser: Browser, build: Build) {
  return loadFirstScreen(browser, build.site!.url, build.testId, { storageState: build.device });
}

async function firstScreenBytes(browser: Browser, build: Build) {
  const load = await loadBuild(browser, build);
  await load.close();
  let raw = 0;
  let gzipped = 0;
  const scripts: string[] = [];
  for (const path of new Set(load.scripts)) {
    const file = join(build.dir, decodeURIComponent(path));
    const size = gzipSync(readFileSync(file), { level: 9 }).length;
    raw += statSync(file).size;
    gzipped += size;
    scripts.push(`${path.replace(/^.*\//, '')} ${kB(size)}`);
  }
  const byKind: Record<Kind, { files: number; bytes: number }> = {
    page: { files: 0, bytes: 0 },
    script: { files: 0, bytes: 0 },
    font: { files: 0, bytes: 0 },
    picture: { files: 0, bytes: 0 },
    other: { files: 0, bytes: 0 },
  };
  for (const file of load.fetched) {
    const kind = byKind[kindOf(file)];
    kind.files += 1;
    kind.bytes += wireBytes(file);
  }
  const total = Object.values(byKind).reduce((sum, kind) => sum + kind.bytes, 0);
  return { files: new Set(load.scripts).size, scripts, raw, gzipped, byKind, total };
}

function ratio(value: number, floor: number): string {
  return `${(value / floor).toFixed(2)}x`;
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'web-bench-'));
  const api = await startDevApi(0);
  const floor: Build = { name: 'floor', dir: join(work, 'floor-dist'), testId: 'floor-ready' };
  const appDir = join(work, 'app-dist');
  // A fresh device opens on the welcome page; every later start of that device on sign-in.
  const fresh: Build = { name: 'fresh', dir: appDir, testId: 'ACTIVATE_ACCOUNT' };
  const returning: Build = { name: 'return', dir: appDir, testId: 'USERNAME_FIELD' };
  const apps = [fresh, returning];
  let browser: Browser | undefined;
  try {
    exportFloor(floor.dir, join(work, 'floor'));
    exportWeb(appDir, { APP_THEME: 'VERIVE', APP_ENV: 'dev', APP_API_BASE_URL: api.url });
    floor.site = await serveStatic(floor.dir);
    fresh.site = await serveStatic(appDir);
    returning.site = fresh.site;
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: chromiumArgs(),
    });
    returning.device = await deviceAfterFirstVisit(browser, fresh.site.url, fresh.testId);

    const sizes = new Map<Build, Awaited<ReturnType<typeof firstScreenBytes>>>();
    for (const build of [floor, ...apps]) sizes.set(build, await firstScreenBytes(browser, build));
    const floorSize = sizes.get(floor)!;
    console.log(
      'JavaScript loaded before the first screen (fresh: welcome page; return: sign-in):',
    );
    for (const [build, size] of sizes) {
      const ratios =
        build === floor
          ? ''
          : `  ${ratio(size.raw, floorSize.raw)} raw, ${ratio(size.gzipped, floorSize.gzipped)} gzipped`;
      console.log(
        `  ${build.name.padEnd(6)} ${size.files} files, ${kB(size.raw)} raw, ${kB(size.gzipped)} gzipped${ratios}`,
      );
      console.log(`         ${size.scripts.join(', ')}`);
    }
    console.log('All bytes fetched before the first screen (texts gzipped):');
    for (const [build, size] of sizes) {
      const kinds = Object.entries(size.byKind)
        .filter(([, kind]) => kind.files > 0)
        .map(([kind, { files, bytes }]) => `${kind} ${files} ${kB(bytes)}`)
        .join(', ');
      const ratios = build === floor ? '' : `  ${ratio(size.total, floorSize.total)}`;
      console.log(`  ${build.name.padEnd(6)} ${kB(size.total)} (${kinds})${ratios}`);
    }

    // Interleaved cold loads (one warm-up each first, not counted).
    const builds = [floor, ...apps];
    const times = new Map<Build, number[]>(builds.map((build) => [build, []]));
    for (const build of builds) await (await loadBuild(browser, build)).close();
    for (let round = 0; round < LOADS; round += 1) {
      for (const build of builds) {
        const load = await loadBuild(browser, build);
        times.get(build)!.push(load.timeMs);
        await load.close();
      }
    }
    console.log(`First screen after navigation start (median of ${LOADS} interleaved cold loads):`);
    const floorTime = median(times.get(floor)!);
    for (const [build, values] of times) {
      const ratios = build === floor ? '' : `  ${ratio(median(values), floorTime)}`;
      console.log(
        `  ${build.name.padEnd(6)} ${median(values).toFixed(0)} ms (${values.map((v) => v.toFixed(0)).join(', ')})${ratios}`,
      );
    }
  } finally {
    await browser?.close();
    await floor.site?.close();
    await fresh.site?.close();
    await api.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
