import { AlertHelper } from '@/app/AlertHelper';
import type { TaskScope } from '@/components/useScreenTask';
import { lang } from '@/lang';

import type { AuthScreenProps } from '../routes';
import type { TobeniLockout } from '../rules/lockout';

export type SignInNavigation = AuthScreenProps<'SignIn'>['navigation'];

/** One sign-in attempt: whose it is and the login-attempt record it works on. */
export interface Attempt {
  username: string;
  password: string;
  lockout: TobeniLockout | null;
}

export type BiometricKindName = 'fingerprint' | 'face';

export const NO_ATTEMPT: Attempt = { username: '', password: '', lockout: null };

/** What a sign-in path needs from the flow around it. */
export interface SignInSteps {
  /** The attempt now under way. */
  begin: (current: Attempt) => void;
  /** Every failure of a sign-in, its session start and its routing ends here. */
  fail: (failure: unknown, current: Attempt) => void;
  /** A token was obtained: the session starts with it, as the rest of the sign-in's task. */
  verified: (
    scope: TaskScope,
    form: string,
    token: string,
    current: Attempt,
    kind: BiometricKindName | null,
  ) => Promise<void>;
  setIsLoading: (loading: boolean) => void;
}

export function lockedOut(navigation: SignInNavigation): void {
  AlertHelper.show('error', '', lang.t('signInScreen.alert.locked_error'));
  navigation.navigate('AccountLocked');
}

export function defaultError(): void {
  AlertHelper.showStandardError(lang.t('config._errors.alert.defaultError.message'));
}
