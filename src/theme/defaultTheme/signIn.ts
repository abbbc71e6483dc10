/*
 * Supplies the sign-in, activation, lockout and multi-factor share of a default theme as one flat
 * record. `signInKeys` fills it from the builder's colour logo, the text tables and constants
 * fixed here. A helper puts the activation form together, laying visibility and length rules
 * around the wording of the fields. The nested records and the username list are made anew on each
 * call, while the artwork components are shared imports. Editions start from these values and
 * replace single keys, so a value set here holds wherever an edition names none.
 */
import {
  FaceIdGlyph,
  SampleCardArt1,
  SampleCardArt2,
  SampleCardArt3,
  ShieldArt,
} from '@/assets/themes/tobeni';

import type { ThemeTexts } from '../texts/types';
import type { Artwork, BuilderArguments, Colour, Picture } from './values';

/** One field of the activation form; shown and validated only when `visible`. */
interface ActivationInput {
  visible: boolean;
  label: string;
  placeholder: string;
}

interface ActivationInputWithError extends ActivationInput {
  errorMessage: string;
}

/** The member-id field: its length rule (`exactLength`, or `minLength` and `maxLength`) is an edition's. */
interface MemberIdInput extends ActivationInputWithError {
  infoIconVisible: boolean;
  exactLength?: number;
  minLength?: number;
  maxLength?: number;
}

interface SuffixInput extends ActivationInput {
  /**
   * Required here, unlike on the member id, so an edition that changes only `visible` still gets a
   * suffix with a length.
   */
  exactLength: number;
}

/** The activation form's fields, in the form's order. */
export interface AccountActivationInputs {
  memberId: MemberIdInput;
  suffix: SuffixInput;
  firstName: ActivationInputWithError;
  lastName: ActivationInputWithError;
  dateOfBirth: ActivationInput;
  zipCode: ActivationInput;
}

interface FirstTimeScreen {
  logoTagLine: string;
  /**
   * Null goes with an empty tagline; an edition that shows one sets the colour along with the
   * text.
   */
  logoTagLineColor: Colour | null;
  paragraphText: string;
}

interface Lockout {
  /** Minutes for which sign-in stays locked once the attempts are used up. */
  minLockoutTime: number;
}

function accountActivationInputs(
  texts: ThemeTexts['accountActivationInputs'],
): AccountActivationInputs {
  // The texts are spread after `visible` but before `infoIconVisible`, so a key of the same name
  // in them would win over the first and lose to the second. No member-id length is set here;
  // editions add theirs.
  return {
    memberId: { visible: true, ...texts.memberId, infoIconVisible: true },
    suffix: { visible: false, ...texts.suffix, exactLength: 2 },
    firstName: { visible: true, ...texts.firstName },
    lastName: { visible: true, ...texts.lastName },
    dateOfBirth: { visible: true, ...texts.dateOfBirth },
    zipCode: { visible: true, ...texts.zipCode },
  };
}

/** Welcome and sign-in, account activation, lockout, multi-factor, account-creation and termination keys. */
export function signInKeys(args: BuilderArguments, texts: ThemeTexts) {
  // Editions replace this record whole, so a replacement has to carry all three keys.
  const firstTimeScreen: FirstTimeScreen = {
    logoTagLine: '',
    logoTagLineColor: null,
    paragraphText: texts.firstTimeScreen.paragraphText,
  };
  const lockout: Lockout = { minLockoutTime: 30 };
  // The casts widen the inferred types beyond the default values: a sample card may be null, as
  // SORVI's third is, and the username list takes strings although it starts empty.
  return {
    SignInScreenLogo: args.globalLogo,
    SignInScreenLogoHeight: 53,
    SignInScreenLogoWidth: 200,
    firstTimeScreen,
    faceIdIcon: FaceIdGlyph as Picture,

    accountActivationInputs: accountActivationInputs(texts.accountActivationInputs),
    InsuranceCardExample1: SampleCardArt1 as Picture | null,
    InsuranceCardExample2: SampleCardArt2 as Picture | null,
    InsuranceCardExample3: SampleCardArt3 as Picture | null,

    lockout,
    GlobaMFAEnabled: false,
    AuthMFAPromptFrequency: 30,
    mfaExceptionUsernames: [] as string[],
    MFAEmailAddress: 'mfa@example.com',

    // Drawn without a test for image texts: these must be drawing components
    AccountCreationConfirmScreenImage: ShieldArt as Artwork,
    AccountCreationConfirmScreenImageWidth: 125,
    AccountCreationConfirmScreenImageHeight: 123,
    AccountCreationTermsScreenImage: ShieldArt as Artwork,
    AccountCreationTermsScreenImageWidth: 125,
    AccountCreationTermsScreenImageHeight: 123,
    MFARequestScreenImage: ShieldArt as Artwork,
    MFARequestScreenImageWidth: 125,
    MFARequestScreenImageHeight: 123,
    MFAConfirmScreenImage: ShieldArt as Artwork,
    MFAConfirmScreenImageWidth: 125,
    MFAConfirmScreenImageHeight: 123,
    AccountCreationTermsScreenText: texts.AccountCreationTermsScreenText,

    BiometricIdConfirmationTitle: texts.BiometricIdConfirmationTitle,
    BiometricIdConfirmationMessage: texts.BiometricIdConfirmationMessage,

    AccountTerminationDayCount: 30,
    AccountTerminationPendingTitle: texts.AccountTerminationPendingTitle,
    AccountTerminationPendingParagraph: texts.AccountTerminationPendingParagraph,
    AccountTerminationExceededTitle: texts.AccountTerminationExceededTitle,
  };
}
