import { useState } from 'react';

import { useAppSelector } from '@/app/store/hooks';
import { useServerLoad } from '@/components/useServerLoad';
import { getAccumulatorInfo } from '@/services/plan';
import { getUser } from '@/store/user';
import { themeValue } from '@/theme/themeValue';

import {
  accumulatorRecords,
  chartFigures,
  chooseView,
  type AccumulatorRecords,
  type AccumulatorView,
  type ChartFigures,
} from './accumulatorRules';

interface Loaded {
  records: AccumulatorRecords;
  view: AccumulatorView;
}

export interface AccumulatorChartsState {
  /** The charts' figures once the accumulators have loaded. */
  charts:
    | {
        /** The member cannot switch between their own figures and the family's. */
        fixed: boolean;
        family: boolean;
        deductible?: ChartFigures;
        outOfPocket?: ChartFigures;
      }
    | undefined;
  /** Shows the family's figures (true) or the member's own. */
  setFamily: (family: boolean) => void;
}

/** The accumulator charts' flow: the member's and family's figures and the switch between them. */
export function useAccumulatorCharts(): AccumulatorChartsState {
  const user = useAppSelector(getUser);
  const memberId = user?.memberId;
  const [family, setFamily] = useState(false);
  const { data: loaded } = useServerLoad(
    async (): Promise<Loaded> => {
      const records = accumulatorRecords(await getAccumulatorInfo(memberId), memberId);
      const view = chooseView(
        records,
        themeValue('AccumulatorDeductibleType'),
        themeValue('AccumulatorOOPType'),
      );
      return { records, view };
    },
    [memberId],
    { onLoaded: ({ view }) => setFamily(view.family) },
  );

  if (loaded === undefined) return { charts: undefined, setFamily };
  const record = family ? loaded.records.family : loaded.records.member;
  return {
    charts: {
      fixed: loaded.view.fixed,
      family,
      deductible: chartFigures(
        themeValue(family ? 'BenefitCardDeductibleINFamily' : 'BenefitCardDeductibleINIndividual'),
        record?.deductiblePaid,
      ),
      outOfPocket: chartFigures(
        themeValue(family ? 'BenefitCardOOPMaxINFamily' : 'BenefitCardOOPMaxINIndividual'),
        record?.oopPaid,
      ),
    },
    setFamily,
  };
}
