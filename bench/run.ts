/**
 * `npm run bench`: every benchmark step in turn, each to its end whatever the one before it
 * reported. A step's output is passed through as it comes; at the end a summary names each step's
 * exit code and the budget lines it marked, and the run fails if a step failed or missed a budget.
 *
 *   npx tsx bench/run.ts                      every step
 *   npx tsx bench/run.ts bench:medications    only these steps
 */
import { spawn } from 'node:child_process';

import { overBudgetLines } from './budget';

const STEPS: readonly string[] = [
  'bench:medications',
  'bench:web',
  'bench:screens',
  'bench:lighthouse',
];

interface Outcome {
  step: string;
  code: number;
  overBudget: string[];
}

function runStep(step: string): Promise<Outcome> {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', step], { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      process.stdout.write(chunk);
      output += chunk.toString();
    });
    child.stderr.on('data', (chunk: Buffer) => {
      process.stderr.write(chunk);
      output += chunk.toString();
    });
    const finish = (code: number) => resolve({ step, code, overBudget: overBudgetLines(output) });
    child.on('error', (error) => {
      process.stderr.write(`${step} could not start: ${error.message}\n`);
      finish(1);
    });
    child.on('close', (code, signal) => finish(code ?? (signal === null ? 1 : 128)));
  });
}

async function main(): Promise<void> {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((step) => !STEPS.includes(step));
  if (unknown.length > 0) {
    process.stderr.write(
      `No such benchmark step: ${unknown.join(', ')} (steps: ${STEPS.join(', ')})\n`,
    );
    process.exit(2);
  }
  const outcomes: Outcome[] = [];
  for (const step of asked.length > 0 ? asked : STEPS) {
    process.stdout.write(`\n== ${step}\n`);
    outcomes.push(await runStep(step));
  }
  process.stdout.write('\n== summary\n');
  for (const { step, code, overBudget } of outcomes) {
    const state = code === 0 ? 'ran' : `failed (exit ${code})`;
    const budget =
      overBudget.length === 0 ? 'no budget missed' : `${overBudget.length} over budget`;
    process.stdout.write(`  ${step.padEnd(18)} ${state}, ${budget}\n`);
    for (const line of overBudget) process.stdout.write(`    ${line.trim()}\n`);
  }
  const failed = outcomes.some((outcome) => outcome.code !== 0 || outcome.overBudget.length > 0);
  process.exitCode = failed ? 1 : 0;
}

void main();
