/*
 * Checks how many elements DrawnInBatches adds in each commit and that those already drawn keep
 * their state. Item logs its name from an effect and the Profiler around the list logs a bar at
 * each commit, so the names between two bars are the elements that one commit added.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler, useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { DrawnInBatches } from './DrawnInBatches';

/** Notes in `log` when it is first drawn, and counts its own presses. */
function Item({ name, log }: { name: string; log: string[] }) {
  const [presses, setPresses] = useState(0);
  useEffect(() => {
    log.push(name);
  }, [log, name]);
  return (
    <Pressable testID={name} onPress={() => setPresses(presses + 1)}>
      <Text>{`${name} ${String(presses)}`}</Text>
    </Pressable>
  );
}

const names = (count: number) => Array.from({ length: count }, (_, index) => `item${String(index)}`);

/** The list in a profiler that writes `|` into the log at each commit, before the commit's effects. */
function List({ items, log }: { items: string[]; log: string[] }) {
  return (
    <Profiler id="list" onRender={() => log.push('|')}>
      <DrawnInBatches first={3} batch={2}>
        {items.map((name) => (
          <Item key={name} name={name} log={log} />
        ))}
      </DrawnInBatches>
    </Profiler>
  );
}

describe('DrawnInBatches', () => {
  // With `first` 3 and `batch` 2, eight elements are cut at 3, 5, 7 and then 9, so the last commit
  // adds item7 alone.
  it.each([
    [0, ['|']],
    [2, ['|', 'item0', 'item1']],
    [3, ['|', 'item0', 'item1', 'item2']],
    [
      8,
      ['|', 'item0', 'item1', 'item2', '|', 'item3', 'item4', '|', 'item5', 'item6', '|', 'item7'],
    ],
  ])('%i elements: the first batch in the mounting commit, then a batch per commit', async (count, expected) => {
    const log: string[] = [];
    render(<List items={names(count)} log={log} />);
    if (count > 0) await screen.findByText(`item${String(count - 1)} 0`);
    await waitFor(() => expect(log).toEqual(expected));
  });

  it('keeps what it has drawn, with its state, and draws elements added later in batches', async () => {
    const log: string[] = [];
    const view = render(<List items={names(4)} log={log} />);
    await screen.findByText('item3 0');
    fireEvent.press(screen.getByTestId('item1'));
    // Emptied in place: a new array would change the dependency of Item's effect and log the old
    // items again.
    log.length = 0;
    view.rerender(<List items={names(9)} log={log} />);
    await screen.findByText('item8 0');
    expect(screen.getByText('item1 1')).toBeTruthy();
    // Four elements had already raised the limit from 3 to 5, so item4 comes with the rerender
    // itself; limits 7 and 9 bring the rest.
    expect(log).toEqual(['|', 'item4', '|', 'item5', 'item6', '|', 'item7', 'item8']);
  });
});
