/**
 * The data types the app declares it sends (the privacy manifest's list), for the request and
 * payload tests: a field that carries something of the member's must be listed under a type.
 */
import collectedData from '@/config/collectedData.json';

export const COLLECTED_DATA: Readonly<
  Record<string, { purposes: readonly string[]; linked: boolean; sentAs: readonly string[] }>
> = collectedData;

/**
 * Fields that carry nothing of the member's: the app's and organisation's ids, switches, request
 * options and keys of the services, and the one-time codes and passwords, which are secrets the
 * app passes on rather than data it collects.
 */
// One text, not a list of literals: the icon-glyph scan keeps any glyph a source literal names.
const NOT_MEMBER_DATA = new Set(
  `whiteLabelAppId orgId app confirmationType language remembered enabled mfaTimestamp code
   password key types rankby componentRestrictions limit fields timestamp place_id`.split(/\s+/),
);

const DECLARED = new Map(
  Object.entries(COLLECTED_DATA).flatMap(([type, { sentAs }]) =>
    sentAs.map((field) => [field, type] as const),
  ),
);

/** The declared data type a field carries, by the field's name. */
export function declaredTypeOf(field: string): string | undefined {
  return DECLARED.get(field);
}

/** The fields of a request's query or body that carry member data no declared type lists. */
export function undeclaredFields(fields: Record<string, unknown> | undefined): string[] {
  return Object.keys(fields ?? {}).filter(
    (field) => !NOT_MEMBER_DATA.has(field) && declaredTypeOf(field) === undefined,
  );
}
