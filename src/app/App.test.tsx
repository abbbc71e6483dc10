import { render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Font from 'expo-font';
import { HttpResponse } from 'msw';

import { ACCESS_TOKEN } from '@/config';
import { updates } from '@/platform/updates';
import { storedSecrets } from '@/testing/platform/secureStorage';
import { answer } from '@/testing/requestLog';
import { settle } from '@/testing/settle';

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
jest.mock('@/platform/secureStorage', () => require('@/testing/platform/secureStorage'));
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

describe('a token left on the device', () => {
  beforeEach(() => {
    storedSecrets.clear();
    mocked.isUpdateAvailable.mockResolvedValue(false);
  });

  it('is removed and ended on the server with one request', async () => {
    storedSecrets.set(ACCESS_TOKEN, 'left-token');
    const revoked = answer('get', '/oauth/remove-token');
    render(<App />);
    await expectSignInStack();
    await waitFor(() => expect(revoked).toHaveLength(1));
    await settle();
    expect(revoked).toHaveLength(1);
    expect(revoked[0]?.headers.get('authorization')).toBe('Bearer left-token');
    expect(storedSecrets.has(ACCESS_TOKEN)).toBe(false);
  });

  it('refused by the server, still leaves no token and the sign-in stack shown', async () => {
    storedSecrets.set(ACCESS_TOKEN, 'expired-token');
    const revoked = answer('get', '/oauth/remove-token', () =>
      HttpResponse.json({}, { status: 401 }),
    );
    render(<App />);
    await waitFor(() => expect(revoked.length).toBeGreaterThan(0));
    await settle();
    await expectSignInStack();
    expect(storedSecrets.has(ACCESS_TOKEN)).toBe(false);
    expect(screen.queryByText(/please try again/i)).toBeNull();
  });

  it('sends nothing at a start without one', async () => {
    const revoked = answer('get', '/oauth/remove-token');
    render(<App />);
    await expectSignInStack();
    await settle();
    expect(revoked).toHaveLength(0);
  });
});
