/*
 * Makes the SORVI theme from the default builder and a set of overrides, written after `base` so
 * that they win. Turning the suffix on changes nothing else about it: its length of 2 comes from
 * the default field.
 */
import {
  SorviLogo,
  SorviLogoWhite,
  SorviSampleCardArt1,
  SorviSampleCardArt2,
  SorviShieldArt,
} from '@/assets/themes/sorvi';

import { getDefaultTheme, type Theme } from '../defaultTheme';
import { handleLanguageFiles } from '../textLayer';
import { editionActivationInputs, shieldPictureKeys } from './shared';
// SORVI words its texts as MINETTA does.
import { english, spanish } from './texts/minetta';

/**
 * Only the support hours are taken from these shared tables.
 */
const texts = handleLanguageFiles({ en: english, es: spanish });
/**
 * `success` is not overridden below, so the last argument, '#55AF1E', is what the theme ends up
 * with.
 */
const base = getDefaultTheme(SorviLogo, SorviLogoWhite, '#48A180', '#000000', '#55AF1E');

/** The SORVI edition: member id with its suffix, two sample cards of its own, codes every 90 days. */
export const theme_sorvi: Theme = {
  ...base,
  accountActivationInputs: editionActivationInputs({
    memberId: { minLength: 4, maxLength: 25, infoIconVisible: true },
    suffix: { visible: true },
  }),
  SignInScreenLogoHeight: 120,
  SignInScreenLogoWidth: 120,
  InsuranceCardExample1: SorviSampleCardArt1,
  InsuranceCardExample2: SorviSampleCardArt2,
  InsuranceCardExample3: null,
  GlobaMFAEnabled: true,
  AuthMFAPromptFrequency: 90,
  ContactUsScreenPhoneNumber: '(503) 555-0163',
  ContactUsScreenPhoneNumberMin: '5035550163',
  ContactUsScreenEmail: 'support@sorvi.example.org',
  ContactUsScreenOpenHours: texts.ContactUsScreenOpenHours,
  ...shieldPictureKeys(SorviShieldArt),
};
