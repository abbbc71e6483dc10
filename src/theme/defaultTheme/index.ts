import { handleLanguageFiles } from '../textLayer';
import { coverageKeys } from './coverage';
import { paletteKeys } from './palette';
import { pharmacyKeys } from './pharmacy';
import { pricingKeys } from './pricing';
import { savingsKeys } from './savings';
import { screenKeys } from './screens';
import { signInKeys } from './signIn';
import type { BuilderArguments, Colour, Picture } from './values';

/** Base texts for the device language, merged once: every theme the builder makes takes its texts from here. */
const texts = handleLanguageFiles();

/**
 * Builds a complete theme from an edition's two logos and three colours. Every call returns a new
 * record with new nested objects and lists; artwork, icons and asset files are shared.
 *
 * @param globalLogo colour logo: `GlobalLogo`, `SignInScreenLogo`, `HomeScreenLogo`, `BenefitCardLogo`
 * @param globalLogoWhite one-colour logo: `GlobalLogoWhite`, `NavigationSideBarLogo`
 * @param primaryColor `brandPrimary`, `NavigationSideBarBackgroundColor` and the colours that follow the brand
 * @param secondaryColor `brandSecondary`, `PharmacySearchSavingsProgramColor`, `CostCalculatorScreenPlanPaidColor`
 * @param successColor `success`, `CoverageColorPreferred`, `PharmacyDetailsOpenNowColor`
 */
export function getDefaultTheme(
  globalLogo: Picture,
  globalLogoWhite: Picture,
  primaryColor: Colour,
  secondaryColor: Colour,
  successColor: Colour,
) {
  const args: BuilderArguments = {
    globalLogo,
    globalLogoWhite,
    primaryColor,
    secondaryColor,
    successColor,
  };
  return {
    ...paletteKeys(args),
    ...coverageKeys(args, texts),
    ...pricingKeys(args, texts),
    ...savingsKeys(args, texts),
    ...pharmacyKeys(args, texts),
    ...signInKeys(args, texts),
    ...screenKeys(args, texts),
  };
}

/** A theme record: every key the default-theme builder sets, with its type. */
export type Theme = ReturnType<typeof getDefaultTheme>;

export type { Artwork, Colour, Icon, Picture } from './values';
export { icons, isIconSetIcon } from './values';
export type { AccountActivationInputs } from './signIn';
