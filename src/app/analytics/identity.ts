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

/** After a failed sign-in the analytics user is the user name that was typed, trimmed. */
export function identifyFailedSignIn(username: string | null | undefined): Promise<void> {
  return identify(typeof username === 'string' ? username.trim() : undefined);
}
