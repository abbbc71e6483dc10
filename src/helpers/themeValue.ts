import { ORG_ID_NUMBER } from '@/app/config';
import { theme } from '@/theme';

/**
 * A theme key read by name: for key families built at run time (`SavingsProgram<n>Name`) and keys
 * that only the member's server configuration adds.
 */
export function themeValue(key: string): unknown {
  const values: Record<string, unknown> = theme;
  return Object.prototype.hasOwnProperty.call(values, key) ? values[key] : undefined;
}

/**
 * The organisation number as a number: the member's configuration's, else the build setting's;
 * NaN when neither reads as a number.
 */
export function organisationNumber(): number {
  const value = theme.orgIdNumber;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return ORG_ID_NUMBER.trim() === '' ? Number.NaN : Number(ORG_ID_NUMBER);
}
