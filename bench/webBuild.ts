/**
 * Start-up figures of the web build against an empty Expo app (the floor in ../shared/perf-floor),
 * both built and loaded in this run so that the ratios hold on a noisy machine:
 *   - the JavaScript the browser loads before the first screen shows, raw and gzipped;
 *   - every byte it fetches before then (page, scripts, fonts, pictures; texts as gzip sends them);
 *   - the median time from navigation start to the first screen over interleaved cold loads.
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { startDevApi } from '../dev/server';
import { chromiumArgs, findChromium } from '../e2e/support/chromium';
import { loadFirstScreen, type FetchedFile } from '../e2e/support/firstScreen';
import { exportWeb } from '../e2e/support/stack';
import { serveStatic, type StaticServer } from '../e2e/support/staticServer';

const LOADS = Number(process.env.BENCH_LOADS ?? 9);
const FLOOR_SOURCE = resolve(process.env.PERF_FLOOR_DIR ?? '../shared/perf-floor');

interface Build {
  name: string;
  dir: string;
  testId: string;
  site?: StaticServer;
}

/** The floor, copied beside the run and built with this project's packages (the same versions). */
function exportFloor(outputDir: string, workDir: string): void {
  if (!existsSync(FLOOR_SOURCE)) throw new Error(`no floor app at ${FLOOR_SOURCE}`);
  cpSync(FLOOR_SOURCE, workDir, {
    recursive: true,
    filter: (path) => !path.includes('node_modules'),
  });
  symlinkSync(resolve(process.cwd(), 'node_modules'), join(workDir, 'node_modules'), 'dir');
  const result = spawnSync(
    join(process.cwd(), 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--clear', '--output-dir', outputDir],
    { cwd: workDir, env: { ...process.env, CI: '1' }, encoding: 'utf8' },
  );
  if (result.status !== 0)
    throw new Error(`floor export failed:\n${result.stdout}\n${result.stderr}`);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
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
async function firstScreenBytes(browser: Browser, build: Build) {
  const load = await loadFirstScreen(browser, build.site!.url, build.testId);
  await load.close();
  let raw = 0;
  let gzipped = 0;
  for (const path of new Set(load.scripts)) {
    const file = join(build.dir, decodeURIComponent(path));
    raw += statSync(file).size;
    gzipped += gzipSync(readFileSync(file), { level: 9 }).length;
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
  return { files: new Set(load.scripts).size, raw, gzipped, byKind, total };
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'web-bench-'));
  const api = await startDevApi(0);
  const floor: Build = { name: 'empty app', dir: join(work, 'floor-dist'), testId: 'floor-ready' };
  const app: Build = { name: 'app', dir: join(work, 'app-dist'), testId: 'ACTIVATE_ACCOUNT' };
  let browser: Browser | undefined;
  try {
    exportFloor(floor.dir, join(work, 'floor'));
    exportWeb(app.dir, { APP_THEME: 'VERIVE', APP_ENV: 'dev', APP_API_BASE_URL: api.url });
    floor.site = await serveStatic(floor.dir);
    app.site = await serveStatic(app.dir);
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: chromiumArgs(),
    });

    const sizes = {
      floor: await firstScreenBytes(browser, floor),
      app: await firstScreenBytes(browser, app),
    };
    console.log('JavaScript loaded before the first screen:');
    for (const [name, size] of Object.entries(sizes)) {
      console.log(
        `  ${name.padEnd(6)} ${size.files} files, ${kB(size.raw)} raw, ${kB(size.gzipped)} gzipped`,
      );
    }
    console.log(
      `  ratio  ${(sizes.app.raw / sizes.floor.raw).toFixed(2)}x raw, ${(sizes.app.gzipped / sizes.floor.gzipped).toFixed(2)}x gzipped`,
    );
    console.log('All bytes fetched before the first screen (texts gzipped):');
    for (const [name, size] of Object.entries(sizes)) {
      const kinds = Object.entries(size.byKind)
        .filter(([, kind]) => kind.files > 0)
        .map(([kind, { files, bytes }]) => `${kind} ${files} ${kB(bytes)}`)
        .join(', ');
      console.log(`  ${name.padEnd(6)} ${kB(size.total)} (${kinds})`);
    }
    console.log(`  ratio  ${(sizes.app.total / sizes.floor.total).toFixed(2)}x`);

    // Interleaved cold loads (one warm-up each first, not counted).
    const times: Record<'floor' | 'app', number[]> = { floor: [], app: [] };
    for (const build of [floor, app]) {
      await (await loadFirstScreen(browser, build.site!.url, build.testId)).close();
    }
    for (let round = 0; round < LOADS; round += 1) {
      for (const [key, build] of [
        ['floor', floor],
        ['app', app],
      ] as const) {
        const load = await loadFirstScreen(browser, build.site!.url, build.testId);
        times[key].push(load.timeMs);
        await load.close();
      }
    }
    console.log(`First screen after navigation start (median of ${LOADS} interleaved cold loads):`);
    for (const [name, values] of Object.entries(times)) {
      console.log(
        `  ${name.padEnd(6)} ${median(values).toFixed(0)} ms (${values.map((v) => v.toFixed(0)).join(', ')})`,
      );
    }
    console.log(`  ratio  ${(median(times.app) / median(times.floor)).toFixed(2)}x`);
  } finally {
    await browser?.close();
    await floor.site?.close();
    await app.site?.close();
    await api.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
