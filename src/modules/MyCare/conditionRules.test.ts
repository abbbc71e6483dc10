/*
 * Checks the rules behind the condition page and the supplies order as plain functions, without
 * rendering. The cases cover button order, lookup by id, parameter reading and phone links, then
 * follow an order from raw forms through the checklist and the prefilled address to the body that
 * is sent.
 */
import {
  buildChecklist,
  buildSupplyOrder,
  conditionActions,
  conditionText,
  findCondition,
  normalizeOrderPhone,
  phoneLink,
  prefilledAddress,
} from './conditionRules';

describe('action buttons', () => {
  // Numbers 3, 1 and 2 put the order form last; equal numbers keep the built-in order. Zero, a
  // missing number and a missing condition give no button.
  test.each([
    [
      { orderForm: 3, viewOrderHistory: 1, setReminder: 2 },
      ['viewOrderHistory', 'setReminder', 'requestSupplies'],
    ],
    [
      { orderForm: 1, viewOrderHistory: 1, setReminder: 1 },
      ['requestSupplies', 'viewOrderHistory', 'setReminder'],
    ],
    [{ orderForm: 0, viewOrderHistory: 2 }, ['viewOrderHistory']],
    [{}, []],
    [undefined, []],
  ])('%j shows %j', (condition, actions) => {
    expect(conditionActions(condition)).toEqual(actions);
  });
});

test('a condition is found by strict equality of its id', () => {
  // The text '7' comes first on purpose: a loose comparison would pick that record, which has no
  // name.
  const conditions = [{ conditionId: '7' }, { conditionId: 7, conditionName: 'Seven' }];
  expect(findCondition(conditions, 7)?.conditionName).toBe('Seven');
  expect(findCondition(conditions, 8)).toBeUndefined();
});

test('parameter names match regardless of case and the first record counts', () => {
  const condition = {
    parameters: [
      { name: 'conditioncontacttext', type: 'string', paramString: '' },
      { name: 'ConditionContactText', type: 'string', paramString: 'Call us' },
      { name: 'CONDITIONCONTACTEMAIL', type: 'string', paramString: 'a@example.com' },
    ],
  };
  // The empty first record wins over the later 'Call us', so the result is undefined rather than
  // the second text.
  expect(conditionText(condition, 'ConditionContactText')).toBeUndefined();
  expect(conditionText(condition, 'ConditionContactEmail')).toBe('a@example.com');
});

describe('phone links dial the number, never its extension', () => {
  // Separators go and a leading plus stays. An extension is cut off whether written as x, ext. or
  // after a semicolon. Letters within the number, a second plus or another parameter make the
  // whole text undialable, giving undefined.
  test.each([
    ['ios', '(555) 555-0142', 'telprompt:5555550142'],
    ['android', '555.555.0142', 'tel:5555550142'],
    ['web', '5555550142;ext=9', 'tel:5555550142'],
    ['android', '+1 (555) 555-0142', 'tel:+15555550142'],
    ['android', '+44 20 7946 0958', 'tel:+442079460958'],
    ['android', '555-555-0142 x204', 'tel:5555550142'],
    ['ios', '555-555-0142 ext. 204', 'telprompt:5555550142'],
    ['android', '555 555 0142 EXT 7', 'tel:5555550142'],
    ['android', '5555550142;204', 'tel:5555550142'],
    ['android', '1-800-FLOWERS', undefined],
    ['android', '5555550142;phone-context=example.com', undefined],
    ['android', '+1+5555550142', undefined],
    ['android', 'call us', undefined],
    ['ios', undefined, undefined],
  ])('on %s, %p dials %p', (platform, number, address) => {
    expect(phoneLink(platform, number)).toBe(address);
  });
});

/**
 * Builds an order item with zero quantities; extra is spread last, so it can add flags or override
 * the defaults.
 */
