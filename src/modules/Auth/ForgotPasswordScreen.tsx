import type { AuthScreenProps } from './routes';
import { CodeRequestForm } from './passwordReset/CodeRequestForm';

/** "Forgot Password?": asks for a reset code by the account's e-mail address. */
export function ForgotPasswordScreen({ navigation }: AuthScreenProps<'ForgotPassword'>) {
  return <CodeRequestForm variant="ForgotPassword" navigation={navigation} />;
}
