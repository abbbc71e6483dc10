import type { english } from './en';

/** The base theme texts: every entry of the English table. */
export type ThemeTexts = typeof english;

/** Entries that stand in the English table only. */
type EnglishOnlyTextKey = 'CostCalculatorScreenCostDivisionDisplay';

/** The Spanish table: the English keys (minus the English-only ones), every value a text of the same shape. */
export type SpanishThemeTexts = Omit<ThemeTexts, EnglishOnlyTextKey>;

type AccountActivationTexts = ThemeTexts['accountActivationInputs'];

/** The welcome page's texts as an edition may word them (the base tables hold the paragraph only). */
export interface FirstTimeScreenTexts {
  logoTagLine?: string;
  paragraphText?: string;
}

/** Activation-form texts as an edition may word them: any field, any of its texts. */
export type AccountActivationTextOverrides = {
  [Field in keyof AccountActivationTexts]?: Partial<AccountActivationTexts[Field]>;
};

type NestedTextKey = 'accountActivationInputs' | 'firstTimeScreen';

/** One language of an edition's text table: only the keys the edition words differently. */
export type EditionTexts = Partial<Omit<ThemeTexts, NestedTextKey>> & {
  accountActivationInputs?: AccountActivationTextOverrides;
  firstTimeScreen?: FirstTimeScreenTexts;
};

/** An edition's own text tables, each language optional. */
export interface EditionTextRecord {
  en?: EditionTexts;
  es?: EditionTexts;
}

/**
 * The merged table an edition gets back: every base text is present; the two nested records are
 * whatever the winning layer held (a later layer replaces them whole, so they may be partial).
 */
export type MergedThemeTexts = Omit<ThemeTexts, NestedTextKey> & {
  accountActivationInputs: AccountActivationTextOverrides;
  firstTimeScreen: FirstTimeScreenTexts;
};
