import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import { TrackingHelper } from '@/app/analytics';
import { useAppDispatch, useAppStore } from '@/app/store/hooks';
import { useServerLoad } from '@/components/useServerLoad';
import { Form } from '@/models/Form';
import type { Drug } from '@/models/Drug';
import type { FormRecord } from '@/models/Formulary';
import { getSelectedMed, medicationActions } from '@/store/medication';

import type { DrugPageMember } from '../drugLoad';
import { medDetailsAlerts } from '../medDetailsAlerts';
import { loadMedDetails } from '../medDetailsLoad';
import { trackedCopy } from '../trackedDrug';
import type { MedDetailsNavigation } from '../pageNavigation';
import { usePriceOffRead } from './usePriceOffRead';

/**
 * What the screen loads details for, and why. A reload of the saved medication begins a new
 * generation: until it answers, the page shows no details of the one before.
 */
type LoadSubject = { generation: number } & (
  | { kind: 'opened'; item: Drug }
  | { kind: 'saved'; item: Drug }
  | { kind: 'form'; item: Form }
);

/**
 * The medication detail page's record: the route's medication as the page opens, the saved
 * medication after an edit (`reload`), a form the calculator priced (`onSubmit`); only the latest
 * subject's answer is shown. `start` runs as the page opens with a medication.
 */
export function useMedDetailsRecord(
  firstRouteDrug: Drug | undefined,
  member: DrugPageMember,
  start: () => void,
) {
  const navigation = useNavigation<MedDetailsNavigation>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const price = usePriceOffRead();
  const readPriceOff = price.read;
  const [subject, setSubject] = useState<LoadSubject | undefined>(() =>
    firstRouteDrug === undefined
      ? undefined
      : { kind: 'opened', item: firstRouteDrug, generation: 0 },
  );

  // The first load's start, and the selection let go when the screen goes.
  const begin = useEffectEvent(start);
  useEffect(() => {
    if (firstRouteDrug === undefined) return;
    begin();
    return () => {
      dispatch(medicationActions.resetSelected());
    };
  }, [dispatch, firstRouteDrug]);

  const details = useServerLoad(
    ({ signal }) =>
      subject === undefined
        ? Promise.reject(new Error('No medication to load.'))
        : loadMedDetails(subject.item, member, getSelectedMed(store.getState()), { signal }).then(
            (answer) => ({ ...answer, generation: subject.generation }),
          ),
    [subject],
    {
      enabled: subject !== undefined,
      // A calculator form keeps the page drawn; a new generation hides it (above).
      keepPreviousData: true,
      onLoaded: (data) => {
        dispatch(medicationActions.setSelectedCurrDrug(data.currDrug));
        if (subject?.kind === 'opened') {
          // The whole medication, with what the list added to it (its pharmacy's NPI, its price).
          const copy = subject.item.deepCopy();
          dispatch(medicationActions.setSelectedMed(copy));
          dispatch(medicationActions.constructMedDetails());
          void TrackingHelper.trackMedDetails(trackedCopy(copy));
          void readPriceOff();
        } else if (subject?.kind === 'saved') {
          void readPriceOff().then(() => dispatch(medicationActions.constructMedDetails()));
        }
      },
      onFailed: () => {
        navigation.goBack();
        medDetailsAlerts.loadFailed();
        if (subject?.kind === 'saved')
          void readPriceOff().then(() => dispatch(medicationActions.constructMedDetails()));
      },
    },
  );
  const shown = details.data?.generation === subject?.generation ? details.data : undefined;
  const currDrug = shown?.currDrug;
  useEffect(() => {
    if (currDrug !== undefined)
      dispatch(medicationActions.setSelectedCurrDrugForms(currDrug.forms ?? []));
  }, [currDrug, dispatch]);

  /** Loads the saved medication afresh; the page waits for it. */
  const reload = useCallback((saved: Drug) => {
    setSubject((previous) => ({
      kind: 'saved',
      item: saved,
      generation: (previous?.generation ?? 0) + 1,
    }));
  }, []);

  const onSubmit = (form: FormRecord) => {
    setSubject((previous) => ({
      kind: 'form',
      item: new Form(form),
      generation: previous?.generation ?? 0,
    }));
    return Promise.resolve();
  };

  return {
    shown,
    priceOff: price.priceOff,
    // A calculator's form is being loaded: the calculator waits.
    busy: details.loading && subject?.kind === 'form',
    reload,
    onSubmit,
  };
}
