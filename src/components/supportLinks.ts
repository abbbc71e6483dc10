import { Linking, Platform } from 'react-native';

import { theme } from '@/theme';

import { linkAddress, mailAddress, readPhoneNumber } from './links';

/** The product's website, opened by the support page and the privacy policy. */
export const PRODUCT_WEBSITE = 'https://www.tobeni.example';

/**
 * Hands an address to the platform when it passes the link rule (an https page, one e-mail
 * address, one phone number); anything else, and a device that cannot open it (no phone, no mail
 * app), does nothing.
 */
export function openAddress(address: unknown): void {
  const checked = linkAddress(address);
  if (checked === undefined) return;
  Linking.openURL(checked).catch(() => undefined);
}

/**
 * The dial address of the support number: "telprompt:" on iOS, "tel:" elsewhere, then the
 * number's digits; undefined when the configured number is no phone number.
 */
export function supportPhoneAddress(
  prefixes: { tel: string; telprompt: string } = { tel: 'tel:', telprompt: 'telprompt:' },
  platform: string = Platform.OS,
): string | undefined {
  const phone = readPhoneNumber(theme.ContactUsScreenPhoneNumberMin);
  if (phone === undefined) return undefined;
  return `${platform === 'ios' ? prefixes.telprompt : prefixes.tel}${phone.number}`;
}

/** "mailto:" and the support address; undefined when the configured address is no single address. */
export function supportMailAddress(): string | undefined {
  return mailAddress(theme.ContactUsScreenEmail);
}
