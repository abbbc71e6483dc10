import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { lang } from '@/lang';

/**
 * The stack's own back control: on the phones the platform's, with the tables' "Back" for its
 * text on iOS, which would otherwise show the screen beneath's title or route name. Read when the
 * options are spread, so the text is in the language of that moment.
 */
export const stackBackOptions: NativeStackNavigationOptions = {
  get headerBackTitle() {
    return lang.t('internationalSourcing.screen2.backButton');
  },
};
