/**
 * `npm test`: every check, in lanes that run side by side. The steps of a lane run one after the
 * other and a lane stops at its first failure; the other lanes go on, so one run reports every
 * failing step. Each step's output is printed whole when it ends, then a table of the steps' wall
 * and CPU times (the CPU time of a step and its processes, which other work on the machine
 * stretches less than the wall time), with a row under the browser tests for each failed one:
 * its file, its name and the screenshot of its page.
 *
 *   npx tsx scripts/runChecks.ts           every lane
 *   npx tsx scripts/runChecks.ts lint e2e  only these steps (in their lanes)
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

import { failedBrowserTests, type FailedTest } from '../e2e/support/failures';

/** The npm scripts of each lane. The quick checks share one; lint, jest and e2e have one each. */
const LANES: readonly (readonly string[])[] = [
  ['check:deps', 'typecheck', 'check:graph', 'test:config'],
  ['lint'],
  // Beside lint and the browser tests (a third of the cores, `BESIDE_OTHER_LANES`): a machine held
  // far beyond its cores makes the browser tests' first screens time out.
  ['jest -- --maxWorkers=40%'],
  ['e2e'],
];

interface Outcome {
  step: string;
  seconds: number;
  /** User and system CPU seconds of the step's processes (bash's `times`), when it ran. */
  cpuSeconds?: number;
  /** The exit code, or null when the step was not run (an earlier step of its lane failed). */
  code: number | null;
}

/** The browser tests' failures and screenshots, for the table (removed when none failed). */
const E2E_FAILURES = mkdtempSync(join(tmpdir(), 'web-e2e-failures-'));

/** The browser-test files run at once beside the other lanes, unless `E2E_CONCURRENCY` says. */
const BESIDE_OTHER_LANES = {
  E2E_CONCURRENCY: String(Math.max(1, Math.floor(availableParallelism() / 3))),
  E2E_FAILURE_DIR: E2E_FAILURES,
};

const running = new Set<ChildProcess>();

function runStep(step: string): Promise<Outcome> {
  const started = Date.now();
  const [script = step, ...extra] = step.split(' ');
  return new Promise((resolve) => {
    // bash's `times` reports the CPU time of the processes it waited for (on a pipe of its own).
    const child = spawn(
      'bash',
      ['-c', 'npm run --silent "$@"; code=$?; times >&3; exit $code', 'npm', script, ...extra],
      { stdio: ['ignore', 'pipe', 'pipe', 'pipe'], env: { ...BESIDE_OTHER_LANES, ...process.env } },
    );
    running.add(child);
    const output: Buffer[] = [];
    const [, stdout, stderr, timesPipe] = child.stdio;
    stdout?.on('data', (chunk: Buffer) => output.push(chunk));
    stderr?.on('data', (chunk: Buffer) => output.push(chunk));
    let times = '';
    timesPipe?.on('data', (chunk: Buffer) => {
      times += chunk.toString('utf8');
    });
    const finish = (code: number) => {
      running.delete(child);
      const seconds = (Date.now() - started) / 1000;
      const cpuSeconds = childrenCpu(times);
      const verdict = code === 0 ? 'passed' : `FAILED (exit ${code})`;
      process.stdout.write(`\n===== ${step}: ${verdict} in ${seconds.toFixed(0)} s =====\n`);
      process.stdout.write(Buffer.concat(output));
      resolve({ step, seconds, cpuSeconds, code });
    };
    child.once('error', (error) => {
      output.push(Buffer.from(`${String(error)}\n`));
      finish(1);
    });
    child.once('close', (code, signal) => finish(code ?? (signal === null ? 1 : 128)));
  });
}

/** The children's user and system time: the last line of bash's `times` (`0m1.5s 0m0.1s`). */
function childrenCpu(report: string): number | undefined {
  const last = report.trimEnd().split('\n').at(-1) ?? '';
  const [user, system, ...rest] = [...last.matchAll(/(\d+)m([\d.]+)s/g)].map(
    ([, m = '0', s = '0']) => Number(m) * 60 + Number(s),
  );
  return user !== undefined && system !== undefined && rest.length === 0
    ? user + system
    : undefined;
}

async function runLane(steps: readonly string[]): Promise<Outcome[]> {
  const outcomes: Outcome[] = [];
  for (const step of steps) {
    if (outcomes.some(({ code }) => code !== 0)) {
      outcomes.push({ step, seconds: 0, code: null });
      continue;
    }
    outcomes.push(await runStep(step));
  }
  return outcomes;
}

/** A table row under the browser tests' step for one failed test: file, name and screenshot. */
function failureRow({ file, test, screenshots }: FailedTest): string {
  const cell = (text: string) => text.replaceAll('|', '\\|');
  const shots = screenshots.length > 0 ? `screenshot ${screenshots.join(', ')}` : 'no screenshot';
  return `| ↳ ${cell(`${file} › ${test}`)} | | | FAILED: ${cell(shots)} |\n`;
}

function minutes(seconds: number): string {
  const whole = Math.round(seconds);
  return `${Math.floor(whole / 60)} min ${String(whole % 60).padStart(2, '0')} s`;
}

async function main(): Promise<void> {
  const named = process.argv.slice(2);
  const lanes = LANES.map((lane) =>
    lane.filter((step) => named.length === 0 || named.includes(step.split(' ')[0]!)),
  ).filter((lane) => lane.length > 0);
  const unknown = named.filter((name) => !LANES.flat().some((step) => step.split(' ')[0] === name));
  if (unknown.length > 0) throw new Error(`No such step: ${unknown.join(', ')}`);

  const started = Date.now();
  process.stdout.write(
    `Running side by side: ${lanes.map((lane) => lane.join(' → ')).join(' | ')}\n`,
  );
  const outcomes = (await Promise.all(lanes.map(runLane))).flat();
  const total = (Date.now() - started) / 1000;

  process.stdout.write('\n| step | time | CPU time | result |\n|---|---|---|---|\n');
  for (const { step, seconds, cpuSeconds, code } of outcomes) {
    const result = code === null ? 'not run' : code === 0 ? 'passed' : 'FAILED';
    const cpu = cpuSeconds === undefined ? '' : minutes(cpuSeconds);
    process.stdout.write(`| ${step} | ${minutes(seconds)} | ${cpu} | ${result} |\n`);
    if (step === 'e2e' && code !== 0) {
      for (const failed of failedBrowserTests(E2E_FAILURES))
        process.stdout.write(failureRow(failed));
    }
  }
  const cpuTotal = outcomes.reduce((sum, { cpuSeconds }) => sum + (cpuSeconds ?? 0), 0);
  process.stdout.write(`| all (side by side) | ${minutes(total)} | ${minutes(cpuTotal)} | |\n`);
  if (failedBrowserTests(E2E_FAILURES).length === 0) {
    rmSync(E2E_FAILURES, { recursive: true, force: true });
  }
  const failed = outcomes.filter(({ code }) => code !== 0);
  if (failed.length > 0) {
    process.stdout.write(`\nFailed or not run: ${failed.map(({ step }) => step).join(', ')}\n`);
    process.exitCode = 1;
  }
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => {
    for (const child of running) child.kill(signal);
    process.exitCode = 128;
  });
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exitCode = 1;
});
