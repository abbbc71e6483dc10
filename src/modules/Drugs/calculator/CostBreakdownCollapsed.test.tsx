/*
 * Checks that the collapsed header joins its summary items into one text, or shows the loading
 * text when there are none, and that this text is a single clipped line.
 */
import { render, screen } from '@testing-library/react-native';

import { lang } from '@/lang';
import { appTestIds } from '@/lang/appTestIds';

import { CostBreakdownCollapsed } from './CostBreakdownCollapsed';
import { initialCostBreakdown } from './costBreakdown';

/**
 * Looked up anew at each call, so it reads the tree of the running case.
 */
const summary = () => screen.getByTestId(appTestIds.DrugScreen.CostCalculatorSummary);

// The items are joined with three spaces.
test.each([
  [
    'the pending choices',
    ['TAB 10 MG', '(30)', '30 days', 'Retail', 'Maple Street Pharmacy'],
    'TAB 10 MG   (30)   30 days   Retail   Maple Street Pharmacy',
  ],
  ['no choices yet', [], lang.t('costBreakDown.loading')],
])('the summary of %s is one line, clipped whole at its right edge', (_name, items, text) => {
  render(
    <CostBreakdownCollapsed
      costBreakdown={initialCostBreakdown(null)}
      coverageColor="#006400"
      summaryItems={items}
      dosage={undefined}
    />,
  );
  // Not one clipped text per item ("( 6…", "30 d…"): the whole line is cut, without an ellipsis.
  expect(summary()).toHaveTextContent(text);
  expect(summary().props.numberOfLines).toBe(1);
  expect(summary().props.ellipsizeMode).toBe('clip');
});
