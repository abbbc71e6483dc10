/*
 * Drives the onboarding tour through the rendered auth navigation against a demo member database,
 * with platform modules replaced by test doubles. Two rule functions are checked as plain tables
 * first; the other tests sign in, land on the Onboard route and press what they find by text or
 * test id. Dialogs do not appear on screen: their options are read from the mock's recorded calls,
 * and a dialog button is pressed by calling its handler. The mocks are shared by the tests, so
 * their defaults are set again before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MFA_USERNAME } from '@dev/fixtures/authAccounts';
import {
  createDemoDatabase,
  DEMO_PASSWORD,
  DEMO_USERNAME,
} from '@dev/fixtures/demoDatabase';
import { biometrics } from '@/platform/biometrics';
import { isRealDevice } from '@/platform/device';
import { notifications } from '@/platform/notifications';
import { answer, failWith } from '@/testing/requestLog';
import { settle } from '@/testing/settle';
import { showDialog, type DialogOptions } from '@/platform/dialog';
import { lang } from '@/lang';

import { actionNameOf, authTypeValueOf } from './onboarding/onboardingRules';
import { localDay } from './rules/promotions';
import { mfaGate } from './session/mfaGate';
import { prepareDevice, renderAuthApp, signInWith } from './testing/authHarness';

// Jest moves these calls above the imports, so the factories use require themselves instead of
// names imported at the top.
jest.mock('@/platform/secureStorage', () => require('@/testing/platform/secureStorage'));
jest.mock('@/app/navigation/MainNavigator', () => require('./testing/signedInTreeMock'));
// The shared double is kept except for isRealDevice, which becomes a mock function so that a test
// can switch from simulator to phone.
jest.mock('@/platform/device', () => ({
  ...jest.requireActual('@/testing/platform/device'),
  isRealDevice: jest.fn(() => false),
}));
jest.mock('@/platform/notifications', () => require('@/testing/platform/notifications'));
jest.mock('@/platform/biometrics', () => require('@/testing/platform/biometrics'));
jest.mock('@/platform/dialog', () => require('@/testing/platform/dialog'));
/**
 * jest.mocked changes the type and not the value, so a result set on these names is what the
 * screen's code receives.
 */
const device = jest.mocked(biometrics);
const dialog = jest.mocked(showDialog);
const push = jest.mocked(notifications);
const realDevice = jest.mocked(isRealDevice);

beforeEach(async () => {
  // This clears recorded calls but keeps mock results, so the defaults have to be set again below.
  // Otherwise a test that turned realDevice on would carry over into the next.
  jest.clearAllMocks();
  await prepareDevice();
  device.isEnrolled.mockResolvedValue(false);
  device.supportedKinds.mockResolvedValue(['fingerprint']);
  device.authenticate.mockResolvedValue({ success: false, error: 'user_cancel' });
  realDevice.mockReturnValue(false);
  push.getPermission.mockResolvedValue('undetermined');
  push.requestPermission.mockResolvedValue('granted');
  push.getPushToken.mockResolvedValue('push-token-1');
  push.createDefaultChannel.mockResolvedValue(undefined);
});

describe('onboarding rules', () => {
  // Hyphen, space and underscore all split words, and an inner capital is kept: "open_my plan"
  // becomes Open, My, Plan and then Action.
  it.each([
    ['Push Notification', 'PushNotificationAction'],
    ['push-notification', 'PushNotificationAction'],
    ['pushNotification', 'PushNotificationAction'],
    ['open_my plan', 'OpenMyPlanAction'],
  ])('the purpose %s names %s', (purpose, name) => {
    expect(actionNameOf(purpose)).toBe(name);
  });

  // Order matters: face then fingerprint gives 1, while fingerprint, iris, face gives 2, so in
  // these rows the last kind listed decides. An empty list gives 0.
  it.each([
    [[], 0],
    [['fingerprint'], 1],
    [['face'], 2],
    [['face', 'fingerprint'], 1],
    [['fingerprint', 'iris', 'face'], 2],
  ] as const)('the kinds %j give the method %d', (kinds, value) => {
    expect(authTypeValueOf(kinds)).toBe(value);
  });
});

/**
 * Waiting for the link also proves that the tour has rendered. Tests that want to complete the
 * tour press the returned element; the others ignore it.
 */
async function signInFresh(username = DEMO_USERNAME) {
  await signInWith(username, DEMO_PASSWORD);
  return screen.findByTestId('GET_STARTED_BUTTON');
}

/**
 * Both numbers count from zero: the first picks the dialog in order of opening, the second its
 * button. A missing dialog or button does nothing here, so the expectation after the call has to
 * catch it.
 */
function pressDialogButton(call: number, button: number) {
  const options = dialog.mock.calls[call]?.[0] as DialogOptions;
  options.buttons?.[button]?.onPress?.();
}

