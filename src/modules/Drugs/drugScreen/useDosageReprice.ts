/*
 * Re-prices forms of the shown drug through `repriceDrug` and writes each result over the loaded
 * answer with `change`. `switchDosage` first selects the matching forms on screen and then prices
 * them, while `onSubmit` goes straight to pricing. Both meet in `reprice`, which runs as a screen
 * task whose `pending` state the page gets as `repricing`.
 */
import { useNavigation } from '@react-navigation/native';

import { AlertHelper } from '@/app/AlertHelper';
import { useAppSelector } from '@/app/store/hooks';
import { TaskEndedError, useScreenTask } from '@/components/useScreenTask';
import { lang } from '@/lang';
import { Form } from '@/models/Form';
import type { FormRecord } from '@/models/Formulary';
import { showDialog } from '@/platform/dialog';
import { loadFormSavingsPrograms } from '@/services/drugDetails';
import { getPharmTypes } from '@/store/pharmacy';

import type { DrugPageMember } from '../drugLoad';
import { markSelectedGpi, repriceDrug } from '../drugScreenLoad';
import type { DrugScreenAnswer, DrugScreenView } from './drugScreenView';
import type { DrugsNavigation } from '../pageNavigation';

export interface DosageRepriceOptions {
  loaded: DrugScreenAnswer | undefined;
  shown: DrugScreenView | undefined;
  change: (
    of: DrugScreenAnswer,
    update: (shown: DrugScreenView) => Partial<DrugScreenView>,
  ) => void;
  member: DrugPageMember;
}

/**
 * The drug screen's re-price of a chosen dosage, from the calculator or from an alternative that is
 * another dosage of the drug: one task at a time, `repricing` while it runs. A failure other than a
 * price goes back and says so.
 */
export function useDosageReprice({ loaded, shown, change, member }: DosageRepriceOptions) {
  const navigation = useNavigation<DrugsNavigation>();
  const pharmTypes = useAppSelector(getPharmTypes);
  const repricing = useScreenTask();

  const reprice = (forms: readonly Form[]) => {
    // Taken once at the start, so several forms are priced from the same state. After
    // `switchDosage` this is still the last render's state, so its `selectedForm` is the dosage
    // chosen before the switch, which `repriceDrug` takes as reference for the preferred
    // alternative.
    const before = shown;
    if (loaded === undefined || before === undefined || forms.length === 0)
      return Promise.resolve();
    return repricing.run(async ({ step }) => {
      await Promise.all(
        forms.map(async (form) => {
          try {
            const result = await step(
              repriceDrug(
                form,
                before.selectedForm,
                before.alternatives,
                before.preferred,
                member,
                pharmTypes,
              ),
            );
            // `preferred` is written even when undefined, as for an over-the-counter form, and so
            // clears the earlier alternative. With several forms, the last to finish decides what
            // is shown.
            change(loaded, () => ({
              preferred: result.preferred,
              prevalenceData: result.prevalenceData,
              alternatives: result.alternatives,
              selectedForm: result.form,
              currDrug: result.currDrug,
            }));
          } catch (failure) {
            // A task that has ended is passed on as it is, so it neither navigates nor shows an
            // alert.
            if (failure instanceof TaskEndedError) throw failure;
            navigation.goBack();
            AlertHelper.showStandardError(lang.t('drugsScreen.alert.error_processingRequest'));
          }
        }),
      );
    });
  };

  /** Another dosage of the drug, by GPI: its forms are selected and re-priced. */
  const switchDosage = (gpi: string | undefined) => {
    const currDrug = shown?.currDrug;
    if (loaded === undefined || currDrug === undefined) return;
    const matching = (currDrug.forms ?? []).filter((form) => form.gpi === gpi);
    // Changes the shown drug's own forms in place; a GPI that no form has clears every mark and
    // leaves nothing to price.
    markSelectedGpi(currDrug, gpi);
    for (const form of matching) {
      change(loaded, () => ({ selectedForm: form }));
      void loadFormSavingsPrograms(currDrug, member);
      // The dialog does not stop the switch: an inactive form is still selected and re-priced.
      if (form.statusIndicator === 'I') {
        showDialog({
          title: lang.t('drugDetails.alert.inactiveDrug.title'),
          message: `${lang.t('drugDetails.alert.inactiveDrug.message_a')}${form.ndcName ?? ''}${lang.t('drugDetails.alert.inactiveDrug.message_b')}`,
          buttons: [{ text: lang.t('drugDetails.alert.inactiveDrug.btn_cancel') }],
        });
      }
    }
    void reprice(matching.map((form) => new Form(form)));
  };

  /** The calculator's chosen form, priced by the calculator, re-priced on the page. */
  const onSubmit = (form: FormRecord) => reprice([new Form(form)]);

  return { repricing: repricing.pending, switchDosage, onSubmit };
}
