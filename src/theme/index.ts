export {
  LocaleTypeArray,
  copyTheme,
  editions,
  getLocale,
  handleLanguageFiles,
  originalTheme,
  selectEdition,
  theme,
  type ConfigurationThemeKeys,
  type EditionTable,
  type ThemeLocale,
  type WorkingTheme,
} from './registry';
export * from './defaultTheme';
export type * from './texts';
