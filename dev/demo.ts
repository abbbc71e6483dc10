/**
 * `npm run demo [-- --port <port>]`: the development member API and the web build of the
 * demonstration edition, both on loopback. Its settings and both ports are checked before the
 * build. Stop with Ctrl-C or a signal to the npm process; both servers and a running build stop
 * with it, and the build folder is removed on every way out.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveStatic, type StaticServer } from '../e2e/support/staticServer';
import { DEMO_PASSWORD, DEMO_USERNAME } from './fixtures/demoDatabase';
import { startDevApi, type DevApiServer } from './server';
import { demoSettings, listenError, SETTING_EXIT_CODE, SettingError } from './settings';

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

/** A failed export: the bundler has said why on the terminal already. */
class ExportFailed extends Error {}

/** What ends the run: a refused setting in one line (exit code 2), a failed build in one, a crash in full. */
function fail(error: unknown): void {
  if (stopping) return;
  if (error instanceof SettingError) {
    console.error(error.message);
    stop(SETTING_EXIT_CODE);
  } else if (error instanceof ExportFailed) {
    console.error(error.message);
    stop(1);
  } else {
    console.error(error);
    stop(1);
  }
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => stop(0));
}
process.on('uncaughtException', fail);
process.on('unhandledRejection', fail);
// The last word on every way out that runs code (a crash included): no build folder is left.
process.on('exit', () => {
  if (outputDir !== undefined) rmSync(outputDir, { recursive: true, force: true });
});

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
      else reject(new ExportFailed(`The web export ended with ${code ?? 'a signal'}.`));
    });
  }).finally(() => clearInterval(progress));
}

async function listen<T>(name: string, port: number, start: () => Promise<T>): Promise<T> {
  try {
    return await start();
  } catch (error) {
    throw listenError(name, port, error);
  }
}

async function main(): Promise<void> {
  const settings = demoSettings(process.argv.slice(2), process.env);
  api = await listen('DEV_API_PORT', settings.apiPort, () => startDevApi(settings.apiPort));
  outputDir = mkdtempSync(join(tmpdir(), 'web-demo-'));
  const dir = outputDir;
  // Held from the start, so that a port in use is found before the build; until the build is in
  // place it answers 404.
  site = await listen('The web port (--port or DEMO_PORT)', settings.sitePort, () =>
    serveStatic(dir, settings.sitePort),
  );
  console.log(`Development member API: ${api.url}`);
  console.log(
    `Building the web app of edition ${settings.edition} (about half a minute the first time)…`,
  );
  await exportWebBuild(dir, {
    ...settings.buildEnv,
    APP_API_BASE_URL: api.url,
    APP_MAPS_API_HOST: api.url,
  });
  if (stopping) return;
  console.log('');
  console.log(`Open ${site.url} in a browser.`);
  console.log(`Demonstration sign-in: user name "${DEMO_USERNAME}", password "${DEMO_PASSWORD}".`);
  console.log('Stop with Ctrl-C.');
}

main().catch(fail);
