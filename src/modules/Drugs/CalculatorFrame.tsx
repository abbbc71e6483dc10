import type { ReactNode } from 'react';

import { DrawnAfter } from '@/components/DrawnAfter';
import type { CalculatorFilter } from '@/helpers/CostBreakdownHelper';

import {
  CostBreakdownCollapsed,
  summaryOf,
  type CostBreakdownCollapsedProps,
} from './calculator/CostBreakdownCollapsed';
import {
  CostBreakdownExpanded,
  type CostBreakdownExpandedProps,
} from './calculator/CostBreakdownExpanded';
import type { CostBreakdown } from './calculator/costBreakdown';

/** The two views of the calculator that the drug details page shows. */
export interface CostBreakdownSection {
  collapsedView: ReactNode;
  expandedView: ReactNode;
}

interface CalculatorSummaryProps {
  filter: CalculatorFilter | undefined;
  costBreakdown: CostBreakdown;
  coverageColor: string;
}

/** The calculator's bar: the confirmed dosage, the price and the choices in one line. */
function CalculatorSummary({ filter, costBreakdown, coverageColor }: CalculatorSummaryProps) {
  // The dosage choice is a form record written by the calculator itself.
  const dosage = filter?.calcDosage as CostBreakdownCollapsedProps['dosage'];
  return (
    <CostBreakdownCollapsed
      dosage={dosage}
      costBreakdown={costBreakdown}
      coverageColor={coverageColor}
      summaryItems={summaryOf(filter)}
    />
  );
}

export type CalculatorFrameProps = CostBreakdownExpandedProps & {
  filter: CalculatorFilter | undefined;
  /** Whether the calculator itself is drawn yet (the bar always is). */
  calculatorShown?: boolean;
};

/** The calculator as a drug page hosts it: the calculator and its bar, over one state. */
export function calculatorFrame({
  filter,
  calculatorShown = true,
  ...calculator
}: CalculatorFrameProps): CostBreakdownSection {
  return {
    // The calculator's own work (its choices and requests) follows the page's first drawing.
    expandedView: calculatorShown ? (
      <DrawnAfter>
        <CostBreakdownExpanded {...calculator} />
      </DrawnAfter>
    ) : null,
    collapsedView: (
      <CalculatorSummary
        filter={filter}
        costBreakdown={calculator.costBreakdown}
        coverageColor={calculator.coverageColor}
      />
    ),
  };
}
