import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Loaded({ label }: { label?: string }) {
  return <Text>{`loaded ${label ?? ''}`}</Text>;
}

describe('lazyScreen', () => {
  it('loads the module on first render only, passes props and draws the named export', async () => {
    const load = jest.fn(() => Promise.resolve({ Loaded }));
    const Screen = lazyScreen(load, 'Loaded') as React.ComponentType<{ label: string }>;
    expect(load).not.toHaveBeenCalled();
    const { rerender } = render(<Screen label="one" />);
    expect(await screen.findByText('loaded one')).toBeTruthy();
    rerender(<Screen label="two" />);
    expect(await screen.findByText('loaded two')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads through a dynamic import', async () => {
    const Screen = lazyScreen(
      () => import('@/app/navigation/PlaceholderScreen'),
      'PlaceholderScreen',
    );
    expect(Screen).toBeDefined();
    const loaded = await import('@/app/navigation/PlaceholderScreen');
    expect(typeof loaded.PlaceholderScreen).toBe('function');
  });
});
