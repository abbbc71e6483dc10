import dayjs from 'dayjs';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { Linking, Platform } from 'react-native';

import { AlertHelper } from '@/app/AlertHelper';
import { showDialog, type DialogOptions } from '@/platform/dialog';
import { MemberDeviceData } from '@/models/MemberDeviceData';
import { User } from '@/models/User';
import { TEST_API_BASE_URL } from '@/testing/buildSettings';
import { server } from '@/testing/server';
import { settle } from '@/testing/settle';
import { theme } from '@/theme';

import { compareVersions, UserHelper } from './UserHelper';

const mockBuild = { devMode: false, apple: 'id123', google: 'com.example.app', installed: '1.2.0' };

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

const record = (extra: Record<string, unknown> = {}) => ({
  email: 'a@b.c',
  firstName: 'A',
  lastName: 'B',
  memberId: 'M1',
  ...extra,
});

describe('newUser and the device records', () => {
  it('completes the record in place and builds the member from it', () => {
    const source: Record<string, unknown> = record({
      memberDeviceDataList: [{ deviceId: 'phone', enabled: true }, null, { deviceId: 'tablet' }],
      deletedOn: null,
    });
    const user = UserHelper.newUser(source);
    expect(user).toBeInstanceOf(User);
    expect(source.terminationDateStatus).toBeNull();
    expect(source.memberDeviceDataList).toEqual([
      expect.any(MemberDeviceData),
      expect.any(MemberDeviceData),
    ]);
    expect(user.memberDeviceDataList.map((device) => device.deviceId)).toEqual(['phone', 'tablet']);
  });

  it('gives a member without a device list an empty list, and no record for this device', () => {
    const user = UserHelper.newUser(record());
    expect(user.memberDeviceDataList).toEqual([]);
    expect(UserHelper.getMemberDeviceData(user, 'phone')).toBeNull();
  });

  it('does not fail on a frozen record (as a store keeps it)', () => {
    const frozen = Object.freeze(
      record({ memberDeviceDataList: Object.freeze([{ deviceId: 'phone' }]) }),
    );
    expect(UserHelper.newUser(frozen).memberDeviceDataList).toHaveLength(1);
  });

  it('finds and replaces the first record with the same name, case counting', () => {
    const first = new MemberDeviceData({ deviceId: 'phone', pushToken: 'first' });
    const second = new MemberDeviceData({ deviceId: 'phone', pushToken: 'second' });
    const member = { memberDeviceDataList: [first, second] };
    expect(UserHelper.getMemberDeviceData(member, 'phone')).toBe(first);
    expect(UserHelper.getMemberDeviceData(member, 'Phone')).toBeNull();

    const replacement = new MemberDeviceData({
      deviceId: 'phone',
      pushToken: 'new',
      enabled: true,
    });
    UserHelper.setMemberDeviceData(member, replacement);
    expect(member.memberDeviceDataList).toEqual([replacement, second]);
  });

  it('changes nothing for a device that is not in the list', () => {
    const device = new MemberDeviceData({ deviceId: 'phone' });
    const member = { memberDeviceDataList: [device] };
    UserHelper.setMemberDeviceData(member, new MemberDeviceData({ deviceId: 'other' }));
    expect(member.memberDeviceDataList).toEqual([device]);
    expect(() => UserHelper.setMemberDeviceData({}, device)).not.toThrow();
  });
});

describe('getTerminationDateStatus', () => {
  const now = dayjs('2024-06-15T14:30:00');
  const daysAgo = (days: number) => now.subtract(days, 'day').format('YYYY-MM-DD');
  let savedCount: unknown;
  beforeEach(() => {
    savedCount = theme.AccountTerminationDayCount;
  });
  afterEach(() => {
    (theme as { AccountTerminationDayCount: unknown }).AccountTerminationDayCount = savedCount;
  });

  test.each`
    deletedOn                                                    | graceDays | status
    ${undefined}                                                 | ${30}     | ${null}
    ${null}                                                      | ${0}      | ${null}
    ${'not a date'}                                              | ${30}     | ${null}
    ${'2024-02-30'}                                              | ${30}     | ${null}
    ${daysAgo(0)}                                                | ${30}     | ${'pending'}
    ${daysAgo(30)}                                               | ${30}     | ${'pending'}
    ${daysAgo(31)}                                               | ${30}     | ${'exceeded'}
    ${daysAgo(1)}                                                | ${0}      | ${'exceeded'}
    ${daysAgo(0)}                                                | ${0}      | ${'pending'}
    ${now.add(10, 'day').format('YYYY-MM-DD')}                   | ${30}     | ${'pending'}
    ${now.subtract(31, 'day').subtract(3, 'hour').toISOString()} | ${30}     | ${'exceeded'}
    ${now.subtract(30, 'day').add(1, 'hour').toISOString()}      | ${30}     | ${'pending'}
  `('deletedOn $deletedOn with $graceDays days: $status', ({ deletedOn, graceDays, status }) => {
    (theme as { AccountTerminationDayCount: unknown }).AccountTerminationDayCount = graceDays;
    expect(UserHelper.getTerminationDateStatus({ deletedOn }, now)).toBe(status);
  });

  it('uses 30 days when the theme has no usable count', () => {
    (theme as { AccountTerminationDayCount: unknown }).AccountTerminationDayCount = 'thirty';
    expect(UserHelper.getTerminationDateStatus({ deletedOn: daysAgo(30) }, now)).toBe('pending');
    expect(UserHelper.getTerminationDateStatus({ deletedOn: daysAgo(31) }, now)).toBe('exceeded');
  });
});

