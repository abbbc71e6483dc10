/**
 * Runs the start-up's evaluation steps, then `next`. On the phones all at once: the root component
 * must be registered while the bundle runs.
 */
export function evaluateInTasks(steps: readonly (() => unknown)[], next: () => void): void {
  for (const step of steps) step();
  next();
}
