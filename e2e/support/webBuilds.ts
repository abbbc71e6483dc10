import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  closeSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readFileSync,
  renameSync,
  rmSync,
  writeSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';

/**
 * Web exports shared by every browser-test file of a run: one export per set of build settings.
 *
 * `E2E_BUILD_CACHE` names the run's cache folder (`npm run e2e` sets it, so files running side by
 * side in their own processes share it); without it a process keeps its own, removed at exit.
 * A build is made under a lock file of its key: a process that finds the lock waits for the
 * finished folder, and takes over when the process that held the lock has ended.
 */

const POLL_MS = 250;

let ownCache: string | undefined;

function cacheRoot(): string {
  const shared = process.env.E2E_BUILD_CACHE;
  if (shared) {
    mkdirSync(shared, { recursive: true });
    return shared;
  }
  if (ownCache === undefined) {
    const made = mkdtempSync(join(tmpdir(), 'web-e2e-builds-'));
    ownCache = made;
    process.once('exit', () => rmSync(made, { recursive: true, force: true }));
  }
  return ownCache;
}

/** The key of a set of build settings: the same settings in any order give the same key. */
function buildKey(settings: Record<string, string>): string {
  const entries = Object.entries(settings).sort(([a], [b]) => a.localeCompare(b));
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

/** A build setting that exports the code unminified (readable names in profiles). */
export const UNMINIFIED_SETTING = 'EXPORT_UNMINIFIED';

/** The web export's command line and environment: the settings on top of this process's. */
function exportCommand(outputDir: string, env: Record<string, string>) {
  const minify = env[UNMINIFIED_SETTING] === '1' ? ['--no-minify'] : [];
  return {
    command: join(process.cwd(), 'node_modules/.bin/expo'),
    // The bundler's cache is keyed by the build settings (metro.config.js): no --clear needed.
    args: ['export', '--platform', 'web', '--output-dir', outputDir, ...minify],
    env: { ...process.env, CI: '1', ...env },
  };
}

/** Exports the web build with these build settings into `outputDir`, blocking until it is done. */
export function exportWeb(outputDir: string, settings: Record<string, string>): void {
  const { command, args, env } = exportCommand(outputDir, settings);
  const result = spawnSync(command, args, { env, encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(`web export failed:\n${result.stdout}\n${result.stderr}`);
  }
}

/** The same export in a child process that leaves this one's event loop running. */
function exportWebInBackground(outputDir: string, settings: Record<string, string>): Promise<void> {
  const { command, args, env } = exportCommand(outputDir, settings);
  return new Promise((resolve, reject) => {
    let output = '';
    const build = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    const keep = (chunk: Buffer) => {
      output += chunk.toString('utf8');
    };
    build.stdout.on('data', keep);
    build.stderr.on('data', keep);
    build.once('error', reject);
    build.once('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`web export failed (${code ?? 'signal'}):\n${output}`));
    });
  });
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Takes the lock file, or answers false while a living process holds it. */
function tryLock(lockPath: string): boolean {
  try {
    const fd = openSync(lockPath, 'wx');
    writeSync(fd, String(process.pid));
    closeSync(fd);
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  let holder = Number.NaN;
  try {
    holder = Number(readFileSync(lockPath, 'utf8'));
  } catch {
    return false; // released in between: the next look finds the build or takes the lock
  }
  // A lock being written has no pid yet; only a lock whose holder has ended is taken over.
  if (Number.isInteger(holder) && holder > 0 && !alive(holder)) rmSync(lockPath, { force: true });
  return false;
}

async function buildOnce(settings: Record<string, string>): Promise<string> {
  const root = cacheRoot();
  const key = buildKey(settings);
  const done = join(root, key);
  const lockPath = `${done}.lock`;
  for (;;) {
    if (existsSync(done)) return done;
    if (tryLock(lockPath)) break;
    await delay(POLL_MS);
  }
  try {
    if (existsSync(done)) return done;
    const building = `${done}.${process.pid}.building`;
    rmSync(building, { recursive: true, force: true });
    await exportWebInBackground(building, settings);
    renameSync(building, done);
    return done;
  } finally {
    rmSync(lockPath, { force: true });
  }
}

const pending = new Map<string, Promise<string>>();

/**
 * The folder of the web export made with these settings, exported on first request in this run.
 * Treat it as read-only: other files serve it too.
 */
export function webBuild(settings: Record<string, string>): Promise<string> {
  const key = buildKey(settings);
  let build = pending.get(key);
  if (build === undefined) {
    build = buildOnce(settings);
    pending.set(key, build);
    // A failed export is tried again by the next request rather than remembered.
    build.catch(() => pending.delete(key));
  }
  return build;
}
