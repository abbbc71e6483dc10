/** Whether a code is exactly six digits (the only codes placed into a path). */
export function isSixDigitCode(code: unknown): code is string {
  return typeof code === 'string' && /^[0-9]{6}$/.test(code);
}