const item = (sequence: number, name: string, extra: object = {}) => ({
  itemDisplaySequence: sequence,
  itemDisplayName: name,
  productServiceName: `${name} product`,
  defaultQuantity: 0,
  defaultDaySupply: 0,
  itemGPI: `gpi-${name}`,
  itemNDC: `ndc-${name}`,
  ...extra,
});

describe('the checklist', () => {
  test('sorts by display sequence, keeps the server order of ties and preselects', () => {
    // The form of condition 2 comes first, so its item would show up if the id were ignored. Items
    // b1 and b2 share sequence 2 and must keep their given order.
    const forms = [
      { conditionId: 2, orderItems: [item(1, 'other')] },
      {
        conditionId: 1,
        orderItems: [
          item(3, 'c'),
          item(1, 'a', { autoSelect: true, checkboxDisabled: true }),
          item(2, 'b1'),
          item(2, 'b2'),
        ],
      },
    ];
    const checklist = buildChecklist(forms, 1) ?? [];
    expect(checklist.map((entry) => entry.itemDisplayName)).toEqual(['a', 'b1', 'b2', 'c']);
    // Items without the flags come out as false, not undefined.
    expect(checklist.map((entry) => [entry.selected, entry.disabled])).toEqual([
      [true, true],
      [false, false],
      [false, false],
      [false, false],
    ]);
  });

  test('is absent when no form matches the condition', () => {
    // The id '1' is text and the wanted one a number, so the form does not match.
    expect(buildChecklist([{ conditionId: '1', orderItems: [] }], 1)).toBeUndefined();
  });
});

describe('the supply order', () => {
  // Has no second address line, which must come out as an empty string, and a nine-digit ZIP code,
  // which prefilling leaves untouched.
  const member = {
    memberId: 'M1',
    dateOfBirth: '1980-04-12',
    cellPhone: '15555550123',
    streetAddress: '1 Way',
    city: 'Town',
    state: 'ST',
    postalCode: '12345-6789',
  };

  test('prefills the address, the phone in its display form and the ZIP code as stored', () => {
    expect(prefilledAddress(member)).toEqual({
      street_address: '1 Way',
      street_address2: '',
      city: 'Town',
      state: 'ST',
      zip: '12345-6789',
      phone: '+1 (555) 555-0123',
    });
  });

  // In the first case trimming and dropping +1 leave (555) 555-0123, stripping the punctuation
  // leaves 5555550123, and +1 goes back in front. The others have no +1 to drop and end the same.
  test.each([
    ['+1 (555) 555-0123', '+15555550123'],
    ['(555) 555-0123', '+15555550123'],
    [' 555.555.0123 ', '+15555550123'],
  ])('phone %p is sent as %p', (typed, sent) => {
    expect(normalizeOrderPhone(typed)).toBe(sent);
  });

  test('carries the checked entries in checklist order with their quantities, zeros included', () => {
    // Item b is listed before a but has the higher sequence, so the order must name a first. Item
    // c is not preselected and must be missing.
    const checklist = buildChecklist(
      [
        {
          conditionId: 1,
          orderItems: [
            item(2, 'b', { autoSelect: true }),
            item(1, 'a', { autoSelect: true }),
            item(3, 'c'),
          ],
        },
      ],
      1,
    );
    // The ZIP code differs from the member's, which shows that the order takes the address from
    // the form and not from the record.
    const order = buildSupplyOrder(member, checklist ?? [], {
      ...prefilledAddress(member),
      zip: '12345',
    });
    expect(order).toEqual({
      orderType: 'ConditionManagement',
      memberId: 'M1',
      dateOfBirth: '1980-04-12',
      orderedItems: ['a', 'b'].map((name) => ({
        daySupply: 0,
        displayName: name,
        gpi: `gpi-${name}`,
        ndc: `ndc-${name}`,
        productServiceName: `${name} product`,
        quantity: 0,
      })),
      city: 'Town',
      phoneNumber: '+15555550123',
      postalCode: '12345',
      state: 'ST',
      streetAddress: '1 Way',
      streetAddress2: '',
    });
  });
});
