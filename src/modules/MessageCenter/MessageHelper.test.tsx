/*
 * Checks how a message-centre row is presented: its kind, header, status line, time text, preview
 * and badge. Plain field records are turned into real Message or CareAlert objects, because the
 * helpers tell the two apart with instanceof. Time cases pass a fixed now in place of the clock,
 * so the expected words do not depend on the day of the run. Badge cases write to the shared theme
 * object before building the element, since colours and pictures are read at that moment.
 */
import { render, screen } from '@testing-library/react-native';

import { lang } from '@/lang';
import { CareAlert } from '@/models/CareAlert';
import { Message } from '@/models/Message';
import { theme } from '@/theme';

import { getTimestamp, previewOf } from './cardText';
import { MessageHelper } from './MessageHelper';

// A zone with daylight saving and a day boundary away from UTC.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'America/Chicago';
});
afterAll(() => {
  process.env.TZ = zone;
});

/** Local device time 2026-03-12 15:00 (a Thursday). */
const now = () => new Date(2026, 2, 12, 15, 0, 0);
/**
 * The month is one-based here and shifted for Date, so 3 means March. The default of noon keeps a
 * plain day well away from midnight.
 */
const local = (y: number, m: number, d: number, h = 12, min = 0) =>
  new Date(y, m - 1, d, h, min).toISOString();

const message = (fields: Record<string, unknown>) => new Message(fields);

describe('kinds', () => {
  // A reply (type 8) takes its kind from two fields: both filled means medication, both missing or
  // empty means pharmacy, and just one filled means neither. An empty string counts as missing.
  test.each([
    { fields: { messageTypeId: 6 }, med: true, pharm: false },
    { fields: { messageTypeId: 5 }, med: false, pharm: true },
    { fields: { messageTypeId: 8, ndcName: 'X', gpi14: '1234' }, med: true, pharm: false },
    { fields: { messageTypeId: 8 }, med: false, pharm: true },
    { fields: { messageTypeId: 8, ndcName: '', gpi14: '' }, med: false, pharm: true },
    { fields: { messageTypeId: 8, ndcName: 'X' }, med: false, pharm: false },
    { fields: { messageTypeId: 8, gpi14: '1234' }, med: false, pharm: false },
    { fields: { messageTypeId: 11 }, med: false, pharm: false },
  ])('$fields: switch-med $med, switch-pharm $pharm', ({ fields, med, pharm }) => {
    expect(MessageHelper.isSwitchMedMessage(message(fields))).toBe(med);
    expect(MessageHelper.isSwitchPharmMessage(message(fields))).toBe(pharm);
  });

  // The class of the record decides, not a type id.
  test('only care-alert records are care alerts', () => {
    expect(MessageHelper.isCareAlertMessage(new CareAlert({ id: 1 }))).toBe(true);
    expect(MessageHelper.isCareAlertMessage(message({ messageTypeId: 6 }))).toBe(false);
  });
});

describe('headers and request lines', () => {
  // The subject serves as the header for types 14 and 15 alone, so type 99 gives an empty header
  // despite having one. The reply with just ndcName is of neither kind and also ends up empty.
  test.each([
    [{ messageTypeId: 6 }, 'Request to Switch Medication'],
    [{ messageTypeId: 5 }, 'Request to Switch Pharmacy'],
    [{ messageTypeId: 8, ndcName: 'X' }, ''],
    [{ messageTypeId: 11 }, lang.t('messageCenterScreen.giftCard.title')],
    [{ messageTypeId: 14, messageSubject: 'Save now' }, 'Save now'],
    [{ messageTypeId: 15, messageSubject: 'Order' }, 'Order'],
    [{ messageTypeId: 99, messageSubject: 'Notice' }, ''],
  ])('header of %j', (fields, header) => {
    expect(MessageHelper.getMessageHeader(message(fields))).toBe(header);
  });

  // Statuses 1 and 4 share one text. A reply names its parent's number, so id 9 with parent 77
  // reads #77. Status 5 and a missing status have no text, which makes the whole line null.
  test.each([
    [{ id: 512, requestStatus: 1 }, 'Request #512 has been sent.'],
    [{ id: 512, requestStatus: 4 }, 'Request #512 has been sent.'],
    [
      { messageTypeId: 8, id: 9, parentMessageId: 77, requestStatus: 2 },
      'Request #77 has been delivered.',
    ],
    [{ id: 3, requestStatus: 3 }, 'Request #3 was unsuccessful.'],
    [{ id: 3, requestStatus: 6 }, 'Request #3 has not been completed.'],
    [{ id: 3, requestStatus: 5 }, null],
    [{ id: 3 }, null],
  ])('status line of %j', (fields, line) => {
    expect(MessageHelper.requestStatusText(message(fields))).toBe(line);
  });
});