describe('compareVersions', () => {
  test.each`
    a               | b            | order
    ${'1.2.0'}      | ${'1.2'}     | ${0}
    ${'1.2.0'}      | ${'1.10.0'}  | ${-1}
    ${'2.0'}        | ${'1.99.99'} | ${1}
    ${'1.2.0-beta'} | ${'1.2.0'}   | ${-1}
    ${'1.2.0+7'}    | ${'1.2.0'}   | ${0}
    ${'v3'}         | ${'3.0.0'}   | ${0}
  `('$a against $b: $order', ({ a, b, order }) => {
    expect(compareVersions(a, b)).toBe(order);
  });

  test.each(['', 'latest', '1..2', '1.2.x'])('refuses "%s"', (version) => {
    expect(() => compareVersions(version, '1.0')).toThrow();
  });
});

describe('checkAppVersionUpdated', () => {
  let alert: jest.MockedFunction<typeof showDialog>;
  let requests: number;

  function serverVersion(body: JsonBodyType, status = 200) {
    server.use(
      http.get(`${TEST_API_BASE_URL}/appversion`, ({ request }) => {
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
    Object.assign(mockBuild, {
      devMode: false,
      apple: 'id123',
      google: 'com.example.app',
      installed: '1.2.0',
    });
    alert = jest.mocked(showDialog);
  });
  afterEach(() => jest.restoreAllMocks());

  it('makes no request and gives no result in development builds', async () => {
    mockBuild.devMode = true;
    await expect(UserHelper.checkAppVersionUpdated('tobeni-member')).resolves.toBeUndefined();
    expect(requests).toBe(0);
  });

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
      await expect(UserHelper.checkAppVersionUpdated('tobeni-member')).resolves.toBe(result);
      expect(alert).toHaveBeenCalledTimes(result ? 1 : 0);
    },
  );

  it('asks for the update when a plain-text version "1.10" is above the installed 1.9.0', async () => {
    mockBuild.installed = '1.9.0';
    server.use(http.get(`${TEST_API_BASE_URL}/appversion`, () => HttpResponse.text('1.10')));
    await expect(UserHelper.checkAppVersionUpdated('tobeni-member')).resolves.toBe(true);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('shows a dialog that only its button closes, opens the store page and checks again', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    serverVersion('2.0.0');

    await expect(UserHelper.checkAppVersionUpdated('tobeni-member')).resolves.toBe(true);
    const { title, message, buttons = [], cancelable } = alert.mock.calls[0]?.[0] as DialogOptions;
    expect(title).toBe('Update Required');
    expect(message).toBe(
      'A new version is available. Please update your app to continue using Tobeni.',
    );
    expect(buttons).toEqual([expect.objectContaining({ text: 'Update', style: 'default' })]);
    expect(cancelable).toBe(false);

    buttons[0]?.onPress?.();
    await settle();
    expect(canOpen).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.example.app',
    );
    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.example.app',
    );
    expect(requests).toBe(2);
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('on iOS opens the app page of the store id', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    serverVersion('2.0.0');
    await UserHelper.checkAppVersionUpdated('tobeni-member');
    (alert.mock.calls[0]?.[0] as DialogOptions).buttons?.[0]?.onPress?.();
    await settle();
    expect(canOpen).toHaveBeenCalledWith('https://apps.apple.com/in/app/id123');
    expect(open).not.toHaveBeenCalled();
  });

  it('rejects after the failed version request has shown its banner', async () => {
    const shown = jest.spyOn(AlertHelper, 'showStandardError');
    serverVersion({ errors: [] }, 500);
    await expect(UserHelper.checkAppVersionUpdated('tobeni-member')).rejects.toBe(
      'We ran into a server error processing your request. Please try again.',
    );
    expect(shown).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  test.each([{ version: 'latest' }, 'soon', null])(
    'rejects when the version %p cannot be compared',
    async (body) => {
      serverVersion(body);
      await expect(UserHelper.checkAppVersionUpdated('tobeni-member')).rejects.toEqual(
        expect.any(String),
      );
      expect(alert).not.toHaveBeenCalled();
    },
  );
});
