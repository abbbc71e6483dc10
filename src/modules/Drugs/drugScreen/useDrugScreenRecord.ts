import { useNavigation, useRoute } from '@react-navigation/native';

import { TrackingHelper } from '@/app/analytics';
import { useAppSelector } from '@/app/store/hooks';
import { useScreenTask } from '@/components/useScreenTask';
import { useServerLoad } from '@/components/useServerLoad';
import { isPricingOff } from '@/services/pricingSwitch';
import { Formulary } from '@/models/Formulary';
import { readRecord } from '@/models/read';
import { getPharmTypes } from '@/store/pharmacy';

import type { DrugPageMember } from '../drugLoad';
import { loadDrugScreen, priceSavingsProgramme } from '../drugScreenLoad';
import { useShownRecord } from '../drugPage/useShownRecord';
import { endFailedLoad, leaveFailedLoad } from '../failedLoad';
import { drugScreenView, programmePriced, type DrugScreenAnswer } from './drugScreenView';
import type { DrugsNavigation, DrugsRoute } from '../pageNavigation';

/**
 * The drug screen's record: the route's drug loaded once with the pricing-off switch, its
 * programme price after it, and what the screen shows of it with its own changes over it. A failed
 * load is tracked, and a screen still shown goes back and says why.
 */
export function useDrugScreenRecord(member: DrugPageMember) {
  const navigation = useNavigation<DrugsNavigation>();
  const params = useRoute<DrugsRoute>().params;
  const pharmTypes = useAppSelector(getPharmTypes);
  const programme = useScreenTask();
  const routeDrug = params?.drug;

  const load = useServerLoad<DrugScreenAnswer>(
    async () => {
      try {
        const data = await loadDrugScreen(routeDrug, member, readRecord(params?.med));
        // Read before the page draws, so that it draws once with it.
        return { ...data, priceException: await isPricingOff() };
      } catch (failure: unknown) {
        endFailedLoad(failure, routeDrug, undefined);
        throw failure;
      }
    },
    [],
    {
      onLoaded: (data) => {
        // A programme price found comes as a new record of the drug, shown unless another drug is.
        void programme.run(async ({ step }) => {
          const priced = await step(priceSavingsProgramme(data, member, pharmTypes));
          if (priced !== undefined) change(data, programmePriced(data, priced));
        });
        if (params?.fromSearch === true) void TrackingHelper.trackDrugSearched(data.currDrug);
        else if (routeDrug instanceof Formulary)
          void TrackingHelper.trackAlternativeSelected(routeDrug);
      },
      onFailed: (failure) => leaveFailedLoad(failure, () => navigation.goBack()),
    },
  );
  const { shown, change } = useShownRecord(load.data, drugScreenView);
  return { loaded: load.data, shown, change };
}
