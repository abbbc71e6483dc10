/*
 * Supplies the theme keys for maintenance, navigation, onboarding, home, messages and support
 * contact. Logos and accent colours come from `args`, wording from `texts`, and pictures from the
 * shared artwork module; switches, sizes and counts are fixed here. Several groups are numbered
 * families, where a count key tells how many numbered keys are in use, so the count and the keys
 * have to change together. This is the last group spread into the theme, so a key it shares with
 * an earlier group would win.
 */
import { MedicationBottleGlyph, PillGraphicArt, tobeniImages } from '@/assets/themes/tobeni';

import type { ThemeTexts } from '../texts/types';
import {
  icons,
  type BuilderArguments,
  type Colour,
  type Icon,
  type ImageSource,
  type Picture,
} from './values';

/** Maintenance, side bar, onboarding, home, message-centre and support contact keys. */
export function screenKeys(args: BuilderArguments, texts: ThemeTexts) {
  // Pages take their pictures by position: the first list item goes to page 1, the fourth to page
  // 4. Reordering the artwork list therefore moves pictures to other pages while titles stay put,
  // and a shorter list would leave the last pages with undefined.
  const [onboarding1, onboarding2, onboarding3, onboarding4] = tobeniImages.onboarding;
  // A fifth onboarding page needs its own `OnboardingScreen5` keys as well as a count of 5;
  // raising the count alone would point to keys that do not exist. The fixed messages show the
  // reverse: key 1 exists, but holds null while the count is 0. The two phone entries carry the
  // same number, once formatted and once as bare digits, and must be edited together. The casts to
  // a type with null keep the inferred `Theme` open, so an edition can supply a preview icon or
  // drop the home graphic.
  return {
    maintenanceEnabled: false,
    maintenanceAnimationImage: tobeniImages.maintenanceCogAnimation as ImageSource,
    NavigationSideBarBackgroundColor: args.primaryColor,
    NavigationSideBarLogo: args.globalLogoWhite,
    NavigationSideBarLogoHeight: 50,
    NavigationSideBarLogoWidth: 100,

    // Onboarding pages: OnboardingScreen<n>..., n = 1..OnboardingScreenNumberScreens
    OnboardingScreenNumberScreens: 4,
    OnboardingScreen1ImageSource: onboarding1 as ImageSource,
    OnboardingScreen1Title: texts.OnboardingScreen1Title,
    OnboardingScreen1SubTitle: texts.OnboardingScreen1SubTitle,
    OnboardingScreen2ImageSource: onboarding2 as ImageSource,
    OnboardingScreen2Title: texts.OnboardingScreen2Title,
    OnboardingScreen2SubTitle: texts.OnboardingScreen2SubTitle,
    OnboardingScreen3ImageSource: onboarding3 as ImageSource,
    OnboardingScreen3Title: texts.OnboardingScreen3Title,
    OnboardingScreen3SubTitle: texts.OnboardingScreen3SubTitle,
    OnboardingScreen4ImageSource: onboarding4 as ImageSource,
    OnboardingScreen4Title: texts.OnboardingScreen4Title,
    OnboardingScreen4SubTitle: texts.OnboardingScreen4SubTitle,
    OnboardingScreen4ActionButtonVisible: true,
    OnboardingScreen4ActionButtonLabel: texts.OnboardingScreen4ActionButtonLabel,
    OnboardingScreen4ActionButtonColor: args.primaryColor,
    OnboardingScreen4Purpose: texts.OnboardingScreen4Purpose,
    OnboardingScreenEndSubmitText: texts.OnboardingScreenEndSubmitText,
    OnboardingScreenBottomNavColor: args.primaryColor,

    HomeScreenLogo: args.globalLogo,
    HomeScreenLogoHeight: 55,
    HomeScreenLogoWidth: 140,
    HomeScreenGraphicVisible: true,
    HomeScreenGraphic: PillGraphicArt as Picture | null,
    HomeScreenGraphicHeight: 200,
    HomeScreenGraphicWidth: 112,
    HomeScreenSection1: true,
    HomeScreenSection1Title: texts.HomeScreenSection1Title,
    HomeScreenSection2: true,
    HomeScreenSection2Title: texts.HomeScreenSection2Title,
    HomeScreenNumberSections: 2,

    OpportunityNavigationTileMedicationsPrimaryText:
      texts.OpportunityNavigationTileMedicationsPrimaryText,
    OpportunityNavigationTileMedicationsSecondaryText:
      texts.OpportunityNavigationTileMedicationsSecondaryText,
    OpportunityNavigationTileMedicationsIcon: MedicationBottleGlyph as Icon,
    OpportunityNavigationTileMedicationsIconColor: args.primaryColor,
    OpportunityNavigationTileMedicationsSequence: 1,
    OpportunityNavigationTilePharmaciesPrimaryText:
      texts.OpportunityNavigationTilePharmaciesPrimaryText,
    OpportunityNavigationTilePharmaciesSecondaryText:
      texts.OpportunityNavigationTilePharmaciesSecondaryText,
    OpportunityNavigationTilePharmaciesIcon: icons.mapMarker as Icon,
    OpportunityNavigationTilePharmaciesIconColor: args.primaryColor,
    OpportunityNavigationTilePharmaciesSequence: 2,

    GlobalCareAlertsVisible: false,
    MessageCenterScreenCareAlertsTabVisible: false,
    MessageCenterScreenMessagesTabVisible: true,
    MessageCenterTabSelectColor: args.primaryColor,
    MessagePreviewIconCareAlertIcon: null as Picture | null,
    MessagePreviewIconCareAlertIconColor: args.primaryColor as Colour | null,
    MessagePreviewIconSwitchMedIcon: null as Picture | null,
    MessagePreviewIconSwitchMedIconColor: args.primaryColor as Colour | null,
    MessagePreviewIconSwitchPharmIcon: null as Picture | null,
    MessagePreviewIconSwitchPharmIconColor: args.primaryColor as Colour | null,
    // Fixed messages: MessageCenterScreenCustomStaticMessage<n>, JSON texts, n = 1..count
    MessageCenterScreenCustomStaticMessagesNumber: 0,
    MessageCenterScreenCustomStaticMessage1: null as string | null,

    // Support contact of the default edition (fictional)
    ContactUsScreenPhoneNumber: '(800) 555-0100',
    ContactUsScreenPhoneNumberMin: '8005550100',
    ContactUsScreenEmail: 'support@example.com',
    ContactUsScreenOpenDays: texts.ContactUsScreenOpenDays,
    ContactUsScreenOpenHours: texts.ContactUsScreenOpenHours,
    OrgNotifyEmail: 'notify@example.com',
    OrgNoReplyEmail: 'no-reply@example.com',
    OrgSupportEmail: 'help@example.com',
    ConditionContactEmail: '',
  };
}
