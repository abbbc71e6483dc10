/*
 * Pins down the messages a member sends or receives and the care alerts shown beside them. Server
 * records go through the `Message` constructor, and the two factory methods build outgoing
 * requests from a medication, prescriber, pharmacy and member. The care alert cases cover markup
 * removal and dates that must not shift with the device's time zone. Null and undefined are told
 * apart throughout, because null stays in the JSON sent to the server while undefined drops out.
 */
import { inTimeZone } from '@/testing/outcome';

import { CareAlert, stripMarkup } from './CareAlert';
import { Message, MessageTypes } from './Message';

/**
 * `id` and `memberId` differ so that a mix-up shows: requests carry 77 as `patientId` and "M1" as
 * `memberId`.
 */
const member = { id: 77, memberId: 'M1', firstName: 'Jane' };
/**
 * Both pharmacy identifiers are present because the two factories choose differently: a pharmacy
 * switch sends "P-9", a medication switch sends "1234567".
 */
const pharmacy = { pharmacyId: 'P-9', ncpdp: '1234567', name: 'Main Street Pharmacy' };
const prescriber = { npi: '1999999999', lastName: 'Smith', phoneNumber: '5551230000' };

describe('Message from server records', () => {
  const record = {
    id: 501,
    memberId: 'M1',
    messageTypeId: 8,
    parentMessageId: 500,
    hasParentMessageId: true,
    messageRead: false,
    messageSubject: 'Re: Request to Switch Pharmacy',
    messageBody: 'Done.',
    requestStatus: 2,
    sentTimestamp: '2024-03-01T10:00:00.000Z',
    pharmacyDetails: { name: 'x' },
    somethingElse: 'not copied',
  };

  it('copies the message fields unchanged', () => {
    const message = new Message(record);
    expect(message).toMatchObject({
      id: 501,
      messageTypeId: 8,
      parentMessageId: 500,
      hasParentMessageId: true,
      messageRead: false,
      requestStatus: 2,
      sentTimestamp: '2024-03-01T10:00:00.000Z',
      pharmacyDetails: { name: 'x' },
    });
    // `toMatchObject` accepts extra properties, so the unknown field needs its own check.
    expect(message).not.toHaveProperty('somethingElse');
  });

  // The array row holds a valid record, yet an array is not unpacked: its fields are not read. In
  // the last row a type id, flag and time stamp that do not fit their types come out undefined
  // instead of being passed on.
  test.each`
    source
    ${null}
    ${'text'}
    ${[record]}
    ${{ id: {}, messageTypeId: 'eight', messageRead: 'maybe', messageBody: 12, sentTimestamp: [] }}
  `('never throws for $source and leaves wrong types absent', ({ source }) => {
    const message = new Message(source);
    expect(message.messageTypeId).toBeUndefined();
    expect(message.messageRead).toBeUndefined();
    expect(message.sentTimestamp).toBeUndefined();
  });

  it('keeps the nulls the server sends', () => {
    // A null from the server is a value of its own and must not turn into undefined.
    expect(new Message({ id: null, isSender: null }).id).toBeNull();
    expect(new Message({ isSender: null }).isSender).toBeNull();
  });
});

describe('createPharmSwitchRequest', () => {
  const meds = [{ id: 11 }, { id: '12' }];

  it('builds a new request for all medications without a parent', () => {
    // Each id is followed by a comma, the last one included, so 11 and "12" become "11,12,".
    // Numeric and text ids are both accepted.
    const message = Message.createPharmSwitchRequest(meds, null, pharmacy, member, null);
    expect(message).toMatchObject({
      patientMedIds: '11,12,',
      hasParentMessageId: false,
      parentMessageId: null,
      memberId: 'M1',
      patientId: 77,
      pharmacyId: 'P-9',
      practitionerNpi: null,
      practitionerName: null,
      messageTypeId: MessageTypes.switchPharmacy,
      requestStatus: 1,
      domainId: 1,
      isSender: true,
      messageRead: false,
      id: null,
      messageSubject: 'Request to Switch Pharmacy',
      messageBody:
        'Your request to Main Street Pharmacy has been sent and is pending confirmation.',
    });
    // Without a prescriber the NPI and name are null, but the phone number is undefined and so
    // leaves the JSON.
    expect(message.pharmacyDetails).toBeUndefined();
    expect(message.practitionerPhoneNumber).toBeUndefined();
  });

  it('marks a per-prescriber part with its parent', () => {
    // The fifth argument is the parent's id. Passing 900 fills `parentMessageId` and turns
    // `hasParentMessageId` on, where the null in the case above gives null and false.
    const message = Message.createPharmSwitchRequest(
      [{ id: 11 }],
      prescriber,
      pharmacy,
      member,
      900,
    );
    expect(message).toMatchObject({
      hasParentMessageId: true,
      parentMessageId: 900,
      practitionerNpi: '1999999999',
      practitionerName: 'Smith',
    });
  });

  // An empty `pharmacyId` counts as missing, so the fallback to `ncpdp` has to test for more than
  // null or undefined.
  test.each`
    target                                 | pharmacyId
    ${{ pharmacyId: 'P-9', ncpdp: '123' }} | ${'P-9'}
    ${{ ncpdp: '123' }}                    | ${'123'}
    ${{ pharmacyId: '', ncpdp: '123' }}    | ${'123'}
  `('pharmacy $target is named $pharmacyId', ({ target, pharmacyId }) => {
    expect(Message.createPharmSwitchRequest(meds, null, target, member).pharmacyId).toBe(
      pharmacyId,
    );
  });

  it('sends its time stamps as ISO 8601 UTC date-times and leaves absent fields out', () => {
    // The round trip through JSON shows what would be sent: dates become texts, undefined fields
    // vanish and nulls remain.
    const body = JSON.parse(
      JSON.stringify({ data: Message.createPharmSwitchRequest(meds, null, pharmacy, member) }),
    );
    expect(body.data.sentTimestamp).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // Both stamps must hold the same moment, since two separate clock readings could differ by a
    // millisecond.
    expect(body.data.actionStatusUpdatedTimestamp).toBe(body.data.sentTimestamp);
    expect(body.data).not.toHaveProperty('requestedMed');
    expect(body.data.archivedTimestamp).toBeNull();
  });
});

