/**
 * `npm test`: every check, in lanes that run side by side. The steps of a lane run one after the
 * other and a lane stops at its first failure; the other lanes go on, so one run reports every
 * failing step. Each step's output is printed whole when it ends, then a table of the steps' times.
 *
 *   npx tsx scripts/runChecks.ts           every lane
 *   npx tsx scripts/runChecks.ts lint e2e  only these steps (in their lanes)
 */
import { spawn, type ChildProcess } from 'node:child_process';

/** The npm scripts of each lane. The quick checks share one; lint, jest and e2e have one each. */
const LANES: readonly (readonly string[])[] = [
  ['check:deps', 'typecheck', 'check:graph', 'test:config'],
  ['lint'],
  // Half the cores: the lint and browser-test lanes run beside it.
  ['jest -- --maxWorkers=50%'],
  ['e2e'],
];

interface Outcome {
  step: string;
  seconds: number;
  /** The exit code, or null when the step was not run (an earlier step of its lane failed). */
  code: number | null;
}

const running = new Set<ChildProcess>();

function runStep(step: string): Promise<Outcome> {
  const started = Date.now();
  const [script = step, ...extra] = step.split(' ');
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', script, ...extra], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: process.env,
    });
    running.add(child);
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    const finish = (code: number) => {
      running.delete(child);
      const seconds = (Date.now() - started) / 1000;
      const verdict = code === 0 ? 'passed' : `FAILED (exit ${code})`;
      process.stdout.write(`\n===== ${step}: ${verdict} in ${seconds.toFixed(0)} s =====\n`);
      process.stdout.write(Buffer.concat(output));
      resolve({ step, seconds, code });
    };
    child.once('error', (error) => {
      output.push(Buffer.from(`${String(error)}\n`));
      finish(1);
    });
    child.once('close', (code, signal) => finish(code ?? (signal === null ? 1 : 128)));
  });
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

  process.stdout.write('\n| step | time | result |\n|---|---|---|\n');
  for (const { step, seconds, code } of outcomes) {
    const result = code === null ? 'not run' : code === 0 ? 'passed' : 'FAILED';
    process.stdout.write(`| ${step} | ${minutes(seconds)} | ${result} |\n`);
  }
  process.stdout.write(`| all (side by side) | ${minutes(total)} | |\n`);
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
