/*
 * Checks that DrawnAfter commits its placeholder first, then puts the children in its place and
 * keeps them there. Drawn pushes its name into an array shared with the test from an effect, so
 * the array holds the order in which the parts reached the screen. Counter keeps its count inside
 * the deferred part, where a remount would set it back to 0.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { DrawnAfter } from './DrawnAfter';

/** Notes in `log` when it is first drawn on the screen. */
function Drawn({ name, log }: { name: string; log: string[] }) {
  useEffect(() => {
    log.push(name);
  }, [log, name]);
  return <Text>{name}</Text>;
}

/** A counter whose count lives inside the deferred part, and a parent that draws again. */
function Page({ log }: { log: string[] }) {
  const [, setRedraws] = useState(0);
  return (
    <>
      <Pressable testID="REDRAW" onPress={() => setRedraws((count) => count + 1)} />
      <DrawnAfter placeholder={<Drawn name="placeholder" log={log} />}>
        <Counter log={log} />
      </DrawnAfter>
    </>
  );
}

function Counter({ log }: { log: string[] }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="COUNT" onPress={() => setCount(count + 1)}>
      <Drawn name="content" log={log} />
      <Text>{`count ${String(count)}`}</Text>
    </Pressable>
  );
}

describe('DrawnAfter', () => {
  it('draws the placeholder in the first commit and the content after it, in its place', async () => {
    const log: string[] = [];
    render(<Page log={log} />);
    await screen.findByText('content');
    expect(log).toEqual(['placeholder', 'content']);
    expect(screen.queryByText('placeholder')).toBeNull();
  });

  it('keeps the content, with its state, when the parent draws again', async () => {
    const log: string[] = [];
    render(<Page log={log} />);
    fireEvent.press(await screen.findByTestId('COUNT'));
    expect(screen.getByText('count 1')).toBeTruthy();
    // The press gives DrawnAfter new child and placeholder elements, but its own `drawn` state is
    // still true, so Counter stays mounted with its count of 1.
    fireEvent.press(screen.getByTestId('REDRAW'));
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(screen.queryByText('placeholder')).toBeNull();
    // A second mount of either part would have added its name again.
    expect(log).toEqual(['placeholder', 'content']);
  });
});
