/*
 * Pins both halves of the marker's contract: the text budgetLine writes for a missed budget is the
 * text overBudgetLines has to find again in a step's joined output.
 */
import { budgetLine, overBudgetLines } from './budget';

describe('budget lines', () => {
  test.each([
    [true, 'whole list: 9 ms per 100; budget 16'],
    [false, 'whole list: 9 ms per 100; budget 16  OVER BUDGET'],
  ])('within %s reads %j', (within, line) => {
    expect(budgetLine('whole list: 9 ms per 100; budget 16', within)).toBe(line);
  });

  it('finds the marked lines of an output, whatever its line ends', () => {
    // Joined with CRLF, so the exact match below also shows that no carriage return stays on a
    // found line.
    const output = [
      'parse: 19 ms',
      budgetLine('whole list: 20 ms per 100; budget 16', false),
      budgetLine('ratio: 1.2 (at most 1.5)', true),
      budgetLine('ratio: 1.7 (at most 1.5)', false),
    ].join('\r\n');
    expect(overBudgetLines(output)).toEqual([
      'whole list: 20 ms per 100; budget 16  OVER BUDGET',
      'ratio: 1.7 (at most 1.5)  OVER BUDGET',
    ]);
    expect(overBudgetLines('all within\n')).toEqual([]);
  });
});
