import type { biometrics as native } from '@/platform/biometrics';

/**
 * The device's biometrics as mock functions, for tests:
 * `jest.mock('@/platform/biometrics', () => require(<this>))`, then `jest.mocked(biometrics)`.
 */
export const biometrics = {
  hasHardware: jest.fn(),
  isEnrolled: jest.fn(),
  supportedKinds: jest.fn(),
  authenticate: jest.fn(),
  cancel: jest.fn(),
} satisfies Record<keyof typeof native, jest.Mock>;
