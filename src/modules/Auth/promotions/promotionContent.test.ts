/*
 * Checks how raw promotion data becomes slides: filtering by day, ordering by sequence, reading
 * typed parameters and turning their names into content keys.
 */
import { parameterValue, promotionSlides, templateContent } from './promotionContent';

/**
 * Passed in explicitly, so the results do not depend on the day the tests run.
 */
const today = '2026-03-10';
const promotion = (sequence: number, start: string, end: string, headline: string) => ({
  promotionStartDate: start,
  promotionEndDate: end,
  templateName: 'PromotionsTemplate1',
  templateSequenceNumber: sequence,
  promotionParameters: [
    { name: 'PromoTemplate01HeadlineText', type: 'string', paramString: headline },
  ],
});

describe('promotion slides', () => {
  it('keeps today’s promotions in sequence order, whatever the list order', () => {
    // Both end dates count as valid: 'one' starts and ends today and stays. Sequence 0 would come
    // first but ended the day before, and 'starts tomorrow' drops out although it shares sequence
    // 1.
    const slides = promotionSlides(
      [
        promotion(3, '2026-03-01', '2026-03-31', 'three'),
        promotion(1, '2026-03-10', '2026-03-10', 'one'),
        promotion(0, '2026-03-01', '2026-03-09', 'ended yesterday'),
        promotion(2, '2026-03-01', '2026-03-31', 'two'),
        promotion(1, '2026-03-11', '2026-03-20', 'starts tomorrow'),
      ],
      today,
    );
    expect(slides.map((slide) => slide.content.headlineText)).toEqual(['one', 'two', 'three']);
  });

  it.each([null, undefined, 'text', []])('reads %j as no promotions', (value) => {
    expect(promotionSlides(value, today)).toEqual([]);
  });
});

describe('slide content keys', () => {
  // The colour row fills two fields to show that an unlisted type reads paramNumber: 7 wins over
  // 'x'.
  it.each([
    ['number', { paramNumber: 200 }, 200],
    ['string', { paramString: 'a' }, 'a'],
    ['boolean', { paramBoolean: true }, true],
    ['binary', { paramBinary: 'QUJD' }, 'QUJD'],
    ['colour', { paramNumber: 7, paramString: 'x' }, 7],
  ])('a parameter of type %s reads its field', (type, fields, value) => {
    expect(parameterValue({ type, ...fields })).toBe(value);
  });

  it('takes the template prefix out once, lowers the first letter, and lets the later win', () => {
    // The type 'odd' still reads paramNumber, so 200 replaces 150 under the same key. CalloutText
    // has no prefix and only has its first letter lowered.
    expect(
      templateContent('PromotionsTemplate1', [
        { name: 'PromoTemplate01ImageMainHeight', type: 'number', paramNumber: 150 },
        { name: 'PromoTemplate01ImageMainHeight', type: 'odd', paramNumber: 200 },
        { name: 'CalloutText', type: 'string', paramString: 'plain' },
        { type: 'string', paramString: 'no name' },
      ]),
    ).toEqual({ imageMainHeight: 200, calloutText: 'plain' });
  });

  it('a second template does not read the first template’s prefix', () => {
    // The prefix removed here is PromoTemplate02, which the name does not contain, so only its
    // first letter changes.
    expect(
      templateContent('PromotionsTemplate2', [
        { name: 'PromoTemplate01HeadlineText', type: 'string', paramString: 'x' },
      ]),
    ).toEqual({ promoTemplate01HeadlineText: 'x' });
  });
});
