import type { AuthScreenProps } from './routes';
import { CodeRequestForm } from './passwordReset/CodeRequestForm';

/** Shown when the account is locked: a reset code by e-mail address, or the support page. */
export function AccountLockedScreen({ navigation }: AuthScreenProps<'AccountLocked'>) {
  return <CodeRequestForm variant="AccountLocked" navigation={navigation} />;
}
