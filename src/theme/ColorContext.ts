import { createContext } from 'react';

import { theme } from './registry';

/** The alert banner's three colours and their setters, held in the root component's state. */
export interface AlertColors {
  successColor: string;
  warnColor: string;
  errorColor: string;
  setSuccessColor: (color: string) => void | Promise<void>;
  setWarnColor: (color: string) => void | Promise<void>;
  setErrorColor: (color: string) => void | Promise<void>;
}

/** Context of the alert colours; null outside the root component's provider. */
export const ColorContext = createContext<AlertColors | null>(null);

/** Sets the alert colours from the working theme's `success`, `warning` and `error`, in that order. */
export async function applyThemeAlertColors(colors: AlertColors | null): Promise<void> {
  if (colors === null) return;
  await colors.setSuccessColor(theme.success);
  await colors.setWarnColor(theme.warning);
  await colors.setErrorColor(theme.error);
}
