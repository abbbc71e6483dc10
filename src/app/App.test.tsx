import { render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Font from 'expo-font';

import { updates } from '@/platform/updates';

import App, { navigationRef } from './App';

/** Waits until the root navigator shows the sign-in stack. */
async function expectSignInStack() {
  await waitFor(() => {
    const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    expect(root?.routes[root.index]?.name).toBe('Auth');
  });
}

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/platform/updates', () => ({
  updates: { isUpdateAvailable: jest.fn(), fetchUpdate: jest.fn(), reload: jest.fn() },
}));

const mocked = jest.mocked(updates);

beforeEach(() => {
  jest.clearAllMocks();
  void AsyncStorage.clear();
  mocked.reload.mockResolvedValue(undefined);
});

describe('App start-up', () => {
  it('with no update makes one check and shows the sign-in stack', async () => {
    mocked.isUpdateAvailable.mockResolvedValue(false);
    render(<App />);
    await expectSignInStack();
    expect(mocked.isUpdateAvailable).toHaveBeenCalledTimes(1);
    expect(mocked.fetchUpdate).not.toHaveBeenCalled();
  });

  it('fetches a new update and reloads without ever showing the app', async () => {
    mocked.isUpdateAvailable.mockResolvedValue(true);
    mocked.fetchUpdate.mockResolvedValue(true);
    render(<App />);
    expect(await screen.findByText('Fetching new over-the-air updates...')).toBeTruthy();
    await waitFor(() => expect(mocked.reload).toHaveBeenCalledTimes(1));
    expect(mocked.fetchUpdate).toHaveBeenCalledTimes(1);
    expect(navigationRef.isReady()).toBe(false);
  });

  test.each([
    [
      'a fetched update that is not new',
      () => {
        mocked.isUpdateAvailable.mockResolvedValue(true);
        mocked.fetchUpdate.mockResolvedValue(false);
      },
    ],
    ['a failed check', () => mocked.isUpdateAvailable.mockRejectedValue(new Error('offline'))],
    [
      'a failed fetch (an unverified signature included)',
      () => {
        mocked.isUpdateAvailable.mockResolvedValue(true);
        mocked.fetchUpdate.mockRejectedValue(new Error('code signature does not verify'));
      },
    ],
  ])('with %s becomes ready', async (_case, arrange) => {
    arrange();
    render(<App />);
    await expectSignInStack();
    expect(mocked.reload).not.toHaveBeenCalled();
  });

  it('goes on with the system fonts when the fonts cannot be loaded', async () => {
    jest.mocked(Font.loadAsync).mockRejectedValueOnce(new Error('font file missing'));
    mocked.isUpdateAvailable.mockResolvedValue(false);
    render(<App />);
    await expectSignInStack();
  });
});
