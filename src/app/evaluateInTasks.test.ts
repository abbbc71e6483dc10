/*
 * Checks the phone variant's synchronous order: the log is compared straight after the call, with
 * no await.
 */
import { evaluateInTasks } from './evaluateInTasks';

it('on the phones the start-up steps run at once, before the call returns', () => {
  const log: string[] = [];
  evaluateInTasks([() => log.push('first'), () => log.push('second')], () => log.push('next'));
  expect(log).toEqual(['first', 'second', 'next']);
});
