import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';

import { AlertHelper } from '@/app/AlertHelper';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';
import type { FormItem } from '@/components/Form';
import type { PagerHandle } from '@/components/pagerTypes';
import type { Drug } from '@/models/Drug';
import type { MedicationsStackParamList } from '@/modules/Medications/routes';
import { submitOrderConditions } from '@/services/conditions';
import { updateMed } from '@/services/drugs';
import { getMeds, getSelectedMed, medicationActions, useMedicationSlice } from '@/store/medication';
import { getUser } from '@/store/user/selectors';
import { theme } from '@/theme';

import {
  addressItems,
  internationalOrder,
  listWithSaved,
  orderedCopy,
} from './internationalSourcingOrder';

/**
 * The international-sourcing order's flow: attestation, address, then one order for the selected
 * medication, stamped on the medication and saved.
 */
export function useInternationalSourcingOrder() {
  useMedicationSlice();
  const navigation = useNavigation<NativeStackNavigationProp<MedicationsStackParamList>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const member = useAppSelector(getUser);
  const med = useAppSelector(getSelectedMed);
  const pager = useRef<PagerHandle | null>(null);
  const [attested, setAttested] = useState(false);
  // Built once, so that typed values survive every redraw of the screen.
  const [items] = useState(() => addressItems(member));
  const [confirmed, setConfirmed] = useState<FormItem[]>([]);
  const [submitting, setSubmitting] = useState(false);

  /** Keeps the stamps of a placed order whose medication could not be saved. */
  const saveOrdered = async (ordered: Drug, original: Drug, now: string) => {
    try {
      const answer = await updateMed(ordered);
      const { saved, list } = listWithSaved(getMeds(store.getState()), answer.data, original);
      dispatch(medicationActions.releaseUnsavedMed(saved.id ?? ordered.id));
      dispatch(medicationActions.setMeds(list));
    } catch {
      // The order went through: the member is told so, and its stamps hold the 30-day rule on this
      // device until a later save of the medication carries them to the server.
      dispatch(
        medicationActions.keepUnsavedMed({
          med: ordered,
          fields: { lastUpdatedDate: now, lastUpdatedPharmDate: now },
        }),
      );
    }
  };

  const submit = async () => {
    // Neither the attestation nor the address may be skipped, and one tap sends one order.
    if (med === null || med === undefined) return;
    if (!attested || confirmed.length === 0 || submitting) return;
    setSubmitting(true);
    try {
      await submitOrderConditions({ data: internationalOrder(member, med, confirmed) });
    } catch {
      AlertHelper.showStandardError(theme.MivorIntlSrcOrderFailedMessage);
      setSubmitting(false);
      return;
    }
    const now = new Date().toISOString();
    const ordered = orderedCopy(med, now);
    // The order stands from here on: the medication shows it even when its save fails.
    dispatch(medicationActions.setSelectedMed(ordered));
    await saveOrdered(ordered, med, now);
    AlertHelper.showStandardSuccess(theme.MivorIntlSrcOrderSuccessMessage);
    navigation.goBack();
  };

  return {
    med,
    pager,
    attested,
    items,
    confirmed,
    submitting,
    toggleAttested: () => setAttested(!attested),
    cancel: () => navigation.goBack(),
    /** Keeps a copy of the confirmed address and pages on to the review. */
    confirmAddress: (submitted: readonly FormItem[]) => {
      setConfirmed(submitted.map((item) => ({ ...item })));
      pager.current?.goNext();
    },
    goToPage: (page: number) => pager.current?.goToPage(page),
    goNext: () => pager.current?.goNext(),
    submit: () => void submit(),
  };
}
