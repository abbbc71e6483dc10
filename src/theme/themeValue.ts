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
 * Whether the organisation number is `organisation`, compared without conversion: a text "50" from
 * the build settings or a server is not organisation 50.
 */
export function isOrganisation(organisation: number): boolean {
  return theme.orgIdNumber === organisation;
}
