/*
 * Renders the account area opened on the plan page and checks what the member sees under different
 * theme settings. Tests change the shared theme object directly, answer requests through the
 * request log and then look for texts on screen. The first tests cover the card's faces, the later
 * group the accumulator charts, their switch and a failed request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AlertHelper } from '@/app/AlertHelper';
import { answer, failWith } from '@/testing/requestLog';
import { theme } from '@/theme';

import { renderAccount } from '../Account/testing/renderAccount';

/**
 * A nested navigation state that opens the tab with MyPlan as its one route.
 */
const planPage = { name: 'MyPlanTab' as const, state: { index: 0, routes: [{ name: 'MyPlan' }] } };

const KEYS = [
  'AccumulatorChartsEnabled',
  'BenefitCardRxGRP',
  'BenefitCardDeductibleINIndividual',
  'BenefitCardDeductibleINFamily',
  'BenefitCardOOPMaxINIndividual',
  'BenefitCardOOPMaxINFamily',
  'BenefitCardOOPMaxOONFamily',
  'BenefitCardBackCustomBottom',
] as const;
/**
 * Taken when the module loads, before a test has changed the theme, so these are the values to
 * return to.
 */
const saved = Object.fromEntries(KEYS.map((key) => [key, theme[key]]));
/**
 * The same object under a looser type, so tests can assign values by key without fitting the
 * theme's own types.
 */
const themeKeys = theme as unknown as Record<string, unknown>;

// The theme is shared by the tests; without this, an amount set in one would add rows or charts in
// the next.
afterEach(() => Object.assign(theme, saved));

const find = (text: string | RegExp) => screen.findByText(text);

test('the default card shows the member and no back, codes or charts', async () => {
  const sent = answer('get', '/accumulator/');
  renderAccount([planPage]);
  await find('Dana Demo');
  expect(screen.getByText('DEMO0000001')).toBeTruthy();
  expect(screen.queryByText('Rx BIN:')).toBeNull();
  expect(screen.queryByTestId('benefit-card-back')).toBeNull();
  expect(screen.queryByTestId('accumulator-charts')).toBeNull();
  // With the charts turned off their component is never mounted, so its hook sends no request.
  expect(sent).toHaveLength(0);
});

test('the back shows only the rows with an amount; 0 counts; its HTML runs no script', async () => {
  // Zero is the one amount set here, which is enough to show the out-of-network row.
  themeKeys.BenefitCardOOPMaxOONFamily = 0;
  themeKeys.BenefitCardRxGRP = 'GRP1';
  themeKeys.BenefitCardBackCustomBottom = '<p>Plan notes</p><script>alert(1)</script>';
  renderAccount([planPage]);
  await find('Out Of Network');
  expect(screen.queryByText('In Network')).toBeNull();
  // Neither deductible is set, so just the signs remain; the next cell has the 0 as its family
  // maximum.
  expect(screen.getByText('$ / $')).toBeTruthy();
  expect(screen.getByText('$ / $0')).toBeTruthy();
  expect(screen.getByText('Rx GRP:')).toBeTruthy();
  expect(screen.queryByText('Rx BIN:')).toBeNull();
  expect(screen.getByText('Plan notes')).toBeTruthy();
  // Neither the script's effect nor its source text may reach the screen.
  expect(screen.queryByText(/alert/)).toBeNull();
});

describe('accumulators', () => {
  beforeEach(() => {
    // Runs before each test in this group and clears both type keys, so a type set by one test
    // does not fix the view in the next.
    Object.assign(themeKeys, {
      AccumulatorChartsEnabled: true,
      BenefitCardDeductibleINIndividual: 1000,
      BenefitCardDeductibleINFamily: 3000,
      BenefitCardOOPMaxINIndividual: 500,
      BenefitCardOOPMaxINFamily: 8000,
      AccumulatorDeductibleType: undefined,
      AccumulatorOOPType: undefined,
    });
  });

  test('the individual figures first, the family ones after the switch', async () => {
    renderAccount([planPage]);
    // Waiting for a paid amount makes sure the answer has arrived before the other figures are
    // read.
    await find('$250');
    expect(screen.getByText('$1000')).toBeTruthy();
    expect(screen.getByText('$750 Remaining')).toBeTruthy();
    // 600.50 paid against a maximum of 500 is capped.
    expect(screen.getByText('$0 Remaining')).toBeTruthy();
    expect(screen.getByText('Individual Benefit')).toBeTruthy();
    // The answer holds both records, so the switch merely picks the other one. The family
    // deductible becomes 3000 - 350 = 2650, and 7299.5 remaining of 8000 means 700.5 paid.
    fireEvent(screen.getByTestId('accumulator-switch'), 'valueChange', true);
    await find('Family Benefit');
    expect(screen.getByText('$350')).toBeTruthy();
    expect(screen.getByText('$2650 Remaining')).toBeTruthy();
    expect(screen.getByText('$7299.5 Remaining')).toBeTruthy();
  });

  test.each([
    { case: 'an "Aggregate" out-of-pocket type', keys: { AccumulatorOOPType: 'Aggregate' } },
    { case: 'any deductible type', keys: { AccumulatorDeductibleType: 'embedded' } },
  ])('with both records and $case the family view is fixed', async ({ keys }) => {
    // Applied after the group's setup, so it replaces the cleared type for this case.
    Object.assign(themeKeys, keys);
    renderAccount([planPage]);
    // The fixed label is upper-cased in the string itself, so the query needs capitals; the
    // switch's label is found in its normal case.
    await find('FAMILY BENEFIT');
    expect(screen.queryByTestId('accumulator-switch')).toBeNull();
    expect(screen.queryByText(/individual benefit/i)).toBeNull();
    expect(screen.getByText('$350')).toBeTruthy();
    expect(screen.getByText('$2650 Remaining')).toBeTruthy();
  });

  test('another out-of-pocket type leaves the switch', async () => {
    themeKeys.AccumulatorOOPType = 'embedded';
    renderAccount([planPage]);
    await find('Individual Benefit');
    expect(screen.getByTestId('accumulator-switch')).toBeTruthy();
  });

  test('a failed request leaves the block empty and shows the banner', async () => {
    const banner = jest.spyOn(AlertHelper, 'showStandardError').mockImplementation(() => undefined);
    const rendered = renderAccount([planPage]);
    answer('get', '/accumulator/', () => failWith(500));
    await find('Dana Demo');
    await waitFor(() => expect(banner).toHaveBeenCalled());
    // The page itself must survive the failure: the card and route stay, and the charts' label and
    // figures are absent.
    expect(screen.queryByText(/Benefit$/)).toBeNull();
    expect(screen.queryByText(/Remaining/)).toBeNull();
    expect(rendered.currentRoute()).toBe('MyPlan');
    banner.mockRestore();
  });
});
