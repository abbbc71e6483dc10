import { formatPhoneAsTyped, formatPhoneForSubmit } from '@/format/phone';
import { ValidationHelper, type ValidationField } from '@/helpers/ValidationHelper';
import { displayText } from '@/helpers/displayText';
import { lang } from '@/lang';
import type { StoredMember } from '@/store/user';

export type UpdateKind = 'email' | 'cell';

export type Values = [string, string];

const FIELDS: Record<UpdateKind, [ValidationField, ValidationField]> = {
  email: [
    { key: 'emailWithConfirm', constraint: 'emailWithConfirm' },
    { key: 'confirmEmail', constraint: 'confirmEmail' },
  ],
  cell: [
    { key: 'cellPhoneWithConfirm', constraint: 'phoneWithConfirm' },
    { key: 'confirmCellPhone', constraint: 'confirmPhone' },
  ],
};

/** The pair's messages: one per input, none when it passes. */
export function checkPair(kind: UpdateKind, [value, confirmation]: Values): [string?, string?] {
  const [first, second] = FIELDS[kind];
  const { validatedFields } = ValidationHelper.validateFormFunc(
    FIELDS[kind],
    { [first.key]: value, [second.key]: confirmation },
    kind === 'email',
  );
  return [validatedFields[first.key], validatedFields[second.key]];
}

/** Whether the new value is the one on record already. */
export function isUnchanged(kind: UpdateKind, value: string, user: StoredMember): boolean {
  if (kind === 'email')
    return value.trim().toLowerCase() === displayText(user.email).trim().toLowerCase();
  return formatPhoneForSubmit(value) === formatPhoneForSubmit(displayText(user.cellPhone));
}

/**
 * The member record to save: a copy with the new value, the number on record in submit form. An
 * e-mail change of a member without a number on file keeps the record without one.
 */
export function changedRecord(
  kind: UpdateKind,
  value: string,
  user: StoredMember,
): Record<string, unknown> {
  const record: Record<string, unknown> = { ...user };
  if (kind === 'email') {
    record.email = value.trim().toLowerCase();
    const onFile = displayText(user.cellPhone);
    if (onFile !== '') record.cellPhone = formatPhoneForSubmit(onFile);
  } else {
    record.cellPhone = formatPhoneForSubmit(value);
  }
  return record;
}

export function unchangedMessage(kind: UpdateKind, value: string, user: StoredMember): string {
  if (kind === 'email') {
    return `"${displayText(user.email)}" ${lang.t('updateEmailScreen.alert.sameEmail')}`;
  }
  const quote = lang.t('common.quote');
  return `${quote}${formatPhoneAsTyped(value)}${quote}${lang.t('updateCellPhoneScreen.alert.sameCellPhone')}`;
}

/** A typed value as the input keeps it: an address trimmed, a number formatted as typed. */
export function formatTyped(kind: UpdateKind, typed: string): string {
  return kind === 'email' ? typed.trim() : formatPhoneAsTyped(typed);
}
