/*
 * Runs the forced-update check against a mocked version endpoint, with the build settings, the
 * installed version and the dialog replaced. Tests set the build through one shared object, queue
 * a server reply, call the check, and then read the result, the dialog's options and the request
 * count. The dialog's button is pressed by calling its handler from the recorded options, which
 * leads through Linking into a second check.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { Linking, Platform } from 'react-native';

import { AlertHelper } from '@/app/AlertHelper';
import { showDialog, type DialogOptions } from '@/platform/dialog';
import { TEST_API_BASE_URL } from '@/testing/buildSettings';
import { server } from '@/testing/server';
import { settle } from '@/testing/settle';

import { checkForcedUpdate } from './forcedUpdate';

/**
 * Shared by the mocks below and reset before each test. Jest lifts jest.mock above the imports and
 * lets a factory refer to outer variables whose names begin with "mock", so the prefix has to
 * stay.
 */
const mockBuild = { devMode: false, apple: 'id123', google: 'com.example.app', installed: '1.2.0' };

// Getters read the object at each access, so a test can change the build after the module under
// test has been imported; plain values would stay as they were at load time.
jest.mock('@/config', () =>
  Object.defineProperties(
    { ...jest.requireActual<object>('@/config'), APP_NAME: 'Tobeni' },
    {
      DevMode: { get: () => mockBuild.devMode },
      APPLE_APP_STORE_LINK_ID: { get: () => mockBuild.apple },
      GOOGLE_PLAY_STORE_LINK_ID: { get: () => mockBuild.google },
    },
  ),
);
jest.mock('@/platform/dialog', () => require('@/testing/platform/dialog'));
jest.mock('@/platform/appVersion', () => ({
  getAppVersion: () => mockBuild.installed,
}));

describe('checkForcedUpdate', () => {
  let alert: jest.MockedFunction<typeof showDialog>;
  let requests: number;

  function serverVersion(body: JsonBodyType, status = 200) {
    server.use(
      http.get(`${TEST_API_BASE_URL}/appversion`, ({ request }) => {
        // Counted before the assertion, so a request with a wrong app name is counted too.
        requests += 1;
        expect(new URL(request.url).searchParams.get('appName')).toBe('tobeni-member');
        return HttpResponse.json(body, { status });
      }),
    );
  }

  beforeEach(() => {
    // react-native's jest setup makes Linking's functions mocks of their own: clear their calls.
    jest.clearAllMocks();
    requests = 0;
    // Undoes what the previous test changed; a leftover devMode of true would make later checks
    // return early.
    Object.assign(mockBuild, {
      devMode: false,
      apple: 'id123',
      google: 'com.example.app',
      installed: '1.2.0',
    });
    // The dialog module is already mocked above; this changes the type alone.
    alert = jest.mocked(showDialog);
  });
  // Also puts Platform.OS back after jest.replaceProperty.
  afterEach(() => jest.restoreAllMocks());

  it('makes no request and gives no result in development builds', async () => {
    mockBuild.devMode = true;
    await expect(checkForcedUpdate('tobeni-member')).resolves.toBeUndefined();
    expect(requests).toBe(0);
  });

  // Rows three and four show that a newer server version is not enough: both store ids have to be
  // set, not just that of the running platform.
  test.each`
    installed  | current    | apple      | google               | result
    ${'1.2.0'} | ${'1.2.0'} | ${'id123'} | ${'com.example.app'} | ${false}
    ${'1.3.0'} | ${'1.2.9'} | ${'id123'} | ${'com.example.app'} | ${false}
    ${'1.2.0'} | ${'1.3.0'} | ${'id123'} | ${''}                | ${false}
    ${'1.2.0'} | ${'1.3.0'} | ${''}      | ${'com.example.app'} | ${false}
    ${'1.2.0'} | ${'1.3.0'} | ${'id123'} | ${'com.example.app'} | ${true}
  `(
    'installed $installed, server $current, store ids "$apple"/"$google": $result',
    async ({ installed, current, apple, google, result }) => {
      Object.assign(mockBuild, { installed, apple, google });
      serverVersion(current);
      await expect(checkForcedUpdate('tobeni-member')).resolves.toBe(result);
      expect(alert).toHaveBeenCalledTimes(result ? 1 : 0);
    },
  );

  // Compared as text, "1.10" would come before "1.9.0"; the parts have to be compared as numbers,
  // where 10 is above 9. The reply is also bare text rather than JSON.
  it('asks for the update when a plain-text version "1.10" is above the installed 1.9.0', async () => {
    mockBuild.installed = '1.9.0';
    server.use(http.get(`${TEST_API_BASE_URL}/appversion`, () => HttpResponse.text('1.10')));
    await expect(checkForcedUpdate('tobeni-member')).resolves.toBe(true);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('shows a dialog that only its button closes, opens the store page and checks again', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    serverVersion('2.0.0');

    await expect(checkForcedUpdate('tobeni-member')).resolves.toBe(true);
    const { title, message, buttons = [], cancelable } = alert.mock.calls[0]?.[0] as DialogOptions;
    expect(title).toBe('Update Required');
    expect(message).toBe(
      'A new version is available. Please update your app to continue using Tobeni.',
    );
    expect(buttons).toEqual([expect.objectContaining({ text: 'Update', style: 'default' })]);
    expect(cancelable).toBe(false);

    // The handler returns without waiting for the store or the second check, hence the settle that
    // follows.
    buttons[0]?.onPress?.();
    await settle();
    expect(canOpen).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.example.app',
    );
    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.example.app',
    );
    // The server still answers 2.0.0, so the second check asks again and the dialog returns.
    expect(requests).toBe(2);
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('on iOS opens the app page of the store id', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // A refused address must not be opened, which the last expectation of this test checks.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    serverVersion('2.0.0');
    await checkForcedUpdate('tobeni-member');
    (alert.mock.calls[0]?.[0] as DialogOptions).buttons?.[0]?.onPress?.();
    await settle();
    expect(canOpen).toHaveBeenCalledWith('https://apps.apple.com/in/app/id123');
    expect(open).not.toHaveBeenCalled();
  });

  it('offers no update where there is no store (the web)', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    serverVersion('2.0.0');
    await expect(checkForcedUpdate('tobeni-member')).resolves.toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  it('rejects after the failed version request has shown its banner', async () => {
    const shown = jest.spyOn(AlertHelper, 'showStandardError');
    serverVersion({ errors: [] }, 500);
    // The rejection is the text itself, not an Error. It passes through unchanged because the
    // version request is awaited outside the try block.
    await expect(checkForcedUpdate('tobeni-member')).rejects.toBe(
      'We ran into a server error processing your request. Please try again.',
    );
    expect(shown).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  // An object, a word and null each have to end in a rejection rather than count as "no update
  // required".
  test.each([{ version: 'latest' }, 'soon', null])(
    'rejects when the version %p cannot be compared',
    async (body) => {
      serverVersion(body);
      await expect(checkForcedUpdate('tobeni-member')).rejects.toEqual(expect.any(String));
      expect(alert).not.toHaveBeenCalled();
    },
  );
});
