import { UpdateValueScreen } from './UpdateValueScreen';

/** The member enters a new e-mail address. */
export function UpdateEmailScreen() {
  return <UpdateValueScreen kind="email" />;
}
