import { createSignUpState, type SignUpState } from '../fixtures/signUp';
import type { DemoDatabase, DemoMember } from '../fixtures/demoDatabase';

const states = new WeakMap<DemoDatabase, SignUpState>();

/** The sign-up and reset state of a run, created with the run's database. */
export function signUpStateOf(database: DemoDatabase): SignUpState {
  let state = states.get(database);
  if (state === undefined) {
    state = createSignUpState();
    states.set(database, state);
  }
  return state;
}

/** The member whose user name or e-mail address this is (without regard to case). */
export function findMember(database: DemoDatabase, name: unknown): DemoMember | undefined {
  if (typeof name !== 'string') return undefined;
  const wanted = name.trim().toLowerCase();
  for (const member of database.members.values()) {
    const email = typeof member.record.email === 'string' ? member.record.email.toLowerCase() : '';
    if (member.username.toLowerCase() === wanted || email === wanted) return member;
  }
  return undefined;
}

/** The server's password policy: eight characters without blanks, a digit, a symbol, both cases. */
export function meetsPasswordPolicy(password: unknown): boolean {
  return (
    typeof password === 'string' &&
    [...password].length >= 8 &&
    !/\s/.test(password) &&
    /[0-9]/.test(password) &&
    /[^A-Za-z0-9]/.test(password) &&
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password)
  );
}
