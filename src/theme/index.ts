export {
  copyTheme,
  getLocale,
  handleLanguageFiles,
  originalTheme,
  selectEdition,
  theme,
  type EditionTable,
  type WorkingTheme,
} from './registry';
export * from './defaultTheme';
export type * from './texts';
