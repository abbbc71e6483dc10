/*
 * Pins the order in which tier, coverage word and over-the-counter marks decide a colour or label.
 */
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { TierHelper } from './TierHelper';

// Tier 99 beats the word; any other tier leaves the choice to it. Null means over the counter,
// while undefined and the lower-case "preferred" fall to the grey default.
test.each([
  ['Preferred', 99, (): string => theme.CoverageColorMedical],
  ['Preferred', 2, (): string => theme.CoverageColorPreferred],
  ['See Alternatives', 3, (): string => theme.CoverageColorNotPreferred],
  ['Non-Formulary', undefined, (): string => theme.CoverageColorNotCovered],
  ['Over-the-Counter', undefined, (): string => theme.CoverageColorOtc],
  [null, undefined, (): string => theme.CoverageColorOtc],
  ['Not Covered', 2, (): string => GlobalStyles.borderGray],
  ['preferred', 2, (): string => GlobalStyles.borderGray],
  [undefined, 2, (): string => GlobalStyles.borderGray],
])('coverage %j with tier %j', (word, tier, colour) => {
  expect(TierHelper.coverageColor(word, tier)).toBe(colour());
});

// A real tier beats the over-the-counter marks, but tier 0 counts as none, so "U" decides there.
// False and an empty marker count as unmarked.
test.each([
  [{ tier: 99, otc: true }, 'M', 'Medical'],
  [{ tier: 3 }, 'T3', 'Tier 3'],
  [{ tier: 2, overTheCounter: 'O' }, 'T2', 'Tier 2'],
  [{ overTheCounter: true }, 'OTC', 'Over-the-Counter'],
  [{ tier: 0, overTheCounter: 'U' }, 'OTC', 'Over-the-Counter'],
  [{ otc: true }, 'OTC', 'Over-the-Counter'],
  [{ otc: false, overTheCounter: '' }, 'NF', 'Non-Formulary'],
  [{}, 'NF', 'Non-Formulary'],
  [undefined, 'NF', 'Non-Formulary'],
])('labels of %j are %j and %j', (subject, short, full) => {
  expect(TierHelper.tierLabelShort(subject)).toBe(short);
  expect(TierHelper.tierLabelFull(subject)).toBe(full);
});
