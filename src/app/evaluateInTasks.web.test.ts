import { evaluateInTasks } from './evaluateInTasks.web';

/** Steps that note when they ran, each leaving a microtask behind (run at the end of its task). */
function recordedSteps(log: string[]) {
  return ['first', 'second', 'third'].map((name) => () => {
    log.push(name);
    void Promise.resolve().then(() => log.push(`${name}'s microtask`));
  });
}

it('on the web the start-up steps run in order, each in a task of its own, then the next part', async () => {
  const log: string[] = [];
  const done = new Promise<void>((resolve) =>
    evaluateInTasks(recordedSteps(log), () => {
      log.push('next');
      resolve();
    }),
  );
  // Nothing runs in the caller's task.
  expect(log).toEqual([]);
  await done;
  expect(log).toEqual([
    'first',
    "first's microtask",
    'second',
    "second's microtask",
    'third',
    "third's microtask",
    'next',
  ]);
});
