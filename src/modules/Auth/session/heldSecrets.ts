/*
 * Passwords that one sign-in screen hands to the next. They stay in this module's memory, so a
 * route parameter carries only a reference: navigation state, view tracking and crash reports
 * never hold the password itself.
 */

const held = new Map<string, string>();
let counter = 0;

/** Keeps a secret for the next screen; the reference names it in route parameters. */
export function holdSecret(secret: string): string {
  counter += 1;
  const reference = `held-${Date.now().toString(36)}-${counter}`;
  held.set(reference, secret);
  return reference;
}

/** The secret a reference names, or undefined when it is unknown or was released. */
export function heldSecret(reference: unknown): string | undefined {
  return typeof reference === 'string' ? held.get(reference) : undefined;
}

/** Forgets a secret once it has been used. */
export function releaseSecret(reference: unknown): void {
  if (typeof reference === 'string') held.delete(reference);
}
