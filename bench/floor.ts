import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, symlinkSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** The empty Expo app the start-up benches measure against (../shared/perf-floor by default). */
export const FLOOR_SOURCE = resolve(process.env.PERF_FLOOR_DIR ?? '../shared/perf-floor');

/**
 * The floor, copied beside the run and built with this project's packages (the same versions).
 * No `--clear`: its transforms are keyed apart from the app's (another configuration), and clearing
 * the shared cache would make the app's export that follows cold.
 */
export function exportFloor(outputDir: string, workDir: string): void {
  if (!existsSync(FLOOR_SOURCE)) throw new Error(`no floor app at ${FLOOR_SOURCE}`);
  cpSync(FLOOR_SOURCE, workDir, {
    recursive: true,
    filter: (path) => !path.includes('node_modules'),
  });
  symlinkSync(resolve(process.cwd(), 'node_modules'), join(workDir, 'node_modules'), 'dir');
  const result = spawnSync(
    join(process.cwd(), 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir],
    { cwd: workDir, env: { ...process.env, CI: '1' }, encoding: 'utf8' },
  );
  if (result.status !== 0)
    throw new Error(`floor export failed:\n${result.stdout}\n${result.stderr}`);
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}
