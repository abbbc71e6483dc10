/**
 * `npm run demo`: the development member API and the web build of the demonstration edition,
 * both on loopback. Stop with Ctrl-C or a signal to the npm process; both servers and a running
 * build stop with it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveStatic, type StaticServer } from '../e2e/support/staticServer';
import { DEMO_PASSWORD, DEMO_USERNAME } from './fixtures/demoDatabase';
import { startDevApi, type DevApiServer } from './server';

/** How long the servers get to close before the process ends anyway (open browser connections). */
const CLOSE_DEADLINE_MS = 2000;

let api: DevApiServer | undefined;
let site: StaticServer | undefined;
let build: ChildProcess | undefined;
let outputDir: string | undefined;
let stopping = false;

function stop(code: number): void {
  if (stopping) return;
  stopping = true;
  build?.kill('SIGTERM');
  let timer: ReturnType<typeof setTimeout> | undefined;
  const closed = Promise.allSettled([site?.close(), api?.close()]).then(() => true);
  const deadline = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), CLOSE_DEADLINE_MS);
  });
  void Promise.race([closed, deadline]).then((allClosed) => {
    clearTimeout(timer);
    if (!allClosed)
      console.log('Connections still open after the close deadline: stopping anyway.');
    if (outputDir !== undefined) rmSync(outputDir, { recursive: true, force: true });
    process.exit(code);
  });
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => stop(0));
}

/** How often a running build says it is still at work. */
const PROGRESS_EVERY_MS = 15_000;

/** The web export, run so that a signal can stop it (the build settings key the bundler cache). */
function exportWebBuild(dir: string, env: Record<string, string>): Promise<void> {
  const started = Date.now();
  const progress = setInterval(() => {
    console.log(`  still building (${Math.round((Date.now() - started) / 1000)} s)…`);
  }, PROGRESS_EVERY_MS);
  return new Promise<void>((resolve, reject) => {
    build = spawn(
      join(process.cwd(), 'node_modules/.bin/expo'),
      ['export', '--platform', 'web', '--output-dir', dir],
      { env: { ...process.env, CI: '1', ...env }, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    build.once('error', reject);
    build.once('exit', (code) => {
      build = undefined;
      if (code === 0) resolve();
      else reject(new Error(`web export ended with ${code ?? 'a signal'}`));
    });
  }).finally(() => clearInterval(progress));
}

async function main(): Promise<void> {
  const edition = process.env.APP_THEME ?? 'VERIVE';
  api = await startDevApi(Number(process.env.DEV_API_PORT ?? 4010));
  outputDir = mkdtempSync(join(tmpdir(), 'web-demo-'));
  console.log(`Development member API: ${api.url}`);
  console.log(
    `Building the web app of edition ${edition} (about a minute and a half the first time)…`,
  );
  await exportWebBuild(outputDir, {
    APP_THEME: edition,
    APP_ENV: 'dev',
    APP_API_BASE_URL: api.url,
    APP_MAPS_API_HOST: api.url,
  });
  if (stopping) return;
  site = await serveStatic(outputDir, Number(process.env.DEMO_PORT ?? 8080));
  console.log('');
  console.log(`Open ${site.url} in a browser.`);
  console.log(`Demonstration sign-in: user name "${DEMO_USERNAME}", password "${DEMO_PASSWORD}".`);
  console.log('Stop with Ctrl-C.');
}

main().catch((error: unknown) => {
  if (stopping) return;
  console.error(error);
  stop(1);
});
