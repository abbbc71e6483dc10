import { formatPhoneAsTyped } from '@/format/phone';
import { dialAddress, linkAddress } from '@/components/links';
import { readList, readNumber, readRecord, type JsonRecord } from '@/models/read';
import { getConditionConfigValue } from '@/theme/appConfiguration';
import { displayText } from '@/helpers/displayText';

export type ConditionAction = 'requestSupplies' | 'viewOrderHistory' | 'setReminder';

/** The organisation condition with this id (strict equality), or undefined. */
export function findCondition(
  conditions: readonly unknown[],
  conditionId: unknown,
): JsonRecord | undefined {
  return conditions
    .map((condition) => readRecord(condition))
    .find((condition) => condition !== undefined && condition.conditionId === conditionId);
}

/** A condition parameter (absent when the condition is missing). */
export function conditionValue(condition: JsonRecord | undefined, name: string): unknown {
  return getConditionConfigValue(name, condition?.parameters);
}

/** A text parameter, or undefined. */
export function conditionText(condition: JsonRecord | undefined, name: string): string | undefined {
  const value = conditionValue(condition, name);
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/** A size parameter in points, or undefined. */
export function conditionSize(condition: JsonRecord | undefined, name: string): number | undefined {
  return readNumber(conditionValue(condition, name));
}

/** The action buttons a condition offers, by their numbers ascending (ties keep this order). */
export function conditionActions(condition: JsonRecord | undefined): ConditionAction[] {
  const entries: [ConditionAction, number][] = [];
  const add = (action: ConditionAction, value: unknown) => {
    const number = readNumber(value);
    if (number !== undefined && number !== 0) entries.push([action, number]);
  };
  add('requestSupplies', condition?.orderForm);
  add('viewOrderHistory', condition?.viewOrderHistory);
  add('setReminder', condition?.setReminder);
  return entries.sort((a, b) => a[1] - b[1]).map(([action]) => action);
}

/**
 * The address a phone link dials: the number with its leading "+", without the extension; undefined
 * when the text is no phone number.
 */
export function phoneLink(platform: string, number: string | undefined): string | undefined {
  return dialAddress(number, platform);
}

/** The address an e-mail link opens, or undefined when the text is no single address. */
export function emailLink(address: string | undefined): string | undefined {
  return linkAddress(`mailto:${address ?? ''}`);
}

export interface ChecklistEntry extends JsonRecord {
  selected: boolean;
  disabled: boolean;
}

/** The checklist of the condition's order form: its items by display sequence, preselected. */
export function buildChecklist(
  forms: readonly unknown[],
  conditionId: unknown,
): ChecklistEntry[] | undefined {
  const form = forms
    .map((entry) => readRecord(entry))
    .find((entry) => entry !== undefined && entry.conditionId === conditionId);
  if (form === undefined) return undefined;
  return readList(form.orderItems)
    .map((item) => readRecord(item) ?? {})
    .map((item, index) => ({ item, index, order: readNumber(item.itemDisplaySequence) ?? 0 }))
    .sort((a, b) => a.order - b.order || a.index - b.index)
    .map(({ item }) => ({
      ...item,
      selected: item.autoSelect === true,
      disabled: item.checkboxDisabled === true,
    }));
}

export interface AddressValues {
  street_address: string;
  street_address2: string;
  city: string;
  state: string;
  zip: string;
  phone: string;
}

/** The address fields prefilled from the member record. */
export function prefilledAddress(member: JsonRecord | undefined): AddressValues {
  const phone = displayText(member?.cellPhone);
  return {
    street_address: displayText(member?.streetAddress),
    street_address2: displayText(member?.streetAddress2),
    city: displayText(member?.city),
    state: displayText(member?.state),
    zip: displayText(member?.postalCode),
    phone: phone === '' ? '' : formatPhoneAsTyped(phone),
  };
}

/** "+1" and the word characters left after trimming and removing the first "+1". */
export function normalizeOrderPhone(value: string): string {
  return `+1${value.trim().replace('+1', '').replace(/\W/g, '')}`;
}

/** The supply order: the member, the checked items in checklist order and the address. */
export function buildSupplyOrder(
  member: JsonRecord | undefined,
  checklist: readonly ChecklistEntry[],
  address: AddressValues,
): JsonRecord {
  return {
    orderType: 'ConditionManagement',
    memberId: member?.memberId,
    dateOfBirth: member?.dateOfBirth,
    orderedItems: checklist
      .filter((entry) => entry.selected)
      .map((entry) => ({
        daySupply: entry.defaultDaySupply,
        displayName: entry.itemDisplayName,
        gpi: entry.itemGPI,
        ndc: entry.itemNDC,
        productServiceName: entry.productServiceName,
        quantity: entry.defaultQuantity,
      })),
    city: address.city,
    phoneNumber: normalizeOrderPhone(address.phone),
    postalCode: address.zip,
    state: address.state,
    streetAddress: address.street_address,
    streetAddress2: address.street_address2,
  };
}
