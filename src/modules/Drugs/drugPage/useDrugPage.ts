import { useCallback, useMemo } from 'react';

import { TrackingHelper } from '@/app/analytics';
import { useAppSelector } from '@/app/store/hooks';
import { useMedicationSlice } from '@/store/medication';
import { getUser } from '@/store/user/selectors';

import type { CostBreakdown } from '../calculator/costBreakdown';
import { BLANK_PICKERS } from '../calculator/useCalculatorFilter';
import { useCalculatorHost } from '../calculatorHost';
import type { DrugPageMember } from '../drugLoad';

/**
 * What both drug pages hold besides their record: the member, the calculator's state on the page
 * with the way to blank its choices, and the discount card's tap as the page's `screenName` tells it.
 */
export function useDrugPage(screenName: string, initialBreakdown: () => CostBreakdown) {
  useMedicationSlice();
  const user = useAppSelector(getUser) as DrugPageMember | undefined;
  const member = useMemo<DrugPageMember>(() => user ?? {}, [user]);
  const host = useCalculatorHost(false, initialBreakdown);
  const { setFilter } = host;
  const blankChoices = useCallback(() => setFilter(BLANK_PICKERS), [setFilter]);
  const trackDiscountCard = () => void TrackingHelper.trackDiscountCard(user, {}, screenName, {});
  return { ...host, user, member, blankChoices, trackDiscountCard };
}
