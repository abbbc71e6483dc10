import type { FormItem } from '@/components/Form';
import { formatPhoneForDisplay, normalizePhoneNumber } from '@/format/phone';
import { lang } from '@/lang';
import { mapDoseForm } from '@/models/doseForms';
import { Drug } from '@/models/Drug';
import type { User } from '@/models/User';
import { savedMedRecord, type MedicationMap } from '@/services/drugs';
import { theme } from '@/theme';

/** What the order form reads of the signed-in member. */
export type OrderingMember = Pick<
  Partial<User>,
  | 'dateOfBirth'
  | 'memberId'
  | 'streetAddress'
  | 'streetAddress2'
  | 'city'
  | 'state'
  | 'postalCode'
  | 'cellPhone'
>;

export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The delivery-address items, filled from the member's record. */
export function addressItems(member: OrderingMember | undefined): FormItem[] {
  return [
    {
      id: 'street_address',
      label: lang.t('internationalSourcing.screen2.formItems.streetAddressLabel'),
      value: text(member?.streetAddress),
      constraint: 'required',
      type: 'input',
    },
    {
      id: 'street_address2',
      label: lang.t('internationalSourcing.screen2.formItems.streetAddress2Label'),
      value: text(member?.streetAddress2),
      type: 'input',
    },
    {
      id: 'city',
      label: lang.t('internationalSourcing.screen2.formItems.cityLabel'),
      value: text(member?.city),
      constraint: 'required',
      type: 'input',
    },
    {
      id: 'state',
      label: lang.t('internationalSourcing.screen2.formItems.stateLabel'),
      value: text(member?.state),
      constraint: 'required',
      type: 'input',
    },
    {
      id: 'zip',
      label: lang.t('internationalSourcing.screen2.formItems.zipCodeLabel'),
      value: text(member?.postalCode),
      constraint: 'zipcode',
      type: 'input',
    },
    {
      id: 'phone',
      label: lang.t('internationalSourcing.screen2.formItems.phoneLabel'),
      value: formatPhoneForDisplay(member?.cellPhone) ?? '',
      constraint: 'phoneNumber',
      type: 'input',
    },
  ];
}

/** The order as the condition-order call sends it, inside `data`. */
export function internationalOrder(
  member: OrderingMember | undefined,
  med: Drug,
  confirmed: readonly FormItem[],
) {
  const value = (id: string) => confirmed.find((item) => item.id === id)?.value ?? '';
  return {
    dateOfBirth: member?.dateOfBirth,
    memberId: member?.memberId,
    orderType: 'InternationalSourcing',
    orderedItems: [
      {
        daySupply: med.defaultDaySupply,
        displayName: theme.MivorIntlSrcOrderFormPharmacyName,
        gpi: med.gpi14,
        ndc: med.ndcName,
        productServiceName: med.medicationProviderName,
        quantity: med.defaultQuantity,
      },
    ],
    pharmacyId: theme.MivorIntlSrcOrderFormPharmacyId,
    city: value('city'),
    phoneNumber: normalizePhoneNumber(value('phone')),
    postalCode: value('zip'),
    state: value('state'),
    streetAddress: value('street_address'),
    streetAddress2: value('street_address2'),
  };
}

/** Dose, unit and dose form of a medication, as the form shows them. */
export function doseLine(med: Drug): string {
  return `${text(med.dose)} ${text(med.doseIndicator)} ${mapDoseForm(med.productForm) ?? ''}`;
}

/** The medication stamped with the time of a placed order, with what the screens added to it. */
export function orderedCopy(med: Drug, now: string): Drug {
  const copy = new Drug(med);
  copy.lastUpdatedDate = now;
  copy.lastUpdatedPharmDate = now;
  copy.costSavingPrograms = med.costSavingPrograms;
  copy.estimatedCost = med.estimatedCost;
  copy.pharmacyInfo = med.pharmacyInfo;
  copy.pharmacyNpi = med.pharmacyNpi;
  return copy;
}

/**
 * The medication list with the saved medication of an update answer in its place; throws when the
 * answer holds no saved record.
 */
export function listWithSaved(
  list: MedicationMap | undefined,
  answer: unknown,
  med: Drug,
): { saved: Drug; list: MedicationMap } {
  const saved = new Drug(savedMedRecord(answer));
  saved.costSavingPrograms = med.costSavingPrograms;
  saved.estimatedCost = med.estimatedCost;
  return { saved, list: { ...(list ?? {}), [String(saved.id)]: saved } };
}