describe('the onboarding screen', () => {
  it('a first sign-in on the device goes through onboarding into the app and marks the device', async () => {
    const app = renderAuthApp();
    const link = await signInFresh();
    expect(app.currentRoute()).toBe('Onboard');
    expect(await screen.findByText('Log in with Touch ID')).toBeTruthy();
    fireEvent.press(link);
    await waitFor(() => expect(app.currentRoute()).toBe('Main'));
    expect(await AsyncStorage.getItem('ONBOARD')).toBe('TRUE');
    // Main as the sole root route shows that the auth stack was replaced, not left underneath
    // where going back could reach it.
    expect(app.navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Main']);
  });

  it('enabling biometrics stores the choice and confirms it; cancel stores nothing', async () => {
    renderAuthApp();
    await signInFresh();
    fireEvent.press(await screen.findByText('Enable Touch ID'));
    // Four dialogs open in turn: 0 asks, 1 reports the cancel, 2 asks again and 3 confirms. Button
    // 0 cancels and button 1 accepts.
    expect(dialog.mock.calls[0]?.[0].title).toBe('Enable Touch ID?');
    pressDialogButton(0, 0);
    expect(dialog.mock.calls[1]?.[0].title).toBe('Touch ID is Not Enabled');
    expect(await AsyncStorage.getItem('BIOMETRICS')).toBeNull();
    fireEvent.press(screen.getByText('Enable Touch ID'));
    pressDialogButton(2, 1);
    await waitFor(() => expect(dialog).toHaveBeenCalledTimes(4));
    expect(dialog.mock.calls[3]?.[0].title).toBe('Touch ID is Enabled');
    expect(await AsyncStorage.getItem('BIOMETRICS')).toBe('1');
  });

  it('with a promotion valid today completion leads to the promotions, whose cross opens the app', async () => {
    const database = createDemoDatabase();
    // The same day as start and end makes the shortest possible period, so both ends must count as
    // valid.
    const today = localDay();
    database.members.get(DEMO_USERNAME)!.record.promotions = [
      {
        promotionStartDate: today,
        promotionEndDate: today,
        templateName: 'PromotionsTemplate1',
        templateSequenceNumber: 1,
        promotionParameters: [
          { name: 'PromoTemplate01HeadlineText', type: 'string', paramString: 'Save today' },
        ],
      },
    ];
    const app = renderAuthApp(database);
    fireEvent.press(await signInFresh());
    expect(await screen.findByText('Save today')).toBeTruthy();
    expect(app.currentRoute()).toBe('Promotions');
    fireEvent.press(screen.getByTestId('CLOSE_BUTTON'));
    await waitFor(() => expect(app.currentRoute()).toBe('Main'));
  });

  it('with a code due completion leads to the code request and closes the app behind it', async () => {
    const app = renderAuthApp();
    fireEvent.press(await signInFresh(MFA_USERNAME));
    await waitFor(() => expect(app.currentRoute()).toBe('MFARequest'));
    // Onboarding counts as done although the code is still owed: ONBOARD is stored while the gate
    // stays pending.
    expect(mfaGate.isPending()).toBe(true);
    expect(await AsyncStorage.getItem('ONBOARD')).toBe('TRUE');
  });

  it('the push action does nothing on a simulator', async () => {
    const app = renderAuthApp();
    await signInFresh();
    fireEvent.press(screen.getByText('Enable Push Notifications'));
    // There is no visible result to wait for, so pending work gets time to finish first. Without
    // this the negative checks could pass too early.
    await act(() => settle());
    expect(dialog).not.toHaveBeenCalled();
    expect(app.currentRoute()).toBe('Onboard');
  });

  describe('the push action on a phone', () => {
    // The outer setup runs first and sets false, so this override holds for the tests of this
    // group.
    beforeEach(() => realDevice.mockReturnValue(true));

    it('sends this device’s record with the token, confirms, and completes on OK', async () => {
      const app = renderAuthApp();
      await signInFresh();
      // The returned list collects the requests that reach this path, so its length shows how many
      // were sent.
      const sent = answer('put', '/mobile-device-data/:orgIdNumber', {});
      fireEvent.press(screen.getByText('Enable Push Notifications'));
      await waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
      expect(sent).toHaveLength(1);
      expect(sent[0]?.body).toMatchObject({
        data: { deviceId: 'Test phone', enabled: true, pushToken: 'push-token-1' },
      });
      expect(dialog.mock.calls[0]?.[0].title).toBe(
        'Notifications have been enabled for your account.',
      );
      // The request has succeeded and the dialog is open, yet the tour stays until its button is
      // pressed.
      expect(app.currentRoute()).toBe('Onboard');
      pressDialogButton(0, 0);
      await waitFor(() => expect(app.currentRoute()).toBe('Main'));
    });

    // The columns hold the permission found, the answer a request would give and the message key.
    // In the first row a request would be granted, but the earlier denial still ends in the
    // failure message.
    it.each([
      ['denied before', 'denied', 'granted', 'already_disabled_msg'],
      ['refused now', 'undetermined', 'denied', 'could_not_enable'],
    ] as const)('permission %s: a dialog and nothing sent', async (_, status, asked, message) => {
      push.getPermission.mockResolvedValue(status);
      push.requestPermission.mockResolvedValue(asked);
      const app = renderAuthApp();
      await signInFresh();
      const sent = answer('put', '/mobile-device-data/:orgIdNumber', {});
      fireEvent.press(screen.getByText('Enable Push Notifications'));
      await waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
      expect(dialog.mock.calls[0]?.[0].message).toBe(
        lang.t(`pushNotificationsScreen.alert.failure.${message}`),
      );
      expect(sent).toHaveLength(0);
      expect(app.currentRoute()).toBe('Onboard');
    });

    it('a device record that cannot be sent shows the banner and stays', async () => {
      const app = renderAuthApp();
      await signInFresh();
      // The failure is reported in the screen's banner and not in a dialog, and the tour can still
      // be continued.
      answer('put', '/mobile-device-data/:orgIdNumber', () => failWith(500));
      fireEvent.press(screen.getByText('Enable Push Notifications'));
      expect(await screen.findByText(lang.t('config._errors.alert.error500.message'))).toBeTruthy();
      expect(dialog).not.toHaveBeenCalled();
      expect(app.currentRoute()).toBe('Onboard');
    });
  });
});
