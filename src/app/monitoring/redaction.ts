/**
 * Removes one-time codes (and other secrets that can ride in an address) from URLs and texts
 * before they leave the device: the code segment of `/mfaAlt/{code}` (not `/mfaAlt/send`), the
 * code segment of `/sign-up/confirmWithMFA/{username}/{code}`, and the values of `code`,
 * `password`, `previousPassword` and token query parameters.
 */
const REDACTED = 'redacted';

const STOP = '/?#&\\s"\'';

const RULES: readonly [RegExp, string][] = [
  [new RegExp(`(/mfaAlt/)(?!send(?:[${STOP}]|$))[^${STOP}]+`, 'gi'), `$1${REDACTED}`],
  [new RegExp(`(/confirmWithMFA/[^${STOP}]+/)[^${STOP}]+`, 'gi'), `$1${REDACTED}`],
  [
    /([?&;](?:code|password|previousPassword|token|access_token|refresh_token|id_token)=)[^&#\s"']*/gi,
    `$1${REDACTED}`,
  ],
];

export function redactOneTimeCodes(text: string): string {
  return RULES.reduce(
    (result, [pattern, replacement]) => result.replace(pattern, replacement),
    text,
  );
}
