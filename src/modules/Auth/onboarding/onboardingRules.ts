import { lang } from '@/lang';
import type { BiometricKind } from '@/platform/biometrics';

/** The device's biometric method: 0 none known, 1 fingerprint, 2 face. */
export type AuthTypeValue = 0 | 1 | 2;

export interface AuthType {
  value: AuthTypeValue;
  description: string;
}

/** The method from the platform's list of kinds: each fingerprint or face entry overrides the one before. */
export function authTypeValueOf(kinds: readonly BiometricKind[]): AuthTypeValue {
  let value: AuthTypeValue = 0;
  for (const kind of kinds) {
    if (kind === 'fingerprint') value = 1;
    else if (kind === 'face') value = 2;
  }
  return value;
}

/** The method with its name in the running language ('' when none is known). */
export function describeAuthType(value: AuthTypeValue): AuthType {
  if (value === 1) return { value, description: lang.t('auth.biometricsTouch') };
  if (value === 2) return { value, description: lang.t('auth.biometricsFace') };
  return { value: 0, description: '' };
}

/** The action a page's purpose names: "Push Notification" gives "PushNotificationAction". */
export function actionNameOf(purpose: string): string {
  const words = purpose
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .split(/[\s\p{P}_-]+/u)
    .filter((word) => word !== '');
  return `${words.map((word) => word.charAt(0).toUpperCase() + word.slice(1)).join('')}Action`;
}

/** The biometric button label and dialog title: the first "BiometricMethod" is the method's name. */
export function biometricTitle(template: unknown, description: string): string {
  return typeof template === 'string' ? template.replace('BiometricMethod', description) : '';
}

/** The biometric explanation: every "BiometricMethod" and every "AppName" filled in. */
export function biometricMessage(template: unknown, description: string, appName: string): string {
  return typeof template === 'string'
    ? template.split('BiometricMethod').join(description).split('AppName').join(appName)
    : '';
}
