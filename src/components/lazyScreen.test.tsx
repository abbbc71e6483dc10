import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AlertHelper } from '@/app/AlertHelper';

import { lazyScreen, screenModule } from './lazyScreen';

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

  it('draws a preloaded screen in its first render, without the placeholder', async () => {
    const load = jest.fn(() => Promise.resolve({ Loaded }));
    const Screen = lazyScreen(load, 'Loaded');
    await Screen.preload();
    render(<Screen {...{ label: 'at once' }} />);
    expect(screen.getByText('loaded at once')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads a shared module once for all its screens, and one preload serves them all', async () => {
    function Other() {
      return <Text>other</Text>;
    }
    const load = jest.fn(() => Promise.resolve({ Loaded, Other }));
    const screens = screenModule(load);
    const First = lazyScreen(screens, 'Loaded');
    const Second = lazyScreen(screens, 'Other');
    await First.preload();
    render(<Second />);
    expect(screen.getByText('other')).toBeTruthy();
    render(<First />);
    expect(screen.getByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failed load', async () => {
    const load = jest
      .fn<Promise<{ Loaded: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ Loaded });
    const Screen = lazyScreen(load, 'Loaded');
    await expect(Screen.preload()).rejects.toThrow('chunk failed');
    await Screen.preload();
    render(<Screen />);
    expect(screen.getByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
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

describe('a screen whose chunk fails to load', () => {
  const DEFAULT = 'We ran into an issue processing your request, please try again.';
  let banner: jest.SpyInstance;
  beforeEach(() => {
    banner = jest.spyOn(AlertHelper, 'showStandardError').mockImplementation(() => undefined);
  });
  afterEach(() => banner.mockRestore());

  it('is fetched once more at once and drawn, with no banner', async () => {
    const load = jest
      .fn<Promise<{ Loaded: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed (503)'))
      .mockResolvedValue({ Loaded });
    const Screen = lazyScreen(load, 'Loaded');
    render(<Screen />);
    expect(await screen.findByText('loaded ')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(banner).not.toHaveBeenCalled();
  });

  it('failing twice shows the standard banner once, and the next opening fetches it again', async () => {
    const load = jest
      .fn<Promise<{ Loaded: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('aborted'))
      .mockRejectedValueOnce(new Error('aborted'))
      .mockResolvedValue({ Loaded });
    const Screen = lazyScreen(load, 'Loaded');
    const first = render(<Screen />);
    await waitFor(() => expect(banner).toHaveBeenCalledWith(DEFAULT));
    expect(banner).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('loaded ')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
    first.unmount();
    render(<Screen />);
    expect(await screen.findByText('loaded ')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });
});
