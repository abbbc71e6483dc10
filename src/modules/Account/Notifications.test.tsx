/*
 * Drives the notification switch through the rendered account page and checks the request sent,
 * the banner and the new label. Device modules are replaced by test doubles, while the member's
 * stored device entry is set up per test. Each case renders first, then registers the server's
 * answer, then presses, so the answer is in place before the request. The last test covers the
 * current-screen mark in the store instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AlertHelper } from '@/app/AlertHelper';
import { notifications } from '@/platform/notifications';
import { showDialog } from '@/platform/dialog';
import { getCurrentScreen } from '@/store/main';
import { answer } from '@/testing/requestLog';

import { renderAccount } from './testing/renderAccount';

// Jest hoists these calls above the imports, so the factories load their doubles with require and
// not through imported names.
jest.mock('@/platform/secureStorage', () => require('@/testing/platform/secureStorage'));
jest.mock('@/platform/dialog', () => require('@/testing/platform/dialog'));
jest.mock('@/platform/biometrics', () => require('@/testing/platform/noBiometrics'));
// Keeps the real module and replaces two functions. The name must equal the deviceId in
// withDevice, or the stored entry would not belong to this phone.
jest.mock('@/platform/device', () => ({
  ...jest.requireActual('@/platform/device'),
  getDeviceName: () => 'Test phone',
  isRealDevice: () => true,
}));
jest.mock('@/platform/notifications', () => require('@/testing/platform/notifications'));

const device = jest.mocked(notifications);

/**
 * Returns a function that edits the member record before rendering. The spread comes last, so a
 * test can override the defaults; memberId 'old' differs from the signed-in member's.
 */
function withDevice(entry: object) {
  return (record: Record<string, unknown>) => {
    record.memberDeviceDataList = [{ deviceId: 'Test phone', memberId: 'old', ...entry }];
  };
}

async function pressNotifications(label: string) {
  fireEvent.press(await screen.findByText('Settings'));
  fireEvent.press(await screen.findByText(label));
}

// Clearing drops recorded calls but keeps values set with mockResolvedValue, so a test that
// depends on a permission answer sets it itself.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

test.each([
  [
    'on, switched off',
    { enabled: true, pushToken: 'tok' },
    'Disable Notifications',
    false,
    'Notifications have been disabled for your account.',
  ],
  [
    'off with a token, switched on without asking',
    { enabled: false, pushToken: 'tok' },
    'Enable Notifications',
    true,
    'Notifications have been enabled for your account.',
  ],
])('%s', async (_case, entry, label, enabled, banner) => {
  // Silences the real banner and records its text.
  const success = jest
    .spyOn(AlertHelper, 'showStandardSuccess')
    .mockImplementation(() => undefined);
  renderAccount(['Account'], { member: withDevice(entry) });
  const sent = answer('put', '/mobile-device-data/:org');
  await pressNotifications(label);
  await waitFor(() => expect(success).toHaveBeenCalledWith(banner));
  // The stored entry had memberId 'old'; the request must carry the signed-in member's id and keep
  // the token 'tok'.
  expect(sent[0]?.body).toMatchObject({
    data: { deviceId: 'Test phone', enabled, memberId: 'DEMO0000001', pushToken: 'tok' },
  });
  expect(device.requestPermission).not.toHaveBeenCalled();
  // The label names the next action, so after enabling it reads 'Disable Notifications'.
  expect(
    await screen.findByText(enabled ? 'Disable Notifications' : 'Enable Notifications'),
  ).toBeTruthy();
  // Puts the real method back, which clearAllMocks does not do.
  success.mockRestore();
});

test('a permission denied on the device is explained and nothing is sent', async () => {
  device.getPermission.mockResolvedValue('denied');
  renderAccount(['Account'], { member: withDevice({ enabled: false }) });
  const sent = answer('put', '/mobile-device-data/:org');
  await pressNotifications('Enable Notifications');
  await waitFor(() => expect(showDialog).toHaveBeenCalled());
  expect(jest.mocked(showDialog).mock.calls[0]?.[0].message).toBe(
    'Your device has disabled notifications. Please open your device settings to enable them.',
  );
  // After a denial the member is sent to the device settings, with no second system prompt.
  expect(device.requestPermission).not.toHaveBeenCalled();
  expect(sent).toHaveLength(0);
});

test('a first enabling asks and stores the token', async () => {
  device.getPermission.mockResolvedValue('undetermined');
  device.requestPermission.mockResolvedValue('granted');
  device.getPushToken.mockResolvedValue('new-token');
  renderAccount(['Account'], { member: withDevice({ enabled: false }) });
  const sent = answer('put', '/mobile-device-data/:org');
  await pressNotifications('Enable Notifications');
  // Waits for the label to turn before reading the sent body.
  await screen.findByText('Disable Notifications');
  expect(sent[0]?.body).toMatchObject({ data: { enabled: true, pushToken: 'new-token' } });
});

test('the account page and the support page mark themselves for the side bar', async () => {
  const rendered = renderAccount(['Account']);
  await screen.findByText('Settings');
  expect(getCurrentScreen(rendered.store.getState())).toBe('Account');
  // Navigation updates state outside a fireEvent, hence act; the mark follows from a focus effect,
  // hence waitFor.
  act(() => rendered.navigation.navigate('ContactUs'));
  await waitFor(() => expect(getCurrentScreen(rendered.store.getState())).toBe('Support'));
});
