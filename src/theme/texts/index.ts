export { english } from './en';
export { spanish } from './es';
export type {
  AccountActivationTextOverrides,
  EditionTextRecord,
  EditionTexts,
  FirstTimeScreenTexts,
  MergedThemeTexts,
  SpanishThemeTexts,
  ThemeTexts,
} from './types';
