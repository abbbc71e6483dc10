import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AlertHelper } from '@/app/AlertHelper';
import { answer, failWith } from '@/testing/requestLog';
import { theme } from '@/theme';

import { renderAccount } from '../Account/testing/renderAccount';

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
const saved = Object.fromEntries(KEYS.map((key) => [key, theme[key]]));
const themeKeys = theme as unknown as Record<string, unknown>;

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
  expect(sent).toHaveLength(0);
});

test('the back shows only the rows with an amount; 0 counts; its HTML runs no script', async () => {
  themeKeys.BenefitCardOOPMaxOONFamily = 0;
  themeKeys.BenefitCardRxGRP = 'GRP1';
  themeKeys.BenefitCardBackCustomBottom = '<p>Plan notes</p><script>alert(1)</script>';
  renderAccount([planPage]);
  await find('Out Of Network');
  expect(screen.queryByText('In Network')).toBeNull();
  expect(screen.getByText('$ / $')).toBeTruthy();
  expect(screen.getByText('$ / $0.00')).toBeTruthy();
  expect(screen.getByText('Rx GRP:')).toBeTruthy();
  expect(screen.queryByText('Rx BIN:')).toBeNull();
  expect(screen.getByText('Plan notes')).toBeTruthy();
  expect(screen.queryByText(/alert/)).toBeNull();
});

describe('accumulators', () => {
  beforeEach(() => {
    Object.assign(themeKeys, {
      AccumulatorChartsEnabled: true,
      BenefitCardDeductibleINIndividual: 1000,
      BenefitCardDeductibleINFamily: 3000,
      BenefitCardOOPMaxINIndividual: 500,
      BenefitCardOOPMaxINFamily: 8000,
    });
  });

  test('the individual figures first, the family ones after the switch', async () => {
    renderAccount([planPage]);
    await find('$250.00');
    expect(screen.getByText('$1000.00')).toBeTruthy();
    expect(screen.getByText('$750.00 Remaining')).toBeTruthy();
    // 600.50 paid against a maximum of 500 is capped.
    expect(screen.getByText('$0.00 Remaining')).toBeTruthy();
    expect(screen.getByText('Individual Benefit')).toBeTruthy();
    fireEvent(screen.getByTestId('accumulator-switch'), 'valueChange', true);
    await find('Family Benefit');
    expect(screen.getByText('$350.00')).toBeTruthy();
    expect(screen.getByText('$2650.00 Remaining')).toBeTruthy();
    expect(screen.getByText('$7299.50 Remaining')).toBeTruthy();
  });

  test('a failed request leaves the block empty and shows the banner', async () => {
    const banner = jest.spyOn(AlertHelper, 'showStandardError').mockImplementation(() => undefined);
    const rendered = renderAccount([planPage]);
    answer('get', '/accumulator/', () => failWith(500));
    await find('Dana Demo');
    await waitFor(() => expect(banner).toHaveBeenCalled());
    expect(screen.queryByText(/Benefit$/)).toBeNull();
    expect(screen.queryByText(/Remaining/)).toBeNull();
    expect(rendered.currentRoute()).toBe('MyPlan');
    banner.mockRestore();
  });
});
