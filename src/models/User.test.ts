/*
 * Checks how a member record becomes a `User`, and how a device entry becomes a
 * `MemberDeviceData`. One complete record serves as the base, and many cases spread it into a new
 * object with a few fields replaced, so a failure points at the replaced field. The cases move
 * from a well-formed record through malformed ones to `User.isReadable` and the device record
 * alone. They call the constructor directly, so the termination status is expected exactly as the
 * record carries it and is not worked out from `deletedOn`.
 */
import { MemberDeviceData } from './MemberDeviceData';
import { User } from './User';

/** A member record as `GET /mobile-users/me` answers it, already completed by the member helper. */
const mobileUser = {
  accountType: 'MEMBER',
  cellPhone: '(555) 123-4567',
  city: 'Springfield',
  dateOfBirth: '03/07/1980',
  deletedOn: null,
  email: 'Jane.Doe@Example.COM',
  employerGroupId: 'EG1',
  employerSubgroupId: 'ES1',
  firstName: '  Jane ',
  gender: 'F',
  groupId: 'G1',
  groupNumber: 1234,
  id: 77,
  insurancePlan: 'Gold Plan',
  lastName: ' Doe',
  memberAppConfiguration: {
    appBuild: {},
    orgBuild: { orgId: 'ACME', orgName: 'Acme' },
    parameters: [],
  },
  memberConditions: [{ conditionId: 3 }],
  memberDeviceDataList: [{ deviceId: "Jane's phone", enabled: true, memberId: 'M1' }],
  memberId: 'M1',
  mobileUserUuid: 'uuid-1',
  pcn: 'PCN',
  planID4: 'RXG',
  postalCode: '02134',
  preferredUsername: 'JaneD',
  promotions: [],
  rtbcOverride: true,
  rxBin: '610000',
  state: 'MA',
  streetAddress: '1 Main St',
  terminationDateStatus: 'pending',
};

describe('User from a realistic member record', () => {
  // Built once while the tests are being collected and shared by the cases of this group, which
  // must therefore only read it.
  const user = new User(mobileUser);

  it('normalises the derived fields', () => {
    expect(user).toMatchObject({
      cellPhone: '5551234567',
      dateOfBirth: '1980-03-07',
      email: 'jane.doe@example.com',
      firstName: 'Jane',
      lastName: 'Doe',
      preferredUsername: 'janed',
      customer: 'ACME',
      terminationDateStatus: 'pending',
    });
  });

  test.each`
    written                        | day
    ${'1980-03-07T20:00:00-05:00'} | ${'1980-03-07'}
    ${'1980-03-07T00:30:00+10:00'} | ${'1980-03-07'}
  `('the date of birth $written stays $day', ({ written, day }) => {
    // Both instants fall on another day in UTC: 20:00 at -05:00 is 01:00 on 8 March, and 00:30 at
    // +10:00 is 14:30 on 6 March. A conversion through an instant would shift the day, so the
    // written day has to be taken from the text.
    expect(new User({ ...mobileUser, dateOfBirth: written }).dateOfBirth).toBe(day);
  });

  it('copies the plan, card and address fields unchanged', () => {
    // Identifiers keep the type they arrive with: `groupNumber` stays a number, and `postalCode`
    // stays a text, which preserves its leading zero.
    expect(user).toMatchObject({
      id: 77,
      memberId: 'M1',
      groupNumber: 1234,
      pcn: 'PCN',
      rxBin: '610000',
      planID4: 'RXG',
      rtbcOverride: true,
      postalCode: '02134',
      streetAddress: '1 Main St',
      memberConditions: [{ conditionId: 3 }],
      promotions: [],
    });
  });

  it('holds the device list as device records', () => {
    expect(user.memberDeviceDataList).toHaveLength(1);
    // The base record holds a plain object here, so the instance check proves that the entry was
    // converted and not just passed on.
    expect(user.memberDeviceDataList[0]).toBeInstanceOf(MemberDeviceData);
    expect(user.memberDeviceDataList[0]).toMatchObject({ deviceId: "Jane's phone", enabled: true });
  });

  it('leaves the server record as it was', () => {
    // The user's e-mail is lower-cased, so a constructor that wrote back into its source would
    // show up here.
    expect(mobileUser.email).toBe('Jane.Doe@Example.COM');
  });
});

