/*
 * Checks what the builder returns: which keys take each logo and colour, which values stay fixed,
 * which objects are new on each call, and which language the texts come from. One theme, built at
 * load time from five distinct arguments, is shared by the tests, so none of them may change it.
 * Looking keys up by the value they hold exposes extra keys as well as missing ones. The last test
 * loads the module again, because texts are chosen when it loads.
 */
import { getPreferredLanguageCodes } from '@/platform/localization';

import { english } from '../texts/en';
import { spanish } from '../texts/es';
import * as DefaultTheme from '.';

const { getDefaultTheme } = DefaultTheme;
type Theme = DefaultTheme.Theme;

// Jest's Babel transform lifts this call above the imports. The theme module merges its texts
// while loading, so the replacement has to be in place by then.
jest.mock('@/platform/localization', () => require('@/testing/platform/localization'));

/**
 * Two separate functions, because logos are matched by reference; one shared component would mix
 * the two key lists.
 */
const ColourLogo = () => null;
const WhiteLogo = () => null;
/**
 * The three colours must differ from each other and from the theme's fixed colours, or a lookup by
 * value would also return keys that never took the argument.
 */
const PRIMARY = '#6a256c';
const SECONDARY = '#00B27B';
const SUCCESS = '#12AB34';

const built = getDefaultTheme(ColourLogo, WhiteLogo, PRIMARY, SECONDARY, SUCCESS);
const entries = Object.entries(built);
/**
 * Matches with `===`, so colours must agree in case. A key set to undefined is found, since
 * `Object.entries` lists it; an absent key is not.
 */
const keysHolding = (value: unknown) =>
  entries
    .filter(([, held]) => held === value)
    .map(([key]) => key)
    .sort();

/** Entries of the base tables that the builder does not copy into the theme. */
const NOT_TAKEN = new Set([
  'MemberIdBodyText',
  'MessageCenterScreenCustomStaticMessage1',
  'CostCalculatorScreenCostDivisionDisplay',
]);

/**
 * Compares only the top-level strings of a table; nested groups such as `accountActivationInputs`
 * need checks of their own.
 */
function expectTextsOf(themeRecord: Theme, table: Record<string, unknown>) {
  const record = themeRecord as Record<string, unknown>;
  const textKeys = Object.keys(table).filter(
    (key) => !NOT_TAKEN.has(key) && typeof table[key] === 'string',
  );
  // Without this lower bound, a nearly empty table would pass with hardly anything compared.
  expect(textKeys.length).toBeGreaterThan(130);
  // The key stands in both pairs so that a failure names the text that differs.
  textKeys.forEach((key) => expect([key, record[key]]).toEqual([key, table[key]]));
}

/**
 * Order is free, as both sides are sorted before comparing, but a new key that takes the primary
 * colour must be added here.
 */
const PRIMARY_KEYS = [
  'NavigationSideBarBackgroundColor',
  'brandPrimary',
  'FindPharmacyProgramButtonColor',
  'PharmacySearchResultsTabColor',
  'PharmacySearchFavoriteColor',
  'PharmacySearchIconColor',
  'PharmacyTileInNetworkColor',
  'PharmacyDetailsHeartIconColor',
  'PharmacyDetailsInNetworkSwitchButtonColor',
  'PharmacySwitchFormCheckboxColor',
  'PharmacySwitchFormSendButtonColor',
  'PharmacySwitchFormCancelButtonColor',
  'OnboardingScreenBottomNavColor',
  'OnboardingScreen4ActionButtonColor',
  'HomeScreenLinkCostInfoColor',
  'OpportunityNavigationTileMedicationsIconColor',
  'OpportunityNavigationTilePharmaciesIconColor',
  'DrugScreenLinkCostInfoColor',
  'MedicationsScreenLinkCostInfoColor',
  'MyMedDetailsScreenLinkCostInfoColor',
  'MivorPlaceholderTextColor',
  'CostCalculatorScreenMemberCostColor',
  'MessageCenterTabSelectColor',
  'MessagePreviewIconCareAlertIconColor',
  'MessagePreviewIconSwitchMedIconColor',
  'MessagePreviewIconSwitchPharmIconColor',
  'AltDrugDetailSwithToThisMedButtonColor',
];

