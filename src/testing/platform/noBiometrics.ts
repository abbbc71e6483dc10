import type { biometrics as native } from '@/platform/biometrics';

/** A device without a biometric sensor. */
export const biometrics: Pick<typeof native, 'hasHardware' | 'supportedKinds'> = {
  hasHardware: jest.fn(() => Promise.resolve(false)),
  supportedKinds: jest.fn(() => Promise.resolve([])),
};
