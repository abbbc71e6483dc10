import type { biometrics as native } from '@/platform/biometrics';

/** Biometrics with every answer left to the test (`jest.mocked(biometrics.hasHardware)...`). */
export const biometrics: jest.Mocked<typeof native> = {
  hasHardware: jest.fn(),
  isEnrolled: jest.fn(),
  supportedKinds: jest.fn(),
  authenticate: jest.fn(),
  cancel: jest.fn(),
};
