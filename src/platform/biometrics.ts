import * as LocalAuthentication from 'expo-local-authentication';

export type BiometricKind = 'fingerprint' | 'face' | 'iris';

export interface BiometricResult {
  success: boolean;
  /** The platform's reason when the prompt did not succeed ("user_cancel", "lockout", ...). */
  error?: string;
}

const KINDS: Record<number, BiometricKind> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

/** Local biometric authentication. Checks never throw: an unreadable answer counts as "no". */
export const biometrics = {
  async hasHardware(): Promise<boolean> {
    return LocalAuthentication.hasHardwareAsync().catch(() => false);
  },
  async isEnrolled(): Promise<boolean> {
    return LocalAuthentication.isEnrolledAsync().catch(() => false);
  },
  async supportedKinds(): Promise<BiometricKind[]> {
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync().catch(() => []);
    return types
      .map((type) => KINDS[type])
      .filter((kind): kind is BiometricKind => kind !== undefined);
  },
  /** The prompt; an empty `fallbackLabel` hides the device-passcode button on iOS. */
  async authenticate(
    promptMessage: string,
    options: { fallbackLabel?: string } = {},
  ): Promise<BiometricResult> {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage,
        ...(options.fallbackLabel === undefined ? null : { fallbackLabel: options.fallbackLabel }),
      });
      return result.success ? { success: true } : { success: false, error: result.error };
    } catch (error) {
      return { success: false, error: error instanceof Error ? error.message : 'unavailable' };
    }
  },
  /** Closes a prompt that is still open (Android only; elsewhere nothing happens). */
  async cancel(): Promise<void> {
    await LocalAuthentication.cancelAuthenticate().catch(() => undefined);
  },
};
