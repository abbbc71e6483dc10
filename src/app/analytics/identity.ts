import { identify } from './analytics';
import type { TrackedMember } from './trackedRecords';

/** The analytics user is the member at hand (no `mobileUserUuid` yet forgets the current user). */
export function identifyMember(member: TrackedMember | null | undefined): Promise<void> {
  return identify(member?.mobileUserUuid);
}

/** The member at hand with the user property `customer` (and today's date). */
export function identifyMemberWithCustomer(
  member: TrackedMember | null | undefined,
): Promise<void> {
  return identify(member?.mobileUserUuid, { customer: member?.customer });
}

/**
 * The digest that stands for a typed user name in analytics (see `userNameDigest`); undefined for
 * no name, or when the hashing code cannot be loaded. The hashing code is loaded on first use,
 * not at start-up.
 */
export async function typedUserNameDigest(username: unknown): Promise<string | undefined> {
  if (typeof username !== 'string') return undefined;
  try {
    const { userNameDigest } = await import('./userNameDigest');
    return userNameDigest(username);
  } catch {
    return undefined;
  }
}

/**
 * After a failed sign-in the analytics user is the digest of the typed user name, so failed
 * attempts group by user without the name (often an e-mail address) leaving the device.
 */
export async function identifyFailedSignIn(username: string | null | undefined): Promise<void> {
  return identify(await typedUserNameDigest(username));
}
