/** Flags of the new-password checklist: r1 to r5 must hold, r6 (and its four parts) must not be broken. */
export interface PasswordRuleFlags {
  r1: boolean;
  r2: boolean;
  r3: boolean;
  r4: boolean;
  r5: boolean;
  r6: boolean;
  r6_1: boolean;
  r6_2: boolean;
  r6_3: boolean;
  r6_4: boolean;
}

/** The member texts a password must not contain. */
export interface PasswordRuleUser {
  firstName?: unknown;
  lastName?: unknown;
  memberId?: unknown;
}

export const INITIAL_RULE_FLAGS: PasswordRuleFlags = Object.freeze({
  r1: false,
  r2: false,
  r3: false,
  r4: false,
  r5: false,
  r6: true,
  r6_1: true,
  r6_2: true,
  r6_3: true,
  r6_4: true,
});

/** True unless the lower-cased password holds the given text (missing or empty texts impose nothing). */
function doesNotContain(lowered: string, part: unknown): boolean {
  if (typeof part !== 'string' && typeof part !== 'number') return true;
  const text = String(part).toLowerCase();
  return text === '' || !lowered.includes(text);
}

/** The checklist for a password; without a user the must-not-contain rules always hold. */
export function evaluatePasswordRules(
  password: string,
  user?: PasswordRuleUser | null,
): PasswordRuleFlags {
  const flags: PasswordRuleFlags = {
    // Characters are code points: an emoji is one character, not two UTF-16 units.
    r1: [...password].length >= 8 && !/\s/.test(password),
    r2: /[0-9]/.test(password),
    r3: /[^A-Za-z0-9]/.test(password),
    r4: /[A-Z]/.test(password),
    r5: /[a-z]/.test(password),
    r6: true,
    r6_1: true,
    r6_2: true,
    r6_3: true,
    r6_4: true,
  };
  if (user != null) {
    const lowered = password.toLowerCase();
    flags.r6_1 = !lowered.includes('password');
    flags.r6_2 = doesNotContain(lowered, user.firstName);
    flags.r6_3 = doesNotContain(lowered, user.lastName);
    flags.r6_4 = doesNotContain(lowered, user.memberId);
    flags.r6 = flags.r6_1 && flags.r6_2 && flags.r6_3 && flags.r6_4;
  }
  return flags;
}

/** Whether every rule r1 to r6 holds. */
export function allRulesMet(flags: PasswordRuleFlags): boolean {
  return flags.r1 && flags.r2 && flags.r3 && flags.r4 && flags.r5 && flags.r6;
}
