import type { evaluateInTasks as phoneSteps } from './evaluateInTasks';

/**
 * Runs each step in a task of its own, then `next` in one more: the browser may paint and answer
 * input between them, where one task evaluating every start-up module would hold the page. A
 * message, not a timer, starts each next task, so no step waits for a timer's minimum delay.
 */
export const evaluateInTasks: typeof phoneSteps = (steps, next) => {
  const channel = new MessageChannel();
  let index = 0;
  channel.port1.onmessage = () => {
    const step = steps[index];
    index += 1;
    if (step === undefined) {
      channel.port1.close();
      next();
      return;
    }
    channel.port2.postMessage(null);
    step();
  };
  channel.port2.postMessage(null);
};
