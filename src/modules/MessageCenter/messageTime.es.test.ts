/*
 * Pins down which message times and previews follow the Spanish language setting and which stay
 * English.
 */
import { Message } from '@/models/Message';

import { getTimestamp, previewOf } from './cardText';
import { MessageHelper } from './MessageHelper';

// Jest hoists this call above the imports, so the modules under test already load with Spanish as
// the preferred language.
jest.mock('@/platform/localization', () => ({ getPreferredLanguageCodes: () => ['es'] }));

const now = new Date(2026, 2, 12, 15, 0);
/**
 * Only 15 hours and one minute before "now", yet yesterday, because calendar days are counted.
 */
const yesterday = new Date(2026, 2, 11, 23, 59);

test('the card says "Ayer" in Spanish; the detail views keep "Yesterday"', () => {
  expect(getTimestamp(new Message({ sentTimestamp: yesterday }), now)).toBe('Ayer');
  expect(MessageHelper.getMsgTime(yesterday, now)).toBe('Yesterday');
});

test('weekday and month names stay English in Spanish', () => {
  // Months count from zero: 9 March is three days back and gives a weekday, while 5 January is 66
  // days back and gives a date.
  expect(MessageHelper.getMsgTime(new Date(2026, 2, 9), now)).toBe('Monday');
  expect(MessageHelper.getMsgTime(new Date(2026, 0, 5), now)).toBe('Jan 5th');
});

test('a gift-card preview follows the current language', () => {
  expect(previewOf(new Message({ messageTypeId: 11 }))).toMatch(/tarjeta/i);
});
