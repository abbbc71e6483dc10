import type { Theme } from '../defaultTheme';
import { theme_tobeni } from './tobeni';

/** The "RUVURAZ" edition: a shallow copy of the default edition, sharing its nested records. */
export const theme_sandbox: Theme = { ...theme_tobeni };
