import { ConfirmCodeScreen } from './ConfirmCodeScreen';

/** Confirms a new e-mail address with its code. */
export function UpdateEmailConfirmScreen() {
  return <ConfirmCodeScreen kind="email" />;
}
