import { DrugDetailsHelper } from '@/helpers/DrugDetailsHelper';
import { isInactiveDrug } from '@/services/drugDetails';
import { lang } from '@/lang';
import type { Formulary, FormRecord } from '@/models/Formulary';
import type { JsonRecord } from '@/models/read';
import { showDialog } from '@/platform/dialog';

/** Tells the member when a form's drug is no longer on the market (`isInactiveDrug`). */
export async function showInactiveAlert(
  form: FormRecord,
  universe?: JsonRecord | null,
): Promise<void> {
  if (!(await isInactiveDrug(form, universe))) return;
  showDialog({
    title: lang.t('drugDetails.alert.inactiveDrug.title'),
    message: `${lang.t('drugDetails.alert.inactiveDrug.message_a')}${form.ndcName ?? ''}${lang.t('drugDetails.alert.inactiveDrug.message_b')}`,
    buttons: [{ text: lang.t('drugDetails.alert.inactiveDrug.btn_cancel') }],
  });
}

/** The current drug label of the dosage records, telling the member when its drug is inactive. */
export function getCurrentDrug(dosages: readonly unknown[]): Promise<Formulary> {
  return DrugDetailsHelper.getCurrDrug(dosages, (form, universe) => {
    showInactiveAlert(form, universe).catch(() => undefined);
  });
}
