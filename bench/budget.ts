/**
 * Budget lines of the benchmarks. A benchmark reports a missed budget on its line and goes on;
 * `npm run bench` (bench/run.ts) runs every step and fails at its end when any line was marked.
 */

/** What a budget line ends with when its figure misses the budget. */
export const OVER_BUDGET = 'OVER BUDGET';

/** The line as it is when the figure is within its budget, else marked as over it. */
export function budgetLine(text: string, within: boolean): string {
  return within ? text : `${text}  ${OVER_BUDGET}`;
}

/** The lines of a step's output that report a missed budget. */
export function overBudgetLines(output: string): string[] {
  return output.split(/\r?\n/).filter((line) => line.includes(OVER_BUDGET));
}
