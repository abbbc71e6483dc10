import { StyleSheet, View } from 'react-native';

import { FontAwesome5 } from '@/platform/icons';
import { Text } from '@/components';
import { lang } from '@/lang';
import { GlobalStyles } from '@/theme/GlobalStyles';

/**
 * The drug-name search bar's place on the home screen: the white pill with its glyph and
 * upper-case placeholder, overlapping the greeting box. The search view behind it belongs to the
 * medications feature.
 */
export function HomeDrugSearch() {
  return (
    <View style={styles.pill} testID={lang.t('test.HomeScreen.DrugSearch.SearchBar')}>
      <FontAwesome5 name="search" size={16} color={GlobalStyles.textGray} />
      <Text style={styles.placeholder} numberOfLines={1}>
        {lang.t('searchBars.drugSearch.placeholder').toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 30,
    paddingHorizontal: 20,
    paddingVertical: 14,
    marginTop: -25,
    ...GlobalStyles.shadowSmall,
  },
  placeholder: { marginLeft: 10, color: GlobalStyles.textGray, flex: 1 },
});
