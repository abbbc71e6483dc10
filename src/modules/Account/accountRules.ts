import { APP_NAME } from '@/config';
import type { BiometricKind } from '@/platform/biometrics';
import { getErrorMessage } from '@/services/serviceErrors';
import { theme } from '@/theme';

const METHOD = 'BiometricMethod';

/** The name of the device's biometric kind: the last fingerprint or face kind reported wins. */
export function biometricKindName(kinds: readonly BiometricKind[]): string {
  let name = '';
  for (const kind of kinds) {
    if (kind === 'fingerprint') name = 'Touch ID';
    else if (kind === 'face') name = 'Face ID';
  }
  return name;
}

function themeText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The theme's biometric title with its first placeholder filled; empty when the theme has none. */
export function biometricTitle(kindName: string): string {
  return themeText(theme.BiometricIdConfirmationTitle).replace(METHOD, kindName);
}

/** The theme's biometric message with every placeholder filled; empty while the title is empty. */
export function biometricMessage(kindName: string): string {
  if (biometricTitle(kindName) === '') return '';
  return themeText(theme.BiometricIdConfirmationMessage)
    .split(METHOD)
    .join(kindName)
    .split('AppName')
    .join(APP_NAME);
}

export type DeletionOutcome = 'deleted' | 'incorrectPassword' | 'failed';

/** How a refused deletion reads: a wrong password only when the server says so in these words. */
export function deletionFailure(failure: unknown): Exclude<DeletionOutcome, 'deleted'> {
  const text = getErrorMessage(failure);
  return text?.includes('Incorrect username or password') ? 'incorrectPassword' : 'failed';
}
