/*
 * Checks small text and address rules of the drug pages with tables of input and expected result:
 * rounding in quantity limits, filling placeholders, accepting addresses and choosing programme
 * pills. Nothing is rendered. The pill tests write to the shared `theme` object, so that group
 * puts its values back after each test.
 */
import { Drug } from '@/models/Drug';
import { Formulary } from '@/models/Formulary';
import { theme } from '@/theme';

import { quantityLimitText } from './calculator/TierBox';
import { costInfoText } from '@/components/CostInfoLink';
import { pillNumbers, programmeNames } from './savingsPrograms';
import { isHttpsAddress } from '@/components/links';
import { switchDisclaimer } from './SwitchMedModal';

test.each([
  ['90.0 per 30.0 days', '90 per 30 days'],
  ['30.5 tablets per 30 days', '31 tablets per 30 days'],
  ['Limit 30.5 per day', 'Limit 30.5 per day'],
  ['', 'Quantity Limits apply.'],
  [undefined, 'Quantity Limits apply.'],
])('quantity-limit text of %j', (description, shown) => {
  expect(quantityLimitText(description)).toBe(shown);
});

test.each([
  ['At {time} on {date}', 'At 9:05 am on March 1st, 2026'],
  ['{time} and {time}', '9:05 am and {time}'],
  ['No placeholders', 'No placeholders'],
  [null, ''],
])('cost-estimate text %j', (text, shown) => {
  // Months count from zero, so 2 is March; the parts are local time, so 9:05 does not depend on
  // the machine's time zone.
  expect(costInfoText(text, new Date(2026, 2, 1, 9, 5))).toBe(shown);
});

// Placeholders match in other letter cases too, and a second `{currentDrug}` stays as written.
test.each([
  [
    'Switch {currentDrug} to {newDrug}; {currentDrug}',
    'Switch Zestril to Lisinopril; {currentDrug}',
  ],
  ['{CURRENTDRUG} becomes {NewDrug}', 'Zestril becomes Lisinopril'],
  ['', ''],
])('switch disclaimer %j', (text, shown) => {
  expect(switchDisclaimer(text, 'Zestril', 'Lisinopril')).toBe(shown);
});

test.each([
  ['https://example.org/savings', true],
  ['  https://example.org/x ', true],
  ['http://example.org', false],
  ['javascript:alert(1)', false],
  ['tel:5555550100', false],
  [42, false],
])('address %j may be opened: %s', (address, allowed) => {
  expect(isHttpsAddress(address)).toBe(allowed);
});

describe('savings-programme pills', () => {
  const settings = theme as unknown as Record<string, unknown>;
  const saved = { ...settings };
  afterEach(() => Object.assign(settings, saved));

  test('a label lists each programme once; a medication lists them as it has them', () => {
    const label = new Formulary('Zestril');
    label.forms = [
      { costSavingPrograms: [{ programName: 'Saver' }] },
      { costSavingPrograms: [{ programName: 'Saver' }, { programName: 'Other' }] },
    ];
    expect(programmeNames(label)).toEqual(['Saver', 'Other']);
    const med = new Drug({ ndcName: 'Zestril' });
    med.addCostSavingPrograms([{ programName: 'Saver' }, { programName: 'Saver' }]);
    expect(programmeNames(med)).toEqual(['Saver', 'Saver']);
  });

  // Programme 1 gives pill 1 when the count reaches it, it is visible and its name matches
  // regardless of case; each later row breaks one of these conditions.
  test.each([
    [1, true, 'SAVER', [1]],
    [0, true, 'saver', []],
    [1, false, 'saver', []],
    [1, true, 'other', []],
  ])('%d programme(s), visible %s, name %s: pills %j', (count, visible, name, pills) => {
    Object.assign(settings, {
      SavingsProgramsNumber: count,
      SavingsProgram1Name: 'Saver',
      SavingsProgram1Visible: visible,
    });
    expect(pillNumbers(name)).toEqual(pills);
  });
});
