import { StyleSheet, Text, View } from 'react-native';

import { lang } from '@/lang';
import { appTestIds } from '@/lang/appTestIds';
import { GlobalStyles } from '@/theme/GlobalStyles';

/** The maps web service whose place suggestions and directory look-ups the search lists. */
export const MAPS_PROVIDER_NAME = 'Google';

/**
 * The maps provider's attribution for white backgrounds, wherever its suggestions are listed: a
 * "powered by" mark with the provider's name in the app's own lettering (the provider's artwork
 * is not the app's to copy), at the right.
 */
export function MapsAttribution() {
  return (
    <View style={styles.row} testID={appTestIds.PharmacyScreen.MapsAttribution}>
      <Text style={styles.text} accessibilityLabel={`${lang.t('poweredBy')} ${MAPS_PROVIDER_NAME}`}>
        {`${lang.t('poweredBy')} `}
        <Text style={styles.name}>{MAPS_PROVIDER_NAME}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  text: { fontFamily: GlobalStyles.fontDefault, fontSize: 12, color: GlobalStyles.textGray },
  name: { fontFamily: GlobalStyles.fontDefaultSemiBold, color: GlobalStyles.textBlack },
});
