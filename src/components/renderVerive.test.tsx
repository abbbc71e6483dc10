/*
 * Checks which renderers `renderVerive` keeps, what it tells them and how it delays their fades,
 * using stub tiles that record their drawing calls.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FadeIn } from './FadeIn';
import { renderVerive } from './renderVerive';

describe('renderVerive', () => {
  test('keeps the renderers that yield a tile, staggered by 100 ms, told their count and position', () => {
    const seen: [number | undefined, number | undefined][] = [];
    const tile = (name: string) =>
      function renderTile(count?: number, position?: number) {
        // `renderVerive` first asks each function without arguments; skipping that call leaves
        // only the drawing calls, so two kept tiles record [2, 0] and [2, 1].
        if (count !== undefined) seen.push([count, position]);
        return <Text>{name}</Text>;
      };
    render(<>{renderVerive([tile('Assistance'), () => null, null, tile('Discount card')])}</>);
    expect(screen.getByText('Assistance')).toBeTruthy();
    expect(screen.getByText('Discount card')).toBeTruthy();
    expect(seen).toEqual([
      [2, 0],
      [2, 1],
    ]);
    const delays = screen.UNSAFE_getAllByType(FadeIn).map((fade) => fade.props.delay);
    expect(delays).toEqual([0, 100]);
  });

  test('gives nothing when no renderer yields a tile', () => {
    expect(renderVerive([() => null, undefined, false])).toBeNull();
  });
});
