import { Linking, Platform } from 'react-native';

import { theme } from '@/theme';

/** The product's website, opened by the support page and the privacy policy. */
export const PRODUCT_WEBSITE = 'https://www.tobeni.example';

/** Hands an address to the platform; a device that cannot open it (no phone, no mail app) does nothing. */
export function openAddress(address: string): void {
  Linking.openURL(address).catch(() => undefined);
}

/** The dial address of the support number: "telprompt:" on iOS, "tel:" elsewhere, with its ten digits. */
export function supportPhoneAddress(
  prefixes: { tel: string; telprompt: string } = { tel: 'tel:', telprompt: 'telprompt:' },
  platform: string = Platform.OS,
): string {
  return `${platform === 'ios' ? prefixes.telprompt : prefixes.tel}${theme.ContactUsScreenPhoneNumberMin}`;
}
