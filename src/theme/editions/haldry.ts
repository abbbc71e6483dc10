/*
 * Builds the HALDRY theme once, as the module loads: the builder's default theme comes first and
 * the keys after it override it, with a helper laying the changed activation fields over the
 * default edition's.
 */
import { HaldryLogo, HaldryLogoWhite, HaldryShieldArt } from '@/assets/themes/haldry';

import { getDefaultTheme, type Theme } from '../defaultTheme';
import { handleLanguageFiles } from '../textLayer';
import { editionActivationInputs, shieldPictureKeys } from './shared';
import { english, spanish } from './texts/haldry';

/**
 * The chosen table may lack an entry, so each use below falls back with `??`, to HALDRY's English
 * text or, for the paragraph, to the base theme's.
 */
const texts = handleLanguageFiles({ en: english, es: spanish });
/**
 * The green is passed twice, as secondary and as success colour, so keys following either get it.
 */
const base = getDefaultTheme(HaldryLogo, HaldryLogoWhite, '#6a256c', '#00B27A', '#00B27A');

/** The HALDRY edition: a 9-digit member id with its suffix, no names; multi-factor codes on. */
export const theme_haldry: Theme = {
  ...base,
  accountActivationInputs: editionActivationInputs({
    memberId: {
      exactLength: 9,
      infoIconVisible: false,
      placeholder:
        texts.accountActivationInputs.memberId?.placeholder ??
        english.accountActivationInputs.memberId.placeholder,
      errorMessage:
        texts.accountActivationInputs.memberId?.errorMessage ??
        english.accountActivationInputs.memberId.errorMessage,
    },
    suffix: { visible: true, exactLength: 2 },
    firstName: { visible: false },
    lastName: { visible: false },
  }),
  success: '#00B27A',
  SignInScreenLogoHeight: 102,
  SignInScreenLogoWidth: 200,
  firstTimeScreen: {
    logoTagLine: texts.firstTimeScreen.logoTagLine ?? english.firstTimeScreen.logoTagLine,
    logoTagLineColor: '#00B27A',
    paragraphText: texts.firstTimeScreen.paragraphText ?? base.firstTimeScreen.paragraphText,
  },
  GlobaMFAEnabled: true,
  ContactUsScreenPhoneNumber: '(312) 555-0142',
  ContactUsScreenPhoneNumberMin: '3125550142',
  ...shieldPictureKeys(HaldryShieldArt),
};
