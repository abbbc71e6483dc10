import type { AlertColors } from '@/theme/ColorContext';

/** Alert colours for a test: empty, with setters that record their calls. */
export function alertColors(): AlertColors {
  return {
    successColor: '',
    warnColor: '',
    errorColor: '',
    setSuccessColor: jest.fn(),
    setWarnColor: jest.fn(),
    setErrorColor: jest.fn(),
  };
}
