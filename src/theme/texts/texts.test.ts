/*
 * Checks the English and Spanish base tables against each other, and that translation leaves
 * tokens and message fields intact.
 */
import { english } from './en';
import { spanish } from './es';

describe('base theme texts', () => {
  it('hold the same keys in both languages but for the English-only entry', () => {
    expect(Object.keys(english)).toHaveLength(140);
    expect(Object.keys(spanish)).toHaveLength(139);
    // One of 140 English keys is missing, so 139 are shared; a Spanish count of 139 then rules out
    // extra keys.
    expect(Object.keys(english).filter((key) => !(key in spanish))).toEqual([
      'CostCalculatorScreenCostDivisionDisplay',
    ]);
  });

  it.each([
    ['en', english],
    ['es', spanish],
  ])('keep placeholders and code values unchanged (%s)', (_language, table) => {
    expect(table.PharmacySwitchFormDisclaimerText).toContain('{NewPharmacyName}');
    // Order counts too, and `.` stops at a line break, so both placeholders must share a line.
    expect(table.SwitchMedReqFormDisclaimerText).toMatch(/\{currentDrug\}.*\{newDrug\}/);
    expect(table.myMedications_monthDisclaimer).toContain('{MedicationsScreenMedHxTimeFrame}');
    expect(table.BiometricIdConfirmationTitle).toContain('BiometricMethod');
    expect(table.BiometricIdConfirmationMessage).toMatch(/BiometricMethod.*AppName/);
    expect(table.OnboardingScreen4Purpose).toBe('Push Notification');
  });

  it.each([
    ['en', english, 'WELCOME TO TOBENI!'],
    ['es', spanish, '¡BIENVENIDO A TOBENI!'],
  ])('carry a sample edition notice that parses as a message (%s)', (_language, table, subject) => {
    // Invalid JSON throws here and fails the test; unlisted fields such as messageBody may differ
    // freely.
    expect(JSON.parse(table.MessageCenterScreenCustomStaticMessage1)).toMatchObject({
      actionCount: 0,
      isSender: null,
      messageFrom: 'Tobeni',
      messageSubject: subject,
      messageTypeId: 99,
      requestStatus: 4,
    });
  });
});