describe('getDefaultTheme', () => {
  // Keys holding null or undefined count too. If two key groups set the same key, the later spread
  // overwrites the earlier one and the total drops by one.
  it('builds the 426 keys', () => {
    expect(entries).toHaveLength(426);
  });

  it.each<[string, unknown, string[]]>([
    [
      'the colour logo',
      ColourLogo,
      ['GlobalLogo', 'SignInScreenLogo', 'HomeScreenLogo', 'BenefitCardLogo'],
    ],
    ['the one-colour logo', WhiteLogo, ['GlobalLogoWhite', 'NavigationSideBarLogo']],
    ['the primary colour', PRIMARY, PRIMARY_KEYS],
    [
      'the secondary colour',
      SECONDARY,
      ['brandSecondary', 'PharmacySearchSavingsProgramColor', 'CostCalculatorScreenPlanPaidColor'],
    ],
    [
      'the success colour',
      SUCCESS,
      ['success', 'CoverageColorPreferred', 'PharmacyDetailsOpenNowColor'],
    ],
  ])('places %s in exactly its keys', (_argument, value, keys) => {
    expect(keysHolding(value)).toEqual([...keys].sort());
  });

  it('keeps the fixed colours whatever the brand colours', () => {
    expect(built).toMatchObject({
      warning: '#FF7132',
      error: '#D52417',
      CoverageColorNotPreferred: '#FF7132',
      CoverageColorNotCovered: '#B4444F',
      CoverageColorMedical: '#344AA1',
      CoverageColorOtc: '#70126B',
      PharmacyTileOutOfNetworkColor: '#B4444F',
    });
  });

  it('returns equal records with new nested objects on every call', () => {
    const again = getDefaultTheme(ColourLogo, WhiteLogo, PRIMARY, SECONDARY, SUCCESS);
    expect(again).not.toBe(built);
    expect(again).toEqual(built);
    const nested = [
      'fontFamilies',
      'accountActivationInputs',
      'lockout',
      'firstTimeScreen',
      'taxonomyCodes',
      'mfaExceptionUsernames',
    ] as const;
    nested.forEach((key) => expect(again[key]).not.toBe(built[key]));
    // A new outer object could still hold shared field objects, so each field is compared by
    // reference as well.
    (
      Object.keys(built.accountActivationInputs) as (keyof Theme['accountActivationInputs'])[]
    ).forEach((field) =>
      expect(again.accountActivationInputs[field]).not.toBe(built.accountActivationInputs[field]),
    );
    // Artwork and font files are the opposite case: both themes must point to the same one.
    expect(again.MivorIcon).toBe(built.MivorIcon);
    expect(again.fontFamilies.normal).toBe(built.fontFamilies.normal);
  });

  it('takes every theme text from the base table of the device language', () => {
    expectTextsOf(built, english);
    // The three entries in `NOT_TAKEN` are checked by hand: the first is no key at all, the others
    // hold fixed values instead of the table's text.
    expect('MemberIdBodyText' in built).toBe(false);
    expect(built.MessageCenterScreenCustomStaticMessage1).toBeNull();
    expect(built.MessageCenterScreenCustomStaticMessagesNumber).toBe(0);
    expect(built.CostCalculatorScreenCostDivisionDisplay).toBe('awp,totalCost');
  });

  it('sets the activation form and welcome page from the texts and its own rules', () => {
    expect(built.accountActivationInputs).toEqual({
      memberId: {
        visible: true,
        ...english.accountActivationInputs.memberId,
        infoIconVisible: true,
      },
      suffix: { visible: false, ...english.accountActivationInputs.suffix, exactLength: 2 },
      firstName: { visible: true, ...english.accountActivationInputs.firstName },
      lastName: { visible: true, ...english.accountActivationInputs.lastName },
      dateOfBirth: { visible: true, ...english.accountActivationInputs.dateOfBirth },
      zipCode: { visible: true, ...english.accountActivationInputs.zipCode },
    });
    expect(built.firstTimeScreen).toEqual({
      logoTagLine: '',
      logoTagLineColor: null,
      paragraphText: english.firstTimeScreen.paragraphText,
    });
  });

  // These keys exist but hold undefined; one set to null or removed would drop out of the lookup
  // and fail the test.
  it('leaves the per-option tile keys without a value, so the general keys apply', () => {
    const unset = [
      'MivorAlternativesIcon',
      'MivorAlternativesIconColor',
      'MivorAlternativesIconSize',
      'MivorAlternativesIconContainerSize',
      'MivorAlternativesIconBackgroundColor',
      'MivorPAPIconColor',
      'MivorPAPIconContainerSize',
      'MivorPAPIconBackgroundColor',
      'MivorDiscountCardIconColor',
      'MivorDiscountCardIconSize',
      'MivorDiscountCardIconContainerSize',
      'MivorDiscountCardIconBackgroundColor',
      'MivorIntlSrcIconContainerSize',
    ];
    expect(keysHolding(undefined)).toEqual([...unset].sort());
  });

  it('on a Spanish device builds every text in Spanish', () => {
    jest.isolateModules(() => {
      // The language must be set before the `require` below, because the texts are merged once,
      // during that load.
      jest.mocked(getPreferredLanguageCodes).mockReturnValue(['es']);
      // A fresh copy of the module, so its texts are merged for this device
      const { getDefaultTheme: build } = require('.') as typeof DefaultTheme;
      const spanishTheme = build(ColourLogo, WhiteLogo, PRIMARY, SECONDARY, SUCCESS);
      expectTextsOf(spanishTheme, spanish);
      // This placeholder is nested, so the string comparison above does not reach it.
      expect(spanishTheme.accountActivationInputs.dateOfBirth.placeholder).toBe('MM/DD/AAAA');
      expect(spanishTheme.OnboardingScreen4Purpose).toBe('Push Notification');
      expect(spanishTheme.CostCalculatorScreenCostDivisionDisplay).toBe('awp,totalCost');
    });
  });
});