describe('getMsgTime', () => {
  // Calendar days count here, not elapsed hours: 23:59 the evening before is only about 15 hours
  // back, yet it reads "Yesterday". Weekday names reach back six days, and the seventh switches to
  // month and day. A later hour of today still shows as a clock time.
  test.each([
    ['today at 21:05', local(2026, 3, 12, 21, 5), '9:05 pm'],
    ['today just after midnight', local(2026, 3, 12, 0, 1), '12:01 am'],
    ['yesterday at 23:59', local(2026, 3, 11, 23, 59), 'Yesterday'],
    ['three days ago', local(2026, 3, 9), 'Monday'],
    ['six days ago', local(2026, 3, 6), 'Friday'],
    ['seven days ago', local(2026, 3, 5), 'Mar 5th'],
    ['ten days ago, across a month', local(2026, 1, 2), 'Jan 2nd'],
    ['tomorrow', local(2026, 3, 13), 'Friday'],
    ['a date value', new Date(2026, 2, 12, 9, 5), '9:05 am'],
  ])('%s', (_case, stamp, text) => {
    expect(MessageHelper.getMsgTime(stamp, now())).toBe(text);
  });

  // Unreadable input gives undefined here, while getActionDate turns the same result into null.
  test.each([[undefined], [''], ['not a date']])('%j gives no text', (stamp) => {
    expect(MessageHelper.getMsgTime(stamp, now())).toBeUndefined();
  });
});

describe('getActionDate', () => {
  // The sent time falls today and the received time yesterday, so the resulting text reveals which
  // of the two was chosen.
  const sent = local(2026, 3, 12, 9, 5);
  const received = local(2026, 3, 11);
  const old = local(2018, 12, 31);
  // Only status 3 weighs both times: the sent one if it passes the 2019 check, else the received
  // one if that passes, else none. Status 4 without a sent time gives null because it does not
  // fall back to the received time. A missing status is handled like a sent request.
  test.each([
    [
      'delivered: the received time',
      { requestStatus: 2, sentTimestamp: sent, receivedTimestamp: received },
      'Yesterday',
    ],
    [
      'unsuccessful: the sent time',
      { requestStatus: 3, sentTimestamp: sent, receivedTimestamp: received },
      '9:05 am',
    ],
    [
      'unsuccessful, sent before 2019: the received time',
      { requestStatus: 3, sentTimestamp: old, receivedTimestamp: received },
      'Yesterday',
    ],
    [
      'unsuccessful, both before 2019',
      { requestStatus: 3, sentTimestamp: old, receivedTimestamp: old },
      null,
    ],
    ['unsuccessful without times', { requestStatus: 3 }, null],
    ['status 5', { requestStatus: 5, sentTimestamp: sent }, null],
    ['sent', { requestStatus: 1, sentTimestamp: sent }, '9:05 am'],
    ['sent without a sent time', { requestStatus: 4, receivedTimestamp: received }, null],
    ['incomplete', { requestStatus: 6, sentTimestamp: sent }, '9:05 am'],
    ['no status', { sentTimestamp: received }, 'Yesterday'],
  ])('%s', (_case, fields, text) => {
    expect(MessageHelper.getActionDate(message(fields), now())).toBe(text);
  });
});

describe('the card time column', () => {
  // Request status plays no part in this column. A sent time that fails the 2019 check is passed
  // over for the received time, and when both fail the column stays undefined.
  test.each([
    ['sent today', { sentTimestamp: local(2026, 3, 12, 21, 5) }, '9:05 pm'],
    [
      'sent in 2018, received in 2019',
      { sentTimestamp: local(2018, 12, 31), receivedTimestamp: local(2019, 2, 2) },
      'Feb 2nd',
    ],
    [
      'both before 2019',
      { sentTimestamp: local(2018, 12, 31), receivedTimestamp: local(2018, 6, 1) },
      undefined,
    ],
    ['no time stamps', { messageTypeId: 99 }, undefined],
  ])('message %s', (_case, fields, text) => {
    expect(getTimestamp(message(fields), now())).toBe(text);
  });

  // A start date has no hour, so it is read as local midnight and shows "12:00 am" on the day
  // itself. The ISO row matters because Date parses such a string as UTC midnight, which west of
  // UTC is still the evening before.
  test.each([
    ['starts today', '03/12/2026', '12:00 am'],
    ['started yesterday (US date)', '03/11/2026', 'Yesterday'],
    ['started yesterday (ISO date)', '2026-03-11', 'Yesterday'],
    ['no start date', undefined, undefined],
  ])('care alert %s', (_case, start, text) => {
    expect(getTimestamp(new CareAlert({ notificationStartDate: start }), now())).toBe(text);
  });
});

