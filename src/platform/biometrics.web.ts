import type { biometrics as native } from './biometrics';

/** Browsers offer no local biometric prompt to the app: no hardware, nothing enrolled. */
export const biometrics: typeof native = {
  hasHardware: () => Promise.resolve(false),
  isEnrolled: () => Promise.resolve(false),
  supportedKinds: () => Promise.resolve([]),
  authenticate: () => Promise.resolve({ success: false, error: 'not_available' }),
  cancel: () => Promise.resolve(),
};
