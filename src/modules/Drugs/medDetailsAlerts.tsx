/*
 * Shows the medication detail screen's outcomes by handing `AlertHelper` a kind, a title and a
 * styled text node. Texts are looked up on each call, not at import. `styles` stands below the
 * object, which works because the methods read it only when called.
 */
import { StyleSheet, Text as NativeText } from 'react-native';

import { AlertHelper } from '@/app/AlertHelper';
import { lang } from '@/lang';
import { GlobalStyles } from '@/theme/GlobalStyles';

/** The banners of the medication detail screen. */
export const medDetailsAlerts = {
  loadFailed(): void {
    AlertHelper.show(
      'error',
      lang.t('myMedDetailsScreen.alert.getAlternatives_error.title'),
      <NativeText style={styles.banner}>
        {lang.t('myMedDetailsScreen.alert.getAlternatives_error.message')}
      </NativeText>,
    );
  },
  // JSX drops the line break between name and message, so any space between them must come from
  // the translated text. An undefined name draws nothing.
  removed(name: string | undefined): void {
    AlertHelper.show(
      'success',
      '',
      <NativeText style={styles.banner}>
        <NativeText style={styles.bold}>{name}</NativeText>
        {lang.t('myMedDetailsScreen.alert.removeMedConfirm.m1_b')}
      </NativeText>,
    );
  },
  removeFailed(): void {
    AlertHelper.show(
      'error',
      '',
      <NativeText style={styles.banner}>{lang.t('myMedDetailsScreen.alert.error.message')}</NativeText>,
    );
  },
};

const styles = StyleSheet.create({
  banner: { color: 'white', fontFamily: GlobalStyles.fontDefaultSemiBold },
  bold: { fontFamily: GlobalStyles.fontDefaultBold },
});
