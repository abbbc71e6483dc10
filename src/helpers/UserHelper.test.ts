/*
 * Checks how a plain member record becomes a User, how device records are looked up and replaced,
 * and when a deleted account passes its grace period. Building a user also completes the source
 * record, so the tests look at both objects. The termination tests pass a fixed current time and
 * vary the day count in the shared theme, which is saved before and restored after each of them.
 */
import dayjs from 'dayjs';

import { MemberDeviceData } from '@/models/MemberDeviceData';
import { User } from '@/models/User';
import { theme } from '@/theme';

import { UserHelper } from './UserHelper';

const record = (extra: Record<string, unknown> = {}) => ({
  email: 'a@b.c',
  firstName: 'A',
  lastName: 'B',
  memberId: 'M1',
  ...extra,
});

describe('newUser and the device records', () => {
  // The source record itself is changed: it gains a null terminationDateStatus, and its device
  // list then holds MemberDeviceData objects. The null entry is dropped, so three entries become
  // two.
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
    // Object.freeze is shallow, so the list is frozen separately. Writing to either object would
    // throw in module code, yet the user must still get its one device.
    const frozen = Object.freeze(
      record({ memberDeviceDataList: Object.freeze([{ deviceId: 'phone' }]) }),
    );
    expect(UserHelper.newUser(frozen).memberDeviceDataList).toHaveLength(1);
  });

  // With two records named "phone", lookup returns the first object itself and replacement swaps
  // that one alone, leaving the second in place. "Phone" finds nothing.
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

  // Replacement does not append an unknown device, and a member without a list is accepted without
  // an error.
  it('changes nothing for a device that is not in the list', () => {
    const device = new MemberDeviceData({ deviceId: 'phone' });
    const member = { memberDeviceDataList: [device] };
    UserHelper.setMemberDeviceData(member, new MemberDeviceData({ deviceId: 'other' }));
    expect(member.memberDeviceDataList).toEqual([device]);
    expect(() => UserHelper.setMemberDeviceData({}, device)).not.toThrow();
  });
});

describe('getTerminationDateStatus', () => {
  // A fixed afternoon time makes the difference between calendar days and elapsed hours visible,
  // since daysAgo yields dates without a time.
  const now = dayjs('2024-06-15T14:30:00');
  const daysAgo = (days: number) => now.subtract(days, 'day').format('YYYY-MM-DD');
  let savedCount: unknown;
  beforeEach(() => {
    savedCount = theme.AccountTerminationDayCount;
  });
  afterEach(() => {
    // Without this, a count written by one test, such as the text "thirty", would stay in the
    // theme for later ones.
    (theme as { AccountTerminationDayCount: unknown }).AccountTerminationDayCount = savedCount;
  });

  // The last grace day still counts as pending: with 30 days, a deletion 30 days ago is pending
  // and one 31 days ago is exceeded. A count of 0 is honoured, so yesterday is exceeded and today
  // pending. The impossible 30 February gives null instead of rolling into March, and a future
  // date is pending.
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

  // Both sides of the limit are checked, because day 30 alone would also pass with a longer
  // fallback.
  it('uses 30 days when the theme has no usable count', () => {
    (theme as { AccountTerminationDayCount: unknown }).AccountTerminationDayCount = 'thirty';
    expect(UserHelper.getTerminationDateStatus({ deletedOn: daysAgo(30) }, now)).toBe('pending');
    expect(UserHelper.getTerminationDateStatus({ deletedOn: daysAgo(31) }, now)).toBe('exceeded');
  });
});