describe('createNewMessage', () => {
  // The NPI differs from the prescriber's, which shows its source: the request takes the
  // medication's NPI but the prescriber's name and phone number. The old note gives way to the one
  // passed in.
  const medication = {
    id: 31,
    memberId: 'M1',
    medicationProviderNpi: '1888888888',
    ndcName: 'Lipitor',
    notes: 'old',
  };
  const label = {
    forms: [
      { ndcName: 'Atorvastatin Calcium', gpi: '39400010100310' },
      { ndcName: 'other', gpi: 'x' },
    ],
  };

  it('builds a switch-medication request to the label first form', () => {
    const message = Message.createNewMessage(
      medication,
      prescriber,
      pharmacy,
      label,
      member,
      'Please switch',
    );
    // `patientMedIds` is the bare id 31 here, not the comma-ended text of a pharmacy switch. Name
    // and GPI come from the label's first form, so neither "Lipitor" nor the second form appears.
    expect(message).toMatchObject({
      memberId: 'M1',
      ndcName: 'Atorvastatin Calcium',
      gpi14: '39400010100310',
      notes: 'Please switch',
      patientId: 77,
      patientMedIds: 31,
      pharmacyId: '1234567',
      practitionerNpi: '1888888888',
      practitionerPhoneNumber: '5551230000',
      practitionerName: 'Smith',
      messageTypeId: MessageTypes.switchMedication,
      requestStatus: 1,
      hasParentMessageId: false,
      parentMessageId: null,
      isSender: true,
      messageSubject: 'Request to Switch Medications',
      messageBody:
        'Your request to switch to Atorvastatin Calcium has been sent and is pending confirmation.',
    });
  });

  it('does not fail for a label without forms', () => {
    const message = Message.createNewMessage(medication, null, null, {}, null, null);
    // The medication's own name is not used as a fallback, because it names the drug being
    // switched away from.
    expect(message.ndcName).toBeNull();
    expect(message.pharmacyId).toBeNull();
  });
});

describe('CareAlert', () => {
  it('strips markup and normalises its dates', () => {
    const alert = new CareAlert({
      id: 5,
      notificationContent: '<p>Take your <b>statin</b> daily.</p>',
      notificationStartDate: '2024-03-01',
      completionDate: '03/05/2024',
      interveneByDate: '2024-04-01',
      completionStatus: 1,
      notificationTitle: 'Statin use',
    });
    // The completion date is read month first, so 03/05/2024 is 5 March. The start date keeps its
    // ISO text, with the display form in a separate field.
    expect(alert).toMatchObject({
      notificationContent: 'Take your statin daily.',
      formattedNotificationStartDate: '03/01/2024',
      notificationStartDate: '2024-03-01',
      completionDate: '2024-03-05',
      interveneByDate: '2024-04-01',
    });
  });

  // The outer zones lie 14 hours ahead of UTC and 11 behind. JavaScript reads a bare ISO date as
  // midnight UTC, which is still 31 December 2023 in Pago Pago, so formatting that moment in local
  // time would give the wrong day, month and year.
  test.each(['UTC', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'])(
    'keeps the start day in %s',
    (zone) => {
      inTimeZone(zone, () => {
        expect(
          new CareAlert({ notificationStartDate: '2024-01-01' }).formattedNotificationStartDate,
        ).toBe('01/01/2024');
      });
    },
  );

  // Unreadable dates become null, whether they are missing, unparsable text, a number or an
  // object. Content falls back to an empty text instead, so it can be shown without a null check.
  test.each`
    source
    ${{}}
    ${null}
    ${{ completionDate: 'never', notificationStartDate: 7, interveneByDate: {}, notificationContent: ['x'] }}
  `('gives null dates and an empty content for $source', ({ source }) => {
    const alert = new CareAlert(source);
    expect(alert.completionDate).toBeNull();
    expect(alert.formattedNotificationStartDate).toBeNull();
    expect(alert.interveneByDate).toBeNull();
    expect(alert.notificationContent).toBe('');
  });

  // Everything from "<" to the next ">" is removed, even in ordinary prose, and the spaces on both
  // sides stay, hence the two in "a  d". An empty "<>" is kept, as there must be something between
  // the brackets.
  test.each`
    text                 | stripped
    ${'a < b and c > d'} | ${'a  d'}
    ${'<br/>line'}       | ${'line'}
    ${'no tags'}         | ${'no tags'}
    ${'<>kept'}          | ${'<>kept'}
  `('strips "$text"', ({ text, stripped }) => {
    expect(stripMarkup(text)).toBe(stripped);
  });
});
