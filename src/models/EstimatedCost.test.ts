/*
 * Pins down how cost answers are normalised: amounts become two-decimal text, reject codes become
 * a list of texts, and discount cards become nested model objects. The amount rules are tested
 * alone first, then through `EstimatedCost`, including building one estimate from another.
 * Malformed answers must leave fields out rather than throw.
 */
import { BrisalPricing, DiscountCard, EstimatedCost, twoDecimalAmount } from './EstimatedCost';

describe('two-decimal amounts', () => {
  // 1.005 gives '1.00' because its nearest binary value lies just below 1.005, while 0.125 is
  // stored exactly and the tie goes up to '0.13'. The text '0.00' is formatted like other texts,
  // unlike the number 0 below.
  test.each([
    [12.5, '12.50'],
    [7, '7.00'],
    [1234.567, '1234.57'],
    [1.005, '1.00'],
    ['1.005', '1.00'],
    [0.125, '0.13'],
    ['40', '40.00'],
    ['12.5 USD', '12.50'],
    ['0.00', '0.00'],
    [-3.456, '-3.46'],
    [1e6, '1000000.00'],
  ])('%j becomes %j', (value, text) => {
    expect(twoDecimalAmount(value)).toBe(text);
  });

  test.each([[0], [''], [null], [undefined]])('%j stays as it came', (value) => {
    expect(twoDecimalAmount(value)).toBe(value);
  });

  test.each([['abc'], [true], [{}], [[]], [Number.NaN], [Number.POSITIVE_INFINITY]])(
    '%j, which is no amount, is dropped',
    (value) => {
      expect(twoDecimalAmount(value)).toBeUndefined();
    },
  );
});

describe('EstimatedCost', () => {
  it('keeps the zero record as numbers, without codes or discount cards', () => {
    const zero = EstimatedCost.zero();
    // Compares with the number 0, so a zero formatted as '0.00' would fail.
    expect(zero).toMatchObject({ totalCost: 0, memberCost: 0, planPaid: 0 });
    expect(zero.rejectCodes).toBeUndefined();
    expect(zero.cashCardResponse).toBeUndefined();
  });

  it('gives every field absent for an absent answer', () => {
    const empty = new EstimatedCost();
    expect(Object.values(empty).every((value) => value === undefined)).toBe(true);
  });

  // A lone blank code empties the list, but a blank beside a real code is kept. Numbers turn into
  // text, a bare text is wrapped in a list, and an object gives undefined.
  test.each([
    [[''], []],
    [[], []],
    [
      ['', '76'],
      ['', '76'],
    ],
    [['76'], ['76']],
    [
      [76, 'E7'],
      ['76', 'E7'],
    ],
    ['76', ['76']],
    [undefined, undefined],
    [{ code: '76' }, undefined],
  ])('reject codes %j become %j', (codes, expected) => {
    expect(new EstimatedCost({ rejectCodes: codes }).rejectCodes).toEqual(expected);
  });

  it('builds discount cards with their pricing records and rejections', () => {
    const estimate = new EstimatedCost({
      totalCost: 40,
      cashCardResponse: [
        {
          memberId: 'DC123',
          reasonforServiceCode: 'X',
          pricing: [
            {
              bin: '610',
              pcn: 'ABC',
              groupId: 'G1',
              patientPayAmount: 9.5,
              rejects: [{ rejectCode: '75' }],
            },
          ],
        },
        { memberId: 'DC124' },
      ],
    });
    const [first, second] = estimate.cashCardResponse ?? [];
    expect(first).toBeInstanceOf(DiscountCard);
    expect(first?.pricing?.[0]).toBeInstanceOf(BrisalPricing);
    expect(first?.pricing?.[0]).toMatchObject({
      bin: '610',
      pcn: 'ABC',
      groupId: 'G1',
      patientPayAmount: 9.5,
    });
    expect(first?.pricing?.[0]?.rejects?.[0]?.rejectCode).toBe('75');
    expect(first?.reasonforServiceCode).toBe('X');
    // A card without pricing keeps the field undefined rather than getting an empty list.
    expect(second?.pricing).toBeUndefined();
  });

  it('copies another estimate field for field, rebuilding its lists', () => {
    const original = new EstimatedCost({
      claimId: 'C1',
      rejectCodes: ['76'],
      messages: ['ok'],
      totalCost: 40,
      memberCost: 12.5,
      planPaid: 27.5,
      ndc: '00093005001',
      totalAwp: 55.2,
      gpi: '36100010000310',
      ndcName: 'LISINOPRIL',
      cashCardResponse: [{ memberId: 'DC1', pricing: [{ bin: '610' }] }],
    });
    const copy = new EstimatedCost(original);
    // Equality holds only if formatting is repeatable: 40 became '40.00' in the original, and
    // reading that text again must give '40.00'.
    expect(copy).toEqual(original);
    expect(copy.totalCost).toBe('40.00');
    // Equal content is not enough here: the copy needs its own list and card objects, so changing
    // one estimate's list leaves the other's alone.
    expect(copy.rejectCodes).not.toBe(original.rejectCodes);
    expect(copy.cashCardResponse?.[0]).not.toBe(original.cashCardResponse?.[0]);
  });

  test.each([
    ['null', null],
    ['a number', 42],
    ['a text', 'error'],
    ['a list', [1, 2]],
    [
      'wrong field types',
      { totalCost: {}, rejectCodes: 5, messages: 'x', cashCardResponse: [null, 'a', 3] },
    ],
  ])('never throws for %s', (_name, answer) => {
    expect(() => new EstimatedCost(answer)).not.toThrow();
  });
});