describe('the card preview', () => {
  // For types 14 and 15 the text is cut at the first full stop, then stripped of tags, then given
  // a full stop. The cut inside "x.y" therefore leaves an unclosed tag, which is removed up to the
  // end, and only "." remains. Tags vanish without a space, hence "Call usnow.".
  test.each([
    [
      'a gift card',
      { messageTypeId: 11, messageBody: 'ignored' },
      lang.t('messageCenterScreen.giftCard.body.p1'),
    ],
    [
      'a savings note',
      { messageTypeId: 14, messageBody: '<p><b>Save</b> money today. More here.</p>' },
      'Save money today.',
    ],
    [
      'an order form without a full stop',
      { messageTypeId: 15, messageBody: '<p>Call us<br/>now</p>' },
      'Call usnow.',
    ],
    ['a full stop inside a tag', { messageTypeId: 14, messageBody: '<a href="x.y">Go</a>' }, '.'],
    ['an unclosed tag at the end', { messageTypeId: 14, messageBody: 'Text <b' }, 'Text .'],
    [
      'an unsuccessful request',
      { messageTypeId: 5, requestStatus: 3, messageBody: 'It failed. Call.' },
      'It failed.',
    ],
    ['any other message', { messageTypeId: 5, messageBody: 'First. Second.' }, 'First. Second.'],
    ['no body', { messageTypeId: 14 }, ''],
  ])('%s', (_case, fields, text) => {
    expect(previewOf(message(fields))).toBe(text);
  });

  // previewOf returns notificationContent as it stands, so the markup has to be gone already in
  // the CareAlert model.
  test('a care alert shows its content free of markup', () => {
    expect(previewOf(new CareAlert({ notificationContent: '<b>Flu</b> shot' }))).toBe('Flu shot');
  });
});

describe('badges', () => {
  // Returns the whole rendered tree, not a single colour; callers search its JSON for the value
  // they expect.
  const colourOf = (element: ReturnType<typeof MessageHelper.getMessageBadge>) => {
    render(element);
    return screen.toJSON();
  };

  // The letter appears only while the theme holds no picture for that kind, as a picture would
  // take its place.
  test.each([
    [{ messageTypeId: 5 }, 'R'],
    [{ messageTypeId: 6 }, 'M'],
  ])('%j shows its letter on the kind colour', (fields, letter) => {
    // Both colours are set to different values, so a mix-up of the two kinds would fail the check.
    theme.MessagePreviewIconSwitchPharmIconColor = '#123456';
    theme.MessagePreviewIconSwitchMedIconColor = '#654321';
    render(MessageHelper.getMessageBadge(message(fields)));
    expect(screen.getByText(letter)).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).toContain(letter === 'R' ? '#123456' : '#654321');
  });

  test('an empty kind colour falls back to the brand colour', () => {
    theme.MessagePreviewIconSwitchPharmIconColor = '';
    const tree = JSON.stringify(
      colourOf(MessageHelper.getMessageBadge(message({ messageTypeId: 5 }))),
    );
    expect(tree).toContain(theme.brandPrimary);
  });

  test('a base64 care-alert picture is drawn as a PNG', () => {
    // A string is taken as base64 PNG data and wrapped in a data URI; a function or object would
    // go to IconView instead.
    theme.MessagePreviewIconCareAlertIcon = 'iVBORw0KGgo=';
    const tree = JSON.stringify(colourOf(MessageHelper.getMessageBadge(new CareAlert({ id: 1 }))));
    expect(tree).toContain('data:image/png;base64,iVBORw0KGgo=');
    // Null counts as no picture, so care-alert badges drawn after this use the bell again.
    theme.MessagePreviewIconCareAlertIcon = null;
  });

  // With only ndcName filled the reply falls through to the bell, and the badge gets an empty text
  // value.
  test('a reply of neither kind has no letter', () => {
    render(MessageHelper.getMessageBadge(message({ messageTypeId: 8, ndcName: 'X' })));
    expect(screen.queryByText('R')).toBeNull();
    expect(screen.queryByText('M')).toBeNull();
  });
});

test('getPhoneNumberMin keeps digits, plus signs and full stops', () => {
  expect(MessageHelper.getPhoneNumberMin('+1 (555) 010-0100.')).toBe('+15550100100.');
});