describe('User from malformed records', () => {
  // The first five rows are not records and are read as an empty one; the last two are records
  // with fields of the wrong type. The numeric e-mail still reads as the text "5", while the
  // numeric date is refused because `readDate` takes only texts.
  test.each`
    source
    ${null}
    ${undefined}
    ${'member'}
    ${42}
    ${[]}
    ${{ memberDeviceDataList: null, memberConditions: 'x', promotions: {} }}
    ${{ email: 5, firstName: [], lastName: {}, cellPhone: { a: 1 }, dateOfBirth: 19800307 }}
  `('never throws for $source', ({ source }) => {
    const user = new User(source);
    expect(user.memberDeviceDataList).toEqual([]);
    expect(user.terminationDateStatus).toBeNull();
  });

  // A number is turned into text before the stripping. In the last row the spread overwrites the
  // base value with undefined, and the result is undefined, not an empty text.
  test.each`
    cellPhone              | digits
    ${'(555) 123-4567'}    | ${'5551234567'}
    ${'+1.555.123.4567'}   | ${'15551234567'}
    ${'+1 (555) 123-4567'} | ${'15551234567'}
    ${5551234567}          | ${'5551234567'}
    ${undefined}           | ${undefined}
  `('cell phone $cellPhone keeps $digits', ({ cellPhone, digits }) => {
    expect(new User({ ...mobileUser, cellPhone }).cellPhone).toBe(digits);
  });

  it('gives no customer without an app configuration, and the rest stays complete', () => {
    const { memberAppConfiguration: _configuration, ...record } = mobileUser;
    const user = new User(record);
    expect(user.customer).toBeUndefined();
    expect(user.email).toBe('jane.doe@example.com');
    expect(user.memberId).toBe('M1');
  });

  it('drops device entries that are not records and keeps the order of the rest', () => {
    const user = new User({
      ...mobileUser,
      memberDeviceDataList: [{ deviceId: 'a' }, null, 'b', { deviceId: 'c' }],
    });
    // Null and 'b' are not records, so they yield no device and leave no gap between 'a' and 'c'.
    expect(user.memberDeviceDataList.map((device) => device.deviceId)).toEqual(['a', 'c']);
  });

  it('leaves fields of the wrong type absent', () => {
    const user = new User({
      ...mobileUser,
      dateOfBirth: 'soon',
      city: { name: 'x' },
      terminationDateStatus: 'late',
    });
    expect(user.dateOfBirth).toBeUndefined();
    expect(user.city).toBeUndefined();
    // An unknown status falls back to null, whereas the other unreadable fields become undefined.
    expect(user.terminationDateStatus).toBeNull();
  });
});

describe('User.isReadable', () => {
  // The empty change is the control row. The row of spaces shows that a name is trimmed before it
  // is tested for emptiness.
  test.each`
    change                          | readable
    ${{}}                           | ${true}
    ${{ email: undefined }}         | ${false}
    ${{ email: '' }}                | ${false}
    ${{ firstName: '   ' }}         | ${false}
    ${{ lastName: null }}           | ${false}
    ${{ firstName: { text: 'J' } }} | ${false}
  `('$change: $readable', ({ change, readable }) => {
    expect(User.isReadable({ ...mobileUser, ...change })).toBe(readable);
  });

  it('refuses what is not a record', () => {
    expect(User.isReadable(null)).toBe(false);
    // A list is refused even though its only entry is a readable record.
    expect(User.isReadable([mobileUser])).toBe(false);
  });
});

describe('MemberDeviceData', () => {
  it('copies the six fields and nothing else', () => {
    const device = new MemberDeviceData({
      deviceId: 'phone',
      enabled: false,
      memberId: 'M1',
      mfaTimestamp: '2024-03-01 10:00:00',
      pushToken: 'ExponentPushToken[x]',
      remembered: true,
      extra: 'dropped',
    });
    // Spreading the device gives a plain object of its own fields, so a copied `extra` would fail
    // the comparison. The false flag must come through as false, not go missing.
    expect({ ...device }).toEqual({
      deviceId: 'phone',
      enabled: false,
      memberId: 'M1',
      mfaTimestamp: '2024-03-01 10:00:00',
      pushToken: 'ExponentPushToken[x]',
      remembered: true,
    });
  });

  it('a new device holds only its name and the member id', () => {
    const device = new MemberDeviceData({ deviceId: 'phone', memberId: 'M1' });
    // Serialising drops undefined fields but keeps null ones, so fields that were not given must
    // be undefined and not null.
    expect(JSON.parse(JSON.stringify(device))).toEqual({ deviceId: 'phone', memberId: 'M1' });
  });
});
